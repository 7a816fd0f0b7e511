import { seeded } from '../rng';
import {
  RATE,
  applyEnv,
  biquad,
  buffer,
  decayEnv,
  edgeFade,
  mixInto,
  midiHz,
  noise,
  normalize,
  pianoTone,
  resample,
  type Mono,
} from './synth';

export interface Sound {
  channels: [Mono] | [Mono, Mono];
  kbps: number;
  /** The channels' sample rate, when not the synthesis rate. */
  rate?: number;
}

function sine(hz: number | ((t: number) => number), seconds: number, env: (t: number) => number): Mono {
  const out = buffer(seconds);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    phase += (2 * Math.PI * (typeof hz === 'number' ? hz : hz(t))) / RATE;
    out[i] = Math.sin(phase) * env(t);
  }
  return out;
}

function finish(buf: Mono, peak: number): [Mono] {
  normalize([buf], peak);
  return [edgeFade(buf)];
}

/** A card laid down: a papery snap over a soft knock. */
export function cardSnap(): Sound {
  const rnd = seeded(11);
  const len = Math.round(0.14 * RATE);
  const snap = applyEnv(biquad(noise(len, rnd), 'bandpass', 2600, 0.9), (t) => decayEnv(t, 0.001, 0.018));
  const body = applyEnv(biquad(noise(len, rnd), 'lowpass', 900, 0.7), (t) => decayEnv(t, 0.002, 0.03));
  const knock = sine((t) => 190 - 400 * t, 0.14, (t) => decayEnv(t, 0.001, 0.025));
  const out = buffer(0.14);
  mixInto(out, snap, 0, 1);
  mixInto(out, body, 0, 0.6);
  mixInto(out, knock, 0, 0.5);
  return { channels: finish(out, 0.8), kbps: 64 };
}

/** A card picked up: a short bright tick. */
export function selectTick(): Sound {
  const rnd = seeded(12);
  const len = Math.round(0.06 * RATE);
  const tick = applyEnv(biquad(noise(len, rnd), 'bandpass', 5200, 1.6), (t) => decayEnv(t, 0.0005, 0.008));
  const blip = sine(1900, 0.06, (t) => decayEnv(t, 0.001, 0.012));
  const out = buffer(0.06);
  mixInto(out, tick, 0, 1);
  mixInto(out, blip, 0, 0.35);
  return { channels: finish(out, 0.7), kbps: 64 };
}

/** A card sliding across the cloth: filtered noise that sweeps up and fades. */
export function slide(): Sound {
  const rnd = seeded(13);
  const seconds = 0.26;
  const len = Math.round(seconds * RATE);
  const swept = biquad(noise(len, rnd), 'bandpass', (i) => 900 + 2600 * (i / len), 1.2);
  applyEnv(swept, (t) => Math.sin(Math.PI * Math.min(1, t / seconds)) ** 1.5);
  return { channels: finish(swept, 0.6), kbps: 96 };
}

/** A button press: a rounded click with a quick falling pitch. */
export function click(): Sound {
  const rnd = seeded(14);
  const len = Math.round(0.08 * RATE);
  const tone = sine((t) => 1100 - 4000 * t, 0.08, (t) => decayEnv(t, 0.001, 0.018));
  const edge = applyEnv(biquad(noise(len, rnd), 'highpass', 3000, 0.7), (t) => decayEnv(t, 0.0005, 0.004));
  const out = buffer(0.08);
  mixInto(out, tone, 0, 1);
  mixInto(out, edge, 0, 0.4);
  return { channels: finish(out, 0.7), kbps: 96 };
}

/** Three fast, dry piano notes rising through a major triad, spread across the stereo field. */
export function success(): Sound {
  const seconds = 1.1;
  const left = buffer(seconds);
  const right = buffer(seconds);
  [84, 88, 91].forEach((note, i) => {
    const last = i === 2;
    const tone = pianoTone(midiHz(note), last ? 0.95 : 0.5, last ? 0.3 : 0.12);
    const at = Math.round(i * 0.08 * RATE);
    const pan = 0.3 + i * 0.2;
    mixInto(left, tone, at, 1 - pan);
    mixInto(right, tone, at, pan);
  });
  normalize([left, right], 0.8);
  // Its top partials end below 8 kHz: 24 kHz keeps every one, with the bits spent on them.
  const rate = 24000;
  return { channels: [resample(edgeFade(left, 0.02), rate), resample(edgeFade(right, 0.02), rate)], kbps: 64, rate };
}

/** A crowd clapping and cheering, swelling and dying away over a few seconds. */
export function applause(): Sound {
  const rnd = seeded(15);
  const seconds = 3.2;
  const left = buffer(seconds);
  const right = buffer(seconds);
  const swell = (t: number) => Math.min(1, t / 0.25) * (t < 1.6 ? 1 : Math.exp(-(t - 1.6) / 0.55));
  // Each clapper claps at its own pace with a little jitter, from a place in the field.
  for (let p = 0; p < 26; p++) {
    const pan = rnd();
    const rate = 3.6 + rnd() * 2.2;
    const tone = 900 + rnd() * 1500;
    for (let t = rnd() * 0.3; t < seconds - 0.1; t += (1 / rate) * (0.85 + rnd() * 0.3)) {
      const level = swell(t) * (0.5 + rnd() * 0.5);
      if (level < 0.02) continue;
      const n = Math.round(0.03 * RATE);
      const clap = applyEnv(biquad(noise(n, rnd), 'bandpass', tone, 1.1), (u) => decayEnv(u, 0.0008, 0.007));
      const at = Math.round(t * RATE);
      mixInto(left, clap, at, level * (1 - pan));
      mixInto(right, clap, at, level * pan);
    }
  }
  // The cheer: a soft crowd roar with a slow wobble, and a few rising calls.
  for (const [ch, seed] of [
    [left, 21],
    [right, 22],
  ] as const) {
    const r = seeded(seed);
    const roar = biquad(biquad(noise(ch.length, r), 'bandpass', 700, 0.6), 'lowpass', 2200, 0.7);
    applyEnv(roar, (t) => swell(t) * (0.75 + 0.25 * Math.sin(2 * Math.PI * 2.3 * t + seed)));
    mixInto(ch, roar, 0, 2.2);
  }
  for (let v = 0; v < 5; v++) {
    const start = 0.1 + rnd() * 0.9;
    const len = 0.45 + rnd() * 0.35;
    const base = 380 + rnd() * 260;
    const pan = rnd();
    const call = sine(
      (t) => base * (1 + 0.5 * Math.min(1, t / (len * 0.6))) * (1 + 0.015 * Math.sin(2 * Math.PI * 6 * t)),
      len,
      (t) => Math.sin(Math.PI * Math.min(1, t / len)) ** 2,
    );
    const voiced = biquad(call, 'lowpass', 1500, 0.8);
    mixInto(left, voiced, Math.round(start * RATE), 0.05 * (1 - pan));
    mixInto(right, voiced, Math.round(start * RATE), 0.05 * pan);
  }
  normalize([left, right], 0.8);
  return { channels: [edgeFade(left, 0.03), edgeFade(right, 0.03)], kbps: 80 };
}
