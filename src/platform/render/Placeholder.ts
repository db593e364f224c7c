import type { Canvas2D } from './RenderComponent';

/**
 * Stands in for art that cannot be drawn (no painter, a failing painter): a neutral box with a
 * cross and the name of what is missing, so the gap shows without breaking the frame.
 */
export function drawMissingArt(ctx: Canvas2D, label: string, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = 'rgba(128, 128, 128, 0.55)';
  ctx.fillRect(x, y, w, h);
  ctx.strokeStyle = 'rgba(60, 60, 60, 0.9)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.moveTo(x, y);
  ctx.lineTo(x + w, y + h);
  ctx.moveTo(x + w, y);
  ctx.lineTo(x, y + h);
  ctx.stroke();
  if (!label || w < 24 || h < 16) return;
  const size = Math.max(10, Math.min(22, h / 4));
  ctx.font = `${size}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  ctx.fillText(label, x + w / 2, y + h / 2, w - 8);
}
