import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { DESIGN_WIDTH } from '../../platform/render/Viewport';
import { palette, roundRect } from '../core/draw';

const GLOVE = '#ffffff';
const GLOVE_SHADE = '#d9dde8';

/** Beyond this screen x the hand comes from the left, so it stays on the screen. */
const MIRROR_FROM_X = DESIGN_WIDTH * 0.7;

/**
 * The pointing finger: a white glove whose fingertip is the bone "tip" (at the origin, the hole's
 * centre, when it presses) and a ripple ring from the origin while "ring" runs from 0 to 1.
 */
export const paintGuideFinger: SkeletonPainter = (ctx, skeleton) => {
  const ring = skeleton.findBone('ring')?.x ?? 0;
  if (ring > 0 && ring < 1) ripple(ctx, ring);
  const tip = skeleton.findBone('tip');
  const mirror = skeleton.node.worldPosition.x > MIRROR_FROM_X;
  glove(ctx, (tip?.worldX ?? 0) * (mirror ? -1 : 1), -(tip?.worldY ?? 0), mirror);
};

/** How high the tapping finger lifts between presses. */
const TAP_LIFT = 22;

/**
 * The battle's hint finger, a skeleton without bones: the glove taps the origin while "zd_1"
 * loops, pressing halfway through with a ripple, and rests on the origin otherwise.
 */
export const paintTapFinger: SkeletonPainter = (ctx, skeleton) => {
  const entry = skeleton.getCurrent(0);
  const d = entry?.animation.duration ?? 0;
  const t = entry && entry.animation.name === 'zd_1' && d > 0 ? (entry.animationTime % d) / d : 0.5;
  const press = Math.abs(Math.sin(t * Math.PI));
  if (press > 0.6) ripple(ctx, (press - 0.6) / 0.4);
  const mirror = skeleton.node.worldPosition.x > MIRROR_FROM_X;
  glove(ctx, (1 - press) * TAP_LIFT * (mirror ? -1 : 1), (1 - press) * TAP_LIFT, mirror);
};

function ripple(ctx: Canvas2D, t: number): void {
  ctx.save();
  ctx.globalAlpha *= 1 - t;
  ctx.beginPath();
  ctx.arc(0, 0, 18 + 62 * t, 0, Math.PI * 2);
  ctx.lineWidth = 10 - 4 * t;
  ctx.strokeStyle = palette.goldDeep;
  ctx.stroke();
  ctx.lineWidth = 5 - 2 * t;
  ctx.strokeStyle = GLOVE;
  ctx.stroke();
  ctx.restore();
}

/** The glove, pointing up and to the left (up and to the right when mirrored) with its fingertip at (x, y). */
function glove(ctx: Canvas2D, x: number, y: number, mirror: boolean): void {
  ctx.save();
  ctx.translate(x, y);
  if (mirror) ctx.scale(-1, 1);
  ctx.rotate(-Math.PI / 5);
  ctx.shadowColor = 'rgba(0, 0, 0, 0.4)';
  ctx.shadowBlur = 10;
  ctx.shadowOffsetX = 4;
  ctx.shadowOffsetY = 6;
  ctx.lineJoin = 'round';
  ctx.lineWidth = 5;
  ctx.strokeStyle = palette.ink;
  ctx.fillStyle = GLOVE;

  // Fist with three curled fingers, then the thumb, then the pointing finger on top.
  roundRect(ctx, -22, 58, 70, 64, 22);
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.stroke();
  ctx.fillStyle = GLOVE_SHADE;
  for (const fy of [76, 94]) ctx.fillRect(10, fy, 34, 4);
  ctx.fillStyle = GLOVE;
  roundRect(ctx, -34, 70, 26, 44, 13);
  ctx.fill();
  ctx.stroke();
  roundRect(ctx, -13, 0, 28, 92, 14);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = GLOVE_SHADE;
  ctx.fillRect(-5, 40, 12, 4);

  // Cuff.
  roundRect(ctx, -26, 118, 78, 26, 8);
  ctx.fillStyle = palette.gold;
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}
