// Figures and their report lines. A figure is printed beside its target; nothing here fails a run.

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

export interface FrameFigures {
  frames: number;
  p50: number;
  p95: number;
  max: number;
  /** Frames per second over the recorded span; NaN below two frames. */
  fps: number;
}

/** Figures of recorded frames: `samples` their costs, `times` when each began (ms, ascending). */
export function frameFigures(samples: readonly number[], times: readonly number[] = []): FrameFigures {
  const span = times.length > 1 ? times[times.length - 1] - times[0] : 0;
  return {
    frames: samples.length,
    p50: percentile(samples, 50),
    p95: percentile(samples, 95),
    max: samples.length ? Math.max(...samples) : NaN,
    fps: span > 0 ? ((times.length - 1) * 1000) / span : NaN,
  };
}

export const TARGETS = {
  frameP95Ms: 8,
  menuMs: 1500,
  // The strictest instant-game limit, counted in decimal bytes.
  firstLoadBytes: 1_000_000,
} as const;

export function verdict(met: boolean): string {
  return met ? 'met' : 'NOT MET';
}

export function ms(value: number, digits = 2): string {
  return Number.isFinite(value) ? `${value.toFixed(digits)} ms` : 'n/a';
}

export function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

/** One report line of frame cost, with the p95 target. */
export function frameLine(label: string, f: FrameFigures, note = ''): string {
  const head = `    ${label.padEnd(26)}`;
  if (f.frames === 0) return `${head}no frames measured${note ? ` (${note})` : ''}`;
  const figures = `p50 ${ms(f.p50).padStart(9)}  p95 ${ms(f.p95).padStart(9)}  max ${ms(f.max, 1).padStart(8)}`;
  const target = `target p95 <= ${TARGETS.frameP95Ms} ms: ${verdict(f.p95 <= TARGETS.frameP95Ms)}`;
  const rate = Number.isFinite(f.fps) ? `${f.fps.toFixed(0).padStart(3)} fps` : '  - fps';
  return `${head}${figures}  ${String(f.frames).padStart(4)} frames ${rate}  ${target}${note ? `  (${note})` : ''}`;
}

export function missingLine(label: string, why = 'not available yet'): string {
  return `    ${label.padEnd(26)}${why}`;
}
