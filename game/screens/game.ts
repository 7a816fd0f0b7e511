import { Background } from '../hud/background';
import { Hud } from '../hud/hud';
import { HudPanel } from '../hud/hud-panel';

/** Placeholder play screen: background and HUD. */
export class Game extends Phaser.State {
  hudPanel?: HudPanel;

  override create(): void {
    new Background(this.game);
    new Hud(this.game);
    this.hudPanel = new HudPanel(this.game);
  }
}
