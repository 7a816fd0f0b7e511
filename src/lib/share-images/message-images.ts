// Draws the pictures of the two update messages (a beaten friend, a new
// highscore) from a layout the game sends. The drawing goes through an image
// library handed in, so the arithmetic is tested without pixels and the page
// build decides which library does the work.
import { createLogger } from '../logger';
import { ownMember } from '../own-member';

const logger = createLogger();

/** One entry of an event's `customMessage` list. */
export interface CustomMessageLayout {
  name?: unknown;
  image?: unknown;
  background?: unknown;
  nameFont?: unknown;
  scoreFont?: unknown;
  titleFont?: unknown;
  [field: string]: unknown;
}

/** A leaderboard row as the beaten friend. */
export interface MessageOpponent {
  name?: unknown;
  image?: unknown;
  score?: unknown;
}

/** What the drawing reads of a bitmap font: per character its offsets, per pair the kerning. */
export interface BitmapFont {
  chars: Record<string, { xoffset?: number; xadvance?: number } | undefined>;
  kernings: Record<string, Record<string, number> | undefined>;
}

/** The image operations a drawing needs; a picture is whatever the library uses. */
export interface ImageLibrary<Picture = unknown, Font extends BitmapFont = BitmapFont> {
  loadPicture(address: string): Promise<Picture>;
  /** Scales to the width, the height in proportion. */
  scale(picture: Picture, width: number): Picture | Promise<Picture>;
  /** Draws `upper` over `lower` with its top-left corner at (x, y); `lower` keeps its size. */
  drawOver(lower: Picture, upper: Picture, x: number, y: number): void;
  /** Loads an AngelCode BMFont descriptor with its page images beside it. */
  loadFont(address: string): Promise<Font>;
  /** One line of text with its top-left at (x, y). */
  print(picture: Picture, font: Font, x: number, y: number, text: string): void;
  width(picture: Picture): number;
  /** The picture as a data address in its own format; an empty answer counts as a failure. */
  encode(picture: Picture): Promise<string | null | undefined>;
}

/** The current player as the platform wrapper gives it. */
export interface MessagePlayer {
  getNickname(): unknown;
  getPicture(): unknown;
}

export interface MessageImageDeps {
  /** The image library, or undefined when the page has none. */
  library: () => ImageLibrary<unknown, BitmapFont> | undefined;
  getUser: () => MessagePlayer;
  /** Base address for a layout's relative addresses; empty when not configured. */
  assetsBase: () => string;
}

export const ASSETS_BASE_MISSING = 'the share image assets address is not configured';

const BEAT_FRIEND_FIELDS = [
  'background',
  'nameFont',
  'scoreFont',
  'titleFont',
  'user1ImageLeftMargin',
  'user1ImageTopMargin',
  'user1ImageWidth',
  'userName1TopMargin',
  'score1TopMargin',
  'user2ImageLeftMargin',
  'user2ImageTopMargin',
  'user2ImageWidth',
  'userName2TopMargin',
  'score2TopMargin',
  'titleTopMargin',
];

const HIGHSCORE_FIELDS = [
  'background',
  'nameFont',
  'scoreFont',
  'userImageLeftMargin',
  'userImageTopMargin',
  'userImageWidth',
  'userNameTopMargin',
  'scoreTopMargin',
];

// Present and neither false, 0, NaN nor the empty text.
const holds = (value: unknown): boolean => Boolean(value);

const isValid = (layout: unknown, fields: readonly string[]): boolean =>
  holds(ownMember(layout, 'image')) || fields.every((field) => holds(ownMember(layout, field)));

export const validateBeatFriendMessage = (layout: unknown): boolean => isValid(layout, BEAT_FRIEND_FIELDS);
export const validateHighscoreMessage = (layout: unknown): boolean => isValid(layout, HIGHSCORE_FIELDS);

