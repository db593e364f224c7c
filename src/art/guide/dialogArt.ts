import type { SkeletonPainter } from '../../platform/anim/SkeletonPainters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { palette, roundRect } from '../core/draw';

/** The speech panel, in the character's space (+y down); the overlay's text box sits inside it. */
const PANEL = { x: -320, y: -80, w: 640, h: 200 };
/** The name ribbon on the panel's top edge, left variant only; the name label sits on it. */
const RIBBON = { x: -180, y: -102, w: 160, h: 44 };
/** Height of the king's head centre above the panel. */
const HEAD_Y = -150;
const HEAD_R = 46;

const SKIN = '#f2c493';
const BEARD = '#ece6da';
const ROBE = '#9b2a2f';
const ERMINE = '#fbf7ef';

/**
 * The tutorial's speaker: a king who leans in behind a parchment speech panel. The bone "king"
 * places him (left of centre, or mirrored on the right), "pop" scales the panel in and out, and
 * "talk" opens his mouth.
 */
export const paintGuideDialog: SkeletonPainter = (ctx, skeleton) => {
  const king = skeleton.findBone('king');
  if (!king) return;
  const pop = skeleton.findBone('pop')?.x ?? 1;
  const talk = skeleton.findBone('talk')?.x ?? 0;
  const right = king.worldX > 0;
  kingBust(ctx, king.worldX, HEAD_Y - king.worldY, talk, right);
  if (pop > 0.01) speechPanel(ctx, pop, !right);
};

function speechPanel(ctx: Canvas2D, pop: number, ribbon: boolean): void {
  const cx = PANEL.x + PANEL.w / 2;
  const cy = PANEL.y + PANEL.h / 2;
  ctx.save();
  ctx.globalAlpha *= Math.min(1, pop * 1.5);
  ctx.translate(cx, cy);
  ctx.scale(pop, pop);
  ctx.translate(-cx, -cy);

  ctx.shadowColor = 'rgba(0, 0, 0, 0.45)';
  ctx.shadowBlur = 18;
  ctx.shadowOffsetY = 6;
  roundRect(ctx, PANEL.x, PANEL.y, PANEL.w, PANEL.h, 30);
  ctx.fillStyle = palette.woodDark;
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.shadowBlur = 0;
  ctx.shadowOffsetY = 0;

  roundRect(ctx, PANEL.x + 8, PANEL.y + 8, PANEL.w - 16, PANEL.h - 16, 24);
  const paper = ctx.createLinearGradient(0, PANEL.y, 0, PANEL.y + PANEL.h);
  paper.addColorStop(0, palette.cream);
  paper.addColorStop(1, palette.parchment);
  ctx.fillStyle = paper;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.goldDeep;
  ctx.stroke();

  if (ribbon) {
    roundRect(ctx, RIBBON.x, RIBBON.y, RIBBON.w, RIBBON.h, 12);
    ctx.fillStyle = palette.red;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = palette.gold;
    ctx.stroke();
  }
  ctx.restore();
}

/** The king from the chest up, head centred at (x, y), facing the panel. */
function kingBust(ctx: Canvas2D, x: number, y: number, talk: number, right: boolean): void {
  ctx.save();
  ctx.translate(x, y);
  if (right) ctx.scale(-1, 1);
  ctx.lineJoin = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.ink;

  // Robe and ermine collar; the panel hides the lower half.
  ctx.beginPath();
  ctx.moveTo(-95, 140);
  ctx.quadraticCurveTo(-92, 52, -30, 40);
  ctx.lineTo(30, 40);
  ctx.quadraticCurveTo(92, 52, 95, 140);
  ctx.closePath();
  ctx.fillStyle = ROBE;
  ctx.fill();
  ctx.stroke();
  roundRect(ctx, -62, 34, 124, 30, 15);
  ctx.fillStyle = ERMINE;
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = palette.ink;
  for (const dx of [-36, 0, 36]) ctx.fillRect(dx - 3, 44, 6, 10);

  // Face.
  ctx.beginPath();
  ctx.arc(0, 0, HEAD_R, 0, Math.PI * 2);
  ctx.fillStyle = SKIN;
  ctx.fill();
  ctx.stroke();

  // Beard, with the mouth cut into it.
  ctx.beginPath();
  ctx.moveTo(-44, 8);
  ctx.quadraticCurveTo(-40, 70, 0, 78);
  ctx.quadraticCurveTo(40, 70, 44, 8);
  ctx.quadraticCurveTo(0, 30, -44, 8);
  ctx.fillStyle = BEARD;
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(6, 30, 12, 3 + 9 * Math.max(0, talk), 0, 0, Math.PI * 2);
  ctx.fillStyle = '#5a1d1d';
  ctx.fill();

  // Moustache, nose, eyes and brows (looking towards the panel).
  ctx.beginPath();
  ctx.ellipse(-10, 16, 17, 7, -0.25, 0, Math.PI * 2);
  ctx.ellipse(22, 16, 17, 7, 0.25, 0, Math.PI * 2);
  ctx.fillStyle = BEARD;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(8, 2, 9, 0, Math.PI * 2);
  ctx.fillStyle = '#e3a77a';
  ctx.fill();
  ctx.fillStyle = palette.ink;
  for (const ex of [-10, 24]) {
    ctx.beginPath();
    ctx.arc(ex, -14, 5, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(ex - 10, -28, 20, 5);
  }

  // Crown.
  ctx.beginPath();
  ctx.moveTo(-44, -30);
  ctx.lineTo(-50, -86);
  ctx.lineTo(-24, -60);
  ctx.lineTo(0, -98);
  ctx.lineTo(24, -60);
  ctx.lineTo(50, -86);
  ctx.lineTo(44, -30);
  ctx.closePath();
  ctx.fillStyle = palette.gold;
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = palette.goldDeep;
  ctx.fillRect(-44, -42, 88, 12);
  for (const [jx, color] of [[-26, palette.red], [0, '#3f7fd8'], [26, palette.red]] as const) {
    ctx.beginPath();
    ctx.arc(jx, -36, 6, 0, Math.PI * 2);
    ctx.fillStyle = color;
    ctx.fill();
  }
  ctx.restore();
}
