/*
 * Pins the strict encoder, the forgiving decoder and the escaping that makes JSON text encodable,
 * using literal pairs.
 */
import { decodeBase64, encodeBase64, escapeAboveLatin1 } from './base64';

describe('base64 of byte text', () => {
  it.each([
    ['', ''],
    ['abc', 'YWJj'],
    ['é', '6Q=='],
    ['{"a":1}', 'eyJhIjoxfQ=='],
  ])('%j encodes to %j and back', (text, encoded) => {
    expect(encodeBase64(text)).toBe(encoded);
    expect(decodeBase64(encoded)).toBe(text);
  });

  it.each(['Łucja', '🂡'])('refuses %j instead of mangling it', (text) => {
    expect(() => encodeBase64(text)).toThrow(expect.objectContaining({ name: 'InvalidCharacterError' }));
  });

  // A missing "=" is tolerated, but a lone "Y" carries only 6 bits, less than one byte.
  it.each([
    ['YW Jj\n', 'abc'],
    ['YWI', 'ab'],
    ['%%%', null],
    ['Y', null],
  ])('decodes %j forgivingly to %j', (text, decoded) => {
    expect(decodeBase64(text)).toBe(decoded);
  });

  // The card is a surrogate pair and becomes two escapes; "é" is U+00E9 and stays.
  it('escapes only what lies above U+00FF, keeping the JSON value', () => {
    const value = { name: 'Łucja 🂡', plain: 'café' };
    const escaped = escapeAboveLatin1(JSON.stringify(value));
    expect(escaped).toBe('{"name":"\\u0141ucja \\ud83c\\udca1","plain":"café"}');
    expect(JSON.parse(escaped)).toEqual(value);
  });
});
