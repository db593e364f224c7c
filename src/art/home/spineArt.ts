import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { cachedSkeletonPainter, MOVING } from '../../platform/anim/SkeletonCache';
import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { roundRect } from '../core/draw';
import { circle, mark, polygon, star } from '../reward/shapes';

/** The animation on track 0 and how far it has played, 0..1. */
function track(skeleton: Skeleton): { name: string; t: number } {
  const entry = skeleton.tracks[0];
  if (!entry) return { name: '', t: 1 };
  const d = entry.animation.duration;
  return { name: entry.animation.name, t: d > 0 ? Math.min(1, entry.animationTime / d) : 1 };
}

/** Page icons of the bar: 1 a market stall, 2 a hammer, 3 crossed swords, 4 a gem, 5 a snowflake crown. */
function pageIcon(ctx: Canvas2D, page: number, cx: number, cy: number, r: number, muted: boolean): void {
  const main = muted ? '#7d7466' : ['#f3c25b', '#d98b4f', '#e8e4da', '#8fd3ff', '#c9e6ff'][page - 1] ?? '#fff';
  const dark = muted ? '#4d463c' : '#3e2614';
  switch (page) {
    case 1:
      ctx.fillStyle = dark;
      ctx.fillRect(cx - r * 0.7, cy - r * 0.2, r * 1.4, r * 0.9);
      for (let i = 0; i < 4; i++) {
        polygon(ctx, cx - r * 0.85 + i * r * 0.425, cy - r * 0.75, r * 0.425, r * 0.7, [[0, 0.3], [1, 0.3], [1, 0.75], [0.5, 1], [0, 0.75]], i % 2 === 0 ? main : '#c8413a');
      }
      ctx.fillStyle = main;
      ctx.fillRect(cx - r * 0.25, cy + r * 0.1, r * 0.5, r * 0.6);
      return;
    case 2:
      ctx.fillStyle = dark;
      ctx.fillRect(cx - r * 0.1, cy - r * 0.5, r * 0.2, r * 1.3);
      ctx.fillStyle = main;
      ctx.fillRect(cx - r * 0.7, cy - r * 0.8, r * 1.4, r * 0.5);
      return;
    case 3:
      for (const s of [-1, 1]) {
        ctx.save();
        ctx.translate(cx, cy);
        ctx.rotate((s * Math.PI) / 4);
        ctx.fillStyle = main;
        ctx.fillRect(-r * 0.1, -r, r * 0.2, r * 1.5);
        ctx.fillStyle = dark;
        ctx.fillRect(-r * 0.35, r * 0.4, r * 0.7, r * 0.15);
        ctx.restore();
      }
      return;
    case 4:
      polygon(ctx, cx - r * 0.8, cy - r * 0.7, r * 1.6, r * 1.5, [[0.25, 0], [0.75, 0], [1, 0.35], [0.5, 1], [0, 0.35]], main);
      return;
    default:
      polygon(ctx, cx - r * 0.8, cy - r * 0.6, r * 1.6, r * 1.2, [[0, 1], [0, 0.2], [0.25, 0.55], [0.5, 0], [0.75, 0.55], [1, 0.2], [1, 1]], main);
  }
}

/** How a bar icon shows, read from its animation: its page, raised while current ("_3" or rising), closed with a padlock while locked ("_1"). */
function barState(skeleton: Skeleton): { page: number; locked: boolean; rising: boolean; lift: number } {
  const { name, t } = track(skeleton);
  const page = Number(/^anniu(\d)/.exec(name)?.[1] ?? 3);
  const locked = /^anniu\d_1(L)?$/.test(name);
  const rising = /_1_[LR]$/.test(name);
  const current = name.endsWith('_3') || rising;
  return { page, locked, rising: rising && t < 1, lift: current ? (rising ? t : 1) : 0 };
}

/** A bar icon: raised and large while its page is current, closed with a padlock while locked; still but while it rises. */
export const paintHomeBar: SkeletonPainter = cachedSkeletonPainter({
  look(skeleton) {
    const { page, locked, rising, lift } = barState(skeleton);
    return rising ? MOVING : page * 4 + (locked ? 1 : 0) + (lift > 0 ? 2 : 0);
  },
  box: { x: -50, y: -75, width: 100, height: 125 },
  paint(ctx, skeleton) {
    const { page, locked, lift } = barState(skeleton);
    const r = 30 + 10 * lift;
    const cy = -lift * 22;
    pageIcon(ctx, page, 0, cy, r, locked);
    if (!locked) return;
    roundRect(ctx, 8, 4, 26, 22, 5);
    ctx.fillStyle = '#c9c2b0';
    ctx.fill();
    ctx.strokeStyle = '#c9c2b0';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(21, 4, 8, Math.PI, 0);
    ctx.stroke();
  },
});

/** Chest looks that hold still: locked, closed, opened and ticked, and an opening played to its end. */
const CHEST_LOOKS: Readonly<Record<string, number>> = { baoxiang1: 0, baoxiang4: 1, baoxiang3: 2 };
const CLOSED_CHEST = 3;

