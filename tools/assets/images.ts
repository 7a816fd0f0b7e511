/*
 * Paints the stand-alone pictures: backdrop, logos, loading bar and its frame. Each function hands
 * a fixed size and a drawing callback to `picture`, which runs it on a new transparent canvas and
 * returns a lossless PNG. No style or transform therefore carries over from one picture to the
 * next.
 */
import { makeCanvas, png, roundRect, text, vGradient, type Ctx } from './canvas';
import { drawFace, CARD_H, CARD_W } from './cards';
import { GOLD, GOLD_DARK, GOLD_LIGHT, NAVY, NAVY_LIGHT, NAVY_MID, goldStops } from './palette';
import { drawSuit, SUITS } from './suits';

function picture(w: number, h: number, draw: (ctx: Ctx) => void): Buffer {
  const { canvas, ctx } = makeCanvas(w, h);
  draw(ctx);
  return png(canvas);
}

/** Full-screen backdrop: it is stretched to the game size, so a plain vertical gradient. */
export function background(): Buffer {
  return picture(64, 1024, (ctx) => {
    ctx.fillStyle = vGradient(ctx, 0, 1024, [
      [0, '#1b2562'],
      [0.45, '#121a48'],
      [1, NAVY],
    ]);
    ctx.fillRect(0, 0, 64, 1024);
  });
}

export const LOGO_W = 860;
export const LOGO_H = 460;

/** Title logo: a fan of the four aces over the gold name and a ribbon. */
export function titleLogo(): Buffer {
  return picture(LOGO_W, LOGO_H, (ctx) => {
    const cx = LOGO_W / 2;
    SUITS.forEach((suit, i) => {
      ctx.save();
      // Spreads the aces evenly round the middle, at offsets -105, -35, 35 and 105 and angles from
      // -0.33 to 0.33 radians. The second translate puts each card's bottom centre above this
      // pivot, so the cards open like a fan.
      ctx.translate(cx + (i - 1.5) * 70, 250);
      ctx.rotate((i - 1.5) * 0.22);
      ctx.scale(0.95, 0.95);
      ctx.translate(-CARD_W / 2, -CARD_H - 20);
      ctx.shadowColor = 'rgba(0,0,0,0.45)';
      ctx.shadowBlur = 12;
      ctx.shadowOffsetY = 4;
      roundRect(ctx, 1, 1, CARD_W - 2, CARD_H - 2, 12);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      // The plain shape has cast the shadow; left on, the fills and strokes of the face would each
      // cast their own.
      ctx.shadowColor = 'rgba(0,0,0,0)';
      drawFace(ctx, suit, 1);
      ctx.restore();
    });
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.6)';
    ctx.shadowBlur = 14;
    ctx.shadowOffsetY = 6;
    text(ctx, 'CORVALEN', cx, 292, 170, vGradient(ctx, 215, 365, goldStops), { color: '#1a1200', width: 14 });
    ctx.restore();
    // Repaints the letters exactly over the first pass, with a sharper change of gold at mid
    // height. Having no shadow or outline itself, it leaves those of the first pass showing around
    // it.
    text(ctx, 'CORVALEN', cx, 292, 170, vGradient(ctx, 215, 365, [
      [0, '#fff4b8'],
      [0.45, GOLD_LIGHT],
      [0.55, GOLD],
      [1, GOLD_DARK],
    ]));
    // Ribbon with the game's kind.
    ctx.beginPath();
    ctx.moveTo(cx - 230, 378);
    ctx.lineTo(cx + 230, 378);
    ctx.lineTo(cx + 205, 408);
    ctx.lineTo(cx + 230, 438);
    ctx.lineTo(cx - 230, 438);
    ctx.lineTo(cx - 205, 408);
    ctx.closePath();
    ctx.fillStyle = vGradient(ctx, 378, 438, [
      [0, NAVY_LIGHT],
      [1, NAVY_MID],
    ]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = GOLD;
    ctx.stroke();
    text(ctx, 'SOLITAIRE', cx, 409, 44, '#ffffff', { color: NAVY, width: 6 });
  });
}

export const PUBLISHER_W = 440;
export const PUBLISHER_H = 140;

/** The publisher's mark on the loading screen. */
export function publisherLogo(): Buffer {
  return picture(PUBLISHER_W, PUBLISHER_H, (ctx) => {
    ctx.save();
    ctx.translate(70, 70);
    ctx.rotate(Math.PI / 4);
    roundRect(ctx, -44, -44, 88, 88, 14);
    ctx.fillStyle = vGradient(ctx, -44, 44, goldStops);
    ctx.fill();
    roundRect(ctx, -36, -36, 72, 72, 10);
    ctx.fillStyle = NAVY_MID;
    ctx.fill();
    ctx.restore();
    // Drawn after the restore, so the suit stands upright on the square turned by 45 degrees.
    drawSuit(ctx, 'spade', 70, 70, 46, vGradient(ctx, 46, 94, goldStops));
    ctx.save();
    ctx.font = 'bold 84px CorvalenNarrow';
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    ctx.lineJoin = 'round';
    ctx.lineWidth = 8;
    ctx.strokeStyle = NAVY;
    ctx.strokeText('BREVANT', 140, 66);
    ctx.fillStyle = '#ffffff';
    ctx.fillText('BREVANT', 140, 66);
    ctx.restore();
    ctx.fillStyle = GOLD;
    ctx.fillRect(142, 108, 280, 4);
  });
}

/** The loading bar fill, 650 x 34: the loader crops it from the left. */
export function loadingBar(): Buffer {
  return picture(650, 34, (ctx) => {
    ctx.fillStyle = vGradient(ctx, 0, 34, [
      [0, '#fff1a8'],
      [0.4, GOLD_LIGHT],
      [0.6, GOLD],
      [1, GOLD_DARK],
    ]);
    ctx.fillRect(0, 0, 650, 34);
    ctx.fillStyle = 'rgba(255,255,255,0.16)';
    // Stripes are 14 wide, 28 apart and lean 34 to the right. The first starts at -34 so that its
    // top begins at x = 0; starting at 0 would leave the upper left corner plain.
    for (let x = -34; x < 650; x += 28) {
      ctx.beginPath();
      ctx.moveTo(x, 34);
      ctx.lineTo(x + 14, 34);
      ctx.lineTo(x + 48, 0);
      ctx.lineTo(x + 34, 0);
      ctx.closePath();
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fillRect(0, 3, 650, 4);
  });
}

/**
 * The frame over the bar, 660 x 43, with a transparent window a little inside
 * the bar's edges so its square corners never show.
 */
export function loadingFrame(): Buffer {
  return picture(660, 43, (ctx) => {
    roundRect(ctx, 0, 0, 660, 43, 21.5);
    ctx.fillStyle = vGradient(ctx, 0, 43, goldStops);
    ctx.fill();
    roundRect(ctx, 3, 3, 654, 37, 18.5);
    ctx.fillStyle = NAVY;
    ctx.fill();
    // From here a fill erases what it covers, so the black counts only for being opaque. The
    // window, 646 x 30, is 4 smaller each way than the 650 x 34 bar, which hides 2 per side when
    // centred.
    ctx.globalCompositeOperation = 'destination-out';
    roundRect(ctx, 7, 6.5, 646, 30, 15);
    ctx.fillStyle = '#000000';
    ctx.fill();
    ctx.globalCompositeOperation = 'source-over';
  });
}
