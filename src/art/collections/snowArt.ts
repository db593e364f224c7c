/*
 * Paints the snow event's pictures and two skeleton animations with canvas calls. The picture
 * table maps names to sprite painters, which fill the box they are given using a rounded frame, a
 * vertical gradient or a row of hills. The skeleton painters read no bones: they take the
 * animation on track 0 and derive the motion from its time, so nothing is remembered between
 * frames.
 */
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { SpritePainter } from '../../platform/render/Painters';
import type { Canvas2D, Gradient2D } from '../../platform/render/RenderComponent';
import { roundRect } from '../core/draw';
import { circle, polygon } from '../reward/shapes';

function frame(ctx: Canvas2D, x: number, y: number, w: number, h: number, fill: string | Gradient2D, edge: string, r: number): void {
  // The 2 px inset is half the 4 px stroke, which is centred on the path, so the edge stays inside
  // the box.
  roundRect(ctx, x + 2, y + 2, w - 4, h - 4, r);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = edge;
  ctx.stroke();
}

function icyGradient(ctx: Canvas2D, y: number, h: number, top: string, bottom: string): Gradient2D {
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** Snowy hills along the bottom of a box. */
function hills(ctx: Canvas2D, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = '#e8f2ff';
  ctx.beginPath();
  ctx.moveTo(x, y + h);
  // From i = 1 on, a step ends at 0.86 h with its control point half a step back at 0.78 h, so the
  // hump peaks at 0.82 h.
  for (let i = 0; i <= 6; i++) ctx.quadraticCurveTo(x + w * (i / 6 - 1 / 12), y + h * 0.78, x + (w * i) / 6, y + h * 0.86);
  ctx.lineTo(x + w, y + h);
  ctx.closePath();
  ctx.fill();
}

/** The snow-king event's pictures "mainUI/collect/snow_*" and "rank_row". */
export const SNOW_PICTURES: Record<string, SpritePainter> = {
  snow_page: (ctx, _f, x, y, w, h) => {
    ctx.fillStyle = icyGradient(ctx, y, h, '#1c2c4c', '#0f1626');
    ctx.fillRect(x, y, w, h);
  },
  snow_bg: (ctx, _f, x, y, w, h) => {
    ctx.fillStyle = icyGradient(ctx, y, h, '#2a4a7a', '#0d1424');
    ctx.fillRect(x, y, w, h);
    hills(ctx, x, y, w, h * 0.55);
  },
  snow_banner: (ctx, _f, x, y, w, h) => {
    frame(ctx, x, y, w, h, icyGradient(ctx, y, h, '#4f8fd6', '#1f3f74'), '#cfe6ff', 28);
    hills(ctx, x + 8, y, w - 16, h - 8);
    circle(ctx, x + w * 0.78, y + h * 0.45, h * 0.16, 'rgba(255, 255, 255, 0.85)');
    circle(ctx, x + w * 0.78, y + h * 0.28, h * 0.11, 'rgba(255, 255, 255, 0.9)');
    polygon(ctx, x, y, w, h, [[0.72, 0.2], [0.75, 0.08], [0.78, 0.16], [0.81, 0.06], [0.84, 0.2]], '#ffd54a');
  },
  soon_banner: (ctx, _f, x, y, w, h) => frame(ctx, x, y, w, h, icyGradient(ctx, y, h, '#3b3f55', '#23263a'), '#6d7390', 28),
  snow_row: (ctx, _f, x, y, w, h) => frame(ctx, x, y, w, h, '#f4ead2', '#c9a46a', 18),
  snow_row10: (ctx, _f, x, y, w, h) => frame(ctx, x, y, w, h, '#ffe3a0', '#e0902c', 18),
  rank_row: (ctx, _f, x, y, w, h) => frame(ctx, x, y, w, h, 'rgba(30, 44, 76, 0.9)', '#7fa6d8', 16),
};

function progress(skeleton: Skeleton): { name: string; t: number; time: number } {
  const entry = skeleton.tracks[0];
  if (!entry) return { name: '', t: 0, time: 0 };
  const d = entry.animation.duration;
  // A zero-length animation counts as finished (t = 1), while an empty track gives t = 0; time
  // itself is not clamped.
  return { name: entry.animation.name, t: d > 0 ? Math.min(1, entry.animationTime / d) : 1, time: entry.animationTime };
}

/** The snow king: a big snowman with a crown that leans back and swings a snowball at the castle below. */
export const paintSnowKing: SkeletonPainter = (ctx, skeleton) => {
  const { name, t } = progress(skeleton);
  // Names ending in 2 lean one way and then the other; the rest lean once and return. Both sines
  // are 0 at t = 0 and t = 1, so he starts and ends upright.
  const swing = name.endsWith('2') ? Math.sin(t * Math.PI * 2) : Math.sin(t * Math.PI);
  ctx.save();
  ctx.rotate(0.15 * swing);
  circle(ctx, 0, 40, 90, '#f4f8ff');
  circle(ctx, 0, -60, 62, '#ffffff');
  circle(ctx, -22, -70, 8, '#1d2230');
  circle(ctx, 22, -70, 8, '#1d2230');
  polygon(ctx, -60, -120, 120, 120, [[0.45, 0.38], [0.75, 0.44], [0.45, 0.5]], '#ff8a3c');
  polygon(ctx, -50, -160, 100, 60, [[0, 1], [0.1, 0.2], [0.3, 0.7], [0.5, 0], [0.7, 0.7], [0.9, 0.2], [1, 1]], '#ffd54a');
  ctx.restore();
  if (t > 0.45 && t < 0.95) {
    // Drawn after the restore, so the lean does not bend the ball's path. At t = 0.7, k is 0.5,
    // which puts it at (20, 190) with radius 31.
    const k = (t - 0.45) / 0.5;
    circle(ctx, 40 * (1 - k), 60 + 260 * k, 26 + 10 * k, 'rgba(220, 236, 255, 0.95)');
  }
};

/** Flakes drifting down, each track at its own pace. */
export const paintSnowfall: SkeletonPainter = (ctx, skeleton) => {
  const { time } = progress(skeleton);
  for (let i = 0; i < 40; i++) {
    const x = ((i * 97) % 720) - 360 + Math.sin(time + i) * 14;
    // Five fall speeds, from 40 to 88, and a wrap every 800 units. For i = 3 at time 5: 183 + 5 *
    // 76 = 563, so y is 163.
    const y = ((i * 61 + time * (40 + (i % 5) * 12)) % 800) - 400;
    circle(ctx, x, y, 3 + (i % 3), 'rgba(255, 255, 255, 0.75)');
  }
};