/** Chests: closed and dim while locked, bobbing with a glow while claimable, lid up once opened. */
export const paintHomeChest: SkeletonPainter = cachedSkeletonPainter({
  look(skeleton) {
    const { name, t } = track(skeleton);
    if (name === 'baoxiang2' || (name === 'baoxiang3' && t < 1)) return MOVING;
    return CHEST_LOOKS[name] ?? CLOSED_CHEST;
  },
  box: { x: -60, y: -70, width: 120, height: 120 },
  paint: paintChest,
});

function paintChest(ctx: Canvas2D, skeleton: Skeleton): void {
  const { name, t } = track(skeleton);
  const locked = name === 'baoxiang1';
  const claimable = name === 'baoxiang2';
  const opening = name === 'baoxiang3';
  const open = name === 'baoxiang4' || (opening && t > 0.5);
  const bob = claimable ? Math.sin(t * Math.PI * 2) * 5 : opening ? -Math.sin(t * Math.PI) * 14 : 0;
  if (claimable) {
    ctx.fillStyle = 'rgba(255,236,120,0.45)';
    ctx.beginPath();
    ctx.arc(0, -4, 56, 0, Math.PI * 2);
    ctx.fill();
  }
  const body = locked ? '#6f6a62' : '#a0642c';
  const band = locked ? '#9a958c' : '#f3c25b';
  roundRect(ctx, -44, -14 + bob, 88, 48, 8);
  ctx.fillStyle = body;
  ctx.fill();
  ctx.fillStyle = band;
  ctx.fillRect(-44, -2 + bob, 88, 8);
  ctx.fillRect(-6, -14 + bob, 12, 48);
  if (open) {
    polygon(ctx, -46, -52 + bob, 92, 30, [[0.05, 1], [0.15, 0], [0.85, 0], [0.95, 1]], body);
    circle(ctx, 0, -18 + bob, 14, '#fff1a0');
    star(ctx, 0, -40 + bob, 10, '#ffe14d');
    if (!opening) {
      ctx.fillStyle = 'rgba(20,20,20,0.35)';
      roundRect(ctx, -44, -14, 88, 48, 8);
      ctx.fill();
      mark(ctx, '✓', 30, 22, 28, '#7cff6b');
    }
    return;
  }
  roundRect(ctx, -48, -40 + bob, 96, 30, 10);
  ctx.fillStyle = locked ? '#7d776e' : '#b8763a';
  ctx.fill();
  ctx.fillStyle = band;
  ctx.fillRect(-6, -40 + bob, 12, 30);
  if (locked) {
    roundRect(ctx, -12, -6, 24, 20, 4);
    ctx.fillStyle = '#d8dbe2';
    ctx.fill();
  }
}

/** The next-day gift's sparkles once it can be taken ("2"); while waiting ("1") the button alone shows. */
export const paintDayGift: SkeletonPainter = cachedSkeletonPainter({
  look: (skeleton) => (track(skeleton).name === '2' ? MOVING : 0),
  box: { x: -50, y: -60, width: 100, height: 60 },
  paint(ctx, skeleton) {
    const { name, t } = track(skeleton);
    if (name !== '2') return;
    const jump = -Math.abs(Math.sin(t * Math.PI * 2)) * 10;
    star(ctx, 30, -34 + jump, 12, '#ffe14d');
    star(ctx, -32, -20 - jump, 8, '#fff4dc');
  },
});

/** The announcement's title: a banner that drops in, sways and lifts away. */
export const paintNewSystemTitle: SkeletonPainter = (ctx, skeleton) => {
  const { name, t } = track(skeleton);
  const k = name.endsWith('_1') ? t : name.endsWith('_3') ? 1 - t : 1;
  ctx.globalAlpha = Math.max(0, k);
  const y = -80 * (1 - k);
  polygon(ctx, -300, y - 60, 600, 120, [[0, 0.15], [1, 0.15], [0.94, 0.55], [1, 0.95], [0, 0.95], [0.06, 0.55]], '#c8413a');
  mark(ctx, 'NEW!', 0, y, 64, '#ffe14d');
  ctx.globalAlpha = 1;
};

/** The icon of an announced feature, by its key: "sd" shop, "jz" buildings, "bz" heroes, "sw" hallows, "fb" snow king. */
const ICON_PAGE: Record<string, number> = { sd: 1, jz: 2, bz: 2, sw: 4, fb: 5 };

export const paintNewSystemIcon: SkeletonPainter = (ctx, skeleton) => {
  const { name, t } = track(skeleton);
  const key = /^jiaoxue_3_(\w+?)_\d$/.exec(name)?.[1] ?? '';
  const arriving = name.endsWith('_1');
  const leaving = name.endsWith('_3');
  const scale = arriving ? t : leaving ? 1 - 0.6 * t : 1;
  let x = 0;
  let y = 0;
  if (leaving) {
    const ik = skeleton.findBone('IK');
    x = (ik?.worldX ?? 0) * t;
    y = -(ik?.worldY ?? 0) * t;
  }
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(Math.max(0.05, scale), Math.max(0.05, scale));
  circle(ctx, 0, 0, 90, 'rgba(255,236,160,0.35)');
  circle(ctx, 0, 0, 70, '#5a3a1e');
  pageIcon(ctx, ICON_PAGE[key] ?? 3, 0, 0, 44, false);
  if (key === 'bz') star(ctx, 40, -40, 16, '#ffe14d');
  ctx.restore();
};
