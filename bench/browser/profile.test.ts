/*
 * Checks how `slowFrames` cuts sampled stacks into steps and ranks their time by function, on
 * hand-built profiles instead of a browser's. The helper fixes one small call tree and gives each
 * sample 1000 µs, so the expected milliseconds are plain sample counts. The tests vary the sample
 * order, the render function's name and the marker.
 */
import { describe, expect, it } from 'vitest';
import { slowFrames, type CpuProfile } from './profile';

// A page's profile: idle, then recorded steps under `recordedFrame` that render or run logic.
function profile(render: string, samples: number[]): CpuProfile {
  const frame = (functionName: string, url = '', lineNumber = 0) => ({
    functionName,
    url,
    lineNumber,
    columnNumber: 4,
  });
  return {
    nodes: [
      { id: 1, callFrame: frame('(root)'), children: [2, 3] },
      { id: 2, callFrame: frame('(idle)') },
      { id: 3, callFrame: frame('frameStep'), children: [4] },
      { id: 4, callFrame: frame('recordedFrame'), children: [5, 7] },
      { id: 5, callFrame: frame(render, 'http://127.0.0.1:1/js/fw.js', 9), children: [6] },
      { id: 6, callFrame: frame('updateText', 'http://127.0.0.1:1/js/fw.js', 41) },
      { id: 7, callFrame: frame('updateLogic') },
    ],
    samples,
    timeDeltas: samples.map(() => 1000),
  };
}

describe('slowFrames', () => {
  it('splits samples into steps at every sample outside the marker and weighs each by the next delta', () => {
    const idle = 2;
    const p = profile('updateRender', [idle, 5, 6, 6, idle, 7, idle, 5, idle]);
    const all = slowFrames([p], 'recordedFrame', 1);
    expect(all.frames).toBe(3);
    expect(all.slowMs).toBe(5);
    // A share of 0.3 of three steps rounds up to one: the run 5, 6, 6.
    const worst = slowFrames([p], 'recordedFrame', 0.3);
    expect(worst).toMatchObject({ frames: 3, slow: 1, slowMs: 3 });
    expect(worst.self).toEqual([
      ['updateText fw.js:42:5', 2],
      ['updateRender fw.js:10:5', 1],
    ]);
    // Node 5 calls node 6, so the 2 ms of `updateText` count towards both.
    expect(worst.total).toEqual([
      ['updateRender fw.js:10:5', 3],
      ['updateText fw.js:42:5', 2],
    ]);
  });

  it('names nodes within their own profile and picks the slowest steps over all profiles', () => {
    const first = profile('updateRender', [2, 5, 2, 7, 2]);
    const second = profile('drawImage', [2, 5, 5, 5, 5, 2]);
    // Node 5 has a different name in each profile; its four samples in the second outlast both 1
    // ms steps of the first.
    const worst = slowFrames([first, second], 'recordedFrame', 0.1);
    expect(worst).toMatchObject({ frames: 3, slow: 1, slowMs: 4 });
    expect(worst.self).toEqual([['drawImage fw.js:10:5', 4]]);
  });

  it('finds no steps in a profile without the marker', () => {
    expect(slowFrames([profile('updateRender', [2, 5, 6])], 'elsewhere')).toMatchObject({
      frames: 0,
      slow: 0,
    });
  });
});
