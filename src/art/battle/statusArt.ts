import type { Canvas2D } from '../../platform/render/RenderComponent';
import { roundRect } from '../core/draw';
import { circle, star } from './palette';

const TAU = Math.PI * 2;

/**
 * Looks that stand on a piece while it is stunned, burning or frozen, and the two tools' strikes
 * over the enemy castle. A piece's look is drawn in the piece's own space (a cell of 110 px, centre
 * at the origin, y down), so it shrinks and mirrors with its castle; each must read at a glance on
 * a phone, where a castle cell in a battle is a finger wide.
 */

/** A stunned piece: a pale swirl and three outlined stars orbiting over its top, the near ones larger. */
function dizzy(ctx: Canvas2D, t: number): void {
  const cy = -50;
  ctx.globalAlpha = 0.55;
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.ellipse(0, cy, 42, 13, 0, 0, TAU);
  ctx.stroke();
  ctx.globalAlpha = 1;
  for (let i = 0; i < 3; i++) {
    const a = t * TAU + (i * TAU) / 3;
    const depth = Math.sin(a);
    star(ctx, Math.cos(a) * 42, cy + depth * 13, 14 + 4 * depth, '#ffe04a');
  }
}

/** One tongue of flame standing on (x, 0), `h` high, swaying by `sway`. */
function tongue(ctx: Canvas2D, x: number, w: number, h: number, sway: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(x - w, 0);
  ctx.quadraticCurveTo(x - w * 0.9, -h * 0.55, x + sway, -h);
  ctx.quadraticCurveTo(x + w * 0.9, -h * 0.55, x + w, 0);
  ctx.closePath();
  ctx.fill();
}

/** A burning piece: flames licking up its front from its foot, with embers rising off them. */
function burning(ctx: Canvas2D, t: number): void {
  const base = 48;
  ctx.save();
  ctx.translate(0, base);
  ctx.globalAlpha = 0.35;
  circle(ctx, 0, -30, 46, '#ff5a1f');
  ctx.globalAlpha = 1;
  for (let i = -2; i <= 2; i++) {
    const phase = t * TAU + i * 1.7;
    const h = (i === 0 ? 86 : Math.abs(i) === 1 ? 68 : 46) * (1 + 0.14 * Math.sin(phase * 2));
    const sway = 8 * Math.sin(phase);
    tongue(ctx, i * 18, 16, h, sway, '#e83a14');
    tongue(ctx, i * 18, 10, h * 0.72, sway * 0.8, '#ff9a2a');
    tongue(ctx, i * 18, 5, h * 0.42, sway * 0.5, '#fff2a0');
  }
  for (let i = 0; i < 4; i++) {
    const k = (t + i / 4) % 1;
    ctx.globalAlpha = 1 - k;
    circle(ctx, -30 + i * 20 + 6 * Math.sin(k * TAU), -60 - 50 * k, 5 * (1 - k) + 2, '#ffd24a');
  }
  ctx.restore();
}

/** A frozen piece: a block of clear ice over it, frost rimmed, with a glint sweeping across. */
function frozen(ctx: Canvas2D, t: number): void {
  const w = 104;
  const h = 108;
  const x = -w / 2;
  const y = -h / 2 - 4;
  ctx.globalAlpha = 0.5;
  ctx.fillStyle = '#9fe6ff';
  roundRect(ctx, x, y, w, h, 14);
  ctx.fill();
  ctx.globalAlpha = 1;
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.strokeStyle = '#3fa4ff';
  ctx.lineWidth = 2;
  roundRect(ctx, x + 5, y + 5, w - 10, h - 10, 10);
  ctx.stroke();
  // Icicles hanging off the top edge and frost spikes on the corners.
  ctx.fillStyle = '#e8fbff';
  ctx.beginPath();
  for (let i = 0; i < 5; i++) {
    const ix = x + 14 + i * 19;
    ctx.moveTo(ix - 6, y + 2);
    ctx.lineTo(ix, y + 16 + (i % 2) * 10);
    ctx.lineTo(ix + 6, y + 2);
  }
  ctx.fill();
  ctx.save();
  roundRect(ctx, x, y, w, h, 14);
  ctx.clip();
  const sweep = x - 40 + (w + 80) * ((t * 1.4) % 1.4);
  ctx.globalAlpha = 0.7;
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(sweep, y + h);
  ctx.lineTo(sweep + 16, y + h);
  ctx.lineTo(sweep + 56, y);
  ctx.lineTo(sweep + 40, y);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
  ctx.globalAlpha = 1;
  snowflake(ctx, x + w - 16, y + h - 18, 11, '#ffffff');
}

