import { describe, expect, it } from 'vitest';
import { addedAdvance, addedLine, glyphLine, type Advances } from './glyph-layout';

// A font of 10-unit advances in which "x" after "2" is pulled 3 units closer.
const measure = (s: string): number => 10 * [...s].length - (s.includes('2x') ? 3 : 0);

describe('glyphLine', () => {
  it('places each glyph at its pen position, kerning with the one before, and skips blanks', () => {
    const line = glyphLine('12x C', measure, 5);
    expect(line.glyphs).toEqual([
      { char: '1', x: 0 },
      { char: '2', x: 10 },
      { char: 'x', x: 17 },
      { char: 'C', x: 37 },
    ]);
    // The box: the whole measured line plus the outline, rounded up.
    expect(line.width).toBe(Math.ceil(5 + 47));
  });

  it('gives an empty text an empty line', () => {
    expect(glyphLine('', measure, 5)).toEqual({ width: 5, glyphs: [] });
  });
});

describe('addedLine', () => {
  // Advances whose sums round differently by the order they are added in; "2x" kerns.
  const advances: Advances = {
    of: new Map([
      ['0', 0.1],
      ['1', 0.2],
      ['2', 0.7],
      ['x', 1e-16],
      [' ', 0.3],
      ['C', 26.63],
    ]),
    kerned: new Set(['2x']),
  };
  // The sheet's measure: the advances' sum where they add up, else (here) a canvas stand-in.
  const measureAdded = (s: string): number => addedAdvance(advances, s) ?? -1;

  it.each(['', '0', '1020', '12 C0', '2C x1', '1111111111'])(
    'lays "%s" out as the prefix measures do, to the last bit',
    (text) => {
      expect(addedLine(advances, text, 5)).toEqual(glyphLine(text, measureAdded, 5));
    },
  );

  it.each([
    ['a kerned pair', '12x'],
    ['a character without an advance', '1a2'],
  ])('gives way to the measured layout for %s', (_, text) => {
    expect(addedLine(advances, text, 5)).toBeUndefined();
  });
});
