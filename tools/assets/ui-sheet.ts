/*
 * Paints the interface pictures: popups, buttons, pile places, bars and the table logo. uiFrames
 * pairs a name and size with a draw function, and nothing is painted until that function is called
 * with a context. The draw functions use coordinates fixed for their frame's size, so the size in
 * the list and the numbers in the code must change together. Where a picture needs a parameter, an
 * outer function binds it and returns the drawer. Many of them leave their context settings
 * behind, so a drawer sets the styles it needs before painting.
 */
import type { FrameSpec } from './atlas';
import { roundRect, text, vGradient, type Ctx } from './canvas';
import { GOLD, GOLD_DARK, GOLD_LIGHT, NAVY, NAVY_LIGHT, NAVY_MID, goldStops } from './palette';
import { seeded } from './rng';
import { drawSuit, SUITS, type Suit } from './suits';
import { GREEN_TONE, GREY_TONE, RED_TONE, gloss, goldRim, iconFill, raisedButton, roundButton } from './widgets';

/**
 * Without a suit the frame stays blank in the middle. The suit sits at 82, 114, the exact centre
 * of the 164 by 228 frame.
 */
function pileFrame(suit?: Suit): (ctx: Ctx) => void {
  return (ctx) => {
    roundRect(ctx, 3, 3, 158, 222, 14);
    ctx.fillStyle = 'rgba(255,255,255,0.07)';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(203,164,27,0.6)';
    ctx.stroke();
    roundRect(ctx, 10, 10, 144, 208, 9);
    ctx.lineWidth = 1;
    ctx.strokeStyle = 'rgba(203,164,27,0.25)';
    ctx.stroke();
    if (suit) drawSuit(ctx, suit, 82, 114, 78, 'rgba(255,255,255,0.16)');
  };
}

function glow(ctx: Ctx): void {
  // The save and restore pair keeps the shadow settings from blurring whatever is drawn next on
  // the same context.
  ctx.save();
  ctx.shadowColor = 'rgba(255,214,90,0.95)';
  ctx.shadowBlur = 10;
  // The 12 unit margin to the frame's edge leaves the blur room to fade out.
  roundRect(ctx, 12, 12, 160, 224, 13);
  ctx.lineWidth = 5;
  ctx.strokeStyle = GOLD_LIGHT;
  ctx.stroke();
  // A second stroke on the same path adds its translucent shadow to the first, which makes the
  // halo stronger without making the line wider.
  ctx.stroke();
  ctx.restore();
}

function sparkle(ctx: Ctx, x: number, y: number, r: number, alpha: number): void {
  // Four points joined by curves whose control point is the centre, so the sides bend inwards and
  // leave thin rays.
  ctx.beginPath();
  ctx.moveTo(x, y - r);
  ctx.quadraticCurveTo(x, y, x + r, y);
  ctx.quadraticCurveTo(x, y, x, y + r);
  ctx.quadraticCurveTo(x, y, x - r, y);
  ctx.quadraticCurveTo(x, y, x, y - r);
  ctx.fillStyle = `rgba(255,240,180,${alpha})`;
  ctx.fill();
}

function stars(ctx: Ctx): void {
  const g = ctx.createRadialGradient(120, 150, 10, 120, 150, 150);
  g.addColorStop(0, 'rgba(255,236,150,0.75)');
  g.addColorStop(0.45, 'rgba(240,196,60,0.35)');
  g.addColorStop(1, 'rgba(203,164,27,0)');
  ctx.save();
  // Scaling about the centre turns the round gradient into an upright oval. The rectangle is
  // stretched too and runs from y -37.5 to 337.5, so it still covers the full height.
  ctx.translate(120, 150);
  ctx.scale(1, 1.25);
  ctx.translate(-120, -150);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 240, 300);
  ctx.restore();
  // The seed is fixed, and each star takes four numbers in this order: angle, distance, size,
  // alpha. Adding or moving a call shifts the values of the stars after it.
  const rnd = seeded(7);
  for (let i = 0; i < 22; i++) {
    // Each star gets its own slot of a 22nd of the circle. With rnd between 0 and 1 the jitter
    // stays below 0.6 of a slot, so neighbours cannot swap places.
    const a = ((i + rnd() * 0.6) / 22) * Math.PI * 2;
    const d = 40 + rnd() * 70;
    // With rnd up to 1, the farthest star reaches x 120 + 99 + 15 = 234 and y 150 + 126.5 + 15 =
    // 291.5, which keeps it inside the 240 by 300 frame.
    sparkle(ctx, 120 + Math.cos(a) * d * 0.9, 150 + Math.sin(a) * d * 1.15, 5 + rnd() * 10, 0.6 + rnd() * 0.4);
  }
}