/** Width of one line: per known character its offset, its kerning with the next one and its advance. */
export function measureText(font: BitmapFont, text: string): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    const glyph = ownMember(font.chars, char) as BitmapFont['chars'][string];
    if (!glyph) continue;
    const pairs = ownMember(font.kernings, char);
    const next = text[i + 1];
    const kerning = next === undefined ? 0 : (ownMember(pairs, next) as number | undefined);
    width += (glyph.xoffset || 0) + (kerning || 0) + (glyph.xadvance || 0);
  }
  return width;
}

/** The picture as a data address; an empty answer or a throw fails it. */
export async function getBase64(
  library: ImageLibrary<unknown, BitmapFont>,
  picture: unknown,
): Promise<string> {
  const encoded = await library.encode(picture);
  if (!encoded) throw new Error('failed to generate image buffer');
  return encoded;
}

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'data:']);

/** An absolute address as given; a relative one under the configured base. */
export function resolveAddress(address: unknown, base: string): string {
  const text = typeof address === 'string' ? address : String(address);
  let resolved: URL;
  try {
    resolved = new URL(text);
  } catch {
    if (base === '') throw new Error(`${ASSETS_BASE_MISSING}: cannot load "${text}"`);
    resolved = new URL(text, base);
  }
  if (!ALLOWED_SCHEMES.has(resolved.protocol)) throw new Error(`unsupported picture address "${text}"`);
  return resolved.href;
}

const fontAddress = (folder: unknown, base: string): string =>
  resolveAddress(`${String(folder)}/font.fnt`, base);

const num = (layout: CustomMessageLayout, field: string): number => Number(ownMember(layout, field));

function layoutOf(data: unknown, name: string): CustomMessageLayout | undefined {
  const list = ownMember(data, 'customMessage');
  if (!Array.isArray(list)) return undefined;
  return list.find((entry) => ownMember(entry, 'name') === name) as CustomMessageLayout | undefined;
}

interface Opening {
  layout: CustomMessageLayout;
  library: ImageLibrary<unknown, BitmapFont>;
  nickname: string;
  picture: unknown;
}

// Everything that must fail at the call, before any drawing starts.
function open(
  deps: MessageImageDeps,
  data: unknown,
  name: string,
  fn: string,
  validate: (layout: unknown) => boolean,
): Opening | { finished: string } {
  logger.log(`${fn} has been called`);
  const layout = layoutOf(data, name);
  const image = ownMember(layout, 'image');
  if (layout && holds(image)) {
    logger.log('final image already sent as a custom message');
    return { finished: image as string };
  }
  if (!layout || !validate(layout)) throw new Error(`invalid customMessage parameters for ${fn}`);
  const user = deps.getUser();
  const picture = user.getPicture();
  const nickname = user.getNickname();
  const library = deps.library();
  if (!library) throw new Error('no image library is available for share pictures');
  return {
    layout,
    library,
    picture,
    nickname: nickname === null || nickname === undefined ? '' : String(nickname),
  };
}

