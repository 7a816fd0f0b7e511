/* global PIXI */
// The game sets no filters: the renderer's filter manager need only take the calls the renderer
// makes on every frame and at start and end.
PIXI.WebGLFilterManager = function () {};
PIXI.WebGLFilterManager.prototype.setContext = function () {};
PIXI.WebGLFilterManager.prototype.begin = function () {};
PIXI.WebGLFilterManager.prototype.destroy = function () {};