function hamburger(ctx: Ctx): void {
  for (const y of [34, 48, 62]) {
    roundRect(ctx, 29, y - 4, 42, 9, 4);
    iconFill(ctx);
  }
}

function undoArrow(ctx: Ctx): void {
  ctx.beginPath();
  // The outer arc runs clockwise over 1.55 π and the inner one runs back, so closing the path
  // gives a band 10 units thick rather than a pie slice. The arrowhead comes second to cover the
  // band's start.
  ctx.arc(52, 54, 19, Math.PI * 1.05, Math.PI * 2.6, false);
  ctx.arc(52, 54, 9, Math.PI * 2.6, Math.PI * 1.05, true);
  ctx.closePath();
  iconFill(ctx);
  ctx.beginPath();
  ctx.moveTo(20, 50);
  ctx.lineTo(34, 32);
  ctx.lineTo(46, 52);
  ctx.closePath();
  iconFill(ctx);
}

function cross(ctx: Ctx): void {
  for (const a of [Math.PI / 4, -Math.PI / 4]) {
    // Each bar is drawn around the origin and turned by 45 degrees. Without the restore, the
    // second bar would add its move and turn to those of the first.
    ctx.save();
    ctx.translate(50, 50);
    ctx.rotate(a);
    roundRect(ctx, -22, -5, 44, 10, 5);
    iconFill(ctx);
    ctx.restore();
  }
}

/**
 * The circle's centre is at y 49, not 50, to leave room for the shadow: roundButton's shadow ends
 * at 49 + 48 + 2 = 99, inside the 100 unit frame.
 */
function roundIcon(icon: (ctx: Ctx) => void, tone = GREEN_TONE): (ctx: Ctx) => void {
  return (ctx) => {
    roundButton(ctx, 50, 49, 48, tone);
    icon(ctx);
  };
}

function playButton(ctx: Ctx): void {
  raisedButton(ctx, 380, 170, 14, GREEN_TONE, 70);
  ctx.beginPath();
  // The triangle's middle is y 78, half of the 156 unit face that remains once the lip of 14 is
  // taken off the height of 170.
  ctx.moveTo(160, 42);
  ctx.lineTo(236, 78);
  ctx.lineTo(160, 114);
  ctx.closePath();
  ctx.lineJoin = 'round';
  // Round joins on a 12 unit white line soften the corners and grow the triangle by 6 units on
  // each side.
  ctx.lineWidth = 12;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  iconFill(ctx);
}

function trophy(ctx: Ctx): void {
  roundButton(ctx, 75, 74, 72, GREEN_TONE, 5);
  ctx.beginPath();
  ctx.moveTo(48, 40);
  ctx.lineTo(102, 40);
  ctx.bezierCurveTo(102, 74, 92, 86, 80, 90);
  ctx.lineTo(80, 100);
  ctx.lineTo(94, 108);
  ctx.lineTo(56, 108);
  ctx.lineTo(70, 100);
  ctx.lineTo(70, 90);
  ctx.bezierCurveTo(58, 86, 48, 74, 48, 40);
  ctx.closePath();
  iconFill(ctx);
  roundRect(ctx, 52, 106, 46, 10, 3);
  iconFill(ctx);
  ctx.beginPath();
  // Two half circles make the handles. No moveTo separates them, so a straight line joins them at
  // y 44, where it disappears in the white cup.
  ctx.arc(48, 56, 12, Math.PI * 0.5, Math.PI * 1.5);
  ctx.arc(102, 56, 12, Math.PI * 1.5, Math.PI * 0.5);
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  drawSuit(ctx, 'spade', 75, 60, 18, GOLD);
}

function knob(tone: typeof GREEN_TONE): (ctx: Ctx) => void {
  return (ctx) => roundButton(ctx, 25, 24, 24, tone, 2);
}

function track(ctx: Ctx): void {
  roundRect(ctx, 2, 4, 96, 48, 24);
  ctx.fillStyle = goldRim(ctx, 4, 52);
  ctx.fill();
  // Inset by 3 units with the radius also 3 smaller, so the gold rim keeps an even width around
  // the ends.
  roundRect(ctx, 5, 7, 90, 42, 21);
  ctx.fillStyle = vGradient(ctx, 7, 49, [
    [0, '#05071a'],
    [1, NAVY_MID],
  ]);
  ctx.fill();
}

