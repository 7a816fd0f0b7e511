// Reads AngelCode BMFont descriptors in their text and XML forms. Both write
// one element per line ("char id=65 x=0 ..." or <char id="65" x="0" .../>),
// so one tokenizer serves both. Page images are addressed relative to the
// descriptor itself, which the library's own loader gets wrong for absolute
// addresses in a page.

export interface BmGlyph {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
  page: number;
}

export interface BmDescriptor {
  info: Record<string, string>;
  common: { lineHeight: number; [field: string]: number };
  /** Page file names by page id. */
  pages: string[];
  chars: Record<string, BmGlyph>;
  /** First character to second character to amount. */
  kernings: Record<string, Record<string, number>>;
}

const ELEMENT = /^\s*<?\s*(info|common|page|char|kerning)\s([^\n]*)$/gm;
const ATTRIBUTE = /([A-Za-z]+)=("[^"]*"|[^\s/>]+)/g;

function attributesOf(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, raw] of text.matchAll(ATTRIBUTE)) {
    found.set(name, raw.startsWith('"') ? raw.slice(1, -1) : raw);
  }
  return found;
}

const int = (attributes: Map<string, string>, name: string): number => {
  const value = Number.parseInt(attributes.get(name) ?? '', 10);
  return Number.isFinite(value) ? value : 0;
};

const GLYPH_FIELDS = ['id', 'x', 'y', 'width', 'height', 'xoffset', 'yoffset', 'xadvance', 'page'] as const;

export function parseBitmapFont(text: string): BmDescriptor {
  if (text.startsWith('BMF')) throw new Error('binary bitmap fonts are not supported');
  const font: BmDescriptor = {
    info: Object.create(null) as Record<string, string>,
    common: Object.create(null) as BmDescriptor['common'],
    pages: [],
    chars: Object.create(null) as Record<string, BmGlyph>,
    kernings: Object.create(null) as Record<string, Record<string, number>>,
  };
  let elements = 0;
  for (const [, element, rest] of text.matchAll(ELEMENT)) {
    const attributes = attributesOf(rest);
    elements++;
    if (element === 'info') for (const [name, value] of attributes) font.info[name] = value;
    else if (element === 'common')
      for (const name of attributes.keys()) font.common[name] = int(attributes, name);
    else if (element === 'page') font.pages[int(attributes, 'id')] = attributes.get('file') ?? '';
    else if (element === 'char') {
      const glyph = Object.fromEntries(
        GLYPH_FIELDS.map((name) => [name, int(attributes, name)]),
      ) as unknown as BmGlyph;
      font.chars[String.fromCharCode(glyph.id)] = glyph;
    } else {
      const first = String.fromCharCode(int(attributes, 'first'));
      const pairs = (font.kernings[first] ??= Object.create(null) as Record<string, number>);
      pairs[String.fromCharCode(int(attributes, 'second'))] = int(attributes, 'amount');
    }
  }
  if (elements === 0 || !font.common.lineHeight) throw new Error('not a bitmap font descriptor');
  return font;
}

/** The address of a page image, relative to its descriptor. */
export function pageAddress(file: string, descriptor: string): string {
  const address = new URL(file, descriptor);
  if (!['http:', 'https:', 'data:'].includes(address.protocol)) {
    throw new Error(`unsupported font page address "${file}"`);
  }
  return address.href;
}
