/*
 * Draws the ash bin from one number, how far its lid stands open, which lidOpen derives from the
 * playing animation; the painter poses glow and lid by it, and the cache look is chosen by it, so
 * both agree.
 */
import { cachedSkeletonPainter, MOVING } from '../../platform/anim/SkeletonCache';
import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { palette } from '../core/draw';
import { progressOf } from './palette';

const OPENING: readonly string[] = ['idle2'];
const IDLE_OPEN: readonly string[] = ['idle3'];
const CLOSING: readonly string[] = ['idle4'];
const LID_OPEN = -1.1;

/** How far the ash bin's lid stands open, 0 shut (idle1, or nothing playing) .. 1 open. */
function lidOpen(skeleton: Skeleton): number {
  // A negative progress means not playing; the held-open pose is tested first, so it wins over
  // either swing.
  if (progressOf(skeleton, IDLE_OPEN) >= 0) return 1;
  const opening = progressOf(skeleton, OPENING);
  if (opening >= 0) return opening;
  const closing = progressOf(skeleton, CLOSING);
  // Closing runs the opening backwards: 0.25 played leaves the lid 0.75 open.
  if (closing >= 0) return 1 - closing;
  return 0;
}

/** The ash bin: an iron bin with a flame mark whose lid swings open (idle2), stays open glowing (idle3) and shuts (idle4). */
const paintAshBinPose: SkeletonPainter = (ctx, skeleton) => {
  const open = lidOpen(skeleton);
  // Painted first, so the body hides the glow's lower half.
  if (open > 0) {
    ctx.fillStyle = 'rgba(255, 140, 40, 0.55)';
    ctx.beginPath();
    ctx.ellipse(0, -22, 36, 12 + 10 * open, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = palette.iron;
  ctx.beginPath();
  ctx.moveTo(-40, -20);
  ctx.lineTo(40, -20);
  ctx.lineTo(32, 50);
  ctx.lineTo(-32, 50);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = palette.stone;
  for (let i = 0; i < 3; i++) ctx.fillRect(-36 + i, -8 + i * 20, 72 - 2 * i, 5);
  ctx.fillStyle = '#ff8a2a';
  ctx.beginPath();
  ctx.moveTo(0, -2);
  ctx.quadraticCurveTo(16, 18, 0, 32);
  ctx.quadraticCurveTo(-16, 18, 0, -2);
  ctx.fill();
  ctx.save();
  ctx.translate(-44, -22);
  // The origin is now the hinge at the lid's left end; a negative angle lifts the right end, since
  // y points down.
  ctx.rotate(LID_OPEN * open);
  ctx.fillStyle = palette.goldDeep;
  ctx.fillRect(0, -8, 88, 10);
  ctx.fillStyle = palette.gold;
  ctx.fillRect(34, -16, 20, 8);
  ctx.restore();
};

export const paintAshBin: SkeletonPainter = cachedSkeletonPainter({
  look: (skeleton) => {
    const open = lidOpen(skeleton);
    // A finished closing gives 0, sharing the shut picture.
    return open <= 0 ? 0 : open >= 1 ? 1 : MOVING;
  },
  box: { x: -60, y: -110, width: 120, height: 165 },
  paint: paintAshBinPose,
});