function dot(ctx: Ctx): void {
  ctx.beginPath();
  ctx.arc(32, 32, 30, 0, Math.PI * 2);
  ctx.fillStyle = goldRim(ctx, 2, 62);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(32, 32, 27, 0, Math.PI * 2);
  ctx.fillStyle = vGradient(ctx, 5, 59, [
    [0, '#05071a'],
    [1, NAVY_MID],
  ]);
  ctx.fill();
}

function popup(ctx: Ctx): void {
  const w = 1120;
  const h = 720;
  // The layers go from back to front. The shadow ends at y 718 and the gold plate at 712, so 6
  // units of shadow show below it.
  roundRect(ctx, 6, 10, w - 12, h - 12, 44);
  ctx.fillStyle = 'rgba(0,0,0,0.45)';
  ctx.fill();
  roundRect(ctx, 4, 4, w - 8, h - 12, 44);
  ctx.fillStyle = goldRim(ctx, 0, h);
  ctx.fill();
  // The body lies 8 units inside the gold on all four sides, and its radius drops from 44 to 36 to
  // keep the rim even at the corners.
  roundRect(ctx, 12, 12, w - 24, h - 28, 36);
  ctx.fillStyle = vGradient(ctx, 12, h - 16, [
    [0, NAVY_LIGHT],
    [0.35, NAVY_MID],
    [1, NAVY],
  ]);
  ctx.fill();
  roundRect(ctx, 26, 26, w - 52, h - 56, 26);
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(203,164,27,0.55)';
  ctx.stroke();
  // Title plate behind the heading.
  ctx.beginPath();
  ctx.moveTo(250, 62);
  ctx.lineTo(870, 62);
  ctx.lineTo(900, 110);
  ctx.lineTo(870, 158);
  ctx.lineTo(250, 158);
  ctx.lineTo(220, 110);
  ctx.closePath();
  ctx.fillStyle = 'rgba(5,7,26,0.55)';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = GOLD;
  ctx.stroke();
  // The diamonds' inner tips, at 212 and 908, stop 8 units short of the plate's points at 220 and
  // 900.
  for (const x of [200, 920]) {
    ctx.beginPath();
    ctx.moveTo(x, 98);
    ctx.lineTo(x + 12, 110);
    ctx.lineTo(x, 122);
    ctx.lineTo(x - 12, 110);
    ctx.closePath();
    ctx.fillStyle = GOLD;
    ctx.fill();
  }
}

function innerPanel(ctx: Ctx): void {
  roundRect(ctx, 2, 2, 976, 376, 28);
  ctx.fillStyle = 'rgba(4,6,22,0.62)';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(203,164,27,0.7)';
  ctx.stroke();
  roundRect(ctx, 10, 10, 960, 360, 22);
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(255,255,255,0.08)';
  ctx.stroke();
}

