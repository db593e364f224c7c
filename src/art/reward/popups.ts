import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { SpritePainter } from '../../platform/render/Painters';
import { palette, roundRect, scatter } from '../core/draw';
import { buttonFace, circle, polygon } from './shapes';

const RAYS = 16;
const RAY_LENGTH = 430;
const CONFETTI = 48;
const CONFETTI_COLORS = ['#f3c25b', '#c8413a', '#4a8fe0', '#5fb85a', '#a45ee0', '#fff4dc'];

/** The reward celebration: a golden glow and turning rays, grown by the bone "glow", turned by "rays". */
export const paintRewardBurst: SkeletonPainter = (ctx, skeleton) => {
  const size = skeleton.findBone('glow')?.x ?? 1;
  const turn = ((skeleton.findBone('rays')?.rotation ?? 0) * Math.PI) / 180;
  if (size <= 0) return;
  const glow = ctx.createRadialGradient(0, 0, 0, 0, 0, RAY_LENGTH * size);
  glow.addColorStop(0, 'rgba(255, 236, 170, 0.95)');
  glow.addColorStop(0.35, 'rgba(243, 194, 91, 0.45)');
  glow.addColorStop(1, 'rgba(243, 194, 91, 0)');
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(0, 0, RAY_LENGTH * size, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(255, 240, 190, 0.28)';
  for (let i = 0; i < RAYS; i++) {
    const a = turn + (i * 2 * Math.PI) / RAYS;
    const half = Math.PI / RAYS / 2;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(Math.cos(a - half) * RAY_LENGTH * size, Math.sin(a - half) * RAY_LENGTH * size);
    ctx.lineTo(Math.cos(a + half) * RAY_LENGTH * size, Math.sin(a + half) * RAY_LENGTH * size);
    ctx.closePath();
    ctx.fill();
  }
};

/** The ribbon burst: confetti thrown up from the centre that falls and fades over the animation. */
export const paintRewardRibbon: SkeletonPainter = (ctx, skeleton) => {
  const entry = skeleton.getCurrent(0);
  if (!entry || entry.animation.duration <= 0) return;
  const t = Math.min(1, entry.animationTime / entry.animation.duration);
  const base = ctx.globalAlpha;
  ctx.globalAlpha = base * (t < 0.7 ? 1 : (1 - t) / 0.3);
  for (let i = 0; i < CONFETTI; i++) {
    const angle = -Math.PI / 2 + (scatter(i, 1) - 0.5) * 2.4;
    const speed = 700 + 600 * scatter(i, 2);
    const px = Math.cos(angle) * speed * t;
    const py = Math.sin(angle) * speed * t + 1400 * t * t;
    ctx.save();
    ctx.translate(px, py - 120);
    ctx.rotate(t * 12 * (scatter(i, 3) - 0.5));
    ctx.fillStyle = CONFETTI_COLORS[i % CONFETTI_COLORS.length]!;
    ctx.fillRect(-9, -4, 18, 8);
    ctx.restore();
  }
  ctx.globalAlpha = base;
};

/** A reward cell before its own frame has arrived: a plain tile. */
export const paintCell: SpritePainter = (ctx, _frame, x, y, w, h) => {
  roundRect(ctx, x, y, w, h, w * 0.16);
  ctx.fillStyle = '#2c3352';
  ctx.fill();
};

/** A reward icon before its own picture has arrived: nothing. */
export const paintNothing: SpritePainter = () => {};

/** The fragment mark: a cream badge with a purple shard, apart from any frame colour. */
export const paintFragmentMark: SpritePainter = (ctx, _frame, x, y, w, h) => {
  circle(ctx, x + w / 2, y + h / 2, Math.min(w, h) * 0.48, palette.ink);
  circle(ctx, x + w / 2, y + h / 2, Math.min(w, h) * 0.4, palette.cream);
  polygon(ctx, x, y, w, h, [[0.5, 0.2], [0.75, 0.45], [0.58, 0.8], [0.28, 0.62], [0.32, 0.34]], '#a45ee0');
};

/** The wide green button of the reward and authorization popups. */
export const paintWideButton: SpritePainter = (ctx, _frame, x, y, w, h) => buttonFace(ctx, x, y, w, h, '#3f9a4a', 'rgba(255, 255, 255, 0.22)');
