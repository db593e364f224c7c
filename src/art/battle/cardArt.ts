import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import type { SpritePainter } from '../../platform/render/Painters';
import type { SpriteFrame } from '../../platform/render/SpriteFrame';
import { roundRect } from '../core/draw';
import { circle, polygon, star } from './palette';

/** Card ranks: 1 plain steel, 2 blue, 3 (variant 4) gold; buff frames 4 and 5 purple and red. */
const RANK_COLOURS: Readonly<Record<number, { face: string; rim: string; glow: string }>> = {
  1: { face: '#56606e', rim: '#c9d1db', glow: 'rgba(220, 230, 240, 0.5)' },
  2: { face: '#2b5c9e', rim: '#8fd0ff', glow: 'rgba(90, 180, 255, 0.6)' },
  3: { face: '#8a5a12', rim: '#ffd24a', glow: 'rgba(255, 200, 60, 0.7)' },
  4: { face: '#5b2b8a', rim: '#d79bff', glow: 'rgba(200, 120, 255, 0.7)' },
  5: { face: '#8a1f26', rim: '#ff8a7a', glow: 'rgba(255, 90, 70, 0.7)' },
};

function rank(n: number): (typeof RANK_COLOURS)[number] {
  return RANK_COLOURS[Math.max(1, Math.min(5, n))]!;
}

const CARD_W = 200;
const CARD_H = 300;

/** The current animation on track 0 and how far it has played (0..1; 1 once held). */
function current(skeleton: Skeleton): { name: string; t: number } | null {
  const entry = skeleton.getCurrent(0);
  if (!entry) return null;
  const d = entry.animation.duration;
  const t = d > 0 ? (entry.loop ? (entry.animationTime % d) / d : Math.min(1, entry.animationTime / d)) : 1;
  return { name: entry.animation.name, t };
}

function cardBack(ctx: Canvas2D, colours: (typeof RANK_COLOURS)[number], glow: number): void {
  if (glow > 0) {
    ctx.save();
    ctx.shadowColor = colours.glow;
    ctx.shadowBlur = 30 * glow;
    roundRect(ctx, -CARD_W / 2 - 4, -CARD_H / 2 - 4, CARD_W + 8, CARD_H + 8, 18);
    ctx.fillStyle = colours.glow;
    ctx.fill();
    ctx.restore();
  }
  roundRect(ctx, -CARD_W / 2, -CARD_H / 2, CARD_W, CARD_H, 16);
  ctx.fillStyle = colours.face;
  ctx.fill();
  ctx.strokeStyle = colours.rim;
  ctx.lineWidth = 5;
  ctx.stroke();
}

/**
 * A card of the pick: on reveal it flies from the forge (its "IK" bone) to its place and grows;
 * it pulses while waiting, flashes when taken, greys out when not, and comes back for a second pick.
 */
function paintCardSlot(ctx: Canvas2D, skeleton: Skeleton, name: string, t: number): void {
  const m = /^(?:jianzhu|jineng|zhanqian)(\d)_(\d)/.exec(name);
  if (!m) return;
  const step = Number(m[1]);
  const variant = Number(m[2]);
  const colours = rank(variant === 4 ? 3 : variant);
  ctx.save();
  if (step === 1) {
    const ik = skeleton.findBone('IK');
    const fly = Math.min(1, t * 2);
    const ease = 1 - (1 - fly) * (1 - fly);
    const fromX = ik ? ik.worldX : 0;
    const fromY = ik ? -ik.worldY : 0;
    ctx.translate(fromX * (1 - ease), fromY * (1 - ease));
    const s = 0.3 + 0.7 * ease;
    ctx.scale(s, s);
    cardBack(ctx, colours, 1 - ease);
  } else if (step === 2) {
    cardBack(ctx, colours, 0.5 + 0.5 * Math.sin(t * Math.PI * 2));
  } else if (step === 3) {
    ctx.globalAlpha *= 1 - t;
    const s = 1 + 0.25 * t;
    ctx.scale(s, s);
    cardBack(ctx, colours, 1);
  } else if (step === 4) {
    ctx.globalAlpha *= 1 - 0.5 * t;
    cardBack(ctx, colours, 0);
  } else {
    ctx.globalAlpha *= 0.5 + 0.5 * t;
    cardBack(ctx, colours, t);
  }
  ctx.restore();
}

