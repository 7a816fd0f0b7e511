// A one-line text shown from pictures of its characters, drawn once per style: changing the
// text moves a few sprites over an uploaded texture and renders nothing. It looks like the
// framework's text of the same style: outlines under fills, shadows, box and clipping alike.
import { upload } from './gpu-textures';
import { addedAdvance, addedLine, glyphLine, type Advances, type GlyphLine } from './glyph-layout';
import { StillGroup } from './quiet-group';

/** What a framework text's look is made of, read from one made with the style. */
interface GlyphStyle {
  font: string;
  fill: string;
  stroke: string;
  strokeThickness: number;
  shadow: { x: number; y: number; color: string; blur: number; stroke: boolean; fill: boolean };
  ascent: number;
  /** Height of the text's box. */
  lineHeight: number;
}

interface Cell {
  left: number;
  width: number;
}

/** Transparent room between pictures, so filtered sampling never reads a neighbour. */
const GUTTER = 2;
/**
 * Each glyph is drawn at this many pen positions within a pixel (the canvas places glyphs at
 * quarter pixels), so a line put together from them lands on the same pixels as one drawn whole.
 */
const PHASES = 4;
/** Rows of the sheet: the outlines at each phase, then the fills at each phase. */
const LAYERS = 2;
/** Measured strings a sheet keeps (a value's prefixes and characters); past this it starts again. */
const MEASURED = 1024;
/** Laid-out lines a sheet keeps; past this it starts again. */
const LINES = 256;

function styleOf(model: Phaser.Text): GlyphStyle {
  const s = (model as unknown as { style: Phaser.PhaserTextStyle }).style as Phaser.PhaserTextStyle & {
    font: string;
    shadowOffsetX: number;
    shadowOffsetY: number;
    shadowColor: string;
    shadowBlur: number;
    shadowStroke: boolean;
    shadowFill: boolean;
  };
  const metrics = (
    model as unknown as { determineFontProperties(font: string): { ascent: number; fontSize: number } }
  ).determineFontProperties(s.font);
  return {
    font: s.font,
    fill: String(s.fill ?? ''),
    stroke: String(s.stroke ?? ''),
    strokeThickness: s.strokeThickness ?? 0,
    shadow: {
      x: s.shadowOffsetX ?? 0,
      y: s.shadowOffsetY ?? 0,
      color: s.shadowColor ?? 'rgba(0,0,0,0)',
      blur: s.shadowBlur ?? 0,
      stroke: s.shadowStroke === true,
      fill: s.shadowFill === true,
    },
    ascent: metrics.ascent,
    lineHeight: metrics.fontSize + (s.strokeThickness ?? 0) + model.padding.y,
  };
}

/** Numbers kept per picture of a laid-out line: see `SheetLine`. */
const CELL = 4;

/**
 * A line laid out over a sheet: for each glyph its outline's picture then its fill's, each as
 * `CELL` numbers: the picture's left, top and width in the sheet (clipped to the text's box; a
 * width of 0 shows nothing) and its left within the box.
 */
interface SheetLine {
  /** Width of the text's box. */
  readonly width: number;
  readonly glyphs: number;
  readonly cells: Float64Array;
}

/** A sheet's reused line; its cells may run past the glyphs it holds. */
type ScratchLine = { -readonly [K in keyof SheetLine]: SheetLine[K] };

function advancesOf(context: CanvasRenderingContext2D, chars: readonly string[]): Advances {
  const of = new Map(chars.map((c) => [c, context.measureText(c).width]));
  const kerned = new Set<string>();
  for (const [a, x] of of) {
    for (const [b, y] of of) if (context.measureText(a + b).width !== x + y) kerned.add(a + b);
  }
  return { of, kerned };
}

/** Pictures of a set of characters in one style: outlines with their shadow, fills with theirs. */
class GlyphSheet {
  readonly base: PIXI.BaseTexture;
  private readonly cells = new Map<string, Cell>();
  private readonly widths = new Map<string, number>();
  private readonly lines = new Map<string, SheetLine>();
  private readonly scratch: ScratchLine = { width: 0, glyphs: 0, cells: new Float64Array(0) };
  private readonly context: CanvasRenderingContext2D;
  private readonly advances: Advances;
  /** Room left of a glyph's pen position and right of its advance for the outline and shadow. */
  private readonly margin: number;

