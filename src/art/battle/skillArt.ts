import { spritePainters, type SpritePainter } from '../../platform/render/Painters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { cachedSpritePainter } from '../../platform/render/SpriteCache';
import { star } from '../reward/shapes';
import { circle, polygon } from './palette';

/** Draws a buff's emblem in the unit box (-1..1 on both axes, +y down); the caller scales it. */
type Emblem = (ctx: Canvas2D) => void;

const INK = '#1b1410';
const CREAM = '#fff4dc';
const GOLD = '#ffd24a';
const STEEL = '#dfe6ee';

function stroke(ctx: Canvas2D, width: number, colour: string, points: readonly number[]): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(points[0]!, points[1]!);
  for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i]!, points[i + 1]!);
  ctx.stroke();
}

function heart(ctx: Canvas2D, x: number, y: number, s: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(x, y + 0.7 * s);
  ctx.bezierCurveTo(x - 1.1 * s, y - 0.1 * s, x - 0.6 * s, y - 0.9 * s, x, y - 0.35 * s);
  ctx.bezierCurveTo(x + 0.6 * s, y - 0.9 * s, x + 1.1 * s, y - 0.1 * s, x, y + 0.7 * s);
  ctx.fill();
}

function shieldShape(ctx: Canvas2D, fill: string): void {
  polygon(ctx, [-0.6, -0.65, 0.6, -0.65, 0.6, 0.05, 0, 0.72, -0.6, 0.05], fill);
}

function plus(ctx: Canvas2D, x: number, y: number, s: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.fillRect(x - s * 0.18, y - s * 0.6, s * 0.36, s * 1.2);
  ctx.fillRect(x - s * 0.6, y - s * 0.18, s * 1.2, s * 0.36);
}

function sword(ctx: Canvas2D, angle: number): void {
  ctx.save();
  ctx.rotate(angle);
  polygon(ctx, [-0.09, 0.35, 0.09, 0.35, 0.09, -0.62, 0, -0.78, -0.09, -0.62], STEEL);
  ctx.fillStyle = '#c9892c';
  ctx.fillRect(-0.3, 0.33, 0.6, 0.1);
  ctx.fillStyle = '#6b4326';
  ctx.fillRect(-0.07, 0.43, 0.14, 0.3);
  ctx.restore();
}

function arrow(ctx: Canvas2D, x: number, angle: number): void {
  ctx.save();
  ctx.translate(x, 0);
  ctx.rotate(angle);
  stroke(ctx, 0.09, '#caa26a', [0, 0.7, 0, -0.45]);
  polygon(ctx, [-0.16, -0.42, 0.16, -0.42, 0, -0.78], STEEL);
  polygon(ctx, [-0.14, 0.75, 0, 0.55, 0.14, 0.75, 0, 0.62], '#e2562e');
  ctx.restore();
}

/** Fortify: a heart over a brick wall. */
const fortify: Emblem = (ctx) => {
  for (let row = 0; row < 2; row++) for (let i = 0; i < 3; i++) ctx.fillRect(-0.75 + i * 0.52 - (row ? 0.26 : 0) + 0.02, 0.25 + row * 0.25, 0.46, 0.2);
  heart(ctx, 0, -0.15, 0.55, '#e2413a');
};

/** Firepower: a flame. */
const firepower: Emblem = (ctx) => {
  polygon(ctx, [-0.45, 0.6, -0.55, 0, -0.2, -0.35, -0.15, 0.05, 0.05, -0.75, 0.35, -0.2, 0.5, 0.1, 0.45, 0.6], '#ff7a2a');
  polygon(ctx, [-0.22, 0.6, -0.25, 0.2, 0, -0.2, 0.2, 0.2, 0.22, 0.6], GOLD);
};

/** Whetted blades: a sword over a spark. */
const whettedBlades: Emblem = (ctx) => {
  star(ctx, 0.42, -0.45, 0.22, GOLD);
  sword(ctx, 0.5);
};

