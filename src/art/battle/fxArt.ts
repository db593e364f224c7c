import { skeletonPainters, type SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { spritePainters, type SpritePainter } from '../../platform/render/Painters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { paintHallowEffect } from './hallowArt';
import { circle, outlinedText, quad, triangle } from './palette';
import { drawStatusLook } from './statusArt';

/** Bullet and effect colours of the four eras: core, glow. */
const ERA_SHOT: readonly (readonly [string, string])[] = [
  ['#fff3b0', '#ffb020'],
  ['#e8f4ff', '#5fb4ff'],
  ['#fff0c0', '#ffd24a'],
  ['#f0dcff', '#b060ff'],
];

/** Bullet skins by picture path: every flying bullet asks every frame. */
const bulletSkins = new Map<string, { kind: number; era: number }>();

/** The shooter's skin number of a bullet picture such as "age2/zd_103", and its era. */
function bulletSkin(path: string): { kind: number; era: number } {
  let known = bulletSkins.get(path);
  if (!known) {
    const m = /zd_(\d+)$/.exec(path);
    const skin = m ? Number(m[1]) : 1;
    known = skin >= 10000 ? { kind: skin, era: 2 } : { kind: skin % 100, era: Math.floor(skin / 100) + 1 };
    bulletSkins.set(path, known);
  }
  return known;
}

/** A bolt pointing along +x: shaft, bright head and fletching. */
function drawBolt(ctx: Canvas2D, r: number, core: string, glow: string): void {
  ctx.fillStyle = glow;
  ctx.fillRect(-r, -r * 0.14, r * 1.5, r * 0.28);
  triangle(ctx, r, 0, r * 0.35, -r * 0.38, r * 0.35, r * 0.38, core);
  quad(ctx, -r, 0, -r * 0.6, -r * 0.4, -r * 0.4, 0, -r * 0.6, r * 0.4, glow);
}

/** A round shot with a shine. */
function drawBall(ctx: Canvas2D, r: number, core: string, glow: string): void {
  circle(ctx, 0, 0, r * 0.75, glow);
  circle(ctx, 0, 0, r * 0.55, '#2a2030');
  circle(ctx, -r * 0.2, -r * 0.2, r * 0.2, core);
}

/** A fireball: flame tail behind (-x), hot core in front. */
function drawFireball(ctx: Canvas2D, r: number, core: string): void {
  triangle(ctx, r * 0.3, -r * 0.6, -r, 0, r * 0.3, r * 0.6, '#ff5a1f');
  circle(ctx, r * 0.25, 0, r * 0.6, '#ff9a2a');
  circle(ctx, r * 0.35, 0, r * 0.35, core);
}

/** An ice shard pointing along +x. */
function drawShard(ctx: Canvas2D, r: number): void {
  quad(ctx, r, 0, 0, -r * 0.35, -r * 0.8, 0, 0, r * 0.35, '#9fe0ff');
  triangle(ctx, r, 0, 0, -r * 0.15, -r * 0.5, 0, '#ffffff');
}

/** Bullet pictures, drawn along the direction the bullet's data gives its art: 45 degrees up for the era shots, +x for the ice shard. */
const paintBulletSprite: SpritePainter = (ctx, frame, x, y, w, h) => {
  const { kind, era } = bulletSkin(frame.path);
  const shot = ERA_SHOT[Math.max(0, Math.min(ERA_SHOT.length - 1, era - 1))]!;
  const core = shot[0];
  const glow = shot[1];
  const r = Math.min(w, h) / 2;
  ctx.save();
  ctx.translate(x + w / 2, y + h / 2);
  if (kind === 10006) drawShard(ctx, r);
  else {
    ctx.rotate(-Math.PI / 4);
    if (kind === 2) drawBall(ctx, r, core, glow);
    else if (kind === 3) drawFireball(ctx, r, core);
    else drawBolt(ctx, r, core, glow);
  }
  ctx.restore();
};

/** Track 0's animation name and how far it has played, 0..1 (looping ones wrap); null when nothing plays. */
/** What `current` answers, filled anew by each call. */
const playing = { name: '', t: 0 };

/** The animation on track 0 and how far it has played, 0..1 (wrapping when it loops); read before the next call. */
function current(skeleton: Skeleton): Readonly<{ name: string; t: number }> | null {
  const entry = skeleton.getCurrent(0);
  if (!entry) return null;
  const d = entry.animation.duration;
  const raw = d > 0 ? entry.animationTime / d : 1;
  playing.name = entry.animation.name;
  playing.t = entry.loop ? raw % 1 : Math.min(1, raw);
  return playing;
}

/** The zap of the anti-unit towers: a jagged bolt from the tower to the bone "IK", flickering as it plays. */
const paintBulletSkeleton: SkeletonPainter = (ctx, skeleton) => {
  const ik = skeleton.findBone('IK');
  const tx = ik?.worldX ?? 200;
  const ty = -(ik?.worldY ?? 0);
  const play = current(skeleton);
  const t = play?.t ?? 0;
  const seed = Math.floor(t * 12);
  ctx.save();
  ctx.globalAlpha = 1 - t * 0.6;
  ctx.lineJoin = 'round';
  // The glow, then the core.
  for (let k = 0; k < 2; k++) {
    ctx.strokeStyle = k === 0 ? '#6fd8ff' : '#ffffff';
    ctx.lineWidth = k === 0 ? 10 : 4;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    for (let i = 1; i < 6; i++) {
      const jag = (((seed * 7 + i * 13) % 9) - 4) * 4;
      ctx.lineTo((tx * i) / 6 - (ty / 60) * jag, (ty * i) / 6 + jag);
    }
    ctx.lineTo(tx, ty);
    ctx.stroke();
  }
  circle(ctx, tx, ty, 14 * (1 - t) + 6, '#bff0ff');
  ctx.restore();
};

/** An expanding ring with sparks flying out, the sparks at whole pixels (see `chips`). */
function burst(ctx: Canvas2D, t: number, size: number, ring: string, spark: string, sparks = 8): void {
  const r = size * (0.3 + 0.7 * t);
  ctx.globalAlpha = 1 - t;
  circle(ctx, 0, 0, size * 0.45 * (1 - t), '#ffffff');
  ctx.strokeStyle = ring;
  ctx.lineWidth = 6 * (1 - t) + 2;
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.stroke();
  const sparkR = 4 * (1 - t) + 1;
  for (let i = 0; i < sparks; i++) {
    const a = (i / sparks) * Math.PI * 2 + 0.3;
    circle(ctx, Math.round(Math.cos(a) * r * 1.15), Math.round(Math.sin(a) * r * 1.15), sparkR, spark);
  }
}

/** Green pluses and a glow rising from a buffed piece. */
function rising(ctx: Canvas2D, t: number, colour: string): void {
  ctx.globalAlpha = 1 - t;
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.ellipse(0, 0, 50, 18, 0, 0, Math.PI * 2);
  ctx.fill();
  for (let i = 0; i < 3; i++) {
    const px = (i - 1) * 30;
    const py = -20 - t * 70 - i * 12;
    ctx.fillRect(px - 3, py - 10, 6, 20);
    ctx.fillRect(px - 10, py - 3, 20, 6);
  }
}

/**
 * The blessing's boost on a piece, light enough to see the piece through it: "JN_buff1" a green
 * ring spreading at its foot with pluses rising, "JN_buff2" gold chevrons climbing its middle.
 */
function boost(ctx: Canvas2D, t: number, gold: boolean): void {
  const fade = 1 - t;
  if (gold) {
    ctx.globalAlpha = 0.25 * fade;
    ctx.fillStyle = '#ffd24a';
    ctx.fillRect(-22, -70, 44, 110);
    ctx.strokeStyle = '#ffd24a';
    ctx.lineWidth = 7;
    ctx.lineJoin = 'round';
    for (let i = 0; i < 2; i++) {
      const y = 30 - t * 90 - i * 30;
      ctx.globalAlpha = fade;
      ctx.beginPath();
      ctx.moveTo(-20, y + 14);
      ctx.lineTo(0, y);
      ctx.lineTo(20, y + 14);
      ctx.stroke();
    }
    return;
  }
  ctx.globalAlpha = 0.8 * fade;
  ctx.strokeStyle = '#6fe07a';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.ellipse(0, 40, 30 + 25 * t, 9 + 6 * t, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.globalAlpha = fade;
  ctx.fillStyle = '#6fe07a';
  for (let i = 0; i < 3; i++) {
    const px = (i - 1) * 32;
    const py = 20 - t * 70 - (i % 2) * 16;
    ctx.fillRect(px - 3, py - 9, 6, 18);
    ctx.fillRect(px - 9, py - 3, 18, 6);
  }
}

/**
 * Stone chips of a broken piece falling apart, at whole pixels: a canvas call boxes every
 * fractional number it is given, and chips fly too fast for a sub-pixel place to show.
 */
function chips(ctx: Canvas2D, t: number): void {
  ctx.globalAlpha = 1 - t * t;
  for (let i = 0; i < 7; i++) {
    const a = -Math.PI / 2 + (i - 3) * 0.45;
    const v = 60 + (i % 3) * 25;
    const px = Math.round(Math.cos(a) * v * t);
    const py = Math.round(Math.sin(a) * v * t + 160 * t * t);
    triangle(ctx, px - 8, py - 6, px + 7, py - 8, px + 5, py + 7, i % 2 ? '#8a7a66' : '#b9a68a');
  }
}

const SHIELD_RADIUS = 78;

/** The dome's outline from its left foot over the top to its right foot, on a flat base. */
function domePath(ctx: Canvas2D, r: number): void {
  ctx.beginPath();
  ctx.moveTo(-r, r * 0.45);
  ctx.bezierCurveTo(-r, -r * 0.9, r, -r * 0.9, r, r * 0.45);
  ctx.closePath();
}

/** A see-through blue dome with a bright rim and a light band sweeping over it; `a` its strength. */
function dome(ctx: Canvas2D, r: number, sweep: number, a: number): void {
  ctx.globalAlpha = 0.28 * a;
  ctx.fillStyle = '#5fb4ff';
  domePath(ctx, r);
  ctx.fill();
  ctx.globalAlpha = 0.9 * a;
  ctx.strokeStyle = '#bfe4ff';
  ctx.lineWidth = 5;
  domePath(ctx, r);
  ctx.stroke();
  ctx.globalAlpha = 0.5 * a;
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 8;
  ctx.beginPath();
  const x = -r * 0.7 + sweep * r * 1.4;
  ctx.moveTo(x - 12, -r * 0.35);
  ctx.lineTo(x + 12, r * 0.3);
  ctx.stroke();
}

/**
 * The king's shield: "gw_hd1" the dome rising from its foot with a flash, "gw_hd2" the dome
 * standing with its rim pulsing, "gw_hd3" the dome shattering into flying shards.
 */
function kingShield(ctx: Canvas2D, name: string, t: number): void {
  if (name === 'gw_hd1') {
    ctx.save();
    ctx.translate(0, SHIELD_RADIUS * 0.45);
    ctx.scale(1, 0.2 + 0.8 * t);
    ctx.translate(0, -SHIELD_RADIUS * 0.45);
    dome(ctx, SHIELD_RADIUS, t, 0.4 + 0.6 * t);
    ctx.restore();
    ctx.globalAlpha = 1 - t;
    circle(ctx, 0, 0, SHIELD_RADIUS * 0.5 * (1 - t) + 4, '#ffffff');
  } else if (name === 'gw_hd2') {
    dome(ctx, SHIELD_RADIUS * (1 + 0.03 * Math.sin(t * Math.PI * 2)), t, 0.85 + 0.15 * Math.sin(t * Math.PI * 2));
  } else {
    ctx.globalAlpha = 1 - t;
    for (let i = 0; i < 9; i++) {
      const a = Math.PI + (i / 8) * Math.PI;
      const d = SHIELD_RADIUS * (0.7 + 0.8 * t);
      const px = Math.cos(a) * d;
      const py = Math.sin(a) * d * 0.8 + 60 * t * t;
      triangle(ctx, px - 10, py - 6, px + 9, py - 9, px + 4, py + 9, i % 2 ? '#bfe4ff' : '#5fb4ff');
    }
    dome(ctx, SHIELD_RADIUS, 1, Math.max(0, 1 - 3 * t));
  }
}

/** Effect colours: ring, spark. */
const TINTS: Readonly<Record<string, readonly [string, string]>> = {
  zd1: ['#ffd24a', '#ffffff'],
  zd2: ['#ff9a2a', '#ffe08a'],
  zd3: ['#ff5a1f', '#ffb020'],
  zd10001: ['#8fd8ff', '#ffffff'],
  zd10006: ['#bfeaff', '#ffffff'],
  chuanci: ['#ffffff', '#8fd3ff'],
  fly: ['#c46bff', '#ffffff'],
  q_hd: ['#5fb4ff', '#ffffff'],
  upgrade: ['#ffc531', '#fff3b0'],
  sw: ['#c46bff', '#ffe08a'],
  unlock: ['#ffe08a', '#ffffff'],
  line: ['#7fe07a', '#ffffff'],
};

const PLAIN_TINT = ['#ffffff', '#ffd24a'] as const;

function tintOf(name: string): readonly [string, string] {
  for (const key in TINTS) if (name.startsWith(key)) return TINTS[key]!;
  return PLAIN_TINT;
}

/**
 * The battle's effects, by the animation playing: hits of the era shots and bosses, crits, burns,
 * stuns, freezes, piercing, the king's shield, buffs, placement dust, level-ups, debris, unlocks,
 * merge lines, hallows and tools. Every state moves, so each frame is painted directly.
 */
const paintEffect: SkeletonPainter = (ctx, skeleton) => {
  const play = current(skeleton);
  if (!play) return;
  ctx.save();
  drawEffect(ctx, play.name, play.t);
  ctx.restore();
};

/** An effect by its animation: a status look or a tool's strike, else one of the others. */
function drawEffect(ctx: Canvas2D, name: string, t: number): void {
  if (drawStatusLook(ctx, name, t)) return;
  if (name === 'baoji') {
    burst(ctx, t, 60, '#ff3a2a', '#ffe04a', 10);
    ctx.globalAlpha = 1 - t * t;
    outlinedText(ctx, '!', 0, -10 - 30 * t, 46, '#ffe04a');
  } else if (name === 'lianji') {
    ctx.globalAlpha = 1 - t * t;
    outlinedText(ctx, 'x2', 0, -20 - 40 * t, 40, '#ffb020');
  } else if (name.startsWith('gw_hd')) kingShield(ctx, name, t);
  else if (name.startsWith('wq15_die')) chips(ctx, t);
  else if (name.startsWith('sui')) chips(ctx, t);
  else if (name.startsWith('JN_buff')) boost(ctx, t, name === 'JN_buff2');
  else if (name === 'buff' || name === 'wq83_buff') rising(ctx, t, '#6fe07a');
  else if (name === 'lay' || name === 'unload') {
    ctx.globalAlpha = 1 - t;
    ctx.fillStyle = '#e8dcc0';
    ctx.beginPath();
    ctx.ellipse(0, 30, 30 + 40 * t, 10 + 8 * t, 0, 0, Math.PI * 2);
    ctx.fill();
  } else {
    const tint = tintOf(name);
    const big = name.startsWith('zd3') || name.startsWith('zd100') || name.startsWith('upgrade') || name.startsWith('sw');
    burst(ctx, t, big ? 70 : 48, tint[0], tint[1]);
  }
}

/** A gold coin seen from the front, squeezed to `turn` of its width as it spins. */
function coin(ctx: Canvas2D, x: number, y: number, r: number, turn: number): void {
  const w = Math.max(0.15, Math.abs(turn)) * r;
  ctx.fillStyle = '#b8860b';
  ctx.beginPath();
  ctx.ellipse(x, y, w, r, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#ffd24a';
  ctx.beginPath();
  ctx.ellipse(x, y, w * 0.78, r * 0.78, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#fff3b0';
  ctx.fillRect(x - w * 0.15, y - r * 0.4, w * 0.3, r * 0.8);
}

/** Coins flying from the origin to the bone "IK" along staggered arcs, spinning, all in by the end of the animation. */
const paintCoin: SkeletonPainter = (ctx, skeleton) => {
  const play = current(skeleton);
  if (!play) return;
  const ik = skeleton.findBone('IK');
  const tx = ik?.worldX ?? 0;
  const ty = -(ik?.worldY ?? -120);
  const count = play.name === 'huobi' ? 3 : 5;
  ctx.save();
  for (let i = 0; i < count; i++) {
    const k = Math.max(0, Math.min(1, (play.t - i * 0.06) / (1 - (count - 1) * 0.06)));
    const lift = 60 + (i % 3) * 25;
    const spread = (i - (count - 1) / 2) * 18 * (1 - k);
    const px = tx * k + spread;
    const py = ty * k - lift * 4 * k * (1 - k);
    ctx.globalAlpha = k >= 1 ? 0 : 1;
    coin(ctx, px, py, 14, Math.cos((play.t * 4 + i * 0.3) * Math.PI));
  }
  ctx.restore();
};

/** Bullets (pictures of the era and boss shots, the zap skeletons), the battle's effect skeletons, the flying coins and the hallows' effects. */
export function registerFxArt(): void {
  spritePainters.register(/^age\d?\/zd_\d+$/, paintBulletSprite);
  skeletonPainters.register('bullet', paintBulletSkeleton);
  skeletonPainters.register('effect', paintEffect);
  skeletonPainters.register('coin', paintCoin);
  skeletonPainters.register('hallow', paintHallowEffect);
}
