import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { SkeletonAnimation } from '../../platform/anim/skeleton/SkeletonAnimation';
import type { TrackEntry } from '../../platform/anim/skeleton/TrackEntry';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { roundRect } from '../core/draw';
import { drawPiece } from './pieceArt';
import { circle, polygon } from './palette';

/** The piece each building announcement ("jiaoxue_" + id) shows: 1 the catapult, 2 the archer tower, 3 shields, 4 sky riders, 5 the ballista. */
const ANNOUNCED_PIECE: Readonly<Record<number, number>> = { 1: 3, 2: 2, 3: 13, 4: 14, 5: 15 };
/** The stage-2 hint's piece: the archer tower that its fixed opening team strengthens. */
const HINT_PIECE = 2;
const RAYS = 12;
const RAY_STEP = (Math.PI * 2) / RAYS;

/** An announcement animation "jiaoxue_<id>_<n>": the piece it shows and whether it is the grow-in. */
interface Look {
  readonly piece: number;
  readonly growIn: boolean;
}

const looks = new WeakMap<SkeletonAnimation, Look | null>();

function lookOf(animation: SkeletonAnimation): Look | null {
  let look = looks.get(animation);
  if (look === undefined) {
    const m = /^jiaoxue_(\d+)_(\d+)$/.exec(animation.name);
    const piece = m ? ANNOUNCED_PIECE[Number(m[1])] : undefined;
    look = piece === undefined ? null : { piece, growIn: m![2] === '1' };
    looks.set(animation, look);
  }
  return look;
}

/** 0..1 through a grow-in animation, eased; 1 for any other. */
function growOf(entry: TrackEntry, growIn: boolean): number {
  const d = entry.animation.duration;
  if (!growIn || d <= 0) return 1;
  const f = Math.min(1, entry.animationTime / d);
  return 1 - (1 - f) * (1 - f);
}

/** 0..1 through the current loop of a looping animation; 0 during a grow-in. */
function loopOf(entry: TrackEntry, growIn: boolean): number {
  const d = entry.animation.duration;
  return growIn || d <= 0 ? 0 : (entry.animationTime % d) / d;
}

/** Warm rays turning behind the announced piece; one loop turns them by one ray, so loops join. */
function rays(ctx: Canvas2D, radius: number, turn: number): void {
  ctx.save();
  ctx.rotate(turn * RAY_STEP);
  ctx.fillStyle = 'rgba(255, 206, 84, 0.35)';
  for (let i = 0; i < RAYS; i++) {
    const a = i * RAY_STEP;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.arc(0, 0, radius, a, a + RAY_STEP / 2);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/**
 * The building announcement ("BulidNew"): the announced piece grows in over turning rays, then
 * floats gently while its name and description show below it.
 */
export const paintUnlockBuild: SkeletonPainter = (ctx, skeleton) => {
  const entry = skeleton.getCurrent(0);
  const look = entry && lookOf(entry.animation);
  if (!entry || !look) return;
  const grow = growOf(entry, look.growIn);
  const loop = loopOf(entry, look.growIn);
  ctx.save();
  rays(ctx, 150 * grow, loop);
  circle(ctx, 0, 0, 96 * grow, 'rgba(255, 240, 190, 0.8)');
  ctx.translate(0, 20 + Math.sin(loop * Math.PI * 2) * 6);
  const scale = 1.45 * (0.3 + 0.7 * grow);
  ctx.scale(scale, scale);
  drawPiece(ctx, look.piece, 1, 1);
  ctx.restore();
};

/** An upward arrow's outline, its tip at the origin. */
const BOOST_ARROW: readonly number[] = [0, 0, 14, 16, 6, 16, 6, 34, -6, 34, -6, 16, -14, 16];

/** An upward arrow in the boost's green, its tip at (x, y). */
function boostArrow(ctx: Canvas2D, x: number, y: number, size: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(size, size);
  polygon(ctx, BOOST_ARROW, '#4fd24a');
  ctx.strokeStyle = '#1f5a1c';
  ctx.lineWidth = 2 / size;
  ctx.stroke();
  ctx.restore();
}

/**
 * The stage-2 hint ("TuijianWq2"): a bubble with the archer tower and green arrows rising beside
 * it, the boost its opening team gives; it pops in, then the arrows keep rising.
 */
export const paintBuildTip: SkeletonPainter = (ctx, skeleton) => {
  const entry = skeleton.getCurrent(0);
  if (!entry) return;
  const growIn = entry.animation.name.endsWith('_3');
  const grow = growOf(entry, growIn);
  const loop = loopOf(entry, growIn);
  ctx.save();
  const s = 0.4 + 0.6 * grow;
  ctx.scale(s, s);
  roundRect(ctx, -120, -50, 240, 100, 44);
  ctx.fillStyle = 'rgba(40, 28, 14, 0.82)';
  ctx.fill();
  ctx.strokeStyle = '#ffd24a';
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.save();
  ctx.translate(-38, 16);
  ctx.scale(0.66, 0.66);
  drawPiece(ctx, HINT_PIECE, 1, 1);
  ctx.restore();
  for (let i = 0; i < 2; i++) {
    const phase = (loop + i * 0.5) % 1;
    ctx.save();
    ctx.globalAlpha *= 1 - phase * 0.8;
    boostArrow(ctx, 34 + i * 40, -26 + (1 - phase) * 14, 1.1);
    ctx.restore();
  }
  ctx.restore();
};
