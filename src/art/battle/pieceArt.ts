import { cachedSkeletonPainter, MOVING, type PoseBox } from '../../platform/anim/SkeletonCache';
import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import {
  circle,
  eraOfSkin,
  eraPalette,
  hitFlash,
  isStill,
  levelColour,
  levelOf,
  levelStars,
  outlinedText,
  polygon,
  progressOf,
  rect,
  skinOf,
  type EraPalette,
} from './palette';
import { drawWallTops, wallTopsLook } from './wallArt';

/** The fall animations of pieces and the king. */
export const FALLS: readonly string[] = ['die', 'die2'];

/** Where a piece or the king with its wall tops and level stars stays, at every level. */
export const PIECE_BOX: PoseBox = { x: -70, y: -100, width: 140, height: 160 };

type Shape = (ctx: Canvas2D, p: EraPalette, lv: number) => void;

/** Base plate coloured by merge level: the first thing that tells levels apart. */
function plate(ctx: Canvas2D, lv: number): void {
  ctx.fillStyle = levelColour(lv);
  ctx.beginPath();
  ctx.ellipse(0, 40, 34 + 3 * lv, 10, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** Archer tower (1): slim tower, arrow slit, green pennant. */
const archer: Shape = (ctx, p, lv) => {
  rect(ctx, -18, -30, 36, 70, p.stone);
  rect(ctx, -22, -38, 44, 10, p.stoneDark);
  for (let i = 0; i < 3; i++) rect(ctx, -22 + i * 17, -46, 10, 8, p.stoneDark);
  rect(ctx, -3, -16, 6, 22, '#1b120a');
  rect(ctx, -1, -70, 3, 26, p.mortar);
  polygon(ctx, [2, -70, 26, -63, 2, -56], '#3fbf4a');
  polygon(ctx, [-14, 0, 14, 0, 0, -10 - 2 * lv], '#7a4a22');
};

/** Cannon tower (2): squat round keep with a barrel. */
const cannon: Shape = (ctx, p, lv) => {
  rect(ctx, -30, -12, 60, 52, p.stone);
  circle(ctx, 0, -12, 30, p.stoneDark);
  rect(ctx, 4, -28, 36 + 2 * lv, 14, '#2a2a30');
  circle(ctx, 40 + 2 * lv, -21, 8, '#111');
  circle(ctx, -8, -18, 9, '#e2562e');
};

/** Mage tower (3): pointed roof and a glowing orb. */
const mage: Shape = (ctx, p, lv) => {
  rect(ctx, -20, -18, 40, 58, p.stone);
  polygon(ctx, [-28, -18, 28, -18, 0, -66], '#6a3fc4');
  circle(ctx, 0, -72, 8 + lv, '#9fe8ff');
  circle(ctx, 0, 4, 7, '#c9a7ff');
};

/** Anti-soldier tower (15): ballista on a low base. */
const ballista: Shape = (ctx, p) => {
  rect(ctx, -30, 6, 60, 34, p.stone);
  rect(ctx, -34, -10, 68, 8, '#6b4326');
  ctx.strokeStyle = '#2f8f8f';
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.arc(0, 8, 34, Math.PI * 1.1, Math.PI * 1.9);
  ctx.stroke();
  rect(ctx, -3, -40, 6, 46, '#d9d9d9');
};

/** Wall-standing hero houses: shield barracks (13) and flyer nest (14). */
const barracks: Shape = (ctx, p) => {
  rect(ctx, -32, -16, 64, 56, p.stone);
  polygon(ctx, [-38, -16, 38, -16, 0, -44], p.roof);
  polygon(ctx, [-14, -6, 14, -6, 14, 14, 0, 28, -14, 14], '#3f7fe0');
  rect(ctx, -2, -4, 4, 26, '#ffe9a0');
};
const nest: Shape = (ctx, p) => {
  rect(ctx, -28, -6, 56, 46, p.stone);
  polygon(ctx, [-4, -24, -46, -44, -30, -14], '#7fd0ff');
  polygon(ctx, [4, -24, 46, -44, 30, -14], '#7fd0ff');
  circle(ctx, 0, -18, 12, '#f0f4ff');
};

/** Experience items: the king's crown scroll (31) and the soldiers' sword (32). */
const crownScroll: Shape = (ctx) => {
  rect(ctx, -30, -24, 60, 48, '#f4e2b8');
  rect(ctx, -34, -28, 8, 56, '#c9a66b');
  rect(ctx, 26, -28, 8, 56, '#c9a66b');
  polygon(ctx, [-18, 8, -18, -10, -9, 0, 0, -14, 9, 0, 18, -10, 18, 8], '#f3c25b');
};
const sword: Shape = (ctx) => {
  circle(ctx, 0, 0, 34, '#f4e2b8');
  polygon(ctx, [-4, 18, 4, 18, 4, -30, 0, -38, -4, -30], '#dfe6ee');
  rect(ctx, -14, 14, 28, 6, '#c9892c');
  rect(ctx, -3, 20, 6, 12, '#6b4326');
};

/** Totems (71 to 83): a carved pole with a coloured face, colour by id. */
function totem(colour: string): Shape {
  return (ctx, p) => {
    rect(ctx, -16, -44, 32, 84, '#7a5230');
    rect(ctx, -22, -50, 44, 12, colour);
    circle(ctx, -7, -20, 4, '#111');
    circle(ctx, 7, -20, 4, '#111');
    rect(ctx, -9, -6, 18, 6, '#111');
    rect(ctx, -22, 26, 44, 14, p.stoneDark);
  };
}

/** Anything without its own shape: a marked crate, so it still shows. */
const crate: Shape = (ctx, p) => {
  rect(ctx, -30, -30, 60, 66, p.stoneDark);
  rect(ctx, -26, -26, 52, 58, p.stone);
};

const SHAPES: ReadonlyMap<number, Shape> = new Map<number, Shape>([
  [1, archer],
  [2, cannon],
  [3, mage],
  [15, ballista],
  [13, barracks],
  [14, nest],
  [31, crownScroll],
  [32, sword],
  [71, totem('#f3c25b')],
  [72, totem('#e2562e')],
  [73, totem('#3fa4ff')],
  [74, totem('#5fd35a')],
  [75, totem('#c46bff')],
  [81, totem('#ff8fb1')],
  [82, totem('#9fe8ff')],
  [83, totem('#ffffff')],
]);

/** Ids whose look is a single item: no merge plate or stars. */
const ITEMS: ReadonlySet<number> = new Set([31, 32, 84]);

/** A piece of building `id` at merge level `lv` in an era's palette, centred on the origin. */
export function drawPiece(ctx: Canvas2D, id: number, lv: number, era: number): void {
  const p = eraPalette(era);
  const shape = SHAPES.get(id) ?? crate;
  if (!ITEMS.has(id)) plate(ctx, lv);
  const grow = 0.86 + 0.05 * lv;
  ctx.save();
  ctx.scale(grow, grow);
  shape(ctx, p, lv);
  ctx.restore();
  if (!SHAPES.has(id)) outlinedText(ctx, String(id), 0, 0, 26, '#fff4dc');
  if (!ITEMS.has(id)) levelStars(ctx, 0, 46, lv, 7);
}

/** A piece skeleton's pose: its shape by id and era, its level, a flash on "hit", a fade on "die". */
const paintPiecePose: SkeletonPainter = (ctx, skeleton) => {
  const skin = skinOf(skeleton);
  const dying = progressOf(skeleton, FALLS);
  ctx.save();
  if (dying >= 0) ctx.globalAlpha *= 1 - 0.8 * dying;
  drawWallTops(ctx, skeleton, eraPalette(eraOfSkin(skin)));
  drawPiece(ctx, skin % 100, levelOf(skeleton), eraOfSkin(skin));
  const flash = hitFlash(skeleton);
  if (flash > 0) {
    ctx.globalAlpha *= 0.5 * flash;
    circle(ctx, 0, 0, 48, '#ffffff');
  }
  ctx.restore();
};

/** Every piece skeleton; a piece's still look (level and wall tops) is a cached picture. */
export const paintPiece: SkeletonPainter = cachedSkeletonPainter({
  look: (skeleton) => (isStill(skeleton, FALLS) ? wallTopsLook(skeleton) + 16 * levelOf(skeleton) : MOVING),
  box: PIECE_BOX,
  paint: paintPiecePose,
});
