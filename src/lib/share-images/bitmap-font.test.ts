/*
 * Runs the descriptor parser over one text font and one XML font, checks the fields read back, and
 * then checks where page images are looked for. Input without a usable descriptor must throw
 * instead of giving an empty font. Glyphs and kernings are looked up by character, although the
 * descriptors name them by character code.
 */
import { describe, expect, it } from 'vitest';
import { pageAddress, parseBitmapFont } from './bitmap-font';

const TEXT = `info face="Pt Sans" size=32 bold=1 italic=0 charset="" unicode=1 padding=0,0,0,0 spacing=1,1
common lineHeight=36 base=29 scaleW=256 scaleH=256 pages=2 packed=0
page id=0 file="font_0.png"
page id=1 file="font_1.png"
chars count=2
char id=32   x=0  y=0 width=0  height=0  xoffset=0 yoffset=29 xadvance=8  page=0 chnl=15
char id=1046 x=10 y=4 width=20 height=24 xoffset=-1 yoffset=5 xadvance=19 page=1 chnl=15
kernings count=1
kerning first=32 second=1046 amount=-2
`;

/**
 * The wrapper tags pages, chars and kernings must not count as elements. The parser wants white
 * space straight after page, char or kerning, and here an s follows.
 */
const XML = `<?xml version="1.0"?>
<font>
  <info face="Pt Sans" size="32" />
  <common lineHeight="36" base="29" scaleW="256" scaleH="256" pages="1" />
  <pages>
    <page id="0" file="font_0.png" />
  </pages>
  <chars count="1">
    <char id="65" x="1" y="2" width="3" height="4" xoffset="5" yoffset="6" xadvance="7" page="0" chnl="15" />
  </chars>
  <kernings count="1">
    <kerning first="65" second="65" amount="1" />
  </kernings>
</font>`;

describe('parseBitmapFont', () => {
  it('reads the text form', () => {
    const font = parseBitmapFont(TEXT);
    expect(font.info.face).toBe('Pt Sans');
    expect(font.common.lineHeight).toBe(36);
    expect(font.pages).toEqual(['font_0.png', 'font_1.png']);
    // The chnl attribute is absent because a glyph is built from a fixed list of fields. Code 1046
    // becomes the key Ж.
    expect({ ...font.chars['Ж'] }).toEqual({
      id: 1046,
      x: 10,
      y: 4,
      width: 20,
      height: 24,
      xoffset: -1,
      yoffset: 5,
      xadvance: 19,
      page: 1,
    });
    expect(font.kernings[' ']['Ж']).toBe(-2);
  });

  it('reads the XML form', () => {
    const font = parseBitmapFont(XML);
    expect([font.common.lineHeight, font.pages, font.chars.A.xadvance, font.kernings.A.A]).toEqual([
      36,
      ['font_0.png'],
      7,
      1,
    ]);
  });

  // The first text is refused by its BMF prefix; the other two match no element line, so the
  // element count stays 0.
  it.each([
    ['BMF\u0003binary', 'binary bitmap fonts are not supported'],
    ['<!doctype html><p>not found</p>', 'not a bitmap font descriptor'],
    ['', 'not a bitmap font descriptor'],
  ])('refuses %j', (text, message) => {
    expect(() => parseBitmapFont(text)).toThrow(message);
  });
});

describe('pageAddress', () => {
  // The last path segment, font.fnt, is replaced by the file name, and ".." climbs from /fonts/a/
  // to /fonts/.
  it.each([
    ['font_0.png', 'https://cdn.test/fonts/a/font.fnt', 'https://cdn.test/fonts/a/font_0.png'],
    ['../p.png', 'http://127.0.0.1:8080/fonts/a/font.fnt', 'http://127.0.0.1:8080/fonts/p.png'],
  ])('places %s beside %s', (file, descriptor, expected) => {
    expect(pageAddress(file, descriptor)).toBe(expected);
  });

  it('refuses a page on another scheme', () => {
    expect(() => pageAddress('file:///etc/p.png', 'https://cdn.test/f/font.fnt')).toThrow(
      'unsupported font page',
    );
  });
});
