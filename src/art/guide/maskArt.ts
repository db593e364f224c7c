import type { SpritePainter } from '../../platform/render/Painters';

/**
 * A dark panel around the tutorial hole: plain black (the node's opacity sets how dark). Its edges
 * are snapped to device pixels, so two panels that meet leave no lighter seam between them.
 */
export const paintGuideMask: SpritePainter = (ctx, _frame, x, y, w, h) => {
  ctx.fillStyle = '#05070f';
  const m = ctx.getTransform();
  if (m.b !== 0 || m.c !== 0) {
    ctx.fillRect(x, y, w, h);
    return;
  }
  const x0 = Math.round(m.a * x + m.e);
  const x1 = Math.round(m.a * (x + w) + m.e);
  const y0 = Math.round(m.d * y + m.f);
  const y1 = Math.round(m.d * (y + h) + m.f);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillRect(Math.min(x0, x1), Math.min(y0, y1), Math.abs(x1 - x0), Math.abs(y1 - y0));
  ctx.restore();
};