  constructor(
    readonly style: GlyphStyle,
    readonly chars: string,
  ) {
    const canvas = document.createElement('canvas');
    this.context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const { shadow, strokeThickness } = style;
    this.margin =
      Math.ceil(strokeThickness + Math.max(Math.abs(shadow.x), Math.abs(shadow.y)) + shadow.blur) + 2;
    // The context keeps the style's font for measuring; drawing restores it after each glyph.
    this.context.font = style.font;
    this.advances = advancesOf(this.context, [...new Set(chars)]);
    let x = 0;
    for (const char of new Set([...chars].filter((c) => c.trim() !== ''))) {
      const width = Math.ceil(this.measure(char)) + 2 * this.margin + 1;
      this.cells.set(char, { left: x, width });
      x += width + GUTTER;
    }
    canvas.width = Math.max(1, x);
    canvas.height = LAYERS * PHASES * (style.lineHeight + GUTTER);
    this.draw();
    // Sizing the canvas reset the font.
    this.context.font = style.font;
    this.base = new PIXI.BaseTexture(canvas, PIXI.scaleModes.DEFAULT);
  }

  has(char: string): boolean {
    return char.trim() === '' || this.cells.has(char);
  }

  /** The advance of a string in the style's font: added up where it can be, else measured once (texts repeat). */
  readonly measure = (text: string): number => {
    const added = addedAdvance(this.advances, text);
    if (added !== undefined) return added;
    let width = this.widths.get(text);
    if (width === undefined) {
      if (this.widths.size >= MEASURED) this.widths.clear();
      width = this.context.measureText(text).width;
      this.widths.set(text, width);
    }
    return width;
  };

  /**
   * Where the glyphs of a text stand in the style's box, and their pictures. A text kept ahead, or
   * one the canvas had to measure, is kept, as texts repeat. One whose advances add up (a count, a
   * time) lays out in one pass: it goes into the sheet's scratch line, which the next such text
   * overwrites, so a value changing every move fills no cache and allocates nothing.
   */
  line(text: string): SheetLine {
    const stroke = this.style.strokeThickness;
    const kept = this.lines.get(text);
    if (kept) return kept;
    const added = addedLine(this.advances, text, stroke);
    return added ? this.lay(added, this.scratch) : this.kept(text, glyphLine(text, this.measure, stroke));
  }

  /** Lays a text out and keeps it, so that showing it later measures and lays out nothing. */
  keep(text: string): SheetLine {
    const stroke = this.style.strokeThickness;
    return (
      this.lines.get(text) ??
      this.kept(text, addedLine(this.advances, text, stroke) ?? glyphLine(text, this.measure, stroke))
    );
  }

  private kept(text: string, line: GlyphLine): SheetLine {
    if (this.lines.size >= LINES) this.lines.clear();
    const laid = this.lay(line);
    this.lines.set(text, laid);
    return laid;
  }

  // Each glyph's pictures (outline, then fill) at its pen position, clipped to the box as the
  // framework's canvas clips the line; into `into` when given, else a line of its own.
  private lay(line: GlyphLine, into?: ScratchLine): SheetLine {
    const { strokeThickness } = this.style;
    const glyphs = line.glyphs;
    const size = glyphs.length * 2 * CELL;
    let cells: Float64Array;
    if (into) {
      if (into.cells.length < size) into.cells = new Float64Array(size);
      cells = into.cells;
      // A glyph clipped away or without a picture keeps zeros, as in a line of its own.
      cells.fill(0, 0, size);
    } else cells = new Float64Array(size);
    for (let i = 0; i < glyphs.length; i++) {
      const glyph = glyphs[i];
      // Where the whole line's canvas would draw the glyph, as a whole pixel and a phase.
      const at = strokeThickness / 2 + glyph.x;
      let pixel = Math.floor(at);
      let phase = Math.round((at - pixel) * PHASES);
      if (phase === PHASES) [pixel, phase] = [pixel + 1, 0];
      const cell = this.cells.get(glyph.char);
      if (!cell) continue;
      const from = pixel - this.margin;
      const x0 = Math.max(from, 0);
      const x1 = Math.min(from + cell.width, line.width);
      if (x1 <= x0) continue;
      for (let layer = 0; layer < LAYERS; layer++) {
        const k = (2 * i + layer) * CELL;
        cells[k] = cell.left + x0 - from;
        cells[k + 1] = this.rowTop(layer * PHASES + phase);
        cells[k + 2] = x1 - x0;
        cells[k + 3] = x0;
      }
    }
    if (!into) return { width: line.width, glyphs: glyphs.length, cells };
    into.width = line.width;
    into.glyphs = glyphs.length;
    return into;
  }

