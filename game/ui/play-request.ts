// The play-button request: music paused while the host decides, the action run
// in the host's callback.

export interface PlayRequestDeps {
  musicMuted(): boolean;
  muteMusic(mute: boolean): void;
  /** Hands the callback to the facade's `playButtonPressed`. */
  playButtonPressed(callback: () => void): void;
}

/** One per dialog: at most one request waits for the host at a time. */
export class PlayButtonRequest {
  private pending = false;
  private ended = false;

  constructor(private readonly deps: PlayRequestDeps) {}

  get waiting(): boolean {
    return this.pending;
  }

  /** Asks the host; `action` runs in its callback. A press while one waits is ignored. */
  request(action: () => void): boolean {
    if (this.pending || this.ended) return false;
    this.pending = true;
    // Each request remembers whether it paused the music itself.
    const musicFlag = !this.deps.musicMuted();
    if (musicFlag) this.deps.muteMusic(true);
    let answered = false;
    this.deps.playButtonPressed(() => {
      if (answered || this.ended) return;
      answered = true;
      this.pending = false;
      if (musicFlag) this.deps.muteMusic(false);
      action();
    });
    return true;
  }

  /** The dialog's screen has ended: a later callback does nothing. */
  end(): void {
    this.ended = true;
    this.pending = false;
  }
}

export interface Showable {
  visible: boolean;
}

/**
 * Hides the buttons until the host's `beforePlayButtonDisplay` answers; an
 * answer after `alive` turned false (the screen ended) or a second one does nothing.
 */
export function gatePlayButtons(
  buttons: readonly Showable[],
  beforePlayButtonDisplay: (callback: () => void) => void,
  alive: () => boolean,
): void {
  for (const button of buttons) button.visible = false;
  let answered = false;
  beforePlayButtonDisplay(() => {
    if (answered || !alive()) return;
    answered = true;
    for (const button of buttons) button.visible = true;
  });
}
