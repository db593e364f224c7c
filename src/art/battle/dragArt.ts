import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import type { SpritePainter } from '../../platform/render/Painters';
import { cachedSpritePainter } from '../../platform/render/SpriteCache';
import { roundRect } from '../core/draw';
import { circle, levelColour, outlinedText } from './palette';

/** Track 0's animation and how far it has played, 0..1 (looped ones wrap). */
function playingNow(skeleton: Skeleton): { name: string; t: number } | null {
  const entry = skeleton.getCurrent(0);
  if (!entry) return null;
  const d = entry.animation.duration;
  const raw = d > 0 ? entry.animationTime / d : 1;
  return { name: entry.animation.name, t: entry.loop ? raw % 1 : Math.min(1, raw) };
}

/**
 * A merge line: a dashed band in the merge level's colour from the dragged piece to the bone "IK"
 * on its partner, with dashes running towards the partner and a ring there.
 */
export const paintMergeLine: SkeletonPainter = (ctx, skeleton) => {
  const play = playingNow(skeleton);
  const ik = skeleton.findBone('IK');
  if (!play || !ik) return;
  const tx = ik.worldX;
  const ty = -ik.worldY;
  const colour = levelColour(Number(play.name.slice(4)) || 1);
  ctx.save();
  ctx.lineCap = 'round';
  ctx.strokeStyle = 'rgba(30, 20, 10, 0.6)';
  ctx.lineWidth = 12;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(tx, ty);
  ctx.stroke();
  ctx.strokeStyle = colour;
  ctx.lineWidth = 7;
  ctx.setLineDash([18, 12]);
  ctx.lineDashOffset = -30 * play.t;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(tx, ty);
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.arc(tx, ty, 22 + 6 * Math.sin(play.t * Math.PI * 2), 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
};

/** Area colours of the pieces 83 (heal), 97 and 98 (boosts). */
function areaColour(name: string): string {
  if (name.startsWith('wq83')) return '#6fe07a';
  if (name.startsWith('wq97')) return '#ff9a2a';
  return '#5fb4ff';
}

/**
 * The area previews: the aimed cell glows ("_buff1"), each affected cell pulses with a rising
 * arrow ("_buff2", drawn half a cell below its centre, so it is lifted back), and a placed piece's
 * effect rises once from each affected cell ("_buff3").
 */
export const paintAreaPreview: SkeletonPainter = (ctx, skeleton) => {
  const play = playingNow(skeleton);
  if (!play) return;
  const colour = areaColour(play.name);
  const pulse = 0.5 + 0.5 * Math.sin(play.t * Math.PI * 2);
  ctx.save();
  if (play.name.endsWith('_buff1')) {
    ctx.globalAlpha = 0.35 + 0.25 * pulse;
    roundRect(ctx, -52, -52, 104, 104, 16);
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.globalAlpha = 1;
    ctx.strokeStyle = colour;
    ctx.lineWidth = 5;
    ctx.stroke();
  } else if (play.name.endsWith('_buff2')) {
    ctx.translate(0, -55);
    ctx.globalAlpha = 0.7 + 0.3 * pulse;
    ctx.strokeStyle = colour;
    ctx.lineWidth = 6;
    roundRect(ctx, -48, -48, 96, 96, 14);
    ctx.stroke();
    arrow(ctx, 0, 30 - 20 * play.t, colour);
  } else {
    ctx.translate(0, -55);
    ctx.globalAlpha = 1 - play.t;
    circle(ctx, 0, 0, 20 + 40 * play.t, colour);
    arrow(ctx, 0, 20 - 60 * play.t, '#ffffff');
  }
  ctx.restore();
};

function arrow(ctx: Canvas2D, x: number, y: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(x, y - 18);
  ctx.lineTo(x + 16, y + 2);
  ctx.lineTo(x + 6, y + 2);
  ctx.lineTo(x + 6, y + 16);
  ctx.lineTo(x - 6, y + 16);
  ctx.lineTo(x - 6, y + 2);
  ctx.lineTo(x - 16, y + 2);
  ctx.closePath();
  ctx.fill();
}

/** The hit-self marker: a red warning badge with "!", hanging from the top of the piece it warns of. */
export const paintHitSelf: SpritePainter = cachedSpritePainter((ctx, _frame, x, y, w, h) => {
  const r = Math.min(w, h) / 2;
  const cx = x + w / 2;
  const cy = y + h / 2;
  circle(ctx, cx, cy, r, '#ffffff');
  circle(ctx, cx, cy, r * 0.84, '#e0262a');
  outlinedText(ctx, '!', cx, cy, r * 1.3, '#ffffff');
});

/** A recommended cell: a gold dashed frame with a star; the overlay greys the cells not yet satisfied. */
export const paintRecommendCell: SpritePainter = cachedSpritePainter((ctx, _frame, x, y, w, h) => {
  roundRect(ctx, x + 6, y + 6, w - 12, h - 12, 14);
  ctx.fillStyle = 'rgba(255, 214, 102, 0.18)';
  ctx.fill();
  ctx.setLineDash([14, 8]);
  ctx.strokeStyle = '#ffd666';
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.setLineDash([]);
  outlinedText(ctx, '★', x + w - 22, y + 22, 22, '#ffd666');
});

/** The overlay's picture: a parchment banner behind its title. */
export const paintRecommendPic: SpritePainter = cachedSpritePainter((ctx, _frame, x, y, w, h) => {
  roundRect(ctx, x + 2, y + 2, w - 4, h - 4, 18);
  ctx.fillStyle = '#f3dfb0';
  ctx.fill();
  ctx.strokeStyle = '#8a5a2b';
  ctx.lineWidth = 5;
  ctx.stroke();
});