/** A six-armed snowflake. */
function snowflake(ctx: Canvas2D, x: number, y: number, r: number, colour: string): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = Math.max(2, r / 4);
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (let i = 0; i < 3; i++) {
    const a = (i * Math.PI) / 3;
    const dx = Math.cos(a) * r;
    const dy = Math.sin(a) * r;
    ctx.moveTo(x - dx, y - dy);
    ctx.lineTo(x + dx, y + dy);
  }
  ctx.stroke();
}

/** The flame a burning shot carries: a flickering halo with sparks, the same whichever way it flies. */
function shotFlame(ctx: Canvas2D, t: number): void {
  const flick = 1 + 0.15 * Math.sin(t * TAU * 3);
  ctx.globalAlpha = 0.45;
  circle(ctx, 0, 0, 34 * flick, '#ff5a1f');
  ctx.globalAlpha = 0.75;
  circle(ctx, 0, 0, 24 * flick, '#ff9a2a');
  ctx.globalAlpha = 1;
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * TAU + t * TAU;
    const r = 30 + 8 * Math.sin(t * TAU * 2 + i);
    circle(ctx, Math.cos(a) * r, Math.sin(a) * r, 4, '#ffe08a');
  }
}

/** Where a burning shot ends: a ball of fire that swells and breaks into flying embers. */
function fireBurst(ctx: Canvas2D, t: number): void {
  ctx.globalAlpha = 1 - t;
  circle(ctx, 0, 0, 30 + 40 * t, '#e83a14');
  circle(ctx, 0, 0, 20 + 30 * t, '#ff9a2a');
  circle(ctx, 0, 0, (1 - t) * 26, '#fff2a0');
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * TAU + 0.4;
    const r = 30 + 60 * t;
    circle(ctx, Math.cos(a) * r, Math.sin(a) * r - 20 * t, 6 * (1 - t) + 2, '#ffd24a');
  }
  ctx.globalAlpha = 1;
}

/** Half the size of a castle in a battle, from its middle: where the tools strike. */
const CASTLE_HALF_W = 165;
const CASTLE_HALF_H = 200;
/** Where each meteor lands, as shares of the castle's half size, and how late it falls (share of the fall). */
const METEORS: readonly (readonly [x: number, y: number, delay: number])[] = [
  [-0.55, 0.7, 0.0],
  [0.35, 0.8, 0.12],
  [0.6, 0.25, 0.22],
  [-0.2, 0.1, 0.3],
  [0.05, 0.5, 0.4],
  [-0.7, -0.25, 0.5],
];
/** The strike's meteors fall until this share of the animation (its event hurts at 0.7 / 1.2), then burn out. */
const METEOR_LAND = 0.56;

/** A meteor: a rock with a flaming tail pointing back along its fall (dx, dy per unit of travel). */
function meteor(ctx: Canvas2D, x: number, y: number, dx: number, dy: number): void {
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#ff5a1f';
  for (let i = 0; i < METEOR_TAIL.length; i++) {
    const [length, width, alpha] = METEOR_TAIL[i]!;
    ctx.globalAlpha = alpha;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x - dx * length, y - dy * length);
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
  circle(ctx, x, y, 24, '#ffd24a');
  circle(ctx, x, y, 17, '#5a3a2a');
  circle(ctx, x - 5, y - 5, 6, '#8a6a4a');
}

