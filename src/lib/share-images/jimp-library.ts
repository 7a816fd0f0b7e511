// The image library behind share pictures: the bundled image codec library,
// reduced to the operations a drawing uses.
import { Jimp, loadFont } from 'jimp';
import type { BitmapFont, ImageLibrary } from './message-images';

type Picture = Awaited<ReturnType<typeof Jimp.read>>;
type Font = Awaited<ReturnType<typeof loadFont>>;

// Pixel loops want whole coordinates.
const px = (value: number): number => Math.round(value);

export const jimpLibrary: ImageLibrary<Picture, Font & BitmapFont> = {
  loadPicture: (address) => Jimp.read(address),
  scale: (picture, width) => {
    picture.resize({ w: px(width) });
    return picture;
  },
  drawOver: (lower, upper, x, y) => {
    lower.composite(upper, px(x), px(y));
  },
  loadFont: (address) => loadFont(address),
  print: (picture, font, x, y, text) => {
    picture.print({ font, x: px(x), y: px(y), text });
  },
  width: (picture) => picture.bitmap.width,
  encode: (picture) => picture.getBase64((picture.mime ?? 'image/png') as 'image/png'),
};