function medal(ctx: Ctx): void {
  // The ribbon tails are mirrored by the sign of dir and painted before the disc, which hides
  // their upper ends.
  for (const dir of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(90 + dir * 8, 110);
    ctx.lineTo(90 + dir * 52, 174);
    ctx.lineTo(90 + dir * 36, 168);
    ctx.lineTo(90 + dir * 30, 178);
    ctx.lineTo(90 + dir * -6, 118);
    ctx.closePath();
    ctx.fillStyle = dir < 0 ? '#9b1722' : '#b81f2c';
    ctx.fill();
  }
  ctx.beginPath();
  const teeth = 24;
  // Radii alternate between 80 and 72 over 48 steps, starting at the top. Step 48 lands on step 0
  // again, so the outline meets itself before closePath.
  for (let i = 0; i <= teeth * 2; i++) {
    const a = (i / (teeth * 2)) * Math.PI * 2 - Math.PI / 2;
    const r = i % 2 === 0 ? 80 : 72;
    const x = 90 + Math.cos(a) * r;
    const y = 84 + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fillStyle = goldRim(ctx, 4, 164);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(90, 84, 64, 0, Math.PI * 2);
  ctx.fillStyle = vGradient(ctx, 20, 148, [
    [0, '#d8303e'],
    [1, '#7a1218'],
  ]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = GOLD_LIGHT;
  ctx.stroke();
  gloss(ctx, 90, 50, 44, 20);
}

function hudBar(h: number): (ctx: Ctx) => void {
  // The bar is stretched sideways to the game width: only vertical changes here.
  return (ctx) => {
    ctx.fillStyle = vGradient(ctx, 0, 12, [
      [0, 'rgba(0,0,0,0)'],
      [1, 'rgba(0,0,0,0.35)'],
    ]);
    ctx.fillRect(0, 0, 256, 12);
    ctx.fillStyle = vGradient(ctx, 12, 17, goldStops);
    ctx.fillRect(0, 12, 256, 5);
    // Gradient positions are canvas coordinates, so this one starts at 17, below the gold line.
    // The body takes the rest of the height: 123 units for h 140 and 153 for h 170.
    ctx.fillStyle = vGradient(ctx, 17, h, [
      [0, NAVY_LIGHT],
      [0.4, NAVY_MID],
      [1, NAVY],
    ]);
    ctx.fillRect(0, 17, 256, h - 17);
    ctx.fillStyle = 'rgba(255,255,255,0.08)';
    ctx.fillRect(0, 17, 256, 2);
  };
}

function numberBox(ctx: Ctx): void {
  roundRect(ctx, 2, 2, 256, 52, 26);
  ctx.fillStyle = 'rgba(3,5,20,0.7)';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = GOLD;
  ctx.stroke();
  roundRect(ctx, 6, 6, 248, 44, 22);
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(255,255,255,0.1)';
  ctx.stroke();
}

function barEmpty(ctx: Ctx): void {
  ctx.fillStyle = vGradient(ctx, 0, 12, [
    [0, GOLD_DARK],
    [0.25, '#05071a'],
    [1, '#000000'],
  ]);
  ctx.fillRect(0, 0, 32, 12);
}

function tableLogo(ctx: Ctx): void {
  // Pressed into the cloth: a navy fill a shade lighter than the table, a faint gold edge.
  text(ctx, 'CORVALEN', 300, 92, 132, 'rgba(70,90,190,0.3)', { color: 'rgba(203,164,27,0.45)', width: 3 });
  ctx.fillStyle = 'rgba(203,164,27,0.35)';
  ctx.fillRect(90, 160, 420, 3);
  // Four suits at x 210, 270, 330 and 390 are centred on 300, the middle of the logo.
  SUITS.forEach((s, i) => drawSuit(ctx, s, 210 + i * 60, 192, 34, 'rgba(203,164,27,0.35)'));
}

/** Every frame of the interface sheet with its size in design units. */
export function uiFrames(): FrameSpec[] {
  // field_01 is the blank pile place, and the suits follow it from field_02 in SUITS order, so
  // reordering SUITS changes which picture a name stands for.
  const frames: FrameSpec[] = [
    { name: 'bg_popup', w: 1120, h: 720, draw: popup },
    { name: 'bg_popup_game_over', w: 980, h: 380, draw: innerPanel },
    { name: 'logo_table', w: 600, h: 220, draw: tableLogo },
    { name: 'button_green_big', w: 400, h: 110, draw: (ctx) => raisedButton(ctx, 400, 110, 18, GREEN_TONE, 40) },
    { name: 'button_play', w: 380, h: 170, draw: playButton },
    { name: 'number_bg', w: 260, h: 56, draw: numberBox },
    { name: 'hud', w: 256, h: 140, draw: hudBar(140) },
    { name: 'hud_p', w: 256, h: 170, draw: hudBar(170) },
    { name: 'stars', w: 240, h: 300, draw: stars },
    { name: 'glow1', w: 184, h: 248, draw: glow },
    { name: 'field_01', w: 164, h: 228, draw: pileFrame() },
    ...SUITS.map((s, i) => ({ name: `field_0${i + 2}`, w: 164, h: 228, draw: pileFrame(s) })),
    { name: 'bg_highscore', w: 180, h: 180, draw: medal },
    { name: 'button_list', w: 150, h: 150, draw: trophy },
    { name: 'button_menue', w: 100, h: 100, draw: roundIcon(hamburger) },
    { name: 'button_back', w: 100, h: 100, draw: roundIcon(undoArrow) },
    { name: 'button_close', w: 100, h: 100, draw: roundIcon(cross, RED_TONE) },
    { name: 'bg_swip', w: 100, h: 56, draw: track },
    { name: 'bg_dott', w: 64, h: 64, draw: dot },
    { name: 'button_green', w: 50, h: 50, draw: knob(GREEN_TONE) },
    { name: 'button_grey', w: 50, h: 50, draw: knob(GREY_TONE) },
    { name: 'bar_empty', w: 32, h: 12, draw: barEmpty },
  ];
  return frames;
}
