import { describe, expect, it } from 'vitest';
import { glyphLine } from './glyph-layout';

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
