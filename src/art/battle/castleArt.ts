import { cachedSkeletonPainter, MOVING } from '../../platform/anim/SkeletonCache';
import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { circle, eraOfSkin, eraPalette, hitFlash, isStill, levelColour, levelOf, levelStars, polygon, progressOf, rect, skinOf } from './palette';
import { FALLS, PIECE_BOX } from './pieceArt';
import { drawWallTops, wallTopsLook } from './wallArt';

const FLATBED_FALLS: readonly string[] = ['die', 'die2'];

/** The king: a crowned figure on a dais, robe in the era's roof colour, crown jewels by level. */
export function drawKing(ctx: Canvas2D, era: number, lv: number, enemy: boolean): void {
  const p = eraPalette(era);
  rect(ctx, -40, 20, 80, 22, p.stoneDark);
  polygon(ctx, [-30, 22, 30, 22, 18, -16, -18, -16], enemy ? '#8a2a2a' : p.roof);
  circle(ctx, 0, -28, 16, '#f1c9a0');
  polygon(ctx, [-18, -40, -18, -56, -9, -46, 0, -60, 9, -46, 18, -56, 18, -40], '#f3c25b');
  circle(ctx, 0, -50, 3 + lv, levelColour(lv));
  rect(ctx, -6, -8, 12, 26, p.trim);
  levelStars(ctx, 0, 46, lv, 7);
}

/** Whether the king is the enemy's: track 10 plays a "…_1" look. */
function isEnemyKing(skeleton: Skeleton): boolean {
  return !!skeleton.getCurrent(10)?.animation.name.endsWith('_1');
}

const paintKingPose: SkeletonPainter = (ctx, skeleton) => {
  const skin = skinOf(skeleton);
  const dying = progressOf(skeleton, FALLS);
  ctx.save();
  if (dying >= 0) ctx.globalAlpha *= 1 - 0.7 * dying;
  drawWallTops(ctx, skeleton, eraPalette(eraOfSkin(skin)));
  drawKing(ctx, eraOfSkin(skin), levelOf(skeleton), isEnemyKing(skeleton));
  const flash = hitFlash(skeleton);
  if (flash > 0) {
    ctx.globalAlpha *= 0.5 * flash;
    circle(ctx, 0, -10, 46, '#ffffff');
  }
  ctx.restore();
};

/** The king on his dais with his wall tops; a standing king's look (level, side, tops) is a cached picture. */
export const paintKing: SkeletonPainter = cachedSkeletonPainter({
  look: (skeleton) => (isStill(skeleton, FALLS) ? wallTopsLook(skeleton) + 16 * levelOf(skeleton) + (isEnemyKing(skeleton) ? 256 : 0) : MOVING),
  box: PIECE_BOX,
  paint: paintKingPose,
});

/** The king's flatbed: a wagon bed with wheels; it tips and fades when the king falls. */
const paintFlatbedPose: SkeletonPainter = (ctx, skeleton) => {
  const p = eraPalette(eraOfSkin(skinOf(skeleton)));
  const dying = progressOf(skeleton, ['die']);
  const fallen = progressOf(skeleton, ['die2']) >= 0;
  ctx.save();
  if (fallen) ctx.globalAlpha *= 0.4;
  else if (dying >= 0) ctx.globalAlpha *= 1 - 0.6 * dying;
  rect(ctx, -150, -14, 300, 22, '#6b4326');
  rect(ctx, -150, -18, 300, 6, p.trim);
  for (const x of [-110, -40, 40, 110]) {
    circle(ctx, x, 18, 18, '#3e2614');
    circle(ctx, x, 18, 7, p.stone);
  }
  ctx.restore();
};

/** The flatbed painter; a standing flatbed is one cached picture. */
export const paintFlatbed: SkeletonPainter = cachedSkeletonPainter({
  look: (skeleton) => (progressOf(skeleton, FLATBED_FALLS) < 0 ? 0 : MOVING),
  box: { x: -152, y: -20, width: 304, height: 58 },
  paint: paintFlatbedPose,
});
