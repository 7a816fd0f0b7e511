/** What the play screen's display and shell give the table logic. Every member has a quiet default. */
export interface PlayHost {
  playSFX(name: string): void;
  playClaps(count: number): void;
  /** The combo banner with its count. */
  onCombo(count: number): void;
  setPoints(score: number): void;
  setTime(text: string): void;
  setBonus(text: string): void;
  showSolveOffer(visible: boolean): void;
  /** The overlay is visible. */
  isDialogOpen(): boolean;
  isLeftHand(): boolean;
  levelStarted(): void;
  levelFinished(score: number): void;
  isHighScore(score: number): boolean;
  addNewScore(score: number, victory: boolean): void;
  /** Starts victory animation 1 to 6. */
  startAnimation(index: number): void;
  showVictoryDialog(score: number, highScore: boolean): void;
  /** One-shot timer of the screen; gives its cancel. */
  after(ms: number, fn: () => void): () => void;
}

export function quietHost(overrides: Partial<PlayHost> = {}): PlayHost {
  return {
    playSFX() {},
    playClaps() {},
    onCombo() {},
    setPoints() {},
    setTime() {},
    setBonus() {},
    showSolveOffer() {},
    isDialogOpen: () => false,
    isLeftHand: () => false,
    levelStarted() {},
    levelFinished() {},
    isHighScore: () => false,
    addNewScore() {},
    startAnimation() {},
    showVictoryDialog() {},
    after(ms, fn) {
      const id = setTimeout(fn, ms);
      return () => clearTimeout(id);
    },
    ...overrides,
  };
}
