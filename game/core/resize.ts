import { normalize } from './configs';

export interface GameSize {
  width: number;
  height: number;
  horizontal: boolean;
}

/** Window shapes beyond these are clamped so canvases stay within browser limits. */
export const MAX_ASPECT = 3;
export const MAX_SIDE = 4096;
export const LANDSCAPE_RATIO = 1.38;

/**
 * The game size for a window of innerW × innerH at a display multiplier.
 * Returns null for a window without a positive finite size (the caller keeps the last size).
 */
export function computeGameSize(innerW: number, innerH: number, multi: number): GameSize | null {
  if (!(innerW > 0 && innerH > 0 && Number.isFinite(innerW) && Number.isFinite(innerH))) return null;
  const ratio = innerW / innerH;
  let ew = innerW;
  let eh = innerH;
  if (ratio > MAX_ASPECT) ew = eh * MAX_ASPECT;
  else if (ratio < 1 / MAX_ASPECT) eh = ew * MAX_ASPECT;
  const r = ew / eh;
  const wd = normalize(1280, multi);
  let hd = normalize(1920, multi);
  const designRatio = wd / hd;
  const horizontal = ratio >= LANDSCAPE_RATIO;
  if (horizontal) hd = normalize(1180, multi);
  const [width, height] = r >= designRatio ? [Math.ceil(hd * r), hd] : [wd, Math.ceil((wd * eh) / ew)];
  return { width: Math.min(width, MAX_SIDE), height: Math.min(height, MAX_SIDE), horizontal };
}

export interface LastWindowSize {
  old_w?: number;
  old_h?: number;
}

/**
 * The framework's resize callback fires often; pass it on only when the window's
 * inner size differs from the last pair seen.
 */
export function createResizeFilter(
  last: LastWindowSize,
  readInner: () => [number, number],
  resize: () => void,
): () => void {
  return () => {
    const [w, h] = readInner();
    if (w === last.old_w && h === last.old_h) return;
    last.old_w = w;
    last.old_h = h;
    resize();
  };
}
