import { cachedSkeletonPainter, MOVING, type PoseBox } from '../../platform/anim/SkeletonCache';
import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import { drawMissingArt } from '../../platform/render/Placeholder';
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

type Shape = (ctx: Canvas2D, p: EraPalette, lv: number, era: number) => void;

/** Base plate coloured by merge level: the first thing that tells levels apart. */
function plate(ctx: Canvas2D, lv: number): void {
  ctx.fillStyle = levelColour(lv);
  ctx.beginPath();
  ctx.ellipse(0, 40, 34 + 3 * lv, 10, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** A slim stone tower with battlements, the body of the straight shooters. */
function slimTower(ctx: Canvas2D, p: EraPalette): void {
  rect(ctx, -18, -30, 36, 70, p.stone);
  rect(ctx, -22, -38, 44, 10, p.stoneDark);
  for (let i = 0; i < 3; i++) rect(ctx, -22 + i * 17, -46, 10, 8, p.stoneDark);
  rect(ctx, -3, -16, 6, 22, '#1b120a');
}

/** Crossbow tower (1; repeater in era 2): a crossbow on the battlements, aimed straight ahead. */
function crossbowTower(ctx: Canvas2D, p: EraPalette, lv: number): void {
  slimTower(ctx, p);
  rect(ctx, -16, -56, 46, 6, '#6b4326');
  ctx.strokeStyle = '#3a2616';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(20, -53, 16, -Math.PI / 2, Math.PI / 2);
  ctx.stroke();
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(20, -69);
  ctx.lineTo(4, -53);
  ctx.lineTo(20, -37);
  ctx.stroke();
  polygon(ctx, [30, -56, 40 + lv, -53, 30, -50], '#d9d9d9');
}

/** Gun tower (1 in eras 3 and 4): a barrel, doubled in era 4, sticking out of the battlements. */
function gunTower(ctx: Canvas2D, p: EraPalette, lv: number, era: number): void {
  slimTower(ctx, p);
  rect(ctx, -12, -62, 26, 18, '#3a3f4a');
  const barrels = era >= 4 ? 2 : 1;
  for (let i = 0; i < barrels; i++) rect(ctx, 10, -60 + i * 8 + (barrels === 1 ? 4 : 0), 30 + 2 * lv, 5, '#1f2228');
}

/** Archer tower (2; fire arrows in era 2): a timber lookout with a roof and a sheaf of arrows aimed high. */
function archerTower(ctx: Canvas2D, p: EraPalette, lv: number, era: number): void {
  rect(ctx, -22, -10, 8, 50, '#7a5230');
  rect(ctx, 14, -10, 8, 50, '#7a5230');
  ctx.strokeStyle = '#5a3a1e';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(-18, 36);
  ctx.lineTo(18, 0);
  ctx.moveTo(18, 36);
  ctx.lineTo(-18, 0);
  ctx.stroke();
  rect(ctx, -28, -26, 56, 18, p.stone);
  polygon(ctx, [-34, -26, 34, -26, 0, -56], p.roof);
  const tip = era >= 2 ? '#ff7a2a' : '#d9d9d9';
  for (let i = 0; i < 2 + Math.min(lv, 3); i++) {
    const y = -22 + i * 4;
    ctx.strokeStyle = '#caa26a';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(14, y);
    ctx.lineTo(40, y - 16);
    ctx.stroke();
    polygon(ctx, [40, y - 20, 46, y - 19, 41, y - 13], tip);
  }
}

/** Mortar (2 in era 3): a stubby wide barrel pointing up on a low drum. */
function mortar(ctx: Canvas2D, p: EraPalette, lv: number): void {
  rect(ctx, -30, 4, 60, 36, p.stone);
  ctx.save();
  ctx.translate(0, 0);
  ctx.rotate(-Math.PI / 4);
  rect(ctx, -12, -40 - lv, 24, 44 + lv, '#2a2a30');
  rect(ctx, -15, -44 - lv, 30, 8, '#3f4450');
  ctx.restore();
  circle(ctx, 0, 6, 14, '#3f4450');
}

/** Rocket launcher (2 in era 4): a rack of rockets on a pivot, aimed high. */
function rocketLauncher(ctx: Canvas2D, p: EraPalette, lv: number): void {
  rect(ctx, -30, 10, 60, 30, p.stone);
  rect(ctx, -4, -4, 8, 16, '#3a3f4a');
  ctx.save();
  ctx.translate(0, -4);
  ctx.rotate(-Math.PI / 5);
  rect(ctx, -26, -16, 56, 26, '#3a3f4a');
  for (let i = 0; i < 3; i++) {
    rect(ctx, 30, -13 + i * 8, 6 + lv, 6, '#e2562e');
    circle(ctx, 36 + lv, -10 + i * 8, 3, '#f0f0f0');
  }
  ctx.restore();
}

/** Catapult (3 in era 1): a wooden frame whose throwing arm holds a stone, cocked back. */
function catapult(ctx: Canvas2D, p: EraPalette, lv: number): void {
  rect(ctx, -34, 18, 68, 10, '#7a5230');
  circle(ctx, -22, 32, 9, '#4a3422');
  circle(ctx, 22, 32, 9, '#4a3422');
  polygon(ctx, [-6, 18, 6, 18, 2, -16, -2, -16], '#6b4326');
  ctx.strokeStyle = '#8a5a2a';
  ctx.lineWidth = 7;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(26, 10);
  ctx.lineTo(-28, -44);
  ctx.stroke();
  ctx.lineCap = 'butt';
  ctx.fillStyle = '#4a3422';
  ctx.beginPath();
  ctx.arc(-30, -46, 12, 0, Math.PI);
  ctx.fill();
  circle(ctx, -30, -52, 9 + lv, p.stoneDark);
}

/** Cannon (3 in eras 2 to 4): a squat keep with a barrel; the era-4 howitzer's barrel is long and raised. */
function cannon(ctx: Canvas2D, p: EraPalette, lv: number, era: number): void {
  rect(ctx, -30, -12, 60, 52, p.stone);
  circle(ctx, 0, -12, 30, p.stoneDark);
  ctx.save();
  ctx.translate(4, -21);
  if (era >= 4) ctx.rotate(-0.35);
  const length = (era >= 4 ? 46 : 36) + 2 * lv;
  rect(ctx, 0, -7, length, 14, '#2a2a30');
  circle(ctx, length, 0, 8, '#111');
  ctx.restore();
  circle(ctx, -8, -18, 9, '#e2562e');
}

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

/** Experience items: the king's crown scroll (31) and the soldiers' war manual (32). */
const crownScroll: Shape = (ctx) => {
  rect(ctx, -30, -24, 60, 48, '#f4e2b8');
  rect(ctx, -34, -28, 8, 56, '#c9a66b');
  rect(ctx, 26, -28, 8, 56, '#c9a66b');
  polygon(ctx, [-18, 8, -18, -10, -9, 0, 0, -14, 9, 0, 18, -10, 18, 8], '#f3c25b');
};
const warManual: Shape = (ctx) => {
  rect(ctx, -32, -30, 64, 60, '#7a2a22');
  rect(ctx, -26, -26, 52, 52, '#a8382c');
  rect(ctx, -32, -30, 8, 60, '#4a1a14');
  polygon(ctx, [-3, 16, 3, 16, 3, -14, 0, -20, -3, -14], '#dfe6ee');
  rect(ctx, -11, 12, 22, 4, '#f3c25b');
};

/** The relic chest (84): a gold-banded chest with a glowing lock. */
const relicChest: Shape = (ctx) => {
  rect(ctx, -34, -10, 68, 44, '#8a5a2a');
  polygon(ctx, [-34, -10, 34, -10, 28, -32, -28, -32], '#a86a32');
  rect(ctx, -34, -12, 68, 6, '#f3c25b');
  rect(ctx, -22, -32, 8, 66, '#f3c25b');
  rect(ctx, 14, -32, 8, 66, '#f3c25b');
  circle(ctx, 0, 4, 8, '#9fe8ff');
};

/** The treasure bowl (71): a bronze bowl heaped with silver coins. */
const treasureBowl: Shape = (ctx, _p, lv) => {
  for (let i = 0; i < 3 + lv; i++) circle(ctx, -20 + ((i * 13) % 40), -8 - 7 * Math.floor(i / 3), 9, i % 2 ? '#e6e9ee' : '#c9ced6');
  ctx.fillStyle = '#a8692a';
  ctx.beginPath();
  ctx.moveTo(-36, -4);
  ctx.lineTo(36, -4);
  ctx.quadraticCurveTo(30, 30, 0, 30);
  ctx.quadraticCurveTo(-30, 30, -36, -4);
  ctx.fill();
  rect(ctx, -12, 28, 24, 10, '#7a4a1e');
};

/** The mystery egg (72): a spotted egg in a straw nest. */
const egg: Shape = (ctx) => {
  ctx.fillStyle = '#f4ecd8';
  ctx.beginPath();
  ctx.ellipse(0, -8, 24, 32, 0, 0, Math.PI * 2);
  ctx.fill();
  for (const [x, y, r] of [[-8, -22, 5], [9, -10, 6], [-6, 6, 4], [10, -30, 3]] as const) circle(ctx, x, y, r, '#c46bff');
  ctx.fillStyle = '#c9a04a';
  ctx.beginPath();
  ctx.ellipse(0, 22, 36, 12, 0, 0, Math.PI * 2);
  ctx.fill();
};

/** A den's mound with a dark doorway, the front of the three dens. */
function den(ctx: Canvas2D, p: EraPalette, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(-38, 38);
  ctx.quadraticCurveTo(-36, -34, 0, -36);
  ctx.quadraticCurveTo(36, -34, 38, 38);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#1b120a';
  ctx.beginPath();
  ctx.moveTo(-16, 38);
  ctx.quadraticCurveTo(-16, 0, 0, 0);
  ctx.quadraticCurveTo(16, 0, 16, 38);
  ctx.closePath();
  ctx.fill();
  rect(ctx, -40, 30, 80, 8, p.stoneDark);
}

/** The wyvern nest (73): a twig nest with a wyvern's head and wing over its rim. */
const wyvernNest: Shape = (ctx) => {
  polygon(ctx, [-6, -10, -40, -40, -26, -2], '#8a4fd0');
  circle(ctx, 8, -22, 14, '#a86bf0');
  polygon(ctx, [18, -26, 40, -20, 18, -14], '#a86bf0');
  polygon(ctx, [2, -34, 6, -48, 12, -34], '#f3c25b');
  circle(ctx, 12, -25, 3, '#111');
  ctx.fillStyle = '#7a5230';
  ctx.beginPath();
  ctx.ellipse(0, 14, 38, 22, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#4a3422';
  ctx.lineWidth = 3;
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    ctx.moveTo(-34 + i * 6, 2 + i * 6);
    ctx.lineTo(34 - i * 4, 8 + i * 5);
    ctx.stroke();
  }
};

/** The goblin den (74): a mud hut with a goblin peeking from the door. */
const goblinDen: Shape = (ctx, p) => {
  den(ctx, p, '#8a6a3a');
  circle(ctx, 0, 16, 11, '#6fbf4a');
  polygon(ctx, [-10, 12, -24, 4, -10, 18], '#6fbf4a');
  polygon(ctx, [10, 12, 24, 4, 10, 18], '#6fbf4a');
  circle(ctx, -4, 14, 2.5, '#ffe04a');
  circle(ctx, 4, 14, 2.5, '#ffe04a');
};

/** The wolf den (75): a rock cave with a wolf's eyes and ears in the dark. */
const wolfDen: Shape = (ctx, p) => {
  den(ctx, p, '#7d7f86');
  polygon(ctx, [-10, 12, -6, 2, -2, 12], '#5a5c66');
  polygon(ctx, [2, 12, 6, 2, 10, 12], '#5a5c66');
  circle(ctx, -5, 18, 3, '#ffe04a');
  circle(ctx, 5, 18, 3, '#ffe04a');
};

/** The war drum (81): a red drum on a stand, two sticks crossed over it. */
const warDrum: Shape = (ctx) => {
  rect(ctx, -30, -12, 60, 40, '#b8362a');
  ctx.fillStyle = '#f4e2b8';
  ctx.beginPath();
  ctx.ellipse(0, -12, 30, 10, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#f3c25b';
  ctx.lineWidth = 3;
  ctx.beginPath();
  for (let i = 0; i < 4; i++) {
    ctx.moveTo(-30 + i * 20, -4);
    ctx.lineTo(-20 + i * 20, 26);
  }
  ctx.stroke();
  ctx.strokeStyle = '#6b4326';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(-24, -42);
  ctx.lineTo(6, -16);
  ctx.moveTo(24, -42);
  ctx.lineTo(-6, -16);
  ctx.stroke();
  rect(ctx, -26, 28, 8, 12, '#6b4326');
  rect(ctx, 18, 28, 8, 12, '#6b4326');
};

/** The guardian statue (82): a stone knight with a tower shield on a plinth. */
const guardianStatue: Shape = (ctx, p) => {
  rect(ctx, -30, 22, 60, 18, p.stoneDark);
  rect(ctx, -14, -30, 28, 52, '#9aa0a8');
  circle(ctx, 0, -40, 12, '#aeb4bc');
  rect(ctx, -10, -44, 20, 5, '#5a5f6e');
  polygon(ctx, [-4, -30, 26, -30, 26, 8, 11, 20, -4, 8], '#7d838c');
  rect(ctx, 9, -26, 4, 40, '#aeb4bc');
};

/** The healing totem (83): a carved pole crowned with a glowing green cross. */
const healingTotem: Shape = (ctx, p) => {
  rect(ctx, -12, -24, 24, 64, '#7a5230');
  circle(ctx, -5, -4, 3, '#111');
  circle(ctx, 5, -4, 3, '#111');
  rect(ctx, -20, 26, 40, 14, p.stoneDark);
  circle(ctx, 0, -42, 20, 'rgba(111, 224, 122, 0.45)');
  rect(ctx, -7, -58, 14, 32, '#ffffff');
  rect(ctx, -16, -49, 32, 14, '#ffffff');
  rect(ctx, -4, -55, 8, 26, '#2fbf4a');
  rect(ctx, -13, -46, 26, 8, '#2fbf4a');
};

/** The brazier (97): an iron bowl on three legs, flames leaping from it. */
const brazier: Shape = (ctx, _p, lv) => {
  ctx.strokeStyle = '#2a2d36';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(-20, 4);
  ctx.lineTo(-28, 38);
  ctx.moveTo(20, 4);
  ctx.lineTo(28, 38);
  ctx.moveTo(0, 6);
  ctx.lineTo(0, 38);
  ctx.stroke();
  polygon(ctx, [-24, -26, -14, -56 - 2 * lv, -4, -30, 6, -62 - 2 * lv, 14, -30, 22, -50 - 2 * lv, 26, -24], '#ff7a2a');
  polygon(ctx, [-14, -24, -6, -44, 2, -26, 10, -46, 16, -24], '#ffd24a');
  ctx.fillStyle = '#3a3f4a';
  ctx.beginPath();
  ctx.moveTo(-32, -24);
  ctx.lineTo(32, -24);
  ctx.quadraticCurveTo(26, 8, 0, 8);
  ctx.quadraticCurveTo(-26, 8, -32, -24);
  ctx.fill();
};

/** The whetstone (98): a round grinding stone in a timber frame with its crank. */
const whetstone: Shape = (ctx) => {
  rect(ctx, -32, 20, 64, 10, '#7a5230');
  rect(ctx, -28, -20, 8, 50, '#7a5230');
  rect(ctx, 20, -20, 8, 50, '#7a5230');
  circle(ctx, 0, -8, 24, '#8d939e');
  circle(ctx, 0, -8, 16, '#aeb4bc');
  circle(ctx, 0, -8, 5, '#4a3422');
  rect(ctx, 0, -10, 30, 4, '#3a2616');
  rect(ctx, 28, -18, 5, 12, '#3a2616');
};

/** Straight shooters (1): crossbows in eras 1 and 2, guns after. */
const straightShooter: Shape = (ctx, p, lv, era) => (era <= 2 ? crossbowTower(ctx, p, lv) : gunTower(ctx, p, lv, era));
/** Lobbers (2): archers in eras 1 and 2, the mortar in era 3, rockets in era 4. */
const lobber: Shape = (ctx, p, lv, era) => (era <= 2 ? archerTower(ctx, p, lv, era) : era === 3 ? mortar(ctx, p, lv) : rocketLauncher(ctx, p, lv));
/** Heavy lobbers (3): the catapult in era 1, cannons after. */
const heavyLobber: Shape = (ctx, p, lv, era) => (era <= 1 ? catapult(ctx, p, lv) : cannon(ctx, p, lv, era));

const SHAPES: ReadonlyMap<number, Shape> = new Map<number, Shape>([
  [1, straightShooter],
  [2, lobber],
  [3, heavyLobber],
  [13, barracks],
  [14, nest],
  [15, ballista],
  [31, crownScroll],
  [32, warManual],
  [71, treasureBowl],
  [72, egg],
  [73, wyvernNest],
  [74, goblinDen],
  [75, wolfDen],
  [81, warDrum],
  [82, guardianStatue],
  [83, healingTotem],
  [84, relicChest],
  [97, brazier],
  [98, whetstone],
]);

/** Ids whose look is a single item: no merge plate or stars. */
const ITEMS: ReadonlySet<number> = new Set([31, 32, 84]);

/**
 * A piece of building `id` at merge level `lv` in an era's palette, centred on the origin; an id
 * without a look shows as missing art.
 */
export function drawPiece(ctx: Canvas2D, id: number, lv: number, era: number): void {
  const shape = SHAPES.get(id);
  if (!shape) {
    drawMissingArt(ctx, `piece ${id}`, -PIECE_BOX.width / 2, -PIECE_BOX.height / 2, PIECE_BOX.width, PIECE_BOX.height);
    return;
  }
  if (!ITEMS.has(id)) plate(ctx, lv);
  const grow = 0.86 + 0.05 * lv;
  ctx.save();
  ctx.scale(grow, grow);
  shape(ctx, eraPalette(era), lv, era);
  ctx.restore();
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
