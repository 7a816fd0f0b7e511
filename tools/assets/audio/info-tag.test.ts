/*
 * Reads each .mp3 that `outputs()` lists from the assets folder while the module loads, so a
 * missing file fails before any test runs. `tag` picks the leading Info frame apart at fixed
 * offsets, and the tests compare it with values recomputed from the frames behind it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { outputs, MUSIC_FILE } from '../build';
import { crc16, ENCODER_DELAY, frames, readHeader } from './info-tag';
import { LOOP_SECONDS } from './music';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../assets');
const sounds = outputs()
  .filter((o) => o.path.endsWith('.mp3'))
  .map((o) => [o.path, readFileSync(path.join(root, o.path))] as const);

/** What the Info frame at the head of a file records, read the way decoders read it. */
function tag(file: Buffer) {
  const head = readHeader(file, 0)!;
  const at = file.indexOf('Info', 0, 'latin1');
  // Skips the 4-byte mark, flags, frame count and byte count.
  const lame = at + 16;
  // Two 12-bit values share three bytes: 0x2400c0 splits into delay 0x240 (576) and padding 0x0c0
  // (192).
  const delays = file.readUIntBE(lame + 21, 3);
  return {
    head,
    at,
    frames: file.readUInt32BE(at + 8),
    bytes: file.readUInt32BE(at + 12),
    encoder: file.toString('latin1', lame, lame + 4),
    delay: delays >> 12,
    padding: delays & 0xfff,
    musicCrc: file.readUInt16BE(lame + 32),
    tagCrc: file.readUInt16BE(lame + 34),
    tagEnd: lame + 34,
  };
}

describe('Info frame of each sound', () => {
  it.each(sounds)('%s: counts, encoder delay and checksums match the stream after it', (_, file) => {
    const t = tag(file);
    const stream = file.subarray(t.head.length);
    const list = frames(stream);
    expect(t.encoder).toBe('LAME');
    expect(t.at).toBe(4 + (t.head.mpeg1 ? (t.head.mono ? 17 : 32) : t.head.mono ? 9 : 17));
    expect({ sampleRate: t.head.sampleRate, mono: t.head.mono }).toEqual({ sampleRate: list[0].sampleRate, mono: list[0].mono });
    // The frame count leaves out the Info frame itself, while the byte count includes it.
    expect(t.frames).toBe(list.length);
    expect(t.bytes).toBe(file.length);
    expect(t.delay).toBe(ENCODER_DELAY);
    expect(t.musicCrc).toBe(crc16(stream));
    // The checksum stops short of its own two bytes.
    expect(t.tagCrc).toBe(crc16(file, 0, t.tagEnd));
  });

  it('leaves exactly the loop once the decoder drops delay and padding, so it joins without a gap', () => {
    const file = sounds.find(([p]) => p === MUSIC_FILE)![1];
    const t = tag(file);
    // Eight 3-second bars make 24 s, which is 384000 samples at 16 kHz.
    expect(t.frames * t.head.samples - t.delay - t.padding).toBe(LOOP_SECONDS * t.head.sampleRate);
  });
});