/** The dimming over a card that was not taken (4_3) and its lifting for the second pick (5_3). */
function paintDimming(ctx: Canvas2D, name: string, t: number): void {
  const alpha = name.includes('4_') ? 0.6 * t : 0.6 * (1 - t);
  if (alpha <= 0) return;
  roundRect(ctx, -CARD_W / 2, -CARD_H / 2, CARD_W, CARD_H, 16);
  ctx.fillStyle = `rgba(10, 8, 20, ${alpha})`;
  ctx.fill();
}

/** The backdrop: rays rise behind the cards ("beijing1"), turn slowly, flare for a second pick. */
function paintBackdrop(ctx: Canvas2D, name: string, t: number): void {
  const open = name === 'beijing1' ? t : 1;
  const flare = name === 'beijing3' ? 1 - t : 0;
  ctx.save();
  ctx.globalAlpha *= open;
  ctx.fillStyle = 'rgba(255, 214, 120, 0.12)';
  const turn = name === 'beijing2' ? t * (Math.PI / 6) : 0;
  for (let i = 0; i < 12; i++) {
    const a = turn + (i * Math.PI) / 6;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.arc(0, 0, 520, a, a + Math.PI / 14);
    ctx.closePath();
    ctx.fill();
  }
  circle(ctx, 0, 0, 160 + 60 * flare, `rgba(255, 230, 160, ${0.15 + 0.35 * flare})`);
  ctx.restore();
}

/** Every skeleton of the card pick and the team pick: backdrop, cards and their dimming. */
export const paintCardPick: SkeletonPainter = (ctx, skeleton) => {
  const now = current(skeleton);
  if (!now) return;
  if (now.name.startsWith('beijing')) paintBackdrop(ctx, now.name, now.t);
  else if (/^(?:jianzhu|jineng|zhanqian)[45]_3$/.test(now.name)) paintDimming(ctx, now.name, now.t);
  else paintCardSlot(ctx, skeleton, now.name, now.t);
};

const ANVIL = [-56, -6, 56, -6, 40, 14, 18, 14, 24, 40, -24, 40, -18, 14, -40, 14];
const ANVIL_FACE = [-56, -6, 56, -6, 48, -18, -48, -18];

/** The blaze colour of a forge animation ("idle2_3", "idle2_blue"), by its name: the forge asks every frame. */
const blazeColours = new Map<string, string>();

function blazeColour(name: string): string {
  let colour = blazeColours.get(name);
  if (colour === undefined) {
    const suffix = name.split('_')[1] ?? '1';
    colour = suffix === 'blue' ? '#5fb8ff' : rank(Number(suffix) || 1).rim;
    blazeColours.set(name, colour);
  }
  return colour;
}

/** The forge: an anvil over embers; a draw makes it blaze in the draw's colour (blue in the tutorial). */
export const paintForge: SkeletonPainter = (ctx, skeleton) => {
  const now = current(skeleton);
  const drawing = now?.name.startsWith('idle2') ?? false;
  const heat = drawing ? Math.sin(Math.PI * (now?.t ?? 0)) : 0.25 + 0.15 * Math.sin(Math.PI * 2 * (now?.t ?? 0));
  ctx.save();
  circle(ctx, 0, 10, 44 + 22 * heat, now && drawing ? blazeColour(now.name) : 'rgba(255, 120, 40, 0.55)');
  polygon(ctx, ANVIL, '#3a3f4a');
  polygon(ctx, ANVIL_FACE, '#6b7382');
  ctx.restore();
};

