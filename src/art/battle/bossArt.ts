import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { drawMissingArt } from '../../platform/render/Placeholder';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { circle, hitFlash, polygon, skinOf } from './palette';
import { PIECE_BOX } from './pieceArt';

const ICE = '#cfefff';
const ICE_MID = '#8fd3ff';
const ICE_DEEP = '#3f7fb0';
const ICE_DARK = '#1c3f66';
const GLOW = '#e9fbff';

/** The little mammoth (10001): a shaggy frost mammoth with curled tusks and a raised trunk. */
function mammoth(ctx: Canvas2D): void {
  ctx.fillStyle = ICE_DEEP;
  for (const x of [-30, -12, 12, 28]) ctx.fillRect(x, 14, 14, 26);
  ctx.fillStyle = ICE_MID;
  ctx.beginPath();
  ctx.ellipse(-6, -4, 46, 34, 0, 0, Math.PI * 2);
  ctx.fill();
  circle(ctx, 36, -18, 22, ICE_MID);
  ctx.strokeStyle = ICE_DEEP;
  ctx.lineWidth = 10;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(50, -12);
  ctx.quadraticCurveTo(66, 4, 58, 22);
  ctx.stroke();
  ctx.strokeStyle = '#fff8e8';
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(42, 0);
  ctx.quadraticCurveTo(60, 18, 44, 28);
  ctx.stroke();
  ctx.lineCap = 'butt';
  circle(ctx, 40, -24, 4, ICE_DARK);
  polygon(ctx, [-40, -34, -24, -52, -10, -36, 4, -54, 16, -36], ICE);
}

/** The frost lord's body (10002): an ice giant's chest under a crown of icicles, eyes aglow. */
function frostLord(ctx: Canvas2D): void {
  polygon(ctx, [-50, 40, -58, -10, -30, -40, 30, -40, 58, -10, 50, 40], ICE_DEEP);
  polygon(ctx, [-34, 30, -40, -6, -20, -28, 20, -28, 40, -6, 34, 30], ICE_MID);
  circle(ctx, 0, -50, 26, ICE);
  polygon(ctx, [-24, -66, -18, -96, -8, -70, 0, -104, 8, -70, 18, -96, 24, -66], GLOW);
  circle(ctx, -9, -52, 5, '#6fe0ff');
  circle(ctx, 9, -52, 5, '#6fe0ff');
  polygon(ctx, [-12, -2, 0, -20, 12, -2, 0, 16], GLOW);
}

/** The frost lord's leg (10004): a pillar of ice ending in a great stomping foot. */
function frostLeg(ctx: Canvas2D): void {
  polygon(ctx, [-24, -70, 24, -70, 30, 12, -30, 12], ICE_MID);
  polygon(ctx, [-10, -70, 4, -70, 0, 6, -14, 6], ICE);
  polygon(ctx, [-44, 12, 56, 12, 62, 40, -50, 40], ICE_DEEP);
  for (const x of [24, 40, 54]) polygon(ctx, [x - 6, 40, x, 26, x + 6, 40], GLOW);
}

/** The frost lord's claw (10005): three icy talons curling from a frozen wrist. */
function frostClaw(ctx: Canvas2D): void {
  polygon(ctx, [-56, -12, -14, -24, -8, 22, -56, 16], ICE_DEEP);
  circle(ctx, -6, 0, 26, ICE_MID);
  for (const [dy, reach] of [[-20, 54], [0, 62], [20, 52]] as const) {
    polygon(ctx, [10, dy - 8, reach, dy - 14, reach + 8, dy - 2, 10, dy + 8], ICE);
    polygon(ctx, [reach, dy - 14, reach + 14, dy - 4, reach + 8, dy - 2], ICE_DARK);
  }
}

/** The frost lord's head (10006): a horned ice skull, its mouth open on a frost breath. */
function frostHead(ctx: Canvas2D): void {
  polygon(ctx, [-30, -30, -58, -70, -20, -44], ICE);
  polygon(ctx, [30, -30, 58, -70, 20, -44], ICE);
  ctx.fillStyle = ICE_MID;
  ctx.beginPath();
  ctx.ellipse(0, -6, 44, 40, 0, 0, Math.PI * 2);
  ctx.fill();
  polygon(ctx, [-22, 18, 40, 14, 36, 40, -18, 36], ICE_DARK);
  for (const x of [-12, 4, 20]) polygon(ctx, [x, 16, x + 6, 28, x + 12, 16], GLOW);
  circle(ctx, -14, -16, 7, '#6fe0ff');
  circle(ctx, 18, -16, 7, '#6fe0ff');
}

const BOSSES: ReadonlyMap<number, (ctx: Canvas2D) => void> = new Map([
  [10001, mammoth],
  [10002, frostLord],
  [10004, frostLeg],
  [10005, frostClaw],
  [10006, frostHead],
]);

/** A boss piece, centred on the origin and facing +x; an id without a look shows as missing art. */
export function drawBoss(ctx: Canvas2D, id: number): void {
  const shape = BOSSES.get(id);
  if (shape) shape(ctx);
  else drawMissingArt(ctx, `boss ${id}`, PIECE_BOX.x, PIECE_BOX.y, PIECE_BOX.width, PIECE_BOX.height);
}

/** How far the first track playing an animation whose name holds `part` has played (0..1), or -1. */
function phase(skeleton: Skeleton, part: string): number {
  const tracks = skeleton.tracks;
  for (let i = 0; i < tracks.length; i++) {
    const entry = tracks[i];
    if (!entry || !entry.animation.name.includes(part)) continue;
    const d = entry.animation.duration;
    return d > 0 ? Math.min(1, entry.animationTime / d) : 1;
  }
  return -1;
}

/**
 * Every boss skeleton ("wq_10001" ...): it rises in on "in", breathes while idle, lunges at the
 * enemy on an attack, flashes on a hit and sinks and fades as it dies.
 */
export const paintBoss: SkeletonPainter = (ctx, skeleton) => {
  const attack = phase(skeleton, 'attack');
  const rise = phase(skeleton, '_in');
  const dying = phase(skeleton, 'die');
  const idle = phase(skeleton, 'idle');
  ctx.save();
  if (rise >= 0 && rise < 1) {
    ctx.globalAlpha *= rise;
    ctx.translate(0, 40 * (1 - rise));
  }
  if (dying >= 0) {
    ctx.globalAlpha *= 1 - 0.85 * dying;
    ctx.translate(0, 30 * dying);
  }
  if (attack >= 0 && attack < 1) ctx.translate(26 * Math.sin(attack * Math.PI), 0);
  else if (idle >= 0) ctx.translate(0, 2 * Math.sin(idle * Math.PI * 2));
  drawBoss(ctx, skinOf(skeleton));
  const flash = hitFlash(skeleton);
  if (flash > 0) {
    ctx.globalAlpha *= 0.5 * flash;
    circle(ctx, 0, -10, 60, '#ffffff');
  }
  ctx.restore();
};