  private rowTop(row: number): number {
    return row * (this.style.lineHeight + GUTTER);
  }

  // As the framework's text: the outline of the whole line first, then its fill, each shadowed.
  private draw(): void {
    const { context: c, style } = this;
    const half = style.strokeThickness / 2;
    c.textBaseline = 'alphabetic';
    c.lineWidth = style.strokeThickness;
    c.lineCap = 'round';
    c.lineJoin = 'round';
    c.strokeStyle = style.stroke;
    c.fillStyle = style.fill;
    const layers: [boolean, boolean, (char: string, x: number, y: number) => void][] = [
      [!!style.stroke && style.strokeThickness > 0, style.shadow.stroke, (t, x, y) => c.strokeText(t, x, y)],
      [!!style.fill, style.shadow.fill, (t, x, y) => c.fillText(t, x, y)],
    ];
    layers.forEach(([drawn, shadowed, paint], layer) => {
      if (!drawn) return;
      c.shadowOffsetX = shadowed ? style.shadow.x : 0;
      c.shadowOffsetY = shadowed ? style.shadow.y : 0;
      c.shadowColor = shadowed ? style.shadow.color : 'rgba(0,0,0,0)';
      c.shadowBlur = shadowed ? style.shadow.blur : 0;
      for (let phase = 0; phase < PHASES; phase++) {
        const top = this.rowTop(layer * PHASES + phase);
        for (const [char, cell] of this.cells) {
          c.save();
          c.beginPath();
          c.rect(cell.left, top, cell.width, style.lineHeight);
          c.clip();
          c.font = style.font;
          paint(char, cell.left + this.margin + phase / PHASES, top + half + style.ascent);
          c.restore();
        }
      }
    });
  }
}

/** What changed of a text's world since it was last noted in `under`, which then holds the new one. */
const enum Change {
  None,
  /** Only the opacity: the glyphs keep their world transforms. */
  Alpha,
  Transform,
}

function placed(under: Float64Array, m: PIXI.Matrix, alpha: number): Change {
  const moved = !(
    under[0] === m.a &&
    under[1] === m.b &&
    under[2] === m.c &&
    under[3] === m.d &&
    under[4] === m.tx &&
    under[5] === m.ty
  );
  const faded = under[6] !== alpha;
  under[0] = m.a;
  under[1] = m.b;
  under[2] = m.c;
  under[3] = m.d;
  under[4] = m.tx;
  under[5] = m.ty;
  under[6] = alpha;
  return moved ? Change.Transform : faded ? Change.Alpha : Change.None;
}

const sheets = new WeakMap<Phaser.Game, Map<string, GlyphSheet>>();

/** The game's sheet for a style that holds the characters, made (and uploaded) when first needed. */
function sheetFor(game: Phaser.Game, style: GlyphStyle, chars: string): GlyphSheet {
  let byStyle = sheets.get(game);
  if (!byStyle) sheets.set(game, (byStyle = new Map()));
  const key = JSON.stringify(style);
  const known = byStyle.get(key);
  if (known && [...chars].every((c) => known.has(c))) return known;
  const sheet = new GlyphSheet(style, (known?.chars ?? '') + chars);
  upload(game, sheet.base);
  byStyle.set(key, sheet);
  return sheet;
}

/**
 * A one-line text in the look of `model` (a framework text, used only for its style), for texts
 * that change often and draw from a small set of characters (`chars`; others are added as met).
 */
export class GlyphText extends StillGroup {
  /** Fractions of the text's box, as a framework text's anchor; read when the text changes. */
  readonly anchor: Phaser.Point;
  private current = '';
  private style: GlyphStyle;
  private sheet: GlyphSheet;
  private readonly outlines: Phaser.Image[] = [];
  private readonly fills: Phaser.Image[] = [];
  /** The world transform and alpha the glyphs were last placed under; NaN until they are. */
  private readonly placedUnder = new Float64Array(7).fill(NaN);
  /**
   * Glyphs placed anew since the frame's walk last computed their world transforms. A hidden text
   * is not walked, so past one entry per glyph the list stops growing and the walk takes them all.
   */
  private readonly moved: Phaser.Image[] = [];

  constructor(game: Phaser.Game, x: number, y: number, text: string, model: Phaser.Text, chars: string) {
    super(game);
    this.position.set(x, y);
    this.anchor = new Phaser.Point(model.anchor.x, model.anchor.y);
    this.style = styleOf(model);
    model.destroy();
    this.sheet = sheetFor(game, this.style, chars + text);
    this.current = text;
    this.layout();
  }

