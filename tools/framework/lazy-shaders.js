/* global PIXI */
// The game draws with the sprite and primitive shader programs alone. The complex-polygon mask
// program compiles on first use rather than while the renderer starts (each compile waits on the
// GPU); the strip and fast-batch programs are left out of the build with the ropes and sprite
// batches that draw with them.
(function () {
  var manager = PIXI.WebGLShaderManager.prototype;

  manager.setContext = function (gl) {
    this.gl = gl;
    this.complexShader = null;
    this.primitiveShader = new PIXI.PrimitiveShader(gl);
    this.defaultShader = new PIXI.PixiShader(gl);
    this.creatureShader = PIXI.CreatureShader ? new PIXI.CreatureShader(gl) : null;
    this.setShader(this.defaultShader);
  };

  Object.defineProperty(manager, 'complexPrimitiveShader', {
    configurable: true,
    get: function () {
      if (!this.complexShader) this.complexShader = new PIXI.ComplexPrimitiveShader(this.gl);
      return this.complexShader;
    },
  });

  manager.destroy = function () {
    this.attribState = null;
    this.tempAttribState = null;
    this.primitiveShader.destroy();
    if (this.complexShader) this.complexShader.destroy();
    this.defaultShader.destroy();
    if (this.creatureShader) this.creatureShader.destroy();
    this.gl = null;
  };
})();