/** Soldier armour: a helmet with its plume. */
const soldierArmour: Emblem = (ctx) => {
  ctx.fillStyle = STEEL;
  ctx.beginPath();
  ctx.arc(0, 0.1, 0.55, Math.PI, 0);
  ctx.lineTo(0.55, 0.55);
  ctx.lineTo(-0.55, 0.55);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = INK;
  ctx.fillRect(-0.4, 0.1, 0.8, 0.12);
  polygon(ctx, [-0.05, -0.42, 0.05, -0.42, 0.35, -0.8, 0.1, -0.72], '#e2413a');
};

/** Spoils: a banner with a coin on its pole. */
const spoils: Emblem = (ctx) => {
  stroke(ctx, 0.1, '#6b4326', [-0.45, 0.75, -0.45, -0.7]);
  polygon(ctx, [-0.4, -0.7, 0.6, -0.55, 0.35, -0.3, 0.6, -0.05, -0.4, -0.15], '#3f7fe0');
  circle(ctx, 0.25, 0.4, 0.32, GOLD);
  circle(ctx, 0.25, 0.4, 0.2, '#e0a92a');
};

/** Silver pouch: a tied purse with coins spilling. */
const silverPouch: Emblem = (ctx) => {
  ctx.fillStyle = '#a8692a';
  ctx.beginPath();
  ctx.ellipse(0, 0.2, 0.55, 0.5, 0, 0, Math.PI * 2);
  ctx.fill();
  polygon(ctx, [-0.25, -0.3, 0.25, -0.3, 0.35, -0.6, -0.35, -0.6], '#a8692a');
  ctx.fillStyle = GOLD;
  ctx.fillRect(-0.3, -0.35, 0.6, 0.1);
  for (const [x, y] of [[0.5, 0.6], [0.75, 0.45]] as const) circle(ctx, x, y, 0.18, '#e6e9ee');
};

/** Master craft: a hammer over an anvil. */
const masterCraft: Emblem = (ctx) => {
  polygon(ctx, [-0.7, 0.15, 0.7, 0.15, 0.45, 0.35, 0.2, 0.35, 0.3, 0.65, -0.3, 0.65, -0.2, 0.35, -0.45, 0.35], '#3a3f4a');
  ctx.save();
  ctx.rotate(-0.6);
  ctx.fillStyle = '#8a5a2a';
  ctx.fillRect(-0.06, -0.55, 0.12, 0.7);
  ctx.fillStyle = STEEL;
  ctx.fillRect(-0.28, -0.72, 0.56, 0.24);
  ctx.restore();
  star(ctx, 0.55, -0.5, 0.18, GOLD);
};

/** Promotion: a rising arrow under a star. */
const promotion: Emblem = (ctx) => {
  polygon(ctx, [-0.2, 0.7, 0.2, 0.7, 0.2, -0.05, 0.5, -0.05, 0, -0.55, -0.5, -0.05, -0.2, -0.05], '#6fe07a');
  star(ctx, 0, -0.68, 0.2, GOLD);
};

/** Precision: a target's rings and crosshair. */
const precision: Emblem = (ctx) => {
  ctx.strokeStyle = '#e2413a';
  ctx.lineWidth = 0.12;
  for (const r of [0.6, 0.32]) {
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI * 2);
    ctx.stroke();
  }
  stroke(ctx, 0.08, CREAM, [-0.8, 0, 0.8, 0]);
  stroke(ctx, 0.08, CREAM, [0, -0.8, 0, 0.8]);
};

/** Sturdy: a shield with a plus. */
const sturdy: Emblem = (ctx) => {
  shieldShape(ctx, '#3f7fe0');
  plus(ctx, 0, -0.02, 0.5, CREAM);
};

/** Power: a burst of force. */
const power: Emblem = (ctx) => {
  const points: number[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    const r = i % 2 ? 0.38 : 0.78;
    points.push(r * Math.cos(a), r * Math.sin(a));
  }
  polygon(ctx, points, '#ff7a2a');
  circle(ctx, 0, 0, 0.3, GOLD);
};

