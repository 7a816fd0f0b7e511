/*
 * Checks the committed asset files against a fixed list of frames and against the list that
 * `outputs` gives, then tests the packer and encoder on small input built in memory. The file
 * checks read straight from the assets folder and compare names, sizes and header bytes. One test
 * also regenerates a few files and compares hashes, so a generator change that alters their bytes
 * must be followed by writing the assets again. The packer and encoder tests need no committed
 * files.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { loadImage } from '@napi-rs/canvas';
import { arrange, buildAtlas, MAX_SIDE, pack, packTight, PADDING, type AtlasJson, type FrameSpec } from './atlas';
import { outputs, MUSIC_FILE } from './build';
import { pipCentres } from './cards';
import { LOOP_SECONDS } from './audio/music';
import { makeCanvas, png } from './canvas';
import { encodeMoved, encodePng, SOFT_WEIGHT, withSoftCopies } from './encode';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../assets');
const read = (p: string) => readFileSync(path.join(root, p));
const json = (p: string) => JSON.parse(read(p).toString('utf8')) as AtlasJson;
/**
 * Reads the PNG header directly: after the 8-byte signature and the 8 bytes of chunk length and
 * type, width and height follow as big-endian 32-bit numbers at offsets 16 and 20.
 */
const pngSize = (b: Buffer) => ({ w: b.readUInt32BE(16), h: b.readUInt32BE(20) });
const sha = (b: Buffer) => createHash('sha256').update(b).digest('hex');

const card = { w: 160, h: 224 };
const ranks = Array.from({ length: 13 }, (_, i) => i + 1);
/**
 * Pairs each atlas file with the exact frame names and sizes it must hold. Each suit expands to 13
 * frames, so "clubs" gives clubs1 to clubs13. Adding, renaming or resizing a frame means changing
 * this list together with the atlas.
 */
const contract: [string, Record<string, { w: number; h: number }>][] = [
  ...['clubs', 'spade', 'diamant', 'hearts'].map(
    (s) => [`deck_${s}.json`, Object.fromEntries(ranks.map((r) => [`${s}${r}`, card]))] as [string, Record<string, { w: number; h: number }>],
  ),
  ['decks.json', { decks14: card }],
  ['cs.json', { c1: { w: 96, h: 96 }, c2: { w: 96, h: 96 }, c3: { w: 96, h: 96 }, c4: { w: 96, h: 96 } }],
  [
    'spritesheet.json',
    {
      field_01: { w: 164, h: 228 },
      field_02: { w: 164, h: 228 },
      field_03: { w: 164, h: 228 },
      field_04: { w: 164, h: 228 },
      field_05: { w: 164, h: 228 },
      glow1: { w: 184, h: 248 },
      stars: { w: 240, h: 300 },
      button_menue: { w: 100, h: 100 },
      button_back: { w: 100, h: 100 },
      button_close: { w: 100, h: 100 },
      button_play: { w: 380, h: 170 },
      button_list: { w: 150, h: 150 },
      button_green_big: { w: 400, h: 110 },
      button_green: { w: 50, h: 50 },
      button_grey: { w: 50, h: 50 },
      bg_swip: { w: 100, h: 56 },
      bg_dott: { w: 64, h: 64 },
      bg_popup: { w: 1120, h: 720 },
      bg_popup_game_over: { w: 980, h: 380 },
      bg_highscore: { w: 180, h: 180 },
      hud: { w: 256, h: 140 },
      hud_p: { w: 256, h: 170 },
      number_bg: { w: 260, h: 56 },
      bar_empty: { w: 32, h: 12 },
      logo_table: { w: 600, h: 220 },
    },
  ],
];

