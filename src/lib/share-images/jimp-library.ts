// The image library behind share pictures: the image codec library put
// together from its own packages with only the formats and operations a
// drawing uses, so the page script carries nothing else.
import { createJimp } from '@jimp/core';
import jpeg from '@jimp/js-jpeg';
import png from '@jimp/js-png';
import * as blit from '@jimp/plugin-blit';
import * as print from '@jimp/plugin-print';
import * as resize from '@jimp/plugin-resize';
import type { BitmapFont, ImageLibrary } from './message-images';
import { pageAddress, parseBitmapFont, type BmDescriptor } from './bitmap-font';

export const Jimp = createJimp({
  plugins: [blit.methods, print.methods, resize.methods],
  formats: [png, jpeg],
});

type Picture = Awaited<ReturnType<typeof Jimp.read>>;
type Font = Omit<BmDescriptor, 'pages'> & { pages: Picture[] };
type PrintOptions = Parameters<Picture['print']>[0];

// Pixel loops want whole coordinates.
const px = (value: number): number => Math.round(value);

async function loadFont(address: string): Promise<Font> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`HTTP Status ${response.status} for font ${address}`);
  const descriptor = parseBitmapFont(await response.text());
  const pages = await Promise.all(descriptor.pages.map((file) => Jimp.read(pageAddress(file, address))));
  return { ...descriptor, pages };
}

export const jimpLibrary: ImageLibrary<Picture, Font & BitmapFont> = {
  loadPicture: (address) => Jimp.read(address),
  scale: (picture, width) => {
    picture.resize({ w: px(width) });
    return picture;
  },
  drawOver: (lower, upper, x, y) => {
    lower.composite(upper, px(x), px(y));
  },
  loadFont,
  print: (picture, font, x, y, text) => {
    picture.print({ font, x: px(x), y: px(y), text } as unknown as PrintOptions);
  },
  width: (picture) => picture.bitmap.width,
  encode: (picture) => picture.getBase64((picture.mime ?? 'image/png') as 'image/png'),
};
