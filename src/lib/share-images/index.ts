// Share pictures as the page uses them: the Facebook Instant player, the
// configured asset base and the image library of the share-image script,
// which the SDK loads beside its own script when the first picture is drawn.
import { getUser } from '../apis/facebook-instant';
import { settings } from '../../settings';
import { createMessageImages, type BitmapFont, type ImageLibrary } from './message-images';
import { createScriptLoader } from './script-loader';

export * from './message-images';

let library: ImageLibrary<unknown, BitmapFont> | undefined;
const loader = createScriptLoader();

const load = async (): Promise<ImageLibrary<unknown, BitmapFont>> => (library = await loader.load());

// Every drawing begins with a load, so the plain operations always find the library set up.
const ready = (): ImageLibrary<unknown, BitmapFont> => {
  if (!library) throw new Error('the image library is not loaded yet');
  return library;
};

/** The share-image script's library, loaded on first use. */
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