/** A meteor's tail: long and faint to short and bright (length, width, opacity). */
const METEOR_TAIL: readonly (readonly [number, number, number])[] = [
  [170, 34, 0.25],
  [110, 28, 0.45],
  [60, 22, 0.8],
];

/** Tool 1: meteors rain on the enemy castle from the upper right and burst where they land. */
function meteorStrike(ctx: Canvas2D, t: number): void {
  const fromX = 420;
  const fromY = -900;
  for (let i = 0; i < METEORS.length; i++) {
    const [sx, sy, delay] = METEORS[i]!;
    const lx = sx * CASTLE_HALF_W;
    const ly = sy * CASTLE_HALF_H;
    const start = delay * METEOR_LAND * 0.6;
    const land = start + METEOR_LAND * 0.4 + delay * METEOR_LAND * 0.4;
    if (t < start) continue;
    if (t < land) {
      const k = (t - start) / (land - start);
      const dx = -fromX;
      const dy = ly - fromY;
      const len = Math.hypot(dx, dy);
      meteor(ctx, lx + fromX * (1 - k), fromY + dy * k, dx / len, dy / len);
    } else {
      const k = Math.min(1, (t - land) / 0.35);
      ctx.globalAlpha = 1 - k;
      circle(ctx, lx, ly, 40 + 70 * k, '#e83a14');
      circle(ctx, lx, ly, 28 + 50 * k, '#ff9a2a');
      circle(ctx, lx, ly, 30 * (1 - k), '#fff2a0');
      ctx.globalAlpha = 1;
    }
  }
}

/** Where the snowflakes of the freeze fall from, as shares of the castle's half size. */
const FLAKES: readonly (readonly [x: number, phase: number])[] = [
  [-0.85, 0.1],
  [-0.5, 0.55],
  [-0.15, 0.25],
  [0.2, 0.7],
  [0.55, 0.4],
  [0.85, 0.05],
  [-0.7, 0.85],
  [0.4, 0.95],
];

/** Tool 2: a blizzard sweeps over the enemy castle and leaves it under frost (its event freezes at 0.6 / 1.2). */
function freezeStrike(ctx: Canvas2D, t: number): void {
  const w = 2 * CASTLE_HALF_W + 40;
  const h = 2 * CASTLE_HALF_H + 40;
  const cover = Math.min(1, t / 0.5);
  const fade = t < 0.7 ? 1 : Math.max(0, 1 - (t - 0.7) / 0.3);
  ctx.globalAlpha = 0.5 * fade;
  ctx.fillStyle = '#bfeaff';
  roundRect(ctx, -w / 2, -h / 2, w, h * cover, 40);
  ctx.fill();
  ctx.globalAlpha = fade;
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(-w / 2, -h / 2 + h * cover);
  for (let i = 1; i <= 8; i++) ctx.lineTo(-w / 2 + (w * i) / 8, -h / 2 + h * cover + (i % 2 ? -14 : 0));
  ctx.stroke();
  for (let i = 0; i < FLAKES.length; i++) {
    const [sx, phase] = FLAKES[i]!;
    const k = (t * 1.6 + phase) % 1;
    snowflake(ctx, sx * CASTLE_HALF_W + 14 * Math.sin((k + phase) * TAU), -h / 2 + h * k, 16, '#ffffff');
  }
  ctx.globalAlpha = 1;
}

/** Draws the look named `name` at `t` (0..1 of its animation); false when the name is not one of these. */
export function drawStatusLook(ctx: Canvas2D, name: string, t: number): boolean {
  switch (name) {
    case 'xuanyun':
      dizzy(ctx, t);
      return true;
    case 'ranshao':
      burning(ctx, t);
      return true;
    case 'bing':
      frozen(ctx, t);
      return true;
    case 'ranshao_zd':
      shotFlame(ctx, t);
      return true;
    case 'ranshao_bz':
      fireBurst(ctx, t);
      return true;
    case 'daoju1':
      meteorStrike(ctx, t);
      return true;
    case 'daoju2':
      freezeStrike(ctx, t);
      return true;
    default:
      return false;
  }
}
