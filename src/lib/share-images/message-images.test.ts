/*
 * Checks how share pictures are measured, validated, addressed and composed, without touching real
 * images. A fake library writes each load, scale, draw, font and print call into a list, so a test
 * can compare the order and the coordinates of a whole drawing. Log lines are captured as well.
 * Two kinds of failure are kept apart: bad parameters, no player and no library throw at the call,
 * while trouble during the drawing rejects the returned promise.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../../test-support/log-capture';
import {
  ASSETS_BASE_MISSING,
  createMessageImages,
  measureText,
  resolveAddress,
  validateBeatFriendMessage,
  validateHighscoreMessage,
  type BitmapFont,
  type ImageLibrary,
  type MessageImageDeps,
} from './message-images';

// Pictures are records with a width; fonts give every letter an advance of 10 and "AV" a kerning of -2.
interface FakePicture {
  address: string;
  width: number;
}
type Op = [string, ...unknown[]];

/**
 * The font carries its address so that a print entry can show which font was used. Characters
 * outside the listed letters, digits, space and exclamation mark have no glyph.
 */
const fontOf = (address: string): BitmapFont & { address: string } => ({
  address,
  chars: Object.fromEntries(
    [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz0123456789!'].map((c) => [c, { xadvance: 10 }]),
  ),
  kernings: { A: { V: -2 } },
});

/**
 * Both options bend one step: failing names the address whose load is rejected, and encoded
 * replaces the result of the encoding. The returned ops array is the live one that later calls
 * append to.
 */
function fakeLibrary(options: { encoded?: string | null; failing?: string } = {}) {
  const ops: Op[] = [];
  const library: ImageLibrary<FakePicture, ReturnType<typeof fontOf>> = {
    loadPicture: async (address) => {
      // Recorded before the failure check, so a refused load still appears in the list.
      ops.push(['load', address]);
      if (address === options.failing) throw new Error(`cannot load ${address}`);
      // Backgrounds are recognised by "bg" in the address and are 800 wide, which puts the centre
      // of a title at 400.
      return { address, width: address.includes('bg') ? 800 : 64 };
    },
    scale: (picture, width) => {
      ops.push(['scale', picture.address, width]);
      // Answers a new record and leaves the loaded one as it was, unlike the real library, which
      // resizes in place and returns the same picture.
      return { ...picture, width };
    },
    // The void operator discards the new array length that push returns.
    drawOver: (lower, upper, x, y) => void ops.push(['draw', upper.address, x, y]),
    loadFont: async (address) => {
      ops.push(['font', address]);
      if (address === options.failing) throw new Error(`cannot load ${address}`);
      return fontOf(address);
    },
    print: (_picture, font, x, y, text) => void ops.push(['print', font.address, x, y, text]),
    width: (picture) => picture.width,
    // Tests for the presence of the option and not its value, so a test can ask for an empty, null
    // or undefined encoding.
    encode: async (picture) =>
      'encoded' in options ? options.encoded : `data:image/png;base64,${picture.address}`,
  };
  return { ops, library: library as unknown as ImageLibrary };
}

const player = { getNickname: () => 'Ann', getPicture: () => 'https://127.0.0.1/ann.png' };

/**
 * The overrides are spread last and so win over the defaults. The library is a separate parameter
 * because undefined is a meaningful value for it.
 */
function images(library: ImageLibrary | undefined, overrides: Partial<MessageImageDeps> = {}) {
  return createMessageImages({
    library: () => library,
    getUser: () => player,
    assetsBase: () => 'https://assets.test/share/',
    ...overrides,
  });
}

/**
 * Values for the two players differ, such as widths of 120 and 100 and text tops of 60 and 61, so
 * mixing the players up changes the recorded calls.
 */
const beatFriend = {
  name: 'beatFriend',
  background: 'bg.png',
  nameFont: 'fonts/name',
  scoreFont: 'fonts/score',
  titleFont: 'fonts/title',
  user1ImageLeftMargin: 300,
  user1ImageTopMargin: 40,
  user1ImageWidth: 120,
  userName1TopMargin: 60,
  score1TopMargin: 90,
  user2ImageLeftMargin: 500,
  user2ImageTopMargin: 40,
  user2ImageWidth: 100,
  userName2TopMargin: 61,
  score2TopMargin: 91,
  titleTopMargin: 10,
};
/**
 * The background is absolute while the fonts are relative, so this layout as it stands still
 * depends on a configured base.
 */
const newHighScore = {
  name: 'newHighScore',
  background: 'https://cdn.test/bg.png',
  nameFont: 'fonts/name',
  scoreFont: 'fonts/score',
  userImageLeftMargin: 200,
  userImageTopMargin: 30,
  userImageWidth: 150,
  userNameTopMargin: 200,
  scoreTopMargin: 240,
};
const opponent = { name: 'Bob', image: 'https://127.0.0.1/bob.png', score: 120 };

/**
 * Keeps the text of each log call with its arguments joined by spaces; the level is dropped.
 */
const lines = captureLogs((_level, args) => args.join(' '));

describe('measureText', () => {
  // "V" has no xoffset and "B" no xadvance, so the cases show that an absent field counts as 0.
  const font: BitmapFont = {
    chars: { A: { xoffset: 1, xadvance: 8 }, V: { xadvance: 7 }, B: { xoffset: 2 } },
    kernings: { A: { V: -3, B: 5 }, V: { A: 4 } },
  };
  // The offset, advance and kerning are added up: "AV" is 1 - 3 + 8 + 7 = 13. In "AxV" the unknown
  // letter adds nothing and also separates the pair, so the kerning of -3 is not applied and the
  // width is 9 + 7 = 16.
  it.each<[string, number]>([
    ['', 0],
    ['xyz', 0],
    ['A', 9],
    ['AV', 1 + -3 + 8 + 7],
    ['AxV', 9 + 7],
    ['VA', 7 + 4 + 9],
    ['B', 2],
    ['__proto__', 0],
  ])('measures %j as %d', (text, width) => {
    expect(measureText(font, text)).toBe(width);
  });
});

describe('layout validation', () => {
  // The refused rows each change one field of a valid layout, so that field alone decides the
  // outcome. A margin of 0 is refused just like an absent or NaN number, and a finished image
  // makes the other fields unnecessary.
  it.each<[string, (layout: unknown) => boolean, unknown, boolean]>([
    ['a full beatFriend layout', validateBeatFriendMessage, beatFriend, true],
    [
      'a beatFriend margin of 0',
      validateBeatFriendMessage,
      { ...beatFriend, user2ImageLeftMargin: 0 },
      false,
    ],
    ['no title font', validateBeatFriendMessage, { ...beatFriend, titleFont: '' }, false],
    ['a finished image alone', validateBeatFriendMessage, { image: 'data:image/png;base64,AA' }, true],
    ['a full newHighScore layout', validateHighscoreMessage, newHighScore, true],
    ['no score top', validateHighscoreMessage, { ...newHighScore, scoreTopMargin: undefined }, false],
    ['a NaN width', validateHighscoreMessage, { ...newHighScore, userImageWidth: NaN }, false],
  ])('%s is %s', (_name, validate, layout, valid) => {
    expect(validate(layout)).toBe(valid);
  });
});

describe('resolveAddress', () => {
  // A plain name is placed under the base path, a leading slash starts again from the host, and an
  // address with its own scheme needs no base, even an empty one.
  it.each<[string, string, string]>([
    ['bg.png', 'https://assets.test/share/', 'https://assets.test/share/bg.png'],
    ['/fonts/a/font.fnt', 'https://assets.test/share/', 'https://assets.test/fonts/a/font.fnt'],
    ['https://cdn.test/x.png', '', 'https://cdn.test/x.png'],
    ['data:image/png;base64,AA', '', 'data:image/png;base64,AA'],
  ])('%s under %j is %s', (address, base, resolved) => {
    expect(resolveAddress(address, base)).toBe(resolved);
  });

  // The first address fails for want of a base; the other two are already absolute and fail
  // because of their scheme.
  it.each<[string, string, string]>([
    ['bg.png', '', ASSETS_BASE_MISSING],
    ['javascript:alert(1)', '', 'unsupported picture address'],
    ['file:///etc/passwd', '', 'unsupported picture address'],
  ])('refuses %s under %j', (address, base, message) => {
    expect(() => resolveAddress(address, base)).toThrow(message);
  });
});

describe('beatFriend picture', () => {
  it('composes both players, their names and scores and the centred title, then encodes the background', async () => {
    const { ops, library } = fakeLibrary();
    // The list starts with an entry of another name and ends with a second beatFriend layout whose
    // title top is 99. The title is printed at 10, so the first entry with the right name is the
    // one used.
    const data = {
      score: 250,
      customMessage: [{ name: 'newHighScore' }, beatFriend, { ...beatFriend, titleTopMargin: 99 }],
    };
    // The fake encoding contains the picture's address, which shows that the background, the
    // picture drawn upon, is what gets encoded.
    await expect(images(library).getBeatFriendMessageImage(data, opponent)).resolves.toBe(
      'data:image/png;base64,https://assets.test/share/bg.png',
    );
    const fonts = 'https://assets.test/share/fonts';
    const title = 'Ann scored higher than Bob!';
    // The player's texts end 10 pixels left of the picture: "Ann" is 30 wide, so 300 - 30 - 10 =
    // 260. The opponent's begin 10 pixels right of it: 500 + 100 + 10 = 610. The title has 27
    // characters and is 270 wide, so it starts at 400 - 135 = 265. The order counts too: both
    // pictures are loaded and scaled before either is drawn, and each font is loaded just before
    // its texts.
    expect(ops).toEqual([
      ['load', 'https://assets.test/share/bg.png'],
      ['load', 'https://127.0.0.1/ann.png'],
      ['scale', 'https://127.0.0.1/ann.png', 120],
      ['load', 'https://127.0.0.1/bob.png'],
      ['scale', 'https://127.0.0.1/bob.png', 100],
      ['draw', 'https://127.0.0.1/ann.png', 300, 40],
      ['draw', 'https://127.0.0.1/bob.png', 500, 40],
      ['font', `${fonts}/name/font.fnt`],
      ['print', `${fonts}/name/font.fnt`, 300 - 30 - 10, 60, 'Ann'],
      ['print', `${fonts}/name/font.fnt`, 610, 61, 'Bob'],
      ['font', `${fonts}/score/font.fnt`],
      ['print', `${fonts}/score/font.fnt`, 300 - 30 - 10, 90, '250'],
      ['print', `${fonts}/score/font.fnt`, 610, 91, '120'],
      ['font', `${fonts}/title/font.fnt`],
      ['print', `${fonts}/title/font.fnt`, 400 - (title.length * 10) / 2, 10, title],
    ]);
    // The log names the font as the layout gives it, fonts/name, and not the resolved address seen
    // in the recorded calls.
    expect(lines).toEqual([
      '[BV-GAME-DEV][BV-SDK]: getBeatFriendMessageImage has been called',
      '[BV-GAME-DEV][BV-SDK]: background loaded',
      '[BV-GAME-DEV][BV-SDK]: userImage loaded',
      '[BV-GAME-DEV][BV-SDK]: opponentImg loaded',
      '[BV-GAME-DEV][BV-SDK]: userImage composed',
      '[BV-GAME-DEV][BV-SDK]: opponentImg composed. loading nameFont from fonts/name',
      '[BV-GAME-DEV][BV-SDK]: nameFont loaded',
      '[BV-GAME-DEV][BV-SDK]: scoreFont loaded',
      '[BV-GAME-DEV][BV-SDK]: titleFont loaded',
    ]);
  });

  it('prints a name the font cannot draw 10 pixels left of the picture', async () => {
    const { ops, library } = fakeLibrary();
    // None of these letters has a glyph in the fake font, so the name measures 0 and starts at 300
    // - 0 - 10 = 290. It is still printed.
    const unknown = { ...player, getNickname: () => 'Жанна' };
    const data = { score: 1, customMessage: [beatFriend] };
    await images(library, { getUser: () => unknown }).getBeatFriendMessageImage(data, opponent);
    // The player's name is the first text printed, so the first print entry is enough.
    expect(ops.find((op) => op[0] === 'print')).toEqual(['print', expect.any(String), 290, 60, 'Жанна']);
  });

  // The rows hold functions instead of ready objects, so each case builds its own fake library
  // when it runs.
  it.each<[string, () => { library: ImageLibrary; opponent: object }, string]>([
    [
      'an opponent without a score',
      () => ({ ...fakeLibrary(), opponent: { ...opponent, score: undefined } }),
      'the opponent has no score',
    ],
    [
      'an unloadable picture',
      () => ({ ...fakeLibrary({ failing: 'https://127.0.0.1/bob.png' }), opponent }),
      'cannot load',
    ],
    [
      'an empty encoding',
      () => ({ ...fakeLibrary({ encoded: '' }), opponent }),
      'failed to generate image buffer',
    ],
  ])('fails the result later for %s', async (_name, make, message) => {
    const { library, opponent: who } = make();
    // The call stands outside the expectation on purpose of the check: if it threw at once, the
    // test would fail here, before the rejection is looked at.
    const result = images(library).getBeatFriendMessageImage({ score: 1, customMessage: [beatFriend] }, who);
    await expect(result).rejects.toThrow(message);
  });
});

describe('newHighScore picture', () => {
  it('centres the name and the score under the scaled player picture', async () => {
    const { ops, library } = fakeLibrary();
    const long = { ...player, getNickname: () => 'Anna Lee!' };
    // With an empty base the drawing can succeed only because the background, the fonts and the
    // player picture all have absolute addresses.
    await images(library, { getUser: () => long, assetsBase: () => '' }).getHighscoreMessageImage({
      score: 9000,
      customMessage: [{ ...newHighScore, nameFont: 'https://cdn.test/n', scoreFont: 'https://cdn.test/s' }],
    });
    // The centre of the picture is 200 + 150 / 2 = 275. The name has 9 characters and is 90 wide,
    // so it starts at 275 - 45 = 230; the score is 40 wide and starts at 255.
    expect(ops).toEqual([
      ['load', 'https://cdn.test/bg.png'],
      ['load', 'https://127.0.0.1/ann.png'],
      ['scale', 'https://127.0.0.1/ann.png', 150],
      ['draw', 'https://127.0.0.1/ann.png', 200, 30],
      ['font', 'https://cdn.test/n/font.fnt'],
      ['print', 'https://cdn.test/n/font.fnt', 275 - 45, 200, 'Anna Lee!'],
      ['font', 'https://cdn.test/s/font.fnt'],
      ['print', 'https://cdn.test/s/font.fnt', 275 - 20, 240, '9000'],
    ]);
    // Looks at the last three lines, which are the ones about composing and fonts; the earlier
    // messages are not checked here.
    expect(lines.slice(-3)).toEqual([
      '[BV-GAME-DEV][BV-SDK]: images composed. loading font from https://cdn.test/n',
      '[BV-GAME-DEV][BV-SDK]: nameFont loaded',
      '[BV-GAME-DEV][BV-SDK]: scoreFont loaded',
    ]);
  });

  it('fails the result when a relative address meets no configured base', async () => {
    const { ops, library } = fakeLibrary();
    const result = images(library, { assetsBase: () => '' }).getHighscoreMessageImage({
      score: 1,
      customMessage: [{ ...newHighScore, background: 'bg.png' }],
    });
    await expect(result).rejects.toThrow(`${ASSETS_BASE_MISSING}: cannot load "bg.png"`);
    // No call was recorded, so the address is refused before the library is asked to load a
    // picture.
    expect(ops).toEqual([]);
  });
});

describe('both pictures', () => {
  const finished = 'data:image/jpeg;base64,/9j/';
  // Throws when called, so a test using it also proves whether the player was asked for.
  const noPlayer = () => {
    throw new Error('FBInstant is not available');
  };

  // The const assertion keeps the method names as literal types, which lets them index the created
  // functions.
  it.each([
    ['getBeatFriendMessageImage', 'beatFriend'],
    ['getHighscoreMessageImage', 'newHighScore'],
  ] as const)('%s answers a finished image unchanged without player or library', async (fn, name) => {
    const call = images(undefined, { getUser: noPlayer })[fn];
    // With no library and a player lookup that throws, the answer can come only from the image
    // field, and it must be the same string.
    await expect(call({ customMessage: [{ name, image: finished }] }, opponent)).resolves.toBe(finished);
    expect(lines.at(-1)).toBe('[BV-GAME-DEV][BV-SDK]: final image already sent as a custom message');
  });

  // Each row gives the method, its data, the dependencies to replace and the expected message. The
  // last two rows use a valid layout, so their failure comes from the replaced dependency.
  it.each<
    [
      string,
      'getBeatFriendMessageImage' | 'getHighscoreMessageImage',
      unknown,
      Partial<MessageImageDeps>,
      string,
    ]
  >([
    [
      'no entry',
      'getHighscoreMessageImage',
      { customMessage: [beatFriend] },
      {},
      'invalid customMessage parameters for getHighscoreMessageImage',
    ],
    [
      'no list',
      'getBeatFriendMessageImage',
      { customMessage: {} },
      {},
      'invalid customMessage parameters for getBeatFriendMessageImage',
    ],
    [
      'a margin of 0',
      'getBeatFriendMessageImage',
      { customMessage: [{ ...beatFriend, user2ImageLeftMargin: 0 }] },
      {},
      'invalid customMessage parameters for getBeatFriendMessageImage',
    ],
    [
      'no platform player',
      'getHighscoreMessageImage',
      { customMessage: [newHighScore] },
      { getUser: noPlayer },
      'FBInstant is not available',
    ],
    [
      'no image library',
      'getHighscoreMessageImage',
      { customMessage: [newHighScore] },
      { library: () => undefined },
      'no image library is available for share pictures',
    ],
  ])('throws at the call for %s', (_name, fn, data, overrides, message) => {
    const { library } = fakeLibrary();
    // The call is wrapped in a function because the error must be thrown at once; a rejected
    // promise would not satisfy toThrow.
    expect(() => images(library, overrides)[fn](data, opponent)).toThrow(message);
  });

  it('keeps simultaneous drawings apart', async () => {
    const { library } = fakeLibrary();
    const pictures = images(library);
    // Both drawings are started before either is awaited and share one set of functions and one
    // library. The two backgrounds differ, so a result that picked up the other drawing's picture
    // would show in its address.
    const [beat, high] = await Promise.all([
      pictures.getBeatFriendMessageImage({ score: 1, customMessage: [beatFriend] }, opponent),
      pictures.getHighscoreMessageImage({ score: 2, customMessage: [newHighScore] }),
    ]);
    expect([beat, high]).toEqual([
      'data:image/png;base64,https://assets.test/share/bg.png',
      'data:image/png;base64,https://cdn.test/bg.png',
    ]);
  });
});