describe('committed atlases', () => {
  it.each(contract)('%s lists exactly the contract frames, untrimmed and inside its picture', (file, frames) => {
    const atlas = json(file);
    expect(Object.keys(atlas.frames).sort()).toEqual(Object.keys(frames).sort());
    const image = read(atlas.meta.image);
    // Compares the size in the picture's own header with the size the JSON states, which catches a
    // picture and JSON written from different layouts.
    expect(pngSize(image)).toEqual(atlas.meta.size);
    const boxes = Object.entries(atlas.frames).map(([name, f]) => {
      // A partial match, because the frame also has x and y, which the packer is free to choose.
      expect(f.frame, name).toMatchObject(frames[name]);
      expect(f).toMatchObject({ rotated: false, trimmed: false, spriteSourceSize: { x: 0, y: 0, ...frames[name] } });
      expect(f.sourceSize).toEqual(frames[name]);
      expect(f.frame.x + f.frame.w).toBeLessThanOrEqual(atlas.meta.size.w);
      expect(f.frame.y + f.frame.h).toBeLessThanOrEqual(atlas.meta.size.h);
      return f.frame;
    });
    // Two boxes are apart when one ends before the other starts on at least one axis; touching
    // edges pass, as with x 0, width 10 beside x 10. The `!==` compares objects, not values, so
    // two frames at the same place are still caught.
    for (const a of boxes)
      for (const b of boxes)
        if (a !== b) expect(a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y).toBe(true);
  });
});

