// The synchronous PNG read and write of the PNG codec library, put together
// from its plain parts with zlib from ./zlib. Its own entry also loads the
// streaming classes, which need Node's stream, util and zlib.
import { Buffer } from 'buffer';
import Parser from 'pngjs/lib/parser.js';
import SyncReader from 'pngjs/lib/sync-reader.js';
import FilterSync from 'pngjs/lib/filter-parse-sync.js';
import bitmapper from 'pngjs/lib/bitmapper.js';
import formatNormaliser from 'pngjs/lib/format-normaliser.js';
import Packer from 'pngjs/lib/packer.js';
import constants from 'pngjs/lib/constants.js';
import { deflateSync, inflateSync } from './zlib';

export interface PngImage {
  width: number;
  height: number;
  data: Buffer;
  gamma?: number;
  /**
   * Lets read hang the palette, the transparent colour and the alpha flag on the same object that
   * carries the size.
   */
  [field: string]: unknown;
}

type Options = Record<string, unknown>;

/**
 * The parser reports what it finds through the handlers, which store it in the locals above them.
 * Once the reader has run dry, the collected data is inflated, unfiltered and turned into pixels,
 * and the metadata object itself becomes the returned image.
 */
function read(buffer: Uint8Array, options: Options = {}): PngImage {
  let failure: unknown;
  let meta: PngImage | undefined;
  let gamma = 0;
  const compressed: Buffer[] = [];
  const reader = new SyncReader(Buffer.isBuffer(buffer) ? buffer : Buffer.from(buffer));
  const parser = new Parser(options, {
    read: reader.read.bind(reader),
    // The error is kept and thrown after process returns, ahead of the header check, so a bad
    // signature gives the parser's own message and not "no header".
    error: (error: unknown) => (failure = error),
    metadata: (found: PngImage) => (meta = found),
    gamma: (found: number) => (gamma = found),
    palette: (palette: unknown) => meta && (meta.palette = palette),
    transColor: (color: unknown) => meta && (meta.transColor = color),
    // One zlib stream may be split over several chunks, so the pieces are joined before inflating.
    inflateData: (data: Buffer) => compressed.push(data),
    simpleTransparency: () => meta && (meta.alpha = true),
  });
  // start queues the first read and process serves the queue, so the order matters.
  parser.start();
  reader.process();
  if (failure) throw failure;
  if (!meta) throw new Error('bad png - no header');

  const inflated = Buffer.from(inflateSync(Buffer.concat(compressed)));
  if (!inflated.length) throw new Error('bad png - invalid inflate data response');
  const unfiltered = FilterSync.process(inflated, meta);
  meta.data = formatNormaliser(bitmapper.dataToBitMap(unfiltered, meta), meta, options.skipRescale);
  // Gamma stays 0 when the file states none, and write leaves out the gamma chunk for 0.
  meta.gamma = gamma;
  return meta;
}

function write(image: PngImage, options: Options = {}): Buffer {
  const packer = new Packer(options);
  const chunks: Buffer[] = [Buffer.from(constants.PNG_SIGNATURE), packer.packIHDR(image.width, image.height)];
  if (image.gamma) chunks.push(packer.packGAMA(image.gamma));
  // Filtering puts one filter byte before each row: 3 x 2 pixels of 8-bit colour with alpha become
  // 2 * (1 + 12) = 26 bytes.
  const filtered = packer.filterData(image.data, image.width, image.height);
  const compressed = deflateSync(filtered, packer.getDeflateOptions());
  if (!compressed.length) throw new Error('bad png - invalid compressed data response');
  chunks.push(packer.packIDAT(Buffer.from(compressed)), packer.packIEND());
  return Buffer.concat(chunks);
}

/** The library's image class as the image core uses it: a sized pixel buffer. */
export class PNG implements PngImage {
  static sync = { read, write };
  [field: string]: unknown;
  width: number;
  height: number;
  data: Buffer;
  constructor({ width = 0, height = 0 }: { width?: number; height?: number } = {}) {
    // The bit operation drops fractions and turns NaN into 0, so 2.7 becomes 2 and the buffer size
    // is a whole number.
    this.width = width | 0;
    this.height = height | 0;
    this.data = Buffer.alloc(4 * this.width * this.height);
  }
}
