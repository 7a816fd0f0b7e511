/*
 * Drives an effect voice over a fake sound whose audio context writes each call into a log, so the
 * tests check the order of making, wiring, starting and stopping sources. Deferred jobs collect in
 * a list and run when a test calls `afterFrame`, which stands for the end of a frame. The last
 * test uses the real shared timer instead, under fake time.
 */
import { EffectVoice, SPARES, type FrameworkSound } from './effect-voice';

/** A voice over a context that notes what its sources are asked to do; jobs for after the frame wait in `later`. */
function setup({ webAudio = true, decoded = true, ownTimer = false } = {}) {
  const log: string[] = [];
  const later: (() => void)[] = [];
  const buffer = { duration: 0.25 } as AudioBuffer;
  const gainNode = {} as AudioNode;
  let made = 0;
  const context = {
    createBufferSource: () => {
      const id = ++made;
      log.push(`make ${id}`);
      return {
        buffer: null as AudioBuffer | null,
        // The node is compared by identity, so the log shows whether a source was wired to this
        // sound's own gain or to something else.
        connect: (node: AudioNode) => log.push(`connect ${id}${node === gainNode ? ' to its gain' : ''}`),
        start: (...args: number[]) => log.push(`start ${id} ${args.join(',')}`),
        stop: () => log.push(`stop ${id}`),
      } as unknown as AudioBufferSourceNode;
    },
  };
  const sound = {
    key: 'card',
    usingWebAudio: webAudio,
    context,
    gainNode,
    isPlaying: false as boolean,
    paused: false,
    volume: 1,
    game: { cache: { isSoundDecoded: () => decoded, getSoundData: () => buffer } },
    play: vi.fn(() => log.push('framework play')),
    stop: vi.fn(),
    pause: vi.fn(),
    resume: vi.fn(),
  } satisfies FrameworkSound;
  const voice = ownTimer ? new EffectVoice(sound) : new EffectVoice(sound, (job) => later.push(job));
  // The list is emptied before its jobs run, so a job queued meanwhile waits for the next call.
  const afterFrame = () => later.splice(0).forEach((job) => job());
  return { voice, sound, log, later, afterFrame };
}

const makes = (log: string[]) => log.filter((l) => l.startsWith('make')).length;

describe('EffectVoice', () => {
  it(`makes ${SPARES} sources ahead after the frame, wired to the sound's gain, and starts them whole`, () => {
    const { voice, log, afterFrame } = setup();
    expect(log).toEqual([]);
    afterFrame();
    expect(log).toEqual(['make 1', 'connect 1 to its gain', 'make 2', 'connect 2 to its gain']);
    voice.play();
    expect(log.slice(4)).toEqual(['start 1 0,0,0.25']);
  });

  it('playing again stops the last take; spent sources are made again after the frame, once', () => {
    const { voice, log, later, afterFrame } = setup();
    afterFrame();
    // With two spares, the first two plays use them up and the third makes source 3 on the spot.
    // The refill then adds two more, 5 in all. Only takes 1 and 2 are stopped, as the third is
    // still playing.
    for (let i = 0; i < SPARES + 1; i++) voice.play();
    // More plays than spares within one frame: the last source is made at once.
    expect(makes(log)).toBe(SPARES + 1);
    expect(log.filter((l) => l.startsWith('stop'))).toEqual(['stop 1', 'stop 2']);
    // Three plays ask for a refill, but while one is pending the others add no job.
    expect(later).toHaveLength(1);
    afterFrame();
    expect(makes(log)).toBe(2 * SPARES + 1);
  });

  it.each([
    ['without Web Audio', { webAudio: false }],
    ['before the sound is decoded', { decoded: false }],
  ])('plays through the framework %s and makes nothing ahead', (_, options) => {
    const { voice, sound, log, afterFrame } = setup(options);
    // Runs the refill asked for at construction, which finds no buffer and so makes no source.
    afterFrame();
    voice.play();
    afterFrame();
    expect(sound.play).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['framework play']);
  });

  it('stops a take the framework still plays before starting its own', () => {
    const { voice, sound } = setup();
    sound.isPlaying = true;
    voice.play();
    expect(sound.stop).toHaveBeenCalledTimes(1);
  });

  it('voices asking within one frame share one timer; a refill that breaks stops no other', () => {
    // Fake time must be in place before the voices are built, because their constructors already
    // ask for the timer.
    vi.useFakeTimers();
    try {
      const voices = [setup({ ownTimer: true }), setup({ ownTimer: true })];
      // Replacing the method after construction still takes effect, since the voice calls it only
      // when the refill runs.
      voices[0].sound.context.createBufferSource = () => {
        throw new Error('no audio');
      };
      expect(vi.getTimerCount()).toBe(1);
      // The first voice's error surfaces only after the second voice's job has run, which the next
      // line confirms by its two sources.
      expect(() => vi.runOnlyPendingTimers()).toThrow('no audio');
      expect(makes(voices[1].log)).toBe(SPARES);
    } finally {
      vi.useRealTimers();
    }
  });
});
