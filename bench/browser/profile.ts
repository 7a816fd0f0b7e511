// Where a scene's slowest frames go: a CPU profile of the page (the browser's sampling profiler),
// its samples grouped into the recorded steps, and the time of the slowest steps by function.
import { basename } from 'node:path';
import type { CDPSession } from 'playwright-core';

/** The members of a CPU profile this module reads (the DevTools protocol's `Profiler.Profile`). */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Time by function (ms), largest first. */
export type FunctionTimes = [name: string, ms: number][];

export interface SlowFrames {
  /** Recorded steps found in the profiles, and how many of the slowest were taken. */
  frames: number;
  slow: number;
  /** Sampled time of the slowest steps together, ms. */
  slowMs: number;
  /** Time spent in each function itself during the slowest steps. */
  self: FunctionTimes;
  /** Time in each function and what it called, during the slowest steps. */
  total: FunctionTimes;
}

/** Samples every 200 µs: fine enough for steps of a few ms, light enough under the CPU throttle. */
export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

export async function stopProfile(cdp: CDPSession): Promise<CpuProfile> {
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  return profile;
}

/** A function's name and place (line and column: the scripts are minified). */
const nameOf = ({ functionName, url, lineNumber, columnNumber }: CpuProfile['nodes'][number]['callFrame']) =>
  `${functionName || '(anonymous)'}${url ? ` ${basename(url)}:${lineNumber + 1}:${columnNumber + 1}` : ''}`;

/** A sampled moment of a step: the function running and the functions below the marker that called it. */
interface Moment {
  stack: string[];
  ms: number;
}

/** The steps of one profile: runs of consecutive samples whose stack holds the marker function. */
function stepsOf(profile: CpuProfile, marker: string): { ms: number; moments: Moment[] }[] {
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Innermost first, up to the marker; null for a node outside the marker.
  const stacks = new Map<number, string[] | null>();
  const stackOf = (id: number): string[] | null => {
    if (!stacks.has(id)) {
      const names: string[] = [];
      let at: number | undefined = id;
      while (at !== undefined && byId.get(at)?.callFrame.functionName !== marker) {
        const node = byId.get(at);
        if (node) names.push(nameOf(node.callFrame));
        at = parent.get(at);
      }
      stacks.set(id, at === undefined ? null : names);
    }
    return stacks.get(id) ?? null;
  };
  const steps: { ms: number; moments: Moment[] }[] = [];
  const deltas = profile.timeDeltas ?? [];
  let open = false;
  (profile.samples ?? []).forEach((node, i) => {
    const stack = stackOf(node);
    if (!stack) {
      open = false;
      return;
    }
    if (!open) steps.push({ ms: 0, moments: [] });
    open = true;
    const step = steps[steps.length - 1];
    const ms = (deltas[i + 1] ?? 0) / 1000;
    step.ms += ms;
    step.moments.push({ stack, ms });
  });
  return steps;
}

const sorted = (m: Map<string, number>): FunctionTimes => [...m].sort((a, b) => b[1] - a[1]);

/**
 * Over the slowest `share` of all steps in the profiles, the time by function below the `marker`
 * function that wraps each recorded step. A sample counts for the time until the next one.
 */
export function slowFrames(profiles: readonly CpuProfile[], marker: string, share = 0.05): SlowFrames {
  const steps = profiles.flatMap((p) => stepsOf(p, marker));
  const slow = [...steps].sort((a, b) => b.ms - a.ms).slice(0, Math.ceil(steps.length * share));
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (const { moments } of slow) {
    for (const { stack, ms } of moments) {
      if (stack.length > 0) self.set(stack[0], (self.get(stack[0]) ?? 0) + ms);
      for (const name of new Set(stack)) total.set(name, (total.get(name) ?? 0) + ms);
    }
  }
  return {
    frames: steps.length,
    slow: slow.length,
    slowMs: slow.reduce((t, s) => t + s.ms, 0),
    self: sorted(self),
    total: sorted(total),
  };
}
