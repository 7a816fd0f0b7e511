// Base64 of text where each character is one byte, as older games and hosts
// expect it. Encoding refuses characters above U+00FF instead of mangling
// them; decoding is forgiving (white space ignored, padding optional).

const ABOVE_LATIN1 = /[\u0100-\uffff]/g;
const HAS_ABOVE_LATIN1 = /[\u0100-\uffff]/;

/** Standard base64 (with padding) of a text whose characters are all at most U+00FF. */
export function encodeBase64(text: string): string {
  if (HAS_ABOVE_LATIN1.test(text)) {
    const error = new Error('The string to be encoded contains characters outside of the Latin1 range.');
    error.name = 'InvalidCharacterError';
    throw error;
  }
  return btoa(text);
}

/** The decoded text (one character per byte), or null when the text is not base64. */
export function decodeBase64(text: string): string | null {
  try {
    return atob(text);
  } catch {
    return null;
  }
}

/**
 * Writes every character above U+00FF as a `\uXXXX` escape. Applied to JSON
 * text it keeps the value the same (such characters only occur inside
 * strings) while making the text encodable.
 */
export function escapeAboveLatin1(text: string): string {
  return text.replace(ABOVE_LATIN1, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
