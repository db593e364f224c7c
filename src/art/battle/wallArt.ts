import { cachedSkeletonPainter, MOVING } from '../../platform/anim/SkeletonCache';
import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { eraOfSkin, eraPalette, hitFlash, isStill, levelColour, levelOf, levelStars, playing, progressOf, rect, skinOf, type EraPalette } from './palette';

const HALF = 55;
const FALLS: readonly string[] = ['die'];
const TOPS: readonly string[] = ['top_t_on', 'top_l_on', 'top_m_on', 'top_r_on'];

/** Which wall tops show, one bit each (battlements, left, middle, right post): part of a cached look. */
export function wallTopsLook(skeleton: Skeleton): number {
  let bits = 0;
  for (let i = 0; i < TOPS.length; i++) if (playing(skeleton, TOPS[i]!)) bits |= 1 << i;
  return bits;
}

/** The wall-top pieces whose "top_X_on" plays: battlements on top, posts left, middle and right. */
export function drawWallTops(ctx: Canvas2D, skeleton: Skeleton, p: EraPalette): void {
  if (playing(skeleton, 'top_t_on')) for (let i = 0; i < 4; i++) rect(ctx, -HALF + 4 + i * 28, -HALF - 12, 18, 14, p.stoneDark);
  if (playing(skeleton, 'top_l_on')) rect(ctx, -HALF, -HALF - 18, 14, 24, p.trim);
  if (playing(skeleton, 'top_m_on')) rect(ctx, -7, -HALF - 18, 14, 24, p.trim);
  if (playing(skeleton, 'top_r_on')) rect(ctx, HALF - 14, -HALF - 18, 14, 24, p.trim);
}

/** A brick block filling its cell, bands coloured by level; the edge in the era's stone. */
function drawWallBlock(ctx: Canvas2D, p: EraPalette, lv: number): void {
  rect(ctx, -HALF, -HALF, 2 * HALF, 2 * HALF, p.mortar);
  for (let row = 0; row < 5; row++) {
    const y = -HALF + 2 + row * 22;
    const shift = row % 2 === 0 ? 0 : 18;
    for (let x = -HALF + 2 - shift; x < HALF; x += 36) {
      const x0 = Math.max(-HALF + 2, x);
      const x1 = Math.min(HALF - 2, x + 34);
      if (x1 > x0) rect(ctx, x0, y, x1 - x0, 19, row % 2 === 0 ? p.stone : p.stoneDark);
    }
  }
  ctx.strokeStyle = levelColour(lv);
  ctx.lineWidth = 3 + lv;
  ctx.strokeRect(-HALF + 2, -HALF + 2, 2 * HALF - 4, 2 * HALF - 4);
}

/** Walls and the wall-top skeletons: the block (walls only), its tops, level stars, hit and fall. */
const paintWallPose: SkeletonPainter = (ctx, skeleton) => {
  const skin = skinOf(skeleton);
  const p = eraPalette(eraOfSkin(skin));
  const isTopOnly = (skeleton.skeletonData?.name ?? '') === 'walltop';
  const dying = progressOf(skeleton, FALLS);
  ctx.save();
  if (dying >= 0) ctx.globalAlpha *= 1 - 0.8 * dying;
  if (!isTopOnly) {
    const lv = levelOf(skeleton);
    drawWallBlock(ctx, p, lv);
    levelStars(ctx, 0, 40, lv, 7);
  }
  drawWallTops(ctx, skeleton, p);
  const flash = hitFlash(skeleton);
  if (flash > 0) {
    ctx.globalAlpha *= 0.5 * flash;
    rect(ctx, -HALF, -HALF, 2 * HALF, 2 * HALF, '#ffffff');
  }
  ctx.restore();
};

/** The wall painter; a standing wall's look (level and tops) is a cached picture. */
export const paintWall: SkeletonPainter = cachedSkeletonPainter({
  look: (skeleton) => (isStill(skeleton, FALLS) ? wallTopsLook(skeleton) + 16 * levelOf(skeleton) : MOVING),
  box: { x: -HALF - 5, y: -HALF - 21, width: 2 * HALF + 10, height: 2 * HALF + 26 },
  paint: paintWallPose,
});

/** The pillar under a wall: two timber or stone posts with a cross brace. */
export function drawPillar(ctx: Canvas2D, era: number, x: number, y: number, w: number, h: number): void {
  const p = eraPalette(era);
  const post = w * 0.16;
  rect(ctx, x + w * 0.14, y, post, h, p.stoneDark);
  rect(ctx, x + w * 0.7, y, post, h, p.stoneDark);
  ctx.strokeStyle = p.stone;
  ctx.lineWidth = post * 0.6;
  ctx.beginPath();
  ctx.moveTo(x + w * 0.22, y + h * 0.1);
  ctx.lineTo(x + w * 0.78, y + h * 0.9);
  ctx.moveTo(x + w * 0.78, y + h * 0.1);
  ctx.lineTo(x + w * 0.22, y + h * 0.9);
  ctx.stroke();
}
