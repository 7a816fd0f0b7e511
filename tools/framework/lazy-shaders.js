/* global PIXI */
// The shader programs for triangle strips, sprite batches and complex polygon masks, which this
// game never draws with, compile on first use rather than while the renderer starts: each compile
// waits on the GPU.
(function () {
  var LAZY = {
    complexPrimitiveShader: 'ComplexPrimitiveShader',
    fastShader: 'PixiFastShader',
    stripShader: 'StripShader',
  };
  var manager = PIXI.WebGLShaderManager.prototype;
  var destroy = manager.destroy;

  manager.setContext = function (gl) {
    this.gl = gl;
    this.lazyShaders = {};
    this.primitiveShader = new PIXI.PrimitiveShader(gl);
    this.defaultShader = new PIXI.PixiShader(gl);
    this.creatureShader = PIXI.CreatureShader ? new PIXI.CreatureShader(gl) : null;
    this.setShader(this.defaultShader);
  };

  Object.keys(LAZY).forEach(function (name) {
    Object.defineProperty(manager, name, {
      configurable: true,
      get: function () {
        if (!this.lazyShaders[name]) this.lazyShaders[name] = new PIXI[LAZY[name]](this.gl);
        return this.lazyShaders[name];
      },
    });
  });

  // A shader never used has nothing to free.
  manager.destroy = function () {
    for (var name in LAZY) {
      if (!this.lazyShaders[name]) this.lazyShaders[name] = { destroy: function () {} };
    }
    destroy.call(this);
  };
})();
