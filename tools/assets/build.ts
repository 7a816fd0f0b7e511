import { buildAtlas, type FrameSpec } from './atlas';
import { backFrames, suitFrames } from './cards';
import { applause, cardSnap, click, selectTick, slide, success, type Sound } from './audio/effects';
import { encodeMp3 } from './audio/mp3';
import { musicLoop } from './audio/music';
import { encodePng, type PngLook } from './encode';
import { background, loadingBar, loadingFrame, publisherLogo, titleLogo } from './images';
import { SUITS } from './suits';
import { symbolFrames } from './symbols';
import { uiFrames } from './ui-sheet';

/** One output file: its path under the asset folder and how to make its bytes. */
export interface Output {
  path: string;
  make: () => Promise<Buffer>;
  /** How a picture is encoded. */
  look?: PngLook;
}

function image(path: string, draw: () => Buffer, look: PngLook): Output {
  return { path, look, make: () => encodePng(draw(), look) };
}

/** An atlas picture and its frame list; `soft` names frames whose fades are dithered again. */
function atlas(base: string, frames: () => FrameSpec[], maxWidth: number, look: PngLook, soft: string[] = []): Output[] {
  let built: ReturnType<typeof buildAtlas> | undefined;
  const get = () => (built ??= buildAtlas(`${base}.png`, frames(), maxWidth));
  const softRects = () => get().placed.filter((p) => soft.includes(p.name));
  return [
    { path: `${base}.png`, look, make: () => encodePng(get().png, look, softRects()) },
    { path: `${base}.json`, make: () => Promise.resolve(Buffer.from(get().json)) },
  ];
}

function sound(path: string, make: () => Sound): Output {
  return {
    path,
    make: () => {
      const s = make();
      return Promise.resolve(encodeMp3(s.channels, s.kbps, s.rate));
    },
  };
}

/** The music track's file; the loader of the game names it under the key "music". */
export const MUSIC_FILE = 'audio/music.mp3';

/**
 * Every file of the asset folder, in the order the game loads them. Full colour for the backdrop,
 * whose dither would show when it is stretched, and for the loading frame, whose rim must stay
 * fully opaque over the bar. The sheet's glow behind the sparkles fades out in alpha alone.
 */
export function outputs(): Output[] {
  return [
    image('loadingbar.png', loadingBar, 'palette'),
    image('loadingbg.png', loadingFrame, 'full'),
    image('imgpsh_fullsize.png', publisherLogo, 'palette'),
    image('bg.png', background, 'full'),
    image('logo_big.png', titleLogo, 'palette'),
    ...SUITS.flatMap((s) => atlas(`deck_${s}`, () => suitFrames(s), 1000, 'palette')),
    ...atlas('decks', backFrames, 200, 'palette'),
    ...atlas('spritesheet', uiFrames, 2048, 'palette', ['stars']),
    ...atlas('cs', symbolFrames, 220, 'palette'),
    sound(MUSIC_FILE, musicLoop),
    sound('audio/sfx/card.mp3', cardSnap),
    sound('audio/sfx/cardmove.mp3', slide),
    sound('audio/sfx/cardselect.mp3', selectTick),
    sound('audio/sfx/but.mp3', click),
    sound('audio/sfx/PUZZLE_Success_Piano_Three_Note_Fast_Dry_stereo.mp3', success),
    sound('audio/sfx/AUDIENCE_Claps_and_Cheers_06_stereo.mp3', applause),
  ];
}
