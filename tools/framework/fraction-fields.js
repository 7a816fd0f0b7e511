/* global PIXI */
// A display object's alpha and world alpha hold fractions once anything fades, its world rotation
// once its first transform is worked out (an unrotated object's is -0), and its sine and cosine
// once it turns. Begun as whole numbers, the engine keeps them as small integers, and the first
// other number an object of a kind takes makes it throw away the compiled update and draw code of
// every kind of object at once: the frames after it run slow until that code is compiled again.
// Each object takes a fraction in each first, then its own start values: the engine keeps all
// five as fractions from the start.
(function () {
  var make = PIXI.DisplayObject;

  PIXI.DisplayObject = function () {
    this.alpha = 0.5;
    this.worldAlpha = 0.5;
    this.worldRotation = 0.5;
    this._sr = 0.5;
    this._cr = 0.5;
    make.call(this);
  };
  PIXI.DisplayObject.prototype = make.prototype;
  make.prototype.constructor = PIXI.DisplayObject;
})();
