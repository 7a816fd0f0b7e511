// Share pictures in Chromium as the page gets them: the SDK side (bundled as
// the SDK bundles it, one classic script with id "bv-sdk") loads the
// share-image script from its own folder on the first drawing, and the image
// library in it draws a highscore picture from a bitmap font and pictures
// served on 127.0.0.1.
import { resolve } from 'node:path';
import type { ServerResponse, IncomingMessage } from 'node:http';
import type { Browser, Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { Jimp } from '../src/lib/share-images/jimp-library';
import { launchBrowser, serveStatic, type StaticServer } from './harness';

const root = resolve(import.meta.dirname, '..');

/**
 * The two glyphs, each 6 by 8 pixels, fill the 12 by 8 page side by side. The page picture made in
 * beforeAll is solid white, so a letter shows as a white block and one pixel is enough to tell
 * that text was drawn. Only A and B exist here, so the nickname and the score in draw() have to be
 * spelled with those two.
 */
const FONT = [
  'info face="t" size=8 bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=0 aa=1 padding=0,0,0,0 spacing=0,0',
  'common lineHeight=8 base=7 scaleW=12 scaleH=8 pages=1 packed=0',
  'page id=0 file="page.png"',
  'char id=65 x=0 y=0 width=6 height=8 xoffset=0 yoffset=0 xadvance=7 page=0 chnl=15',
  'char id=66 x=6 y=0 width=6 height=8 xoffset=1 yoffset=0 xadvance=7 page=0 chnl=15',
  'kerning first=65 second=66 amount=-1',
].join('\n');

/**
 * A lib build answers with a list of outputs, one per format, and both builds here have one.
 * Assets are dropped before counting. A second chunk would need its own address in the file map,
 * so a split build stops here with a clear message and not later with a failed load.
 */
const onlyChunk = (out: unknown): Rolldown.OutputChunk => {
  const chunks = (out as Rolldown.RolldownOutput[])[0].output.filter((item) => item.type === 'chunk');
  if (chunks.length !== 1) throw new Error(`expected one script, got ${chunks.length}`);
  return chunks[0];
};

// The share-image side of the SDK, bundled the way the SDK bundles it.
const sdkSide = async () =>
  onlyChunk(
    await build({
      configFile: false,
      logLevel: 'silent',
      publicDir: false,
      build: {
        write: false,
        target: 'es2019',
        lib: {
          entry: resolve(root, 'src', 'lib', 'share-images', 'index.ts'),
          formats: ['iife'],
          name: 'shareImages',
          fileName: () => 'bv-sdk.js',
        },
      },
    }),
  );

// The share-image script from its own build settings.
const imageScript = async () =>
  onlyChunk(
    await build({
      configFile: resolve(root, 'vite.share-images.config.ts'),
      logLevel: 'silent',
      build: { write: false, sourcemap: false },
    }),
  );

/**
 * The script tag is a classic one, so the bundle's top-level variable shareImages becomes a member
 * of window, where draw() picks it up. It also runs before the page's load event, so it is there
 * once goto() resolves.
 */
const page = (sdk: string) => `<!doctype html><script id="bv-sdk" src="${sdk}"></script>`;

const route =
  (files: Map<string, [string, string | Buffer]>) =>
  (req: IncomingMessage, res: ServerResponse): boolean => {
    // The lookup takes the request address as it is, query string included. Returning false leaves
    // the request unanswered for the server to deal with; true means the response has been ended
    // here.
    const file = files.get(req.url ?? '');
    if (!file) return false;
    res.writeHead(200, { 'content-type': file[0] });
    res.end(file[1]);
    return true;
  };

// Draws one highscore picture in the page; answers what the page reads of it, or the error.
function draw(tab: Page, origin: string) {
  // The function is sent to the page as source, so it can't reach anything in this module. The
  // origin goes in as an argument and the result has to be plain data, which is why pixels and
  // counts come back and no image or canvas.
  return tab.evaluate(async (origin) => {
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
    // The numbers place what the test samples later. The player picture starts at x 20, y 10 and
    // is 40 wide, so it covers x 20 to 60 with its middle at 40; the name starts at y 70.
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
    let address: string;
    // Just the drawing is guarded. Its rejection is a result the failure tests compare, while an
    // error in decoding or reading the finished picture still rejects evaluate() and fails the
    // test.
    try {
      address = await images.getHighscoreMessageImage({ score: 'BA', customMessage: [layout] });
    } catch (error) {
      return { error: String(error), scripts: document.scripts.length };
    }
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // The fourth byte, the opacity, is cut off, leaving red, green and blue.
    const rgb = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
    return {
      type: address.slice(0, address.indexOf(';')),
      size: [image.width, image.height],
      picture: rgb(40, 30),
      outside: rgb(10, 30),
      letter: rgb(35, 72),
      scripts: document.scripts.length,
    };
  }, origin);
}

describe('share pictures in the browser', () => {
  let browser: Browser;
  let server: StaticServer;
  let sdk: Rolldown.OutputChunk;
  let script: Rolldown.OutputChunk;

  beforeAll(async () => {
    let pageFont: Buffer, background: Buffer, picture: Buffer;
    // Both bundles and the three pictures are made at the same time, and the results are assigned
    // by position, so the two lists must keep the same order. Colours are written as red, green,
    // blue, opacity: 0xff0000ff is opaque red.
    [sdk, script, pageFont, background, picture] = await Promise.all([
      sdkSide(),
      imageScript(),
      new Jimp({ width: 12, height: 8, color: 0xffffffff }).getBuffer('image/png'),
      new Jimp({ width: 200, height: 100, color: 0xff0000ff }).getBuffer('image/jpeg'),
      new Jimp({ width: 10, height: 20, color: 0x0000ffff }).getBuffer('image/png'),
    ]);
    const files = new Map<string, [string, string | Buffer]>([
      ['/index.html', ['text/html', page('/js/bv-sdk.js')]],
      ['/js/bv-sdk.js', ['text/javascript', sdk.code]],
      ['/js/bv-sdk-share-images.js', ['text/javascript', script.code]],
      // A folder whose SDK has no share-image script beside it, and one whose script publishes nothing.
      ['/missing/index.html', ['text/html', page('/missing/bv-sdk.js')]],
      ['/missing/bv-sdk.js', ['text/javascript', sdk.code]],
      ['/empty/index.html', ['text/html', page('/empty/bv-sdk.js')]],
      ['/empty/bv-sdk.js', ['text/javascript', sdk.code]],
      ['/empty/bv-sdk-share-images.js', ['text/javascript', 'var bvSdkShareImages = {};']],
      ['/assets/fonts/a/font.fnt', ['text/plain', FONT]],
      ['/assets/fonts/a/page.png', ['image/png', pageFont]],
      ['/assets/bg.jpg', ['image/jpeg', background]],
      ['/pic.png', ['image/png', picture]],
    ]);
    browser = await launchBrowser();
    // The root folder does not exist, so an address outside the map finds no file. The "missing"
    // case depends on this to make its script request fail.
    server = await serveStatic('/nonexistent', [route(files)]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('keeps the image library and eval out of the scripts', () => {
    const library = /[\\/]node_modules[\\/](@jimp|jimp|jpeg-js|pngjs|pako)[\\/]/;
    // Comparing the filtered list with an empty one makes a failure print the offending module
    // paths. The next check uses the same pattern on the other bundle, which shows that the
    // pattern does match the library when it is bundled.
    expect(sdk.moduleIds.filter((id) => library.test(id))).toEqual([]);
    expect(script.moduleIds.some((id) => library.test(id))).toBe(true);
    expect(script.code).not.toMatch(/\beval\b/);
  });

  it('draws a picture of the background size and format with the player picture and the centred name', async () => {
    const tab = await browser.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(String(error)));
    await tab.goto(`${server.origin}/index.html`);
    const first = await draw(tab, server.origin);
    const second = await draw(tab, server.origin);
    expect(errors).toEqual([]);
    expect(first.type).toBe('data:image/jpeg');
    expect(first.size).toEqual([200, 100]);
    // JPEG shifts colours a little.
    const near = (rgb: number[] | undefined, expected: number[]) =>
      rgb?.every((v, i) => Math.abs(v - expected[i]) < 24);
    // Each sample sits well inside its area: (40, 30) in the blue player picture, (10, 30) left of
    // its edge at 20, on the red background. (35, 72) is just below the name's top at 70 and left
    // of the middle at 40, where the first letter of a name centred under the picture falls. A
    // pixel that was not read gives undefined, which fails toBe(true).
    expect(near(first.picture, [0, 0, 255])).toBe(true);
    expect(near(first.outside, [255, 0, 0])).toBe(true);
    expect(near(first.letter, [255, 255, 255])).toBe(true);
    // The SDK script and one share-image script, loaded once for both drawings.
    expect([first.scripts, second]).toEqual([2, first]);
    await tab.close();
  });

  it.each([
    ['missing', 'the share image script failed to load from {origin}/missing/bv-sdk-share-images.js', 1],
    [
      'empty',
      'the share image script at {origin}/empty/bv-sdk-share-images.js did not publish an image library',
      2,
    ],
  ])('rejects the drawing when the share-image script is %s', async (folder, message, scripts) => {
    const tab = await browser.newPage();
    await tab.goto(`${server.origin}/${folder}/index.html`);
    // The error and the number of script tags are compared together. A failed load leaves just the
    // SDK's tag, while a script that loaded but published nothing stays in the page as the second.
    const result = await draw(tab, server.origin);
    expect(result).toEqual({ error: `Error: ${message.replace('{origin}', server.origin)}`, scripts });
    await tab.close();
  });
});
