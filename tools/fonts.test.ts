/*
 * Checks that each cut web font keeps the shown characters its package font has, and no others.
 * `cmapTable` unpacks the character map from either WOFF format and `mapped` turns it into code
 * points, so the package's WOFF and the cut WOFF2 compare directly. The second test needs the
 * installed font package and the local language file on disk.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, inflateSync } from 'node:zlib';
import { FONT_PARTS, fontFile, fontParts, shownCharacters } from './fonts';

const root = resolve(import.meta.dirname, '..');
const fontDir = join(root, 'node_modules', '@fontsource', 'pt-sans-narrow', 'files');
const languageFile = join(root, 'local', 'lang.json');

/** A WOFF or WOFF2 file's cmap table (neither format transforms it). */
function cmapTable(file: Buffer): Buffer {
  const count = file.readUInt16BE(12);
  if (file.toString('latin1', 0, 4) === 'wOFF') {
    for (let i = 0, at = 44; i < count; i++, at += 20) {
      if (file.toString('latin1', at, at + 4) !== 'cmap') continue;
      const [offset, packed, length] = [
        file.readUInt32BE(at + 4),
        file.readUInt32BE(at + 8),
        file.readUInt32BE(at + 12),
      ];
      const data = file.subarray(offset, offset + packed);
      // A table that would not shrink is stored as it is, with both lengths equal, and inflating
      // it would fail.
      return packed < length ? inflateSync(data) : data;
    }
  } else {
    // WOFF2: a directory of flag bytes and base-128 lengths, then one brotli stream of all tables.
    const varint = (o: { at: number }) => {
      // Seven bits a byte, highest first, up to a byte without its top bit: 0x81 0x00 gives 1 *
      // 128 + 0 = 128.
      let v = 0;
      for (;;) {
        const byte = file[o.at++];
        v = v * 128 + (byte & 127);
        if (!(byte & 128)) return v;
      }
    };
    const o = { at: 48 };
    const tables: [number, number][] = [];
    for (let i = 0; i < count; i++) {
      const flags = file[o.at++];
      if ((flags & 63) === 63) o.at += 4;
      const tag = flags & 63;
      const length = varint(o);
      // Version 0 means transformed for glyf and loca (10 and 11) but untransformed for other
      // tables. A transformed table carries a second length, the one it takes up in the stream.
      const transformed = tag === 10 || tag === 11 ? flags >> 6 === 0 : flags >> 6 !== 0;
      tables.push([tag, transformed ? varint(o) : length]);
    }
    const data = brotliDecompressSync(file.subarray(o.at, o.at + file.readUInt32BE(20)));
    let start = 0;
    for (const [tag, length] of tables) {
      // Tag 0 is cmap. The tables lie back to back in directory order, so the lengths passed over
      // give its start.
      if (tag === 0) return data.subarray(start, start + length);
      start += length;
    }
  }
  throw new Error('no cmap table');
}

/** The code points a font maps, from its format 4 and 12 subtables. */
function mapped(file: Buffer): Set<number> {
  const t = cmapTable(file);
  const out = new Set<number>();
  for (let i = 0; i < t.readUInt16BE(2); i++) {
    const at = t.readUInt32BE(8 + i * 8);
    if (t.readUInt16BE(at) === 4) {
      const segs = t.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segs; s++) {
        // Two bytes of padding part the end codes from the start codes. The closing segment's
        // 0xffff is no character.
        const [end, start] = [t.readUInt16BE(at + 14 + s * 2), t.readUInt16BE(at + 16 + segs * 2 + s * 2)];
        for (let c = start; c <= end && c !== 0xffff; c++) out.add(c);
      }
    } else if (t.readUInt16BE(at) === 12) {
      for (let g = 0; g < t.readUInt32BE(at + 12); g++) {
        for (let c = t.readUInt32BE(at + 16 + g * 12); c <= t.readUInt32BE(at + 20 + g * 12); c++) out.add(c);
      }
    }
  }
  return out;
}

describe('web font parts', () => {
  it('the characters shown take in each language its upper-cased texts and printable ASCII', () => {
    // Turkish upper-cases i to İ and German ß to SS, so both depend on casing by language.
    const shown = shownCharacters({ tr: { a: 'istanbul' }, de: { b: 'straße' } });
    for (const ch of ['İ', 'STANBUL', 'SS', 'ß', '0', '~', ' '])
      for (const c of ch) expect(shown).toContain(c);
  });

  it('each part maps exactly the shown characters that the package part maps', async () => {
    const parts = new Map(await fontParts(fontDir, languageFile));
    const shown = [...shownCharacters(JSON.parse(readFileSync(languageFile, 'utf8')))].map((c) =>
      c.codePointAt(0)!,
    );
    for (const part of FONT_PARTS) {
      // Characters the package part lacks are filtered out of the expected list, since another
      // part may hold them.
      const full = mapped(readFileSync(join(fontDir, `pt-sans-narrow-${part}-700-normal.woff`)));
      const cut = mapped(parts.get(fontFile(part))!);
      expect(
        [...cut].sort((a, b) => a - b),
        part,
      ).toEqual(shown.filter((c) => full.has(c)).sort((a, b) => a - b));
    }
  });
});
