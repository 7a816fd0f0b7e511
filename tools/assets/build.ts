import { buildAtlas, type FrameSpec } from './atlas';
import { backFrames, suitFrames } from './cards';
import { applause, cardSnap, click, selectTick, slide, success, type Sound } from './audio/effects';
import { encodeMp3 } from './audio/mp3';
import { musicLoop } from './audio/music';
import { background, loadingBar, loadingFrame, publisherLogo, titleLogo } from './images';
import { SUITS } from './suits';
import { symbolFrames } from './symbols';
import { uiFrames } from './ui-sheet';

/** One output file: its path under the asset folder and how to make its bytes. */
export interface Output {
  path: string;
  make: () => Buffer;
}

function atlas(base: string, frames: () => FrameSpec[], maxWidth: number): Output[] {
  let built: ReturnType<typeof buildAtlas> | undefined;
  const get = () => (built ??= buildAtlas(`${base}.png`, frames(), maxWidth));
  return [
    { path: `${base}.png`, make: () => get().png },
    { path: `${base}.json`, make: () => Buffer.from(get().json) },
  ];
}

function sound(path: string, make: () => Sound): Output {
  return {
    path,
    make: () => {
      const s = make();
      return encodeMp3(s.channels, s.kbps);
    },
  };
}

/** The music track's file; the loader of the game names it under the key "music". */
export const MUSIC_FILE = 'audio/music.mp3';

/** Every file of the asset folder, in the order the game loads them. */
export function outputs(): Output[] {
  return [
    { path: 'loadingbar.png', make: loadingBar },
    { path: 'loadingbg.png', make: loadingFrame },
    { path: 'imgpsh_fullsize.png', make: publisherLogo },
    { path: 'bg.png', make: background },
    { path: 'logo_big.png', make: titleLogo },
    ...SUITS.flatMap((s) => atlas(`deck_${s}`, () => suitFrames(s), 1000)),
    ...atlas('decks', backFrames, 200),
    ...atlas('spritesheet', uiFrames, 2048),
    ...atlas('cs', symbolFrames, 220),
    sound(MUSIC_FILE, musicLoop),
    sound('audio/sfx/card.mp3', cardSnap),
    sound('audio/sfx/cardmove.mp3', slide),
    sound('audio/sfx/cardselect.mp3', selectTick),
    sound('audio/sfx/but.mp3', click),
    sound('audio/sfx/PUZZLE_Success_Piano_Three_Note_Fast_Dry_stereo.mp3', success),
    sound('audio/sfx/AUDIENCE_Claps_and_Cheers_06_stereo.mp3', applause),
  ];
}
