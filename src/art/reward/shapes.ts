import type { Canvas2D } from '../../platform/render/RenderComponent';
import { star as paletteStar } from '../battle/palette';
import { roundRect } from '../core/draw';

export { circle } from '../battle/palette';

/** Frame colours by quality 1 to 5: plain, common, rare, epic, legendary. */
const QUALITY = ['#9aa1ad', '#5fb85a', '#4a8fe0', '#a45ee0', '#f0a23a'] as const;

export function qualityColor(quality: number): string {
  return QUALITY[Math.min(QUALITY.length, Math.max(1, Math.round(quality))) - 1]!;
}

/** The number at the end of a picture path ("item/item12" gives 12), or NaN. */
export function trailingNumber(path: string): number {
  const match = /(-?\d+)$/.exec(path);
  return match ? Number(match[1]) : Number.NaN;
}


/** A closed polygon through points given as fractions of a box. */
export function polygon(ctx: Canvas2D, x: number, y: number, w: number, h: number, points: readonly (readonly [number, number])[], fill: string): void {
  ctx.beginPath();
  points.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(x + px * w, y + py * h) : ctx.lineTo(x + px * w, y + py * h)));
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A five-pointed star centred at (cx, cy), without an outline. */
export function star(ctx: Canvas2D, cx: number, cy: number, r: number, fill: string): void {
  paletteStar(ctx, cx, cy, r, fill, false);
}

/** Centred text in a bold face, `size` high, with a dark outline. */
export function mark(ctx: Canvas2D, text: string, cx: number, cy: number, size: number, fill: string): void {
  ctx.font = `bold ${Math.round(size)}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = Math.max(2, size * 0.12);
  ctx.strokeStyle = 'rgba(30, 20, 10, 0.9)';
  ctx.strokeText(text, cx, cy);
  ctx.fillStyle = fill;
  ctx.fillText(text, cx, cy);
}

/** A raised rounded button face in `color`, with a lighter top half. */
export function buttonFace(ctx: Canvas2D, x: number, y: number, w: number, h: number, color: string, light: string): void {
  const r = h * 0.32;
  roundRect(ctx, x, y + h * 0.06, w, h * 0.94, r);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.35)';
  ctx.fill();
  roundRect(ctx, x, y, w, h * 0.92, r);
  ctx.fillStyle = color;
  ctx.fill();
  roundRect(ctx, x + w * 0.04, y + h * 0.06, w * 0.92, h * 0.4, r * 0.8);
  ctx.fillStyle = light;
  ctx.fill();
}