async function drawBeatFriend(
  { layout, library, nickname, picture }: Opening,
  opponent: MessageOpponent,
  score: unknown,
  base: string,
): Promise<string> {
  const background = await library.loadPicture(resolveAddress(layout.background, base));
  logger.log('background loaded');
  let userImage = await library.loadPicture(resolveAddress(picture, base));
  logger.log('userImage loaded');
  userImage = await library.scale(userImage, num(layout, 'user1ImageWidth'));
  let opponentImage = await library.loadPicture(resolveAddress(ownMember(opponent, 'image'), base));
  logger.log('opponentImg loaded');
  opponentImage = await library.scale(opponentImage, num(layout, 'user2ImageWidth'));
  library.drawOver(
    background,
    userImage,
    num(layout, 'user1ImageLeftMargin'),
    num(layout, 'user1ImageTopMargin'),
  );
  logger.log('userImage composed');
  library.drawOver(
    background,
    opponentImage,
    num(layout, 'user2ImageLeftMargin'),
    num(layout, 'user2ImageTopMargin'),
  );
  logger.log(`opponentImg composed. loading nameFont from ${String(layout.nameFont)}`);

  const leftEnd = (font: BitmapFont, text: string) =>
    num(layout, 'user1ImageLeftMargin') - measureText(font, text) - 10;
  const rightStart = num(layout, 'user2ImageLeftMargin') + num(layout, 'user2ImageWidth') + 10;
  const opponentName = String(ownMember(opponent, 'name') ?? '');

  const nameFont = await library.loadFont(fontAddress(layout.nameFont, base));
  logger.log('nameFont loaded');
  library.print(
    background,
    nameFont,
    leftEnd(nameFont, nickname),
    num(layout, 'userName1TopMargin'),
    nickname,
  );
  library.print(background, nameFont, rightStart, num(layout, 'userName2TopMargin'), opponentName);

  const scoreFont = await library.loadFont(fontAddress(layout.scoreFont, base));
  logger.log('scoreFont loaded');
  const opponentScore = ownMember(opponent, 'score');
  if (opponentScore === undefined || opponentScore === null) throw new Error('the opponent has no score');
  const ownScore = String(score);
  library.print(
    background,
    scoreFont,
    leftEnd(scoreFont, ownScore),
    num(layout, 'score1TopMargin'),
    ownScore,
  );
  library.print(background, scoreFont, rightStart, num(layout, 'score2TopMargin'), String(opponentScore));

  const titleFont = await library.loadFont(fontAddress(layout.titleFont, base));
  logger.log('titleFont loaded');
  const title = `${nickname} scored higher than ${opponentName}!`;
  const titleX = library.width(background) / 2 - measureText(titleFont, title) / 2;
  library.print(background, titleFont, titleX, num(layout, 'titleTopMargin'), title);

  return getBase64(library, background);
}

async function drawHighscore({ layout, library, nickname, picture }: Opening, score: unknown, base: string) {
  const background = await library.loadPicture(resolveAddress(layout.background, base));
  logger.log('background loaded');
  let userImage = await library.loadPicture(resolveAddress(picture, base));
  logger.log('userImage loaded');
  userImage = await library.scale(userImage, num(layout, 'userImageWidth'));
  library.drawOver(
    background,
    userImage,
    num(layout, 'userImageLeftMargin'),
    num(layout, 'userImageTopMargin'),
  );
  logger.log(`images composed. loading font from ${String(layout.nameFont)}`);

  const centre = num(layout, 'userImageLeftMargin') + num(layout, 'userImageWidth') / 2;
  const nameFont = await library.loadFont(fontAddress(layout.nameFont, base));
  logger.log('nameFont loaded');
  library.print(
    background,
    nameFont,
    centre - measureText(nameFont, nickname) / 2,
    num(layout, 'userNameTopMargin'),
    nickname,
  );

  const scoreFont = await library.loadFont(fontAddress(layout.scoreFont, base));
  logger.log('scoreFont loaded');
  const text = String(score);
  library.print(
    background,
    scoreFont,
    centre - measureText(scoreFont, text) / 2,
    num(layout, 'scoreTopMargin'),
    text,
  );

  return getBase64(library, background);
}

export interface MessageImages {
  /** Throws at once on a bad layout, a missing player or a missing library; the promise fails later. */
  getBeatFriendMessageImage(data: unknown, opponent: MessageOpponent): Promise<string>;
  getHighscoreMessageImage(data: unknown): Promise<string>;
}

export function createMessageImages(deps: MessageImageDeps): MessageImages {
  return {
    getBeatFriendMessageImage(data, opponent) {
      const fn = 'getBeatFriendMessageImage';
      const opening = open(deps, data, 'beatFriend', fn, validateBeatFriendMessage);
      if (!('layout' in opening)) return Promise.resolve(opening.finished);
      return drawBeatFriend(opening, opponent, ownMember(data, 'score'), deps.assetsBase());
    },
    getHighscoreMessageImage(data) {
      const fn = 'getHighscoreMessageImage';
      const opening = open(deps, data, 'newHighScore', fn, validateHighscoreMessage);
      if (!('layout' in opening)) return Promise.resolve(opening.finished);
      return drawHighscore(opening, ownMember(data, 'score'), deps.assetsBase());
    },
  };
}
