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

/** Each character's advance, and the pairs of them the font kerns (they measure apart from the sum). */
export interface Advances {
  readonly of: ReadonlyMap<string, number>;
  readonly kerned: ReadonlySet<string>;
}

/**
 * Adds up a text's advances, telling `at` each character's pen position on the way (the sum up to
 * and including it less its own advance); undefined as soon as a character has no advance or kerns
 * with the one before.
 */
function addUp(
  { of, kerned }: Advances,
  text: string,
  at?: (char: string, x: number) => void,
): number | undefined {
  let width = 0;
  let previous = '';
  for (const char of text) {
    const advance = of.get(char);
    if (advance === undefined || kerned.has(previous + char)) return undefined;
    width += advance;
    at?.(char, width - advance);
    previous = char;
  }
  return width;
}

/**
 * A text of the characters with no kerned pair in it measures as the sum of their advances, to the
 * last bit, so it needs no canvas; undefined for any other text.
 */
export const addedAdvance = (advances: Advances, text: string): number | undefined => addUp(advances, text);

/**
 * The line `glyphLine` lays out for a text that measures as the sum of its advances, in one pass:
 * each prefix's sum is the one before plus the next advance, added in the same order, so every
 * pen position comes out to the last bit. Undefined for any other text.
 */
export function addedLine(advances: Advances, text: string, strokeThickness: number): GlyphLine | undefined {
  const glyphs: PlacedGlyph[] = [];
  const width = addUp(advances, text, (char, x) => {
    if (char.trim() !== '') glyphs.push({ char, x });
  });
  return width === undefined ? undefined : { width: Math.ceil(strokeThickness + width), glyphs };
}
