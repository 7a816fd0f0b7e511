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
 * encoder picks its sample rate from the bit rate (at the rates used here 44.1, 32 or 22.05 kHz);
 * the ones it reaches by an uneven step from 44.1 kHz, such as 24 kHz, decode near silent.
 */
export function encodeMp3(channels: [Mono] | [Mono, Mono], kbps: number): Buffer {
  const enc = new Mp3Encoder(channels.length, RATE, kbps);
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
  return Buffer.concat([infoFrame(stream, left.length, RATE), stream]);
}
