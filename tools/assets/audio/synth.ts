/** Small synthesis kit: mono float buffers at one rate, mixed and filtered in place. */
export const RATE = 44100;

export type Mono = Float32Array;

export function buffer(seconds: number): Mono {
  return new Float32Array(Math.round(seconds * RATE));
}

/** Adds `src` into `dst` from sample `at`, wrapping round the end when `wrap` (for loops). */
export function mixInto(dst: Mono, src: Mono, at: number, gain = 1, wrap = false): void {
  for (let i = 0; i < src.length; i++) {
    let j = at + i;
    if (wrap) j %= dst.length;
    else if (j >= dst.length) break;
    if (j >= 0) dst[j] += src[i] * gain;
  }
}

/** Attack then exponential decay with time constant `tau` seconds. */
export function decayEnv(t: number, attack: number, tau: number): number {
  if (t < attack) return t / attack;
  return Math.exp(-(t - attack) / tau);
}

export function noise(len: number, rnd: () => number): Mono {
  const out = new Float32Array(len);
  for (let i = 0; i < len; i++) out[i] = rnd() * 2 - 1;
  return out;
}

export type FilterKind = 'lowpass' | 'highpass' | 'bandpass';

/**
 * A biquad filter (the common audio-cookbook forms). `freq` may change per
 * sample, which gives the sweeps of the slide sound.
 */
export function biquad(input: Mono, kind: FilterKind, freq: number | ((i: number) => number), q: number): Mono {
  const out = new Float32Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < input.length; i++) {
    const f = typeof freq === 'number' ? freq : freq(i);
    const w = (2 * Math.PI * Math.min(f, RATE * 0.45)) / RATE;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    let b0: number, b1: number, b2: number;
    if (kind === 'lowpass') {
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = b0;
    } else if (kind === 'highpass') {
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = b0;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    const a0 = 1 + alpha;
    const a1 = -2 * cos;
    const a2 = 1 - alpha;
    const x = input[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

export function applyEnv(buf: Mono, env: (t: number) => number): Mono {
  for (let i = 0; i < buf.length; i++) buf[i] *= env(i / RATE);
  return buf;
}

/** Scales so the loudest sample reaches `peak`. */
export function normalize(bufs: Mono[], peak: number): void {
  let max = 0;
  for (const b of bufs) for (const v of b) max = Math.max(max, Math.abs(v));
  if (max === 0) return;
  const k = peak / max;
  for (const b of bufs) for (let i = 0; i < b.length; i++) b[i] *= k;
}

/** Short fades at both ends so a sound never starts or stops with a click. */
export function edgeFade(buf: Mono, seconds = 0.004): Mono {
  const n = Math.min(Math.round(seconds * RATE), buf.length >> 1);
  for (let i = 0; i < n; i++) {
    buf[i] *= i / n;
    buf[buf.length - 1 - i] *= i / n;
  }
  return buf;
}

/**
 * Resamples from the kit's rate to `rate` through a windowed-sinc low-pass just under the new
 * Nyquist frequency; `wrap` reads round the ends, so a loop stays a loop.
 */
export function resample(input: Mono, rate: number, wrap = false): Mono {
  const ratio = RATE / rate;
  const n = input.length;
  const out = new Float32Array(Math.round(n / ratio));
  const cutoff = Math.min(1, 1 / ratio) * 0.95;
  const half = Math.ceil(32 * Math.max(1, ratio));
  for (let i = 0; i < out.length; i++) {
    const centre = i * ratio;
    let sum = 0;
    for (let k = Math.ceil(centre - half); k <= Math.floor(centre + half); k++) {
      const j = wrap ? ((k % n) + n) % n : k;
      if (j < 0 || j >= n) continue;
      const x = k - centre;
      const t = x * cutoff;
      const sinc = t === 0 ? 1 : Math.sin(Math.PI * t) / (Math.PI * t);
      const w = x / (half + 1);
      const blackman = 0.42 + 0.5 * Math.cos(Math.PI * w) + 0.08 * Math.cos(2 * Math.PI * w);
      sum += input[j] * sinc * blackman * cutoff;
    }
    out[i] = sum;
  }
  return out;
}

export function midiHz(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}

/** A plucked, bell-like tone: two-operator FM whose brightness dies away. */
export function fmTone(hz: number, seconds: number, tau: number, index: number, ratio = 2): Mono {
  const out = buffer(seconds);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const env = decayEnv(t, 0.004, tau);
    const mod = index * Math.exp(-t / (tau * 0.5)) * Math.sin(2 * Math.PI * hz * ratio * t);
    out[i] = env * Math.sin(2 * Math.PI * hz * t + mod);
  }
  return out;
}

/** A piano-like note: a few harmonics, the upper ones dying faster. */
export function pianoTone(hz: number, seconds: number, tau: number): Mono {
  const out = buffer(seconds);
  const partials = [1, 0.45, 0.22, 0.12, 0.06];
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    let v = 0;
    partials.forEach((a, k) => {
      v += a * Math.exp(-t / (tau / (1 + k * 0.8))) * Math.sin(2 * Math.PI * hz * (k + 1) * (1 + k * 0.0008) * t);
    });
    out[i] = v * Math.min(1, t / 0.003);
  }
  return out;
}
