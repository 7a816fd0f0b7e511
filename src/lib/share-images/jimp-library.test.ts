/*
 * Draws a highscore picture with the real image library and checks single pixels of the decoded
 * result. The font comes from a local HTTP server and the pictures are data addresses made during
 * setup, so both ways of loading are used. The setup fills the shared variables before the tests
 * run, since the server's port is part of the font address.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recordLogs } from '../../../test-support/log-capture';
import { Jimp, jimpLibrary } from './jimp-library';
import { createMessageImages, type BitmapFont, type ImageLibrary } from './message-images';

// A two-letter font whose glyphs are solid white 6 x 8 blocks on one page.
const FONT = [
  'info face="t" size=8 bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=0 aa=1 padding=0,0,0,0 spacing=0,0',
  'common lineHeight=8 base=7 scaleW=12 scaleH=8 pages=1 packed=0',
  'page id=0 file="page.png"',
  'chars count=2',
  'char id=65 x=0 y=0 width=6 height=8 xoffset=0 yoffset=0 xadvance=7 page=0 chnl=15',
  'char id=66 x=6 y=0 width=6 height=8 xoffset=1 yoffset=0 xadvance=7 page=0 chnl=15',
  'kernings count=1',
  'kerning first=65 second=66 amount=-1',
].join('\n');

/**
 * Colours are written as red, green, blue and alpha bytes, so the closing ff makes each one
 * opaque.
 */
const RED = 0xff0000ff;
const BLUE = 0x0000ffff;
const WHITE = 0xffffffff;

let server: Server;
let base: string;
let background: string;
let picture: string;

beforeAll(async () => {
  // The 12 x 8 page holds both glyph blocks side by side: "A" takes columns 0 to 5 and "B" columns
  // 6 to 11.
  const page = await new Jimp({ width: 12, height: 8, color: WHITE }).getBuffer('image/png');
  background = await new Jimp({ width: 200, height: 100, color: RED }).getBase64('image/png');
  picture = await new Jimp({ width: 10, height: 20, color: BLUE }).getBase64('image/png');
  server = createServer((request, response) => {
    if (request.url === '/fonts/a/font.fnt') response.end(FONT);
    else if (request.url === '/fonts/a/page.png') response.end(page);
    else response.writeHead(404).end();
  });
  // Port 0 lets the system choose a free port, so base can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const layout = {
  name: 'newHighScore',
  nameFont: 'fonts/a',
  scoreFont: 'fonts/a',
  userImageLeftMargin: 20,
  userImageTopMargin: 10,
  userImageWidth: 40,
  userNameTopMargin: 70,
  scoreTopMargin: 85,
};

describe('the bundled image library', () => {
  it('draws a highscore picture with the background size and format, picture and text in place', async () => {
    const quiet = recordLogs();
    try {
      const images = createMessageImages({
        library: () => jimpLibrary as unknown as ImageLibrary<unknown, BitmapFont>,
        getUser: () => ({ getNickname: () => 'AB', getPicture: () => picture }),
        assetsBase: () => base,
      });
      // The background is a data address and needs no base, while the relative font paths are
      // resolved against the local server.
      const encoded = await images.getHighscoreMessageImage({
        score: 'BA',
        customMessage: [{ ...layout, background }],
      });
      expect(encoded.startsWith('data:image/png;base64,')).toBe(true);
      // The part after the comma is the base64 body; decoding it again checks the encoded file and
      // not just the picture in memory.
      const result = await Jimp.read(Buffer.from(encoded.split(',')[1], 'base64'));
      expect([result.bitmap.width, result.bitmap.height]).toEqual([200, 100]);
      // The 10 x 20 picture scaled to 40 wide covers (20..59, 10..89) but the texts sit over its lower part.
      expect(result.getPixelColor(40, 30)).toBe(BLUE);
      // Column 10 lies left of the picture, which starts at the margin of 20.
      expect(result.getPixelColor(10, 30)).toBe(RED);
      // "AB" measures 0 - 1 + 7 + 1 + 7 = 14 and is centred on x 40: "A" covers x 33..38.
      expect(result.getPixelColor(35, 72)).toBe(WHITE);
      // Row 72 is inside the text rows 70 to 77, but column 31 comes before the first glyph, so
      // the player picture still shows.
      expect(result.getPixelColor(31, 72)).toBe(BLUE);
    } finally {
      quiet.stop();
    }
  });

  it('fails with the library error for a font that is not served', async () => {
    // The server answers 404 for this path, and fetch does not reject for that, so loadFont has to
    // check the status itself.
    await expect(jimpLibrary.loadFont(`${base}fonts/missing/font.fnt`)).rejects.toThrow();
  });
});
