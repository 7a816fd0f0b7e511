// Share pictures as the page uses them: the Facebook Instant player, the
// configured asset base and the bundled image library, which is only set up
// when the first picture is drawn (a lazy import keeps it out of start-up).
import { getUser } from '../apis/facebook-instant';
import { settings } from '../../settings';
import { createMessageImages, type BitmapFont, type ImageLibrary } from './message-images';

export * from './message-images';

let library: ImageLibrary<unknown, BitmapFont> | undefined;
let loading: Promise<ImageLibrary<unknown, BitmapFont>> | undefined;

const load = (): Promise<ImageLibrary<unknown, BitmapFont>> =>
  (loading ??= import('./jimp-library').then((module) => {
    library = module.jimpLibrary as unknown as ImageLibrary<unknown, BitmapFont>;
    return library;
  }));

// Every drawing begins with a load, so the plain operations always find the library set up.
const ready = (): ImageLibrary<unknown, BitmapFont> => {
  if (!library) throw new Error('the image library is not loaded yet');
  return library;
};

/** The bundled library behind a lazy import. */
export const lazyImageLibrary: ImageLibrary<unknown, BitmapFont> = {
  loadPicture: async (address) => (await load()).loadPicture(address),
  loadFont: async (address) => (await load()).loadFont(address),
  scale: (picture, width) => ready().scale(picture, width),
  drawOver: (lower, upper, x, y) => ready().drawOver(lower, upper, x, y),
  print: (picture, font, x, y, text) => ready().print(picture, font, x, y, text),
  width: (picture) => ready().width(picture),
  encode: (picture) => ready().encode(picture),
};

export const { getBeatFriendMessageImage, getHighscoreMessageImage } = createMessageImages({
  library: () => lazyImageLibrary,
  getUser,
  assetsBase: () => settings.shareImageAssetsUrl,
});
