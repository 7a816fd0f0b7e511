// Share pictures in Chromium: the image library bundled as the SDK bundles it
// (one classic script, the library behind a lazy import) draws a highscore
// picture from a bitmap font and pictures served on 127.0.0.1.
import { resolve } from 'node:path';
import type { ServerResponse, IncomingMessage } from 'node:http';
import type { Browser } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { Jimp } from 'jimp';
import { launchBrowser, serveStatic, type StaticServer } from './harness';

const FONT = [
  'info face="t" size=8 bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=0 aa=1 padding=0,0,0,0 spacing=0,0',
  'common lineHeight=8 base=7 scaleW=12 scaleH=8 pages=1 packed=0',
  'page id=0 file="page.png"',
  'char id=65 x=0 y=0 width=6 height=8 xoffset=0 yoffset=0 xadvance=7 page=0 chnl=15',
  'char id=66 x=6 y=0 width=6 height=8 xoffset=1 yoffset=0 xadvance=7 page=0 chnl=15',
  'kerning first=65 second=66 amount=-1',
].join('\n');

async function bundle(): Promise<string> {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      target: 'es2019',
      lib: {
        entry: resolve(import.meta.dirname, '..', 'src', 'lib', 'share-images', 'index.ts'),
        formats: ['iife'],
        name: 'shareImages',
        fileName: () => 'share-images.js',
      },
    },
  })) as Rolldown.RolldownOutput[];
  const chunks = out[0].output.filter((item) => item.type === 'chunk');
  if (chunks.length !== 1) throw new Error(`expected one script, got ${chunks.length}`);
  return chunks[0].code;
}

const route =
  (files: Map<string, [string, string | Buffer]>) =>
  (req: IncomingMessage, res: ServerResponse): boolean => {
    const file = files.get(req.url ?? '');
    if (!file) return false;
    res.writeHead(200, { 'content-type': file[0] });
    res.end(file[1]);
    return true;
  };

describe('share pictures in the browser', () => {
  let browser: Browser;
  let server: StaticServer;

  beforeAll(async () => {
    const [script, page, background, picture] = await Promise.all([
      bundle(),
      new Jimp({ width: 12, height: 8, color: 0xffffffff }).getBuffer('image/png'),
      new Jimp({ width: 200, height: 100, color: 0xff0000ff }).getBuffer('image/jpeg'),
      new Jimp({ width: 10, height: 20, color: 0x0000ffff }).getBuffer('image/png'),
    ]);
    const files = new Map<string, [string, string | Buffer]>([
      ['/index.html', ['text/html', '<!doctype html><script src="/share-images.js"></script>']],
      ['/share-images.js', ['text/javascript', script]],
      ['/assets/fonts/a/font.fnt', ['text/plain', FONT]],
      ['/assets/fonts/a/page.png', ['image/png', page]],
      ['/assets/bg.jpg', ['image/jpeg', background]],
      ['/pic.png', ['image/png', picture]],
    ]);
    browser = await launchBrowser();
    server = await serveStatic('/nonexistent', [route(files)]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('draws a picture of the background size and format with the player picture and the centred name', async () => {
    const tab = await browser.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(String(error)));
    await tab.goto(`${server.origin}/index.html`);
    const result = await tab.evaluate(async (origin) => {
      type Images = {
        createMessageImages(deps: unknown): { getHighscoreMessageImage(data: unknown): Promise<string> };
        lazyImageLibrary: unknown;
      };
      const { createMessageImages, lazyImageLibrary } = (window as unknown as { shareImages: Images })
        .shareImages;
      const images = createMessageImages({
        library: () => lazyImageLibrary,
        getUser: () => ({ getNickname: () => 'AB', getPicture: () => `${origin}/pic.png` }),
        assetsBase: () => `${origin}/assets/`,
      });
      const layout = {
        name: 'newHighScore',
        background: 'bg.jpg',
        nameFont: 'fonts/a',
        scoreFont: 'fonts/a',
        userImageLeftMargin: 20,
        userImageTopMargin: 10,
        userImageWidth: 40,
        userNameTopMargin: 70,
        scoreTopMargin: 85,
      };
      const address = await images.getHighscoreMessageImage({ score: 'BA', customMessage: [layout] });
      const image = new Image();
      image.src = address;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const rgb = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
      return {
        type: address.slice(0, address.indexOf(';')),
        size: [image.width, image.height],
        picture: rgb(40, 30),
        outside: rgb(10, 30),
        letter: rgb(35, 72),
      };
    }, server.origin);
    expect(errors).toEqual([]);
    expect(result.type).toBe('data:image/jpeg');
    expect(result.size).toEqual([200, 100]);
    // JPEG shifts colours a little.
    const near = (rgb: number[], expected: number[]) => rgb.every((v, i) => Math.abs(v - expected[i]) < 24);
    expect(near(result.picture, [0, 0, 255])).toBe(true);
    expect(near(result.outside, [255, 0, 0])).toBe(true);
    expect(near(result.letter, [255, 255, 255])).toBe(true);
    await tab.close();
  });
});
