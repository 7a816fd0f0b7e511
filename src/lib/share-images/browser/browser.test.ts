/*
 * Holds the script's replacements for the PNG codec, zlib, the file type sniffer and the EXIF
 * entry to the behaviour expected of them. The PNG tests cross over to pngjs: files it writes are
 * read by both codecs, files written here are read back by it, and broken files must give the same
 * error message. The other tests use small hand-made or freshly encoded buffers.
 */
import { PNG as NodePng } from 'pngjs';
import jpegJs from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import exifParser from './exif-parser';
import fileType from './file-type';
import { PNG } from './png';
import { deflateSync, inflateSync } from './zlib';

// A 3 x 2 picture with every channel different, so a swapped or shifted byte shows.
const WIDTH = 3;
const HEIGHT = 2;
const RGBA = Buffer.from([
  ...[255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0],
  ...[10, 20, 30, 255, 200, 100, 50, 255, 1, 2, 3, 4],
]);

/**
 * The new image already owns a buffer of 3 * 2 * 4 = 24 bytes, so the sample is copied into it.
 * The options pick the colour type and bit depth of the written file.
 */
const nodePng = (options: object): Buffer => {
  const png = new NodePng({ width: WIDTH, height: HEIGHT });
  RGBA.copy(png.data);
  return NodePng.sync.write(png, options);
};

describe('the PNG codec of the share-image script', () => {
  it.each([
    ['colour with alpha', {}, RGBA],
    // These the library itself reshapes on writing; only agreement with it counts.
    ['16-bit colour with alpha', { bitDepth: 16 }, undefined],
    ['colour', { colorType: 2 }, undefined],
    ['grey', { colorType: 0 }, undefined],
    ['grey with alpha', { colorType: 4 }, undefined],
  ])('reads %s as the codec library does', (_name, options, expected) => {
    const file = nodePng(options);
    const ours = PNG.sync.read(file);
    const theirs = NodePng.sync.read(file);
    expect([ours.width, ours.height]).toEqual([WIDTH, HEIGHT]);
    expect(Buffer.from(ours.data)).toEqual(Buffer.from(theirs.data));
    if (expected) expect(Buffer.from(ours.data)).toEqual(Buffer.from(expected));
  });

  it('writes a file the codec library reads back pixel for pixel', () => {
    const png = new PNG({ width: WIDTH, height: HEIGHT });
    RGBA.copy(png.data);
    const file = PNG.sync.write(png, { deflateLevel: 9, deflateStrategy: 3, filterType: -1 });
    expect(Buffer.from(NodePng.sync.read(Buffer.from(file)).data)).toEqual(RGBA);
  });

  // Forty bytes keep the 8-byte signature and the 25-byte header chunk, 33 in all, and end 7 bytes
  // into the next chunk. The header is therefore readable while the picture data is not.
  it.each([
    ['a bad signature', Buffer.from('not a png at all')],
    ['a cut-off file', nodePng({}).subarray(0, 40)],
  ])('refuses %s with the library error', (_name, file) => {
    let message = '';
    try {
      NodePng.sync.read(file);
    } catch (error) {
      message = (error as Error).message;
    }
    // An empty message would make the next check pass for whatever error is thrown, so pngjs must
    // really have failed first.
    expect(message).not.toBe('');
    expect(() => PNG.sync.read(file)).toThrow(message);
  });
});

describe('the zlib calls', () => {
  it('round-trips and turns a broken stream into an Error', () => {
    const data = Buffer.from('share pictures '.repeat(20));
    expect(Buffer.from(inflateSync(deflateSync(data, { level: 9, strategy: 3 })))).toEqual(data);
    // The deflate library throws a bare string here, which toThrow(Error) would not accept; the
    // wrapper has to turn it into an Error.
    expect(() => inflateSync(Buffer.from([1, 2, 3, 4]))).toThrow(Error);
  });
});

describe('the file type sniffer', () => {
  const jpeg = Buffer.from(jpegJs.encode({ width: 1, height: 1, data: Buffer.alloc(4) }, 90).data);
  // WEBP is matched from byte 8, so four size bytes stand between RIFF and it. With an empty
  // buffer each compared byte is undefined, so no signature fits.
  it.each([
    ['png', nodePng({}), 'image/png'],
    ['jpeg', jpeg, 'image/jpeg'],
    ['gif', Buffer.from('GIF89a...'), 'image/gif'],
    ['webp', Buffer.from('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    ['text', Buffer.from('<!doctype html>'), undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('names %s', async (_name, bytes, mime) => {
    expect((await fileType.fromBuffer(bytes))?.mime).toBe(mime);
  });
});

describe('the EXIF reader entry', () => {
  it('reads the orientation of a JPEG from its buffer', () => {
    // APP1 "Exif" with a big-endian TIFF header and one IFD entry: orientation (0x0112) = 6.
    const tiff = [
      0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0,
    ];
    const app1 = [...Buffer.from('Exif\0\0'), ...tiff];
    // A JPEG segment length counts its own two bytes but not the marker. Here 6 bytes of "Exif"
    // header and 26 of TIFF make 32, so 34 is stored, high byte first.
    const segment = [0xff, 0xe1, (app1.length + 2) >> 8, (app1.length + 2) & 0xff, ...app1];
    const jpeg = Buffer.from(jpegJs.encode({ width: 1, height: 1, data: Buffer.alloc(4) }, 90).data);
    // The segment goes in right after the two-byte start marker, ahead of the segments the encoder
    // wrote.
    const file = Buffer.concat([jpeg.subarray(0, 2), Buffer.from(segment), jpeg.subarray(2)]);
    const result = exifParser.create(file).parse() as { tags: { Orientation?: number } };
    expect(result.tags.Orientation).toBe(6);
  });
});