describe('asset folder', () => {
  it('holds every generated file and nothing else, within the size budget', () => {
    const listed = outputs().map((o) => o.path).sort();
    const walk = (dir: string): string[] =>
      readdirSync(path.join(root, dir)).flatMap((n) => {
        // Joined with a slash by hand so that the paths have the same form as those in `outputs`
        // on any system.
        const rel = dir ? `${dir}/${n}` : n;
        return statSync(path.join(root, rel)).isDirectory() ? walk(rel) : [rel];
      });
    // Equality works both ways: a leftover file that is no longer generated fails the test just as
    // a missing one does.
    expect(walk('').sort()).toEqual(listed);
    const total = listed.reduce((sum, p) => sum + statSync(path.join(root, p)).size, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
    expect(listed).toContain(MUSIC_FILE);
  });

  it.each([
    ['loadingbar.png', 650, 34],
    ['loadingbg.png', 660, 43],
  ])('%s is exactly %i x %i', (file, w, h) => {
    expect(pngSize(read(file))).toEqual({ w, h });
  });

  it('the loading frame is opaque at its rim and clear in its window', async () => {
    const img = await loadImage(read('loadingbg.png'));
    const { ctx } = makeCanvas(img.width, img.height);
    ctx.drawImage(img, 0, 0);
    // The fourth byte of an RGBA pixel is its alpha. The picture is 660 by 43, so x 330 and y 21
    // run through its middle, and the points tested at 1 lie on the top and left rim.
    const alpha = (x: number, y: number) => ctx.getImageData(x, y, 1, 1).data[3];
    expect(alpha(330, 1)).toBe(255);
    expect(alpha(1, 21)).toBe(255);
    for (const [x, y] of [
      [330, 21],
      [20, 21],
      [640, 21],
    ])
      expect(alpha(x, y)).toBe(0);
  });

  it('every sound is an MP3 stream', () => {
    for (const o of outputs().filter((x) => x.path.endsWith('.mp3'))) {
      const b = read(o.path);
      // An MPEG audio frame starts with eleven set bits: the whole first byte and the top three
      // bits of the second. The frame must come first in the file, so a leading ID3 tag would fail
      // here.
      expect(b[0], o.path).toBe(0xff);
      expect(b[1] & 0xe0, o.path).toBe(0xe0);
    }
  });
});

describe('generator', () => {
  // The pictures' final deflate is exhaustive: two runs take seconds on a busy machine.
  it('gives the same bytes on every run, and the committed files are current', async () => {
    // A sample that keeps the run short. A name that `outputs` does not list is silently skipped
    // by the filter, so a renamed file has to be renamed here too.
    const small = ['cs.png', 'cs.json', 'decks.png', 'loadingbg.png', 'bg.png', 'audio/sfx/but.mp3'];
    const pick = () => outputs().filter((o) => small.includes(o.path));
    const run = () => Promise.all(pick().map(async (o) => sha(await o.make())));
    const first = await run();
    expect(await run()).toEqual(first);
    expect(pick().map((o) => sha(read(o.path)))).toEqual(first);
  }, 30_000);

  it('ships every picture in its look: palette pictures indexed, full-colour ones not', () => {
    const pictures = outputs().filter((o) => o.path.endsWith('.png'));
    // Byte 25 of a PNG is the colour type, after the width, the height and the bit depth at 24;
    // type 3 means indexed.
    const colourType = (p: string) => read(p)[25];
    const indexed = 3;
    // Needed before the loop, where a picture without a look would pass as full-colour simply
    // because undefined is not 'palette'.
    expect(pictures.every((o) => o.look !== undefined)).toBe(true);
    for (const o of pictures) expect(colourType(o.path) === indexed, o.path).toBe(o.look === 'palette');
  });

  it('the music loop runs 20 to 32 seconds', () => {
    expect(LOOP_SECONDS).toBeGreaterThanOrEqual(20);
    expect(LOOP_SECONDS).toBeLessThanOrEqual(32);
  });

  // The slice takes ranks 2 to 10, leaving out the ace and the three court cards.
  it.each(ranks.slice(1, 10))('the %i of a suit shows that many pips, none overlapping', (rank) => {
    const pips = pipCentres(rank);
    expect(pips).toHaveLength(rank);
    for (const a of pips) for (const b of pips) if (a !== b) expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThanOrEqual(28);
  });
});

describe('packer', () => {
  // Widths of 40, 40 and 40 add up to 120, over the limit of 100, so the third frame starts a
  // second row. The 150-wide frame exceeds the limit alone and must be placed without an endless
  // search for room.
  it.each([
    ['one row', [10, 10, 10], 100, 1],
    ['wraps', [40, 40, 40], 100, 2],
    ['a frame wider than the limit still gets its own row', [150, 20], 100, 2],
  ])('%s', (_, widths, maxWidth, rows) => {
    const { placed, height } = pack(
      widths.map((w, i) => ({ name: `f${i}`, w, h: 10 })),
      maxWidth,
    );
    expect(new Set(placed.map((p) => p.y)).size).toBe(rows);
    // There is padding above each row and once more below the last, so two rows of height 10 take
    // 20 plus three paddings.
    expect(height).toBe(rows * (10 + PADDING) + PADDING);
    for (const p of placed) expect(p.x).toBeGreaterThanOrEqual(PADDING);
  });

  it('refuses two frames of one name', () => {
    // Frames are keyed by name in the atlas JSON, so a second frame of the same name could not be
    // told from the first.
    const f = { name: 'x', w: 4, h: 4, draw: () => undefined };
    expect(() => buildAtlas([f, f], 64)).toThrow(/duplicate frame x/);
  });

  it('packs tight: every frame inside with its padding clear of the others, fewer pixels than rows', () => {
    const sizes = [
      [1120, 720],
      [980, 380],
      [600, 220],
      [240, 300],
      [164, 228],
      [164, 228],
      [100, 56],
      [32, 12],
    ];
    const frames = sizes.map(([w, h], i) => ({ name: `f${i}`, w, h }));
    const { placed, width, height } = packTight(frames);
    // Placements must come back in input order with width and height unswapped, which also rules
    // out turning a frame to make it fit.
    expect(placed.map((p) => [p.name, p.w, p.h])).toEqual(frames.map((f) => [f.name, f.w, f.h]));
    expect(Math.max(width, height)).toBeLessThanOrEqual(MAX_SIDE);
    for (const p of placed) {
      expect(p.x >= PADDING && p.y >= PADDING && p.x + p.w + PADDING <= width && p.y + p.h + PADDING <= height).toBe(true);
    }
    // One padding between neighbours is enough; they need not each bring their own.
    for (const a of placed)
      for (const b of placed)
        if (a !== b)
          expect(a.x + a.w + PADDING <= b.x || b.x + b.w + PADDING <= a.x || a.y + a.h + PADDING <= b.y || b.y + b.h + PADDING <= a.y).toBe(true);
    // The plain row packer at the greatest width is the yardstick, compared by total area.
    const rows = pack(frames, MAX_SIDE);
    expect(width * height).toBeLessThan(rows.width * rows.height);
  });
});

describe('encoder', () => {
  it('weights a soft region by copies of it below the picture, the picture itself untouched', () => {
    // Six RGBA pixels whose bytes equal their own index, so a byte copied from the wrong place
    // shows up.
    const data = Buffer.from(Array.from({ length: 4 * 3 * 2 }, (_, i) => i));
    const out = withSoftCopies({ data, width: 3, height: 2 }, [{ x: 1, y: 0, w: 2, h: 1 }]);
    // The copies lie side by side, each 2 pixels wide, and the output is as wide as the picture or
    // the row of copies, whichever is greater. A weight of 3, for instance, would give two copies
    // and a width of 4.
    expect(out.width).toBe(Math.max(3, 2 * (SOFT_WEIGHT - 1)));
    expect(out.height).toBe(3);
    expect(out.data.subarray(0, 12)).toEqual(data.subarray(0, 12));
    // The second row starts at the output's width, not at byte 12, because the output may be wider
    // than the source.
    expect(out.data.subarray(out.width * 4, out.width * 4 + 12)).toEqual(data.subarray(12, 24));
    const extra = out.data.subarray(out.width * 8);
    // A copy is 2 pixels of 4 bytes, hence the step of 8. The region starts at x 1 in the first
    // row, which is bytes 4 to 11 of the source.
    for (let copy = 0; copy < SOFT_WEIGHT - 1; copy++) expect(extra.subarray(copy * 8, copy * 8 + 8)).toEqual(data.subarray(4, 12));
  });

  it('moves the frames of a quantized atlas to another layout without changing a pixel', async () => {
    // The gradient runs from opaque to 0.3 alpha, so the pixel comparison covers translucent
    // colours as well.
    const draw = (hue: number) => (ctx: Parameters<FrameSpec['draw']>[0]) => {
      const g = ctx.createLinearGradient(0, 0, 30, 20);
      g.addColorStop(0, `hsla(${hue},80%,50%,1)`);
      g.addColorStop(1, `hsla(${hue + 90},80%,60%,0.3)`);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 30, 20);
    };
    const frames = [0, 120, 240].map((hue, i) => ({ name: `f${i}`, w: 30, h: 20, draw: draw(hue) }));
    // Frames 30 wide cannot share a row within 40, while the unlimited width below allows a single
    // row, so the two layouts really differ.
    const drawn = buildAtlas(frames, 40);
    const row = arrange(drawn.placed, Infinity);
    const [before, after] = await Promise.all([
      encodePng(drawn.png, 'palette'),
      encodeMoved(drawn.png, [], { from: drawn.placed, to: row.placed, width: row.width, height: row.height }),
    ]);
    expect(pngSize(after)).toEqual({ w: row.width, h: row.height });
    expect(after[25]).toBe(3);
    const [a, b] = await Promise.all([loadImage(before), loadImage(after)]);
    // Cuts one frame out to the origin of its own canvas, so frames at different places in the two
    // atlases can be compared byte by byte.
    const pixels = (img: typeof a, r: { x: number; y: number }) => {
      const { ctx } = makeCanvas(30, 20);
      ctx.drawImage(img, r.x, r.y, 30, 20, 0, 0, 30, 20);
      return Buffer.from(ctx.getImageData(0, 0, 30, 20).data);
    };
    // Relies on both layouts listing the frames in the same order, since they are matched by
    // index.
    drawn.placed.forEach((p, i) => expect(pixels(b, row.placed[i]).equals(pixels(a, p)), p.name).toBe(true));
  });

  it('a picture with a soft region comes out indexed, at its size, the same on every run', async () => {
    const { canvas, ctx } = makeCanvas(40, 30);
    const g = ctx.createRadialGradient(20, 15, 1, 20, 15, 15);
    g.addColorStop(0, 'rgba(255,220,120,0.8)');
    g.addColorStop(1, 'rgba(255,220,120,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 40, 30);
    const source = png(canvas);
    const soft = [{ x: 5, y: 5, w: 30, h: 20 }];
    const [a, b] = await Promise.all([encodePng(source, 'palette', soft), encodePng(source, 'palette', soft)]);
    expect(sha(a)).toBe(sha(b));
    // The size must be the source's own, without extra rows such as `withSoftCopies` adds below a
    // picture.
    expect(pngSize(a)).toEqual({ w: 40, h: 30 });
    expect(a[25]).toBe(3);
  });
});