/** The forge button: a wooden plate with an anvil mark; the price sits below it. */
export const paintForgeButton: SpritePainter = (ctx, _frame, x, y, w, h) => {
  roundRect(ctx, x + 4, y + 4, w - 8, h - 8, 18);
  ctx.fillStyle = '#7a4a22';
  ctx.fill();
  ctx.strokeStyle = '#f3c25b';
  ctx.lineWidth = 4;
  ctx.stroke();
};

/** A card in the colours of the rank its frame name ends in: the face and its rim. */
function paintRankedCard(ctx: Canvas2D, frame: SpriteFrame, x: number, y: number, w: number, h: number): void {
  const colours = rank(Number(/(\d)$/.exec(frame.name)?.[1] ?? 1));
  roundRect(ctx, x, y, w, h, 14);
  ctx.fillStyle = colours.face;
  ctx.fill();
  ctx.strokeStyle = colours.rim;
  ctx.lineWidth = 4;
  ctx.stroke();
}

/** A building card's face: the rank colour, a light window for the piece and a name bar. */
export const paintBuildCardFace: SpritePainter = (ctx, frame, x, y, w, h) => {
  paintRankedCard(ctx, frame, x, y, w, h);
  roundRect(ctx, x + 12, y + 44, w - 24, h * 0.5, 10);
  ctx.fillStyle = 'rgba(255, 246, 222, 0.85)';
  ctx.fill();
  roundRect(ctx, x + 8, y + 6, w - 16, 38, 10);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.35)';
  ctx.fill();
};

/** A buff card's face: a darker rank frame with a round icon well. */
export const paintBuffCardFace: SpritePainter = (ctx, frame, x, y, w, h) => {
  paintRankedCard(ctx, frame, x, y, w, h);
  circle(ctx, x + w / 2, y + h * 0.4, Math.min(w, h) * 0.32, 'rgba(0, 0, 0, 0.3)');
};

export const paintCardStar: SpritePainter = (ctx, _frame, x, y, w, h) => {
  star(ctx, x + w / 2, y + h / 2, Math.min(w, h) / 2 - 1, '#ffd24a');
};

/** The ad mark: a play triangle on a green disc. */
export const paintAdMark: SpritePainter = (ctx, _frame, x, y, w, h) => {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const r = Math.min(w, h) / 2 - 2;
  circle(ctx, cx, cy, r, '#2f9e44');
  polygon(ctx, [cx - r * 0.35, cy - r * 0.5, cx - r * 0.35, cy + r * 0.5, cx + r * 0.55, cy], '#ffffff');
};

/** The mark of a high-quality buff: a red crown-like badge. */
export const paintHighQuality: SpritePainter = (ctx, _frame, x, y, w, h) => {
  polygon(ctx, [x + 4, y + h - 6, x + 4, y + 12, x + w * 0.3, y + h * 0.45, x + w / 2, y + 4, x + w * 0.7, y + h * 0.45, x + w - 4, y + 12, x + w - 4, y + h - 6], '#e0473a');
};

/** Offer buttons: take-all green, redraw blue, castle view brown; "back_tip" a dark pill. */
const BUTTON_FILLS: Readonly<Record<string, string>> = {
  btn_all: '#3f9a3a',
  btn_change: '#2f6fc2',
  btn_team: '#8a5a2b',
  back_tip: 'rgba(20, 16, 40, 0.8)',
};

export const paintOfferButton: SpritePainter = (ctx, frame, x, y, w, h) => {
  roundRect(ctx, x + 2, y + 2, w - 4, h - 4, Math.min(24, h / 2));
  ctx.fillStyle = BUTTON_FILLS[frame.name] ?? '#555555';
  ctx.fill();
  ctx.strokeStyle = '#fff4dc';
  ctx.lineWidth = 4;
  ctx.stroke();
};