/** Concussion: stars circling. */
const concussion: Emblem = (ctx) => {
  ctx.strokeStyle = CREAM;
  ctx.lineWidth = 0.08;
  ctx.beginPath();
  ctx.ellipse(0, 0.05, 0.65, 0.3, 0, 0, Math.PI * 2);
  ctx.stroke();
  for (const [x, y] of [[-0.6, 0], [0.15, -0.3], [0.55, 0.2]] as const) star(ctx, x, y, 0.22, GOLD);
};

/** Double shot: two arrows side by side. */
const doubleShot: Emblem = (ctx) => {
  arrow(ctx, -0.22, 0);
  arrow(ctx, 0.22, 0);
};

/** Triple shot: three arrows fanned out. */
const tripleShot: Emblem = (ctx) => {
  arrow(ctx, -0.38, -0.3);
  arrow(ctx, 0, 0);
  arrow(ctx, 0.38, 0.3);
};

/** Dodge: a feather. */
const dodge: Emblem = (ctx) => {
  ctx.save();
  ctx.rotate(0.6);
  ctx.fillStyle = CREAM;
  ctx.beginPath();
  ctx.ellipse(0, -0.1, 0.28, 0.62, 0, 0, Math.PI * 2);
  ctx.fill();
  stroke(ctx, 0.07, '#8a5a2a', [0, 0.75, 0, -0.6]);
  ctx.restore();
};

/** Royal shield: a shield under a crown. */
const royalShield: Emblem = (ctx) => {
  ctx.save();
  ctx.translate(0, 0.12);
  ctx.scale(0.85, 0.85);
  shieldShape(ctx, '#7b3fb0');
  ctx.restore();
  polygon(ctx, [-0.4, -0.45, -0.4, -0.8, -0.2, -0.62, 0, -0.85, 0.2, -0.62, 0.4, -0.8, 0.4, -0.45], GOLD);
};

/** Iron mail: a mail shirt. */
const ironMail: Emblem = (ctx) => {
  polygon(ctx, [-0.35, -0.6, 0.35, -0.6, 0.7, -0.3, 0.5, 0, 0.38, -0.15, 0.38, 0.7, -0.38, 0.7, -0.38, -0.15, -0.5, 0, -0.7, -0.3], '#9aa2ae');
  ctx.fillStyle = '#5d6570';
  for (let y = -0.35; y < 0.65; y += 0.2) for (let x = -0.3; x < 0.35; x += 0.2) ctx.fillRect(x, y, 0.08, 0.08);
};

/** Keen blades: two crossed swords. */
const keenBlades: Emblem = (ctx) => {
  sword(ctx, -0.6);
  sword(ctx, 0.6);
};

/** Reinforcements: a helmet with a plus beside it. */
const reinforcements: Emblem = (ctx) => {
  ctx.save();
  ctx.translate(-0.2, 0.1);
  ctx.scale(0.8, 0.8);
  soldierArmour(ctx);
  ctx.restore();
  plus(ctx, 0.55, -0.45, 0.45, '#6fe07a');
};

/** A shield dome over the ground, its rim thick (broad) or with a plus (thick). */
function dome(ctx: Canvas2D, wide: number): void {
  ctx.fillStyle = 'rgba(111, 195, 255, 0.9)';
  ctx.beginPath();
  ctx.ellipse(0, 0.35, 0.55 * wide, 0.85, 0, Math.PI, 0);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#6b4326';
  ctx.fillRect(-0.8, 0.35, 1.6, 0.14);
}

const broadShield: Emblem = (ctx) => {
  dome(ctx, 1.45);
  stroke(ctx, 0.1, CREAM, [-0.75, 0.05, -0.95, 0.05]);
  stroke(ctx, 0.1, CREAM, [0.75, 0.05, 0.95, 0.05]);
};