  get text(): string {
    return this.current;
  }

  setText(text: string): this {
    if (text === this.current) return this;
    this.current = text;
    for (const c of text) {
      if (this.sheet.has(c)) continue;
      this.sheet = sheetFor(this.game, this.style, text);
      break;
    }
    this.layout();
    return this;
  }

  /**
   * Lays out texts this one will show and makes the pictures the longest needs, so changing to
   * them later measures and makes nothing.
   */
  measureAhead(texts: readonly string[]): void {
    let longest = 0;
    for (const text of texts) longest = Math.max(longest, this.sheet.keep(text).glyphs);
    this.makeAhead(longest);
  }

  /**
   * Makes the pictures of a text of `glyphs` glyphs, hidden until a text shows them: a framework
   * image costs more to make than a frame has to spare, so a value that grows longer makes none.
   */
  makeAhead(glyphs: number): void {
    for (let i = this.outlines.length; i < glyphs; i++) this.image(this.outlines, i, 0).visible = false;
    for (let i = this.fills.length; i < glyphs; i++) this.image(this.fills, i, 1).visible = false;
  }

  /**
   * Only layout moves the glyphs, so while the text keeps its place in the world their world
   * transforms stand as they were and the frame's walk computes those of the glyphs a new text
   * moved; a fade changes only their opacity, as the framework's walk would set it.
   */
  override updateTransform(): void {
    if (!this.visible) return;
    this.displayObjectUpdateTransform();
    const change = placed(this.placedUnder, this.worldTransform, this.worldAlpha);
    const all = change === Change.Transform || this.moved.length > this.children.length;
    const glyphs = all ? this.children : this.moved;
    if (change === Change.Alpha) {
      const kids = this.children;
      for (let i = 0; i < kids.length; i++) {
        const glyph = kids[i];
        if (glyph.visible) glyph.worldAlpha = glyph.alpha * this.worldAlpha;
      }
    }
    for (let i = 0; i < glyphs.length; i++) glyphs[i].updateTransform();
    this.moved.length = 0;
  }

  private layout(): void {
    const line = this.sheet.line(this.current);
    const left = -this.anchor.x * line.width;
    const top = -this.anchor.y * this.style.lineHeight;
    for (let i = 0; i < line.glyphs; i++) {
      this.place(this.image(this.outlines, i, 0), line.cells, 2 * i, left, top);
      this.place(this.image(this.fills, i, 1), line.cells, 2 * i + 1, left, top);
    }
    for (let i = line.glyphs; i < this.outlines.length; i++) this.outlines[i].visible = false;
    for (let i = line.glyphs; i < this.fills.length; i++) this.fills[i].visible = false;
  }

  /** Shows the n-th picture of a laid-out line. */
  private place(image: Phaser.Image, cells: Float64Array, n: number, left: number, top: number): void {
    const k = n * CELL;
    const fw = cells[k + 2];
    if (fw <= 0) {
      image.visible = false;
      return;
    }
    const fx = cells[k];
    const fy = cells[k + 1];
    const height = this.style.lineHeight;
    if (image.texture.baseTexture !== this.sheet.base) {
      image.setTexture(new PIXI.Texture(this.sheet.base, new PIXI.Rectangle(fx, fy, fw, height)));
    } else {
      const r = image.texture.frame;
      // Most glyphs keep their picture when a value changes.
      if (r.x !== fx || r.y !== fy || r.width !== fw || r.height !== height) {
        r.x = fx;
        r.y = fy;
        r.width = fw;
        r.height = height;
        image.texture.setFrame(r);
      }
    }
    const x = left + cells[k + 3];
    const at = image.position;
    // A glyph that keeps its place keeps its world transform.
    if (!image.visible || at.x !== x || at.y !== top) {
      image.visible = true;
      at.set(x, top);
      this.noteMoved(image);
    }
  }

  private noteMoved(image: Phaser.Image): void {
    if (this.moved.length <= this.children.length) this.moved.push(image);
  }

  /** The i-th picture of a row; outlines stay below every fill. */
  private image(images: Phaser.Image[], i: number, row: number): Phaser.Image {
    let image = images[i];
    if (!image) {
      image = new Phaser.Image(
        this.game,
        0,
        0,
        new PIXI.Texture(this.sheet.base, new PIXI.Rectangle(0, 0, 1, 1)),
      );
      images.push(image);
      if (row === 0) this.addAt(image, this.outlines.length - 1);
      else this.add(image);
      this.noteMoved(image);
    }
    return image;
  }
}
