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
 * A group of parts that never move, animate or take input by themselves (texts and pictures that
 * the screen sets; their tweens run apart): the frame's update walk skips them altogether, and
 * they are only drawn.
 */
export class StillGroup extends Phaser.Group {
  override preUpdate(): void {
    if (this.pendingDestroy) this.destroy();
  }

  override update(): void {}

  override postUpdate(): void {}
}
