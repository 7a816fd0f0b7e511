/**
 * A group whose parts neither move nor animate by themselves while it is hidden (its tweens run
 * apart): it skips their per-frame steps then, so a closed dialog or a hidden banner costs the
 * frame nothing but its own visit.
 */
export class QuietGroup extends Phaser.Group {
  override preUpdate(): void {
    if (this.visible || this.pendingDestroy) super.preUpdate();
  }

  override update(): void {
    if (this.visible) super.update();
  }

  override postUpdate(): void {
    if (this.visible) super.postUpdate();
  }
}

/**
 * A group of parts that never move or animate by themselves (texts and pictures that the screen
 * sets; their tweens run apart): the frame's update walk skips them, and they are only drawn. A
 * part that takes input still has its pre-update, which numbers the drawing order the input reads.
 */
export class StillGroup extends Phaser.Group {
  override preUpdate(): boolean {
    if (this.pendingDestroy) {
      this.destroy();
      return false;
    }
    if (!this.exists || !(this.parent as Phaser.Group).exists) return false;
    const list = this.children as Phaser.Image[];
    for (let i = 0; i < list.length; i++) {
      const child = list[i];
      if (child.input || child.pendingDestroy) child.preUpdate();
    }
    return true;
  }

  override update(): void {}

  override postUpdate(): void {}
}
