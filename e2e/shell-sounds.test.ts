// Sound effects on the dev page in Chromium: each start of an effect is a Web Audio source made
// ahead and wired to the effect's own gain; starting it again stops the take before.
import type { Browser } from 'playwright-core';
import { launchBrowser, serveStatic, WWW, type StaticServer } from './harness';
import { openGame, untilState } from './lib/game-page';

/** Notes every buffer source the page makes, what it is wired to and when it starts or stops. */
function noteSources(): void {
  const w = window as unknown as {
    __sources: { made: number; to: AudioNode[]; starts: number[][]; stops: number }[];
  };
  w.__sources = [];
  const make = AudioContext.prototype.createBufferSource;
  AudioContext.prototype.createBufferSource = function (this: AudioContext) {
    const source = make.call(this);
    const note = { made: performance.now(), to: [] as AudioNode[], starts: [] as number[][], stops: 0 };
    w.__sources.push(note);
    const { start, stop } = source;
    const connect = source.connect.bind(source) as (node: AudioNode) => AudioNode;
    source.connect = ((node: AudioNode) => (note.to.push(node), connect(node))) as typeof source.connect;
    source.start = (...args: number[]) => (note.starts.push(args), start.apply(source, args as []));
    source.stop = (when?: number) => (note.stops++, stop.call(source, when));
    return source;
  };
}

describe('game shell: sound effects', () => {
  let browser: Browser;
  let server: StaticServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic(WWW);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('plays an effect from a source made before it was asked for, on its gain, restarting on a second start', async () => {
    const { tab, errors } = await openGame(browser, server.origin, { inits: [{ script: noteSources }] });
    await untilState(tab, 'MainMenu');
    /** Starts the button's sound `times` times; what was ready before and what started then. */
    const play = (times: number) =>
      tab.evaluate((n) => {
        const w = window as unknown as {
          game: {
            sfx: { button: { sound: { gainNode: AudioNode } }; playSFX(name: string): void };
            cache: { getSoundData(k: string): AudioBuffer };
          };
          __sources: { made: number; to: AudioNode[]; starts: number[][]; stops: number }[];
        };
        const gain = w.game.sfx.button.sound.gainNode;
        const mine = w.__sources.filter((s) => s.to.includes(gain));
        const ready = mine.filter((s) => s.starts.length === 0);
        const asked = performance.now();
        for (let i = 0; i < n; i++) w.game.sfx.playSFX('button');
        return {
          ready: ready.length,
          started: w.__sources
            .filter((s) => s.to.includes(gain) && (ready.includes(s) || s.made >= asked))
            .map((s) => ({ ahead: s.made < asked, starts: s.starts, stops: s.stops })),
          duration: w.game.cache.getSoundData('button').duration,
        };
      }, times);
    await tab.waitForFunction(
      () =>
        (
          window as unknown as { game: { cache: { isSoundDecoded(k: string): boolean } } }
        ).game.cache.isSoundDecoded('button'),
      null,
      { polling: 50, timeout: 10_000 },
    );
    // A start spends a source; the voice makes the next ones on a task after that frame.
    await play(1);
    await tab.waitForTimeout(200);
    const { ready, started, duration } = await play(2);
    expect(ready).toBe(2);
    expect(started).toEqual([
      { ahead: true, starts: [[0, 0, duration]], stops: 1 },
      { ahead: true, starts: [[0, 0, duration]], stops: 0 },
    ]);
    expect(errors).toEqual([]);
    await tab.close();
  });
});
