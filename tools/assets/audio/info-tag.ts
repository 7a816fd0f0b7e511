/**
 * The "Info" frame that leads an MP3 file: its frame count and the encoder's delay and padding, in
 * the layout decoders read (Xing header with a LAME extension), so a browser drops the silence the
 * encoder adds at both ends and a looped track joins without a gap.
 */

/** The encoder's own priming, in samples, before the decoder's fixed 529 (what the tag records). */
export const ENCODER_DELAY = 576;

const KBPS = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

export interface FrameHeader {
  sampleRate: number;
  kbps: number;
  mono: boolean;
  mpeg1: boolean;
  /** Bytes of this frame, header included. */
  length: number;
  samples: number;
}

/** Reads the layer III frame header at `at`, or undefined when no frame starts there. */
export function readHeader(b: Uint8Array, at: number): FrameHeader | undefined {
  if (at + 4 > b.length || b[at] !== 0xff || (b[at + 1] & 0xe0) !== 0xe0) return undefined;
  const version = (b[at + 1] >> 3) & 3;
  const mpeg1 = version === 3;
  const kbps = (mpeg1 ? KBPS.mpeg1 : KBPS.mpeg2)[b[at + 2] >> 4];
  const sampleRate = RATES[version]?.[(b[at + 2] >> 2) & 3];
  if (!kbps || !sampleRate) return undefined;
  const padding = (b[at + 2] >> 1) & 1;
  const length = Math.floor(((mpeg1 ? 144 : 72) * kbps * 1000) / sampleRate) + padding;
  return { sampleRate, kbps, mono: b[at + 3] >> 6 === 3, mpeg1, length, samples: mpeg1 ? 1152 : 576 };
}

/** Every frame of a stream that holds frames only, in order. */
export function frames(stream: Uint8Array): FrameHeader[] {
  const out: FrameHeader[] = [];
  for (let at = 0; at < stream.length; ) {
    const h = readHeader(stream, at);
    if (!h) throw new Error(`not an MP3 frame at byte ${at}`);
    out.push(h);
    at += h.length;
  }
  return out;
}

/** CRC-16 as the LAME tag uses it (polynomial 0x8005, bits reflected). */
export function crc16(b: Uint8Array, from = 0, to = b.length): number {
  let crc = 0;
  for (let i = from; i < to; i++) {
    crc ^= b[i];
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * The Info frame for a stream of `sourceSamples` samples at `sourceRate` as the encoder produced it;
 * it has the stream's own header (without the padding slot), so any decoder takes it for a frame.
 */
export function infoFrame(stream: Uint8Array, sourceSamples: number, sourceRate: number): Buffer {
  const list = frames(stream);
  const first = list[0];
  const samples = Math.round((sourceSamples * first.sampleRate) / sourceRate);
  const padding = list.length * first.samples - ENCODER_DELAY - samples;
  if (padding < 0 || padding > 0xfff) throw new Error(`encoder padding ${padding} does not fit the tag`);
  const frame = Buffer.alloc(first.length - ((stream[2] >> 1) & 1));
  frame.set(stream.subarray(0, 4));
  frame[2] &= ~0x02;
  const sideInfo = first.mpeg1 ? (first.mono ? 17 : 32) : first.mono ? 9 : 17;
  let at = 4 + sideInfo;
  at += frame.write('Info', at, 'latin1');
  at = frame.writeUInt32BE(0x3, at); // frame count and byte count present
  at = frame.writeUInt32BE(list.length, at);
  at = frame.writeUInt32BE(frame.length + stream.length, at);
  at += frame.write('LAME3.100', at, 'latin1');
  frame[at] = 0x01; // tag revision 0, constant bit rate
  at += 10; // lowpass, peak, radio and audiophile gain: not recorded
  at += 1; // encoding flags
  frame[at++] = Math.min(first.kbps, 255);
  frame[at++] = ENCODER_DELAY >> 4;
  frame[at++] = ((ENCODER_DELAY & 0xf) << 4) | (padding >> 8);
  frame[at++] = padding & 0xff;
  at += 4; // misc, gain, preset and surround
  at = frame.writeUInt32BE(frame.length + stream.length, at);
  at = frame.writeUInt16BE(crc16(stream), at);
  frame.writeUInt16BE(crc16(frame, 0, at), at);
  return frame;
}
