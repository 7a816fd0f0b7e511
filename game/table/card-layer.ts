/** Members of the framework's display objects its walks use that its types leave out. */
interface Walked {
  renderOrderID: number;
  _cacheAsBitmap: boolean;
  _mask: unknown;
  _filters: unknown;
  _renderWebGL(session: unknown): void;
}

const containerDrawing = (PIXI.DisplayObjectContainer.prototype as unknown as Walked)._renderWebGL;

/**
 * The cards' group. Each per-frame walk over its cards is the framework's group walk, step for
 * step, in a function of its own: the framework's walks are shared by every group on screen, so
 * their calls meet dozens of kinds of object and run the engine's slowest way; these meet only
 * cards and stay fast.
 */
export class CardLayer extends Phaser.Group {
  override preUpdate(): boolean {
    if (this.pendingDestroy) {
      this.destroy();
      return false;
    }
    if (!this.exists || !(this.parent as Phaser.Group).exists) {
      (this as unknown as Walked).renderOrderID = -1;
      return false;
    }
    // In order: the input compares the drawing-order numbers this hands out.
    const list = this.children as Phaser.Image[];
    let i = 0;
    while (i < list.length) {
      const child = list[i];
      child.preUpdate();
      if (this === child.parent) i++;
    }
    return true;
  }

  override update(): void {
    const list = this.children as Phaser.Image[];
    let i = list.length;
    while (i--) {
      if (i >= list.length) i = list.length - 1;
      const child = list[i];
      if (!this.updateOnlyExistingChildren || child.exists) child.update();
    }
  }

  override postUpdate(): void {
    if (this.fixedToCamera) {
      const { view, scale } = this.game.camera;
      this.x = (view.x + this.cameraOffset.x) / scale.x;
      this.y = (view.y + this.cameraOffset.y) / scale.y;
    }
    const list = this.children as Phaser.Image[];
    for (let i = 0; i < list.length; i++) list[i].postUpdate();
  }

  override updateTransform(): void {
    if (!this.visible) return;
    this.displayObjectUpdateTransform();
    if ((this as unknown as Walked)._cacheAsBitmap) return;
    const list = this.children;
    for (let i = 0; i < list.length; i++) list[i].updateTransform();
  }

  _renderWebGL(session: unknown): void {
    if (!this.visible || this.alpha <= 0) return;
    const self = this as unknown as Walked;
    // A cached, masked or filtered group takes the framework's own way.
    if (self._cacheAsBitmap || self._mask || self._filters) {
      containerDrawing.call(this, session);
      return;
    }
    const list = this.children as unknown as Walked[];
    for (let i = 0; i < list.length; i++) list[i]._renderWebGL(session);
  }
}
