// Where each character of a one-line text stands, as the framework's text lays the line out:
// a box as wide as the measured line plus the outline, each glyph at its pen position.

export interface PlacedGlyph {
  char: string;
  /** Pen position from the line's start (the outline's half-width not included). */
  x: number;
}

export interface GlyphLine {
  /** Width of the text's box, as the framework sizes its canvas. */
  width: number;
  glyphs: PlacedGlyph[];
}

/**
 * `measure` gives the advance of a string in the text's font. A glyph's pen position is the
 * advance of the line up to and including it less its own advance, which keeps the kerning
 * with the character before it.
 */
export function glyphLine(text: string, measure: (s: string) => number, strokeThickness: number): GlyphLine {
  const glyphs: PlacedGlyph[] = [];
  const chars = [...text];
  let prefix = '';
  for (const char of chars) {
    prefix += char;
    if (char.trim() !== '') glyphs.push({ char, x: measure(prefix) - measure(char) });
  }
  return { width: Math.ceil(strokeThickness + measure(text)), glyphs };
}
