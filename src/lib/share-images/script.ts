// Entry of the share-image script the SDK loads on first use: the classic
// script publishes its exports as one page global, which the loader reads.
import { jimpLibrary } from './jimp-library';
import type { BitmapFont, ImageLibrary } from './message-images';
import type { ShareImagesScript } from './script-loader';

export const imageLibrary: ShareImagesScript['imageLibrary'] = jimpLibrary as unknown as ImageLibrary<
  unknown,
  BitmapFont
>;
