import { cachedSkeletonPainter, MOVING } from '../../platform/anim/SkeletonCache';
import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { drawMissingArt } from '../../platform/render/Placeholder';
import { circle, eraOfSkin, eraPalette, hitFlash, isStill, levelColour, levelOf, levelStars, playing, polygon, progressOf, rect, skinOf, type EraPalette } from './palette';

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

/** The level's colour round a wall's cell. */
function levelRim(ctx: Canvas2D, lv: number): void {
  ctx.strokeStyle = levelColour(lv);
  ctx.lineWidth = 3 + lv;
  ctx.strokeRect(-HALF + 2, -HALF + 2, 2 * HALF - 4, 2 * HALF - 4);
}

/** The stone wall (4): a brick block filling its cell in the era's stone. */
function drawBricks(ctx: Canvas2D, p: EraPalette): void {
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
}

/** The palisade (40): sharpened stakes bound by two cross rails. */
function drawPalisade(ctx: Canvas2D): void {
  for (let i = 0; i < 5; i++) {
    const x = -HALF + 2 + i * 21.6;
    polygon(ctx, [x, HALF, x, -HALF + 14, x + 10, -HALF + 2, x + 20, -HALF + 14, x + 20, HALF], i % 2 ? '#8a5a2a' : '#9c6a34');
  }
  rect(ctx, -HALF, -18, 2 * HALF, 8, '#5a3a1e');
  rect(ctx, -HALF, 26, 2 * HALF, 8, '#5a3a1e');
}

/** The plank wall (99): horizontal boards nailed to two posts. */
function drawPlanks(ctx: Canvas2D): void {
  rect(ctx, -HALF, -HALF, 2 * HALF, 2 * HALF, '#5a3a1e');
  for (let row = 0; row < 4; row++) rect(ctx, -HALF + 2, -HALF + 3 + row * 27, 2 * HALF - 4, 23, row % 2 ? '#b07a40' : '#c08a4a');
  for (const x of [-HALF + 14, HALF - 20]) {
    rect(ctx, x, -HALF, 6, 2 * HALF, '#6b4326');
    for (let row = 0; row < 4; row++) circle(ctx, x + 3, -HALF + 14 + row * 27, 2.5, '#2a2d36');
  }
}

/** Wall kinds by the skin's last two digits. */
const WALL_KINDS: ReadonlyMap<number, (ctx: Canvas2D, p: EraPalette) => void> = new Map([
  [4, drawBricks],
  [40, drawPalisade],
  [99, drawPlanks],
]);

/** Whether building `id` (below 100) is a wall with a look of its own. */
export function hasWallShape(id: number): boolean {
  return WALL_KINDS.has(id);
}

/** A wall of building `id` (below 100) filling its cell, its level on the rim and in stars. */
export function drawWallBlock(ctx: Canvas2D, id: number, era: number, lv: number): void {
  const kind = WALL_KINDS.get(id);
  if (!kind) {
    drawMissingArt(ctx, `wall ${id}`, -HALF, -HALF, 2 * HALF, 2 * HALF);
    return;
  }
  kind(ctx, eraPalette(era));
  levelRim(ctx, lv);
  levelStars(ctx, 0, 40, lv, 7);
}

/** Walls and the wall-top skeletons: the block (walls only), its tops, level stars, hit and fall. */
const paintWallPose: SkeletonPainter = (ctx, skeleton) => {
  const skin = skinOf(skeleton);
  const p = eraPalette(eraOfSkin(skin));
  const isTopOnly = (skeleton.skeletonData?.name ?? '') === 'walltop';
  const dying = progressOf(skeleton, FALLS);
  ctx.save();
  if (dying >= 0) ctx.globalAlpha *= 1 - 0.8 * dying;
  if (!isTopOnly) drawWallBlock(ctx, skin % 100, eraOfSkin(skin), levelOf(skeleton));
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
