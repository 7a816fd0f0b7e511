/*
 * Plays effects and looping music, with one sound object per name made up front by an injected
 * factory. The two mute flags live in the save data, not here, and each play call reads them
 * afresh, so a change counts from the next call. Both mute setters write the flag before saving,
 * so the save includes it.
 */
import type { SaveData } from './saved-data';

/** What the sound bank needs of a framework sound. */
export interface SoundLike {
  play(marker?: string, position?: number, volume?: number, loop?: boolean): unknown;
  pause(): void;
  resume(): void;
  readonly paused: boolean;
  volume: number;
}

export interface SfxDeps {
  makeSound: (key: string) => SoundLike;
  data: () => SaveData;
  save: () => void;
}

type EffectName = 'card' | 'cardselect' | 'cardmove' | 'correct' | 'button';
const EFFECTS: readonly EffectName[] = ['card', 'cardselect', 'cardmove', 'correct', 'button'];

export class SFX {
  readonly music: SoundLike;
  readonly card: SoundLike;
  readonly cardselect: SoundLike;
  readonly cardmove: SoundLike;
  readonly correct: SoundLike;
  readonly button: SoundLike;
  readonly claps: SoundLike;

  constructor(private readonly deps: SfxDeps) {
    this.music = deps.makeSound('music');
    this.card = deps.makeSound('card');
    this.cardselect = deps.makeSound('cardselect');
    this.cardmove = deps.makeSound('cardmove');
    this.correct = deps.makeSound('success');
    this.button = deps.makeSound('button');
    this.claps = deps.makeSound('claps');
  }

  playSFX(name: string): void {
    if (this.deps.data().soundMute) return;
    // The lookup narrows any string to a field name; an unlisted name such as 'music' or 'claps'
    // plays nothing.
    const effect = EFFECTS.find((e) => e === name);
    if (effect) this[effect].play();
  }

  playClaps(count: number): void {
    if (this.deps.data().soundMute) return;
    // Counts other than 2 and 3 stay silent.
    if (count === 2) this.correct.play();
    else if (count === 3) this.claps.play();
  }

  playMusic(): void {
    if (this.deps.data().musicMute) return;
    this.music.play('', 0, 1, true);
  }

  muteSounds(mute: boolean): void {
    // Blocks later effects only; one already playing runs on.
    this.deps.data().soundMute = mute;
    this.deps.save();
  }

  muteMusic(mute: boolean): void {
    this.deps.data().musicMute = mute;
    if (mute) this.music.pause();
    else if (this.music.paused) this.music.resume();
    this.deps.save();
  }
}
