import { Mp3Encoder } from '@breezystack/lamejs';
import { infoFrame } from './info-tag';
import { RATE, type Mono } from './synth';

function toInt16(buf: Mono): Int16Array {
  const out = new Int16Array(buf.length);
  for (let i = 0; i < buf.length; i++) {
    const v = Math.max(-1, Math.min(1, buf[i]));
    out[i] = Math.round(v * 32767);
  }
  return out;
}

/**
 * Encodes one channel (or two) at a constant bit rate; the encoder is pure, so bytes repeat. The
 * encoder picks its output rate from the bit rate and resamples to it; most of its steps between
 * rates decode near silent (44.1 kHz halved or to 32 kHz do not), so a sound for a low bit rate
 * comes already at the rate the encoder picks.
 */
export function encodeMp3(channels: [Mono] | [Mono, Mono], kbps: number, rate = RATE): Buffer {
  const enc = new Mp3Encoder(channels.length, rate, kbps);
  const left = toInt16(channels[0]);
  const right = channels.length === 2 ? toInt16(channels[1]) : undefined;
  const parts: Uint8Array[] = [];
  // One frame of samples per call: larger stereo blocks come out silent from this encoder.
  const block = 1152;
  for (let i = 0; i < left.length; i += block) {
    const l = left.subarray(i, i + block);
    const chunk = right ? enc.encodeBuffer(l, right.subarray(i, i + block)) : enc.encodeBuffer(l);
    if (chunk.length) parts.push(chunk);
  }
  const tail = enc.flush();
  if (tail.length) parts.push(tail);
  const stream = Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
  return Buffer.concat([infoFrame(stream, left.length, rate), stream]);
}
