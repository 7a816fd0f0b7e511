import { crc32, inflateSync } from 'node:zlib';
import { zlibAsync } from '@gfx/zopfli';

const SIGNATURE = 8;

interface Chunk {
  type: string;
  data: Buffer;
}

function chunks(png: Buffer): Chunk[] {
  const out: Chunk[] = [];
  for (let at = SIGNATURE; at < png.length; ) {
    const length = png.readUInt32BE(at);
    out.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return out;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * The same PNG with its pixel data deflated again by an exhaustive (and slow) compressor, about a
 * tenth smaller; every other chunk and every pixel stays as it was. Deterministic.
 */
export async function tighten(png: Buffer): Promise<Buffer> {
  const all = chunks(png);
  const pixels = inflateSync(Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const deflated = await zlibAsync(pixels, { numiterations: 5 });
  const parts = [png.subarray(0, SIGNATURE)];
  let placed = false;
  for (const c of all) {
    if (c.type !== 'IDAT') parts.push(chunk(c.type, c.data));
    else if (!placed) {
      parts.push(chunk('IDAT', deflated));
      placed = true;
    }
  }
  return Buffer.concat(parts);
}
