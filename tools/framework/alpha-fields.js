/* global PIXI */
// A display object's alpha and world alpha hold fractions once anything fades. Begun as whole
// numbers, the engine keeps them as small integers, and the page's first fade (a landing's glow,
// a banner's fade) makes it throw away the compiled update and draw code of every kind of object
// at once: the frames after it run slow until that code is compiled again. Each object takes a
// fraction in both first, then its own start values, so both are kept as fractions from the start.
(function () {
  var make = PIXI.DisplayObject;

  PIXI.DisplayObject = function () {
    this.alpha = 0.5;
    this.worldAlpha = 0.5;
    make.call(this);
  };
  PIXI.DisplayObject.prototype = make.prototype;
  make.prototype.constructor = PIXI.DisplayObject;
})();