const thickShield: Emblem = (ctx) => {
  dome(ctx, 1.1);
  plus(ctx, 0, -0.05, 0.45, CREAM);
};

/** Sharp talons: three claw marks. */
const sharpTalons: Emblem = (ctx) => {
  for (const x of [-0.35, 0, 0.35]) stroke(ctx, 0.13, CREAM, [x + 0.25, -0.65, x - 0.05, 0.1, x - 0.25, 0.65]);
};

/** Buff cards by icon (a card's icon is its type), with the colour of their disc. */
const CARD_EMBLEMS: ReadonlyMap<number, readonly [Emblem, string]> = new Map([
  [1, [fortify, '#8a5a2a']],
  [2, [firepower, '#8a1f26']],
  [3, [whettedBlades, '#5b2b8a']],
  [4, [soldierArmour, '#2b5c9e']],
  [5, [spoils, '#2f7a4a']],
  [6, [silverPouch, '#6b4a2a']],
  [8, [masterCraft, '#56606e']],
  [12, [promotion, '#1f6a5a']],
] as const);

/** Skills by 10 x building + k (their icon is 1000 more), with the colour of their disc. */
const SKILL_EMBLEMS: ReadonlyMap<number, readonly [Emblem, string]> = new Map([
  [11, [precision, '#3a2a4a']],
  [12, [sturdy, '#2a3a4a']],
  [13, [power, '#4a2a2a']],
  [21, [concussion, '#3a2a4a']],
  [22, [sturdy, '#2a3a4a']],
  [23, [power, '#4a2a2a']],
  [31, [doubleShot, '#3a2a4a']],
  [32, [sturdy, '#2a3a4a']],
  [33, [power, '#4a2a2a']],
  [41, [dodge, '#3a2a4a']],
  [42, [sturdy, '#2a3a4a']],
  [111, [royalShield, '#3a2a4a']],
  [112, [sturdy, '#2a3a4a']],
  [121, [ironMail, '#3a2a4a']],
  [122, [keenBlades, '#2a3a4a']],
  [123, [reinforcements, '#4a2a2a']],
  [131, [broadShield, '#3a2a4a']],
  [132, [thickShield, '#2a3a4a']],
  [141, [sharpTalons, '#3a2a4a']],
  [142, [sturdy, '#2a3a4a']],
  [151, [tripleShot, '#3a2a4a']],
  [152, [sturdy, '#2a3a4a']],
  [153, [power, '#4a2a2a']],
] as const);

/** Buff icon numbers: a card's icon is its type; a skill's is this base + 10 x building + k. */
export const SKILL_ICON_BASE = 1000;

/** Every buff icon number with the emblem it shows and the colour of its disc. */
export const BUFF_ICONS: ReadonlyMap<number, readonly [Emblem, string]> = new Map([
  ...CARD_EMBLEMS,
  ...[...SKILL_EMBLEMS].map(([skill, look]) => [SKILL_ICON_BASE + skill, look] as const),
]);

/** A buff icon: a gold-rimmed disc in the buff's colour with its emblem. */
function emblemPainter(emblem: Emblem, disc: string): SpritePainter {
  return cachedSpritePainter((ctx, _frame, x, y, w, h) => {
    const r = Math.min(w, h) / 2 - 2;
    const cx = x + w / 2;
    const cy = y + h / 2;
    circle(ctx, cx, cy, r, GOLD);
    circle(ctx, cx, cy, r * 0.88, disc);
    ctx.save();
    ctx.translate(cx, cy);
    ctx.scale(r * 0.7, r * 0.7);
    ctx.fillStyle = CREAM;
    emblem(ctx);
    ctx.restore();
  });
}

/** The buff icons "skill/skillN" (the card pick, the pause menu's traits), one emblem per kind of buff. */
export function registerSkillArt(): void {
  for (const [icon, [emblem, disc]] of BUFF_ICONS) spritePainters.register(`image/skill/skill${icon}`, emblemPainter(emblem, disc));
}
