import type { SpritePainter } from '../../platform/render/Painters';
import { cachedSpritePainter } from '../../platform/render/SpriteCache';
import { roundRect } from '../core/draw';
import { circle, outlinedText, polygon } from './palette';

/** A free board cell: a soft stone tile with a light rim, so the grid reads on a phone. Cached: drawn for every free cell each frame. */
export const paintCell: SpritePainter = cachedSpritePainter((ctx, _frame, x, y, w, h) => {
  roundRect(ctx, x + 3, y + 3, w - 6, h - 6, 10);
  ctx.fillStyle = 'rgba(60, 48, 30, 0.35)';
  ctx.fill();
  ctx.strokeStyle = 'rgba(255, 240, 200, 0.45)';
  ctx.lineWidth = 2;
  ctx.stroke();
});

/** Drop markers: green "+" for a free cell, blue arrows for a swap, gold "up" for a merge. */
const MARKS: Readonly<Record<string, { fill: string; glyph: string }>> = {
  mark_add: { fill: 'rgba(70, 210, 90, 0.45)', glyph: '+' },
  mark_add2: { fill: 'rgba(70, 210, 90, 0.8)', glyph: '+' },
  mark_change: { fill: 'rgba(60, 150, 255, 0.55)', glyph: '⇄' },
  mark_lvup: { fill: 'rgba(255, 196, 40, 0.5)', glyph: '▲' },
  mark_lvup2: { fill: 'rgba(255, 196, 40, 0.85)', glyph: '▲' },
};

export const paintDropMark: SpritePainter = cachedSpritePainter((ctx, frame, x, y, w, h) => {
  const mark = MARKS[frame.name] ?? MARKS.mark_add!;
  roundRect(ctx, x + 6, y + 6, w - 12, h - 12, 14);
  ctx.fillStyle = mark.fill;
  ctx.fill();
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 4;
  ctx.stroke();
  outlinedText(ctx, mark.glyph, x + w / 2, y + h / 2, Math.min(w, h) * 0.45, '#ffffff');
});

/** The can-merge mark: a gold disc with an up arrow. Cached: one shows on every piece that can merge. */
export const paintCanLvup: SpritePainter = cachedSpritePainter((ctx, _frame, x, y, w, h) => {
  const r = Math.min(w, h) / 2;
  const cx = x + w / 2;
  const cy = y + h / 2;
  circle(ctx, cx, cy, r, '#3a2a10');
  circle(ctx, cx, cy, r * 0.85, '#ffc531');
  polygon(ctx, [cx, cy - r * 0.6, cx + r * 0.5, cy, cx + r * 0.2, cy, cx + r * 0.2, cy + r * 0.55, cx - r * 0.2, cy + r * 0.55, cx - r * 0.2, cy, cx - r * 0.5, cy], '#ffffff');
});
