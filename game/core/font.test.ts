/*
 * Checks that the sample text used to load the web font makes a browser fetch the same font parts
 * as the game's real texts would. The parts and their ranges are read from the style sheet and the
 * texts from the language file, so a change to either is tested against the sample.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { fontSample, loadWebFont } from './font';
import { upperCase } from './lang';

const read = (p: string) => readFileSync(new URL(`../../${p}`, import.meta.url), 'utf8');

/** The parts of the split face in the style sheet, each with its code point ranges. */
const faces = [
  ...read('page/style.css').matchAll(/url\('fonts\/([^']+)'\)[^;]*;\s*unicode-range:([^;]+);/g),
].map(([, file, ranges]) => ({
  file,
  ranges: ranges.split(',').map((r) => {
    // Ranges are hexadecimal, and a lone code point counts as a range of one: U+0-FF gives [0,
    // 255], U+131 gives [305, 305].
    const [lo, hi] = r.trim().replace('U+', '').split('-');
    return [parseInt(lo, 16), parseInt(hi ?? lo, 16)];
  }),
}));

/** The parts a browser fetches for a text: every part whose range holds one of its characters. */
const partsFor = (text: string) =>
  faces
    .filter((f) =>
      [...text].some((ch) =>
        f.ranges.some(([lo, hi]) => ch.codePointAt(0)! >= lo && ch.codePointAt(0)! <= hi),
      ),
    )
    .map((f) => f.file);

const texts = JSON.parse(read('local/lang.json')) as Record<string, Record<string, string>>;

describe('web font', () => {
  it('the style sheet splits the face into parts by script', () => {
    expect(faces.length).toBeGreaterThan(1);
  });

  it.each(Object.keys(texts))('%s fetches exactly the parts its texts need, upper-cased too', (code) => {
    // Digits and the colon count as needed in every language, whether or not its texts hold them.
    const all = Object.values(texts[code]).join('') + '0123456789:';
    // Upper-casing can bring in letters the texts lack, such as the dotted capital İ from a
    // Turkish i, and these may lie in another part.
    expect(partsFor(fontSample(code))).toEqual(partsFor(all + upperCase(all, code)));
  });

  it.each([
    ['an unknown language', 'xx', 'en'],
    ['a regional code', 'ru-RU', 'ru'],
    ['no language', undefined, 'en'],
  ])('%s fetches what its language does', (_, code, like) => {
    expect(partsFor(fontSample(code))).toEqual(partsFor(fontSample(like)));
  });

  it('asks the page for the game font with the language sample, and a failure still resolves', async () => {
    // The first load succeeds and the second fails, so the two calls below cover both outcomes.
    const load = vi.fn().mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('offline'));
    const fonts = { load } as unknown as FontFaceSet;
    await loadWebFont(fonts, 'tr');
    await expect(loadWebFont(fonts, 'tr')).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledWith('30px pt_sans_narrowbold', fontSample('tr'));
  });
});
