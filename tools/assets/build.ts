import { arrange, atlasJson, buildAtlas, type FrameSpec, type Layout } from './atlas';
import { backFrames, suitFrames } from './cards';
import { applause, cardSnap, click, selectTick, slide, success, type Sound } from './audio/effects';
import { encodeMp3 } from './audio/mp3';
import { musicLoop } from './audio/music';
import { encodeMoved, encodePng, type PngLook } from './encode';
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

/**
 * An atlas picture and its frame list. Its palette is chosen with the frames drawn in rows no
 * wider than `paletteRows`; the frames then move unchanged to the shipped `layout`, so a new
 * layout never changes a pixel. `soft` names frames whose fades are dithered again.
 */
function atlas(base: string, frames: () => FrameSpec[], paletteRows: number, layout: Layout, soft: string[] = []): Output[] {
  const image = `${base}.png`;
  let built: { png: Promise<Buffer>; json: string } | undefined;
  const get = () => {
    if (built) return built;
    const drawn = buildAtlas(frames(), paletteRows);
    const shipped = arrange(drawn.placed, layout);
    const softRects = drawn.placed.filter((p) => soft.includes(p.name));
    const move = { from: drawn.placed, to: shipped.placed, width: shipped.width, height: shipped.height };
    const png = encodeMoved(drawn.png, softRects, move);
    built = { png, json: JSON.stringify(atlasJson(image, shipped.placed, shipped.width, shipped.height)) };
    return built;
  };
  return [
    { path: image, look: 'palette', make: () => get().png },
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
 * A suit's thirteen cards ship in one row, where deflate finds each line of a card in the same
 * line of the other twelve (a fifth smaller than in rows of six); the sheet ships packed tight,
 * with a third fewer pixels to decode and upload than in rows.
 */
export function outputs(): Output[] {
  return [
    image('loadingbar.png', loadingBar, 'palette'),
    image('loadingbg.png', loadingFrame, 'full'),
    image('imgpsh_fullsize.png', publisherLogo, 'palette'),
    image('bg.png', background, 'full'),
    image('logo_big.png', titleLogo, 'palette'),
    ...SUITS.flatMap((s) => atlas(`deck_${s}`, () => suitFrames(s), 1000, Infinity)),
    ...atlas('decks', backFrames, 200, 200),
    ...atlas('spritesheet', uiFrames, 2048, 'tight', ['stars']),
    ...atlas('cs', symbolFrames, 220, 220),
    sound(MUSIC_FILE, musicLoop),
    sound('audio/sfx/card.mp3', cardSnap),
    sound('audio/sfx/cardmove.mp3', slide),
    sound('audio/sfx/cardselect.mp3', selectTick),
    sound('audio/sfx/but.mp3', click),
    sound('audio/sfx/PUZZLE_Success_Piano_Three_Note_Fast_Dry_stereo.mp3', success),
    sound('audio/sfx/AUDIENCE_Claps_and_Cheers_06_stereo.mp3', applause),
  ];
}
