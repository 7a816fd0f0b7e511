import { afterFrame, type Later } from './after-frame';
import type { SoundLike } from './sfx';

/** What a voice reads of the framework's sound. */
export interface FrameworkSound extends SoundLike {
  readonly key: string;
  readonly usingWebAudio: boolean;
  readonly context: Pick<BaseAudioContext, 'createBufferSource'> | null;
  /** The sound's own gain, wired to the game's master gain (which mutes the game on pause). */
  readonly gainNode: AudioNode;
  readonly isPlaying: boolean;
  readonly game: {
    readonly cache: { isSoundDecoded(key: string): boolean; getSoundData(key: string): AudioBuffer };
  };
  stop(): void;
}

/** Sources a voice keeps made and wired ahead: one frame may start it twice (a restart). */
export const SPARES = 2;

/**
 * A sound effect played from Web Audio sources made ahead, on a task after the frame that spent
 * one: starting one in a frame is only its start. As with the framework's sound, playing it again
 * restarts it. Until the sound is decoded, or without Web Audio, the framework's sound plays it.
 */
export class EffectVoice implements SoundLike {
  private playing: AudioBufferSourceNode | null = null;
  private readonly spares: AudioBufferSourceNode[] = [];
  private refillDue = false;

  constructor(
    private readonly sound: FrameworkSound,
    private readonly later: Later = afterFrame,
  ) {
    this.scheduleRefill();
  }

  get paused(): boolean {
    return this.sound.paused;
  }

  get volume(): number {
    return this.sound.volume;
  }

  set volume(volume: number) {
    this.sound.volume = volume;
  }

  play(): void {
    const buffer = this.buffer();
    if (!buffer) {
      this.sound.play();
      return;
    }
    this.stop();
    const source = this.spares.shift() ?? this.make(buffer);
    source.start(0, 0, buffer.duration);
    this.playing = source;
    this.scheduleRefill();
  }

  pause(): void {
    this.sound.pause();
  }

  resume(): void {
    this.sound.resume();
  }

  private scheduleRefill(): void {
    if (this.refillDue) return;
    this.refillDue = true;
    this.later(() => {
      this.refillDue = false;
      const buffer = this.buffer();
      // Not decoded yet: the first start (through the framework) asks again.
      if (buffer) while (this.spares.length < SPARES) this.spares.push(this.make(buffer));
    });
  }

  private stop(): void {
    if (this.sound.isPlaying) this.sound.stop();
    const playing = this.playing;
    this.playing = null;
    try {
      playing?.stop(0);
    } catch {
      // Some browsers refuse to stop a source that has already ended.
    }
  }

  private buffer(): AudioBuffer | null {
    const { usingWebAudio, context, key, game } = this.sound;
    if (!usingWebAudio || !context || !game.cache.isSoundDecoded(key)) return null;
    return game.cache.getSoundData(key);
  }

  private make(buffer: AudioBuffer): AudioBufferSourceNode {
    const source = (this.sound.context as BaseAudioContext).createBufferSource();
    source.buffer = buffer;
    source.connect(this.sound.gainNode);
    return source;
  }
}
