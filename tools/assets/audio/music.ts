import { seeded } from '../rng';
import { RATE, buffer, decayEnv, edgeFade, fmTone, midiHz, mixInto, normalize, resample, type Mono } from './synth';
import type { Sound } from './effects';

const BPM = 80;
const BEAT = 60 / BPM;
const BAR = BEAT * 4;

/** Eight bars: root for the bass, then the four notes of the pad. */
const CHORDS: [number, number[]][] = [
  [48, [60, 64, 67, 71]],
  [45, [57, 60, 64, 67]],
  [41, [53, 57, 60, 64]],
  [43, [55, 59, 62, 67]],
  [40, [55, 59, 62, 64]],
  [45, [57, 60, 64, 67]],
  [38, [53, 57, 60, 65]],
  [43, [55, 60, 62, 67]],
];

/** The eighth-note figure over each bar, as indexes into the chord (-1 rests). */
const FIGURE = [0, 2, 1, 3, 2, -1, 3, 1];

export const LOOP_SECONDS = CHORDS.length * BAR;

function padVoice(hz: number, seconds: number, detune: number): Mono {
  const out = buffer(seconds);
  const f = hz * Math.pow(2, detune / 1200);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.9);
    const release = t < BAR ? 1 : Math.exp(-(t - BAR) / 0.8);
    const wobble = 1 + 0.12 * Math.sin(2 * Math.PI * 0.25 * t);
    const v = Math.sin(2 * Math.PI * f * t) + 0.18 * Math.sin(4 * Math.PI * f * t) + 0.05 * Math.sin(6 * Math.PI * f * t);
    out[i] = v * attack * release * wobble;
  }
  return out;
}

function bassNote(hz: number, seconds: number): Mono {
  const out = buffer(seconds);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const env = decayEnv(t, 0.02, 1.1) * (t > seconds - 0.3 ? (seconds - t) / 0.3 : 1);
    out[i] = env * (Math.sin(2 * Math.PI * hz * t) + 0.25 * Math.sin(4 * Math.PI * hz * t));
  }
  return out;
}

/**
 * Ping-pong echo run round the loop three times, so the tail at the end feeds
 * the start and the loop joins without a seam.
 */
function echo(left: Mono, right: Mono, delay: number, feedback: number, wet: number): void {
  const n = left.length;
  const d = Math.round(delay * RATE);
  const eL = new Float32Array(n);
  const eR = new Float32Array(n);
  for (let pass = 0; pass < 3; pass++) {
    for (let i = 0; i < n; i++) {
      const j = (i - d + n) % n;
      eL[i] = right[j] * 0.5 + eR[j] * feedback;
      eR[i] = left[j] * 0.5 + eL[j] * feedback;
    }
  }
  for (let i = 0; i < n; i++) {
    left[i] += eL[i] * wet;
    right[i] += eR[i] * wet;
  }
}

/** A calm, seamless loop: a soft pad, a bell figure and a round bass, all rendered round the loop. */
export function musicLoop(): Sound {
  const rnd = seeded(31);
  const left = buffer(LOOP_SECONDS);
  const right = buffer(LOOP_SECONDS);
  CHORDS.forEach(([root, notes], bar) => {
    const at = Math.round(bar * BAR * RATE);
    for (const note of notes) {
      const hz = midiHz(note);
      mixInto(left, padVoice(hz, BAR + 3, -5), at, 0.06, true);
      mixInto(right, padVoice(hz, BAR + 3, 5), at, 0.06, true);
    }
    const bass = bassNote(midiHz(root), BAR * 0.95);
    mixInto(left, bass, at, 0.22, true);
    mixInto(right, bass, at, 0.22, true);
    const half = bassNote(midiHz(root), BAR * 0.45);
    mixInto(left, half, at + Math.round(BAR * 0.5 * RATE), 0.1, true);
    mixInto(right, half, at + Math.round(BAR * 0.5 * RATE), 0.1, true);
    FIGURE.forEach((k, step) => {
      if (k < 0) return;
      const bell = fmTone(midiHz(notes[k] + 12), 1.8, 0.45, 1.2 + rnd() * 0.4);
      const start = at + Math.round((step * BEAT * 0.5 + rnd() * 0.008) * RATE);
      const gain = 0.1 * (0.8 + rnd() * 0.25) * (step % 2 === 0 ? 1 : 0.8);
      const pan = step % 2 === 0 ? 0.38 : 0.62;
      mixInto(left, bell, start, gain * (1 - pan) * 2, true);
      mixInto(right, bell, start, gain * pan * 2, true);
    });
  });
  echo(left, right, BEAT * 0.75, 0.35, 0.45);
  normalize([left, right], 0.72);
  // The file's Info frame lets a browser drop the encoder's priming and padding, so the loop
  // joins sample for sample; a decoder that ignores it leaves about 60 ms of silence there, and
  // short fades keep that a soft breath on the downbeat instead of a click.
  // Next to nothing of the track lies above 8 kHz (a twenty-millionth of its energy), so 16 kHz
  // carries it whole and leaves the bits for the rest.
  const rate = 16000;
  const channels: [Mono, Mono] = [resample(edgeFade(left, 0.04), rate, true), resample(edgeFade(right, 0.04), rate, true)];
  return { channels, kbps: 40, rate };
}
