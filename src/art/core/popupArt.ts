import type { SpritePainter } from '../../platform/render/Painters';
import type { Canvas2D } from '../../platform/render/RenderComponent';
import { palette, roundRect } from './draw';

/** The shade: a plain box in the sprite's tint (the popup manager tints it black). */
export const paintShade: SpritePainter = (ctx, _frame, x, y, w, h, look) => {
  const c = look.color;
  ctx.fillStyle = `rgba(${c.r}, ${c.g}, ${c.b}, ${c.a / 255})`;
  ctx.fillRect(x, y, w, h);
};

function pill(ctx: Canvas2D, x: number, y: number, w: number, h: number): void {
  roundRect(ctx, x, y, w, h, h / 2);
  ctx.fillStyle = 'rgba(20, 24, 40, 0.92)';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.gold;
  ctx.stroke();
}

export const paintToast: SpritePainter = (ctx, _frame, x, y, w, h) => pill(ctx, x, y, w, h);

/** A pill with a round badge on its left holding `icon`. */
function badgePill(icon: (ctx: Canvas2D, cx: number, cy: number, r: number) => void): SpritePainter {
  return (ctx, _frame, x, y, w, h) => {
    pill(ctx, x, y, w, h);
    const r = h * 0.36;
    const cx = x + h * 0.55;
    const cy = y + h / 2;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = palette.red;
    ctx.fill();
    icon(ctx, cx, cy, r);
  };
}

/** Building level-up refused: a hammer. */
export const paintBuildToast = badgePill((ctx, cx, cy, r) => {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-Math.PI / 4);
  ctx.fillStyle = palette.cream;
  ctx.fillRect(-r * 0.12, -r * 0.2, r * 0.24, r * 0.85);
  ctx.fillRect(-r * 0.5, -r * 0.55, r, r * 0.38);
  ctx.restore();
});

/** Hallow level-up refused: a cut gem. */
export const paintHallowToast = badgePill((ctx, cx, cy, r) => {
  ctx.fillStyle = palette.cream;
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.6, cy - r * 0.2);
  ctx.lineTo(cx - r * 0.3, cy - r * 0.55);
  ctx.lineTo(cx + r * 0.3, cy - r * 0.55);
  ctx.lineTo(cx + r * 0.6, cy - r * 0.2);
  ctx.lineTo(cx, cy + r * 0.6);
  ctx.closePath();
  ctx.fill();
});

/** What a fly-effect picture shows until the item's own picture has arrived: a coin. */
export const paintFlyItem: SpritePainter = (ctx, _frame, x, y, w, h) => {
  const r = Math.min(w, h) / 2;
  ctx.beginPath();
  ctx.arc(x + w / 2, y + h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = palette.gold;
  ctx.fill();
  ctx.lineWidth = r * 0.15;
  ctx.strokeStyle = palette.goldDeep;
  ctx.stroke();
};

/** A popup's panel: parchment in a wooden frame. */
export const paintPopupPanel: SpritePainter = (ctx, _frame, x, y, w, h) => {
  roundRect(ctx, x, y, w, h, 32);
  ctx.fillStyle = palette.wood;
  ctx.fill();
  roundRect(ctx, x + 14, y + 14, w - 28, h - 28, 22);
  ctx.fillStyle = palette.parchment;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.woodDark;
  ctx.stroke();
};

/** A popup's close button: a red disc with a white cross. */
export const paintCloseButton: SpritePainter = (ctx, _frame, x, y, w, h) => {
  const r = Math.min(w, h) / 2;
  const cx = x + w / 2;
  const cy = y + h / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.92, 0, Math.PI * 2);
  ctx.fillStyle = palette.red;
  ctx.fill();
  ctx.lineWidth = r * 0.12;
  ctx.strokeStyle = palette.cream;
  ctx.stroke();
  const arm = r * 0.4;
  ctx.lineWidth = r * 0.2;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(cx - arm, cy - arm);
  ctx.lineTo(cx + arm, cy + arm);
  ctx.moveTo(cx + arm, cy - arm);
  ctx.lineTo(cx - arm, cy + arm);
  ctx.stroke();
};
