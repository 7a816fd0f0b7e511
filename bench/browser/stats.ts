// Figures and their report lines. A figure is printed beside its target; nothing here fails a run.
import type { Recorded } from './probe';

export const TARGETS = {
  /** A scene's step p95, ms, and as a multiple of the same-run baseline's. */
  stepP95Ms: 8,
  stepRatio: 2,
  menuMs: 1200,
  firstLoadBytes: 600_000,
} as const;

/** Nearest-rank percentile of a list (0 < p <= 100); NaN for an empty list. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/**
 * A step is the difference of two clock readings, each a whole number of the page clock's ticks
 * (0.1 ms unless the page is isolated), so its float noise (3.5999999999999 for 3.6) is no part
 * of the time; left in, it tipped a scene at exactly twice the baseline's ticks over the line.
 */
const wholeMicroseconds = (ms: number): number => Math.round(ms * 1000) / 1000;

export interface FrameFigures {
  frames: number;
  p50: number;
  p95: number;
  max: number;
  /** Median time from a step's start to the next step's start, ms; NaN below two frames. */
  interval: number;
}

/**
 * Figures of recorded steps, all of them or those that began in one mode of the table. A step's
 * interval runs to the next recorded step, whatever its mode.
 */
export function frameFigures(recorded: Recorded, mode?: number): FrameFigures {
  const { samples, times, modes } = recorded;
  const keep = (i: number) => mode === undefined || modes[i] === mode;
  const steps = samples.filter((_, i) => keep(i)).map(wholeMicroseconds);
  const intervals = times.slice(1).flatMap((t, i) => (keep(i) ? [t - times[i]] : []));
  return {
    frames: steps.length,
    p50: percentile(steps, 50),
    p95: percentile(steps, 95),
    max: steps.length ? Math.max(...steps) : NaN,
    interval: median(intervals),
  };
}

/** One repeat of a scene: its figures and those of the baseline run beside it. */
export interface SceneRun {
  scene: FrameFigures;
  base?: FrameFigures;
}

export interface SceneSummary {
  repeats: number;
  p50: number;
  p95: number;
  baseP95: number;
  /** Median over the repeats of scene p95 / baseline p95. */
  ratio: number;
  ratios: number[];
  interval: number;
  baseInterval: number;
  /** The fewest frames a repeat recorded. */
  frames: number;
}

/** Medians over the repeats; the ratio is each repeat's own, then their median. */
export function summarize(runs: readonly SceneRun[]): SceneSummary {
  const of = (pick: (r: SceneRun) => number | undefined) =>
    median(runs.map(pick).filter((v): v is number => v !== undefined && Number.isFinite(v)));
  const ratios = runs.map((r) => (r.base ? r.scene.p95 / r.base.p95 : NaN)).filter(Number.isFinite);
  return {
    repeats: runs.length,
    p50: of((r) => r.scene.p50),
    p95: of((r) => r.scene.p95),
    baseP95: of((r) => r.base?.p95),
    ratio: median(ratios),
    ratios,
    interval: of((r) => r.scene.interval),
    baseInterval: of((r) => r.base?.interval),
    frames: Math.min(...runs.map((r) => r.scene.frames)),
  };
}

/** The targets a scene misses; empty when it meets both. */
export function misses(s: SceneSummary): string[] {
  const out: string[] = [];
  if (!(s.p95 <= TARGETS.stepP95Ms)) out.push(`p95 > ${TARGETS.stepP95Ms} ms`);
  if (!(s.ratio <= TARGETS.stepRatio))
    out.push(Number.isFinite(s.ratio) ? `> ${TARGETS.stepRatio}x` : 'no ratio');
  return out;
}

export function verdict(met: boolean): string {
  return met ? 'met' : 'NOT MET';
}

export function ms(value: number, digits = 2): string {
  return Number.isFinite(value) ? `${value.toFixed(digits)} ms` : 'n/a';
}

export function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

const num = (v: number, digits = 2) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');

const COLUMNS: [string, number][] = [
  ['scene', 20],
  ['renderer', 9],
  ['step p50', 9],
  ['step p95', 9],
  ['base p95', 9],
  ['ratio', 7],
  ['ratio by repeat', 17],
  ['interval', 9],
  ['base int.', 10],
  ['frames', 7],
];

const row = (cells: string[]) =>
  '    ' + cells.map((c, i) => (i < 2 ? c.padEnd(COLUMNS[i][1]) : c.padStart(COLUMNS[i][1]))).join(' ');

export function sceneHeader(): string {
  return `${row(COLUMNS.map(([name]) => name))}  verdict (p95 <= ${TARGETS.stepP95Ms} ms and <= ${TARGETS.stepRatio}x)`;
}

/** One scene's line: step and baseline in ms, intervals in ms, the verdict and what it misses. */
export function sceneLine(label: string, renderer: string, s: SceneSummary, note = ''): string {
  const missed = misses(s);
  const cells = [
    label,
    renderer,
    num(s.p50),
    num(s.p95),
    num(s.baseP95),
    Number.isFinite(s.ratio) ? `${s.ratio.toFixed(2)}x` : 'n/a',
    s.ratios.map((r) => r.toFixed(2)).join(' '),
    num(s.interval, 1),
    num(s.baseInterval, 1),
    String(s.frames),
  ];
  const tail = missed.length ? `NOT MET (${missed.join(', ')})` : 'met';
  return `${row(cells)}  ${tail}${note ? `  [${note}]` : ''}`;
}

export function missingLine(label: string, renderer: string, why: string): string {
  return `    ${label.padEnd(COLUMNS[0][1])} ${renderer.padEnd(COLUMNS[1][1])} missing: ${why}`;
}
