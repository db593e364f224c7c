import type { Canvas2D } from '../../platform/render/RenderComponent';

/** The core screens' colours. */
export const palette = {
  night: '#10173a',
  dusk: '#2c3d78',
  dawn: '#d98b4f',
  silhouette: '#171d3a',
  gold: '#f3c25b',
  goldDeep: '#c9892c',
  ink: '#141828',
  parchment: '#f5e6c4',
  wood: '#6b4326',
  woodDark: '#3e2614',
  iron: '#2a2d36',
  stone: '#5b6272',
  cream: '#fff4dc',
  red: '#c8413a',
} as const;

export function roundRect(ctx: Canvas2D, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

/** A rounded panel on a drop shadow, filled and edged; `h` includes the 5 px of shadow below. */
export function panel(ctx: Canvas2D, x: number, y: number, w: number, h: number, fill: string, edge: string, r = 22): void {
  roundRect(ctx, x, y + 5, w, h - 5, r);
  ctx.fillStyle = 'rgba(0,0,0,0.3)';
  ctx.fill();
  roundRect(ctx, x, y, w, h - 5, r);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = edge;
  ctx.stroke();
}

/** A fixed scatter in [0, 1) for the i-th decoration, so every frame draws the same picture. */
export function scatter(i: number, salt: number): number {
  const s = Math.sin(i * 127.1 + salt * 311.7) * 43758.5453;
  return s - Math.floor(s);
}

/** A castle keep with two towers, its base centred at (cx, baseY), `w` wide. */
export function castle(ctx: Canvas2D, cx: number, baseY: number, w: number, color: string): void {
  const h = w * 0.55;
  const towerW = w * 0.2;
  const towerH = h * 1.35;
  ctx.fillStyle = color;
  ctx.fillRect(cx - w / 2, baseY - h, w, h);
  for (let side = -1; side <= 1; side += 2) {
    const tx = cx + side * (w / 2 - towerW / 2) - towerW / 2;
    ctx.fillRect(tx, baseY - towerH, towerW, towerH);
    battlements(ctx, tx, baseY - towerH, towerW, towerW / 5);
    ctx.beginPath();
    ctx.moveTo(tx - towerW * 0.1, baseY - towerH);
    ctx.lineTo(tx + towerW / 2, baseY - towerH - towerW * 0.9);
    ctx.lineTo(tx + towerW * 1.1, baseY - towerH);
    ctx.fill();
  }
  battlements(ctx, cx - w / 2 + towerW, baseY - h, w - 2 * towerW, w / 24);
}

function battlements(ctx: Canvas2D, x: number, topY: number, w: number, size: number): void {
  const count = Math.max(1, Math.floor(w / (size * 2)));
  const step = w / count;
  for (let i = 0; i < count; i++) ctx.fillRect(x + i * step + step / 4, topY - size, step / 2, size);
}

/** A heraldic shield centred at (cx, cy), `w` wide, with a tower on its field. */
export function crest(ctx: Canvas2D, cx: number, cy: number, w: number): void {
  const h = w * 1.15;
  const top = cy - h / 2;
  const shield = (inset: number): void => {
    const l = cx - w / 2 + inset;
    const r = cx + w / 2 - inset;
    ctx.beginPath();
    ctx.moveTo(l, top + inset);
    ctx.lineTo(r, top + inset);
    ctx.lineTo(r, top + h * 0.5);
    ctx.quadraticCurveTo(r, top + h * 0.85, cx, top + h - inset);
    ctx.quadraticCurveTo(l, top + h * 0.85, l, top + h * 0.5);
    ctx.closePath();
  };
  ctx.fillStyle = palette.goldDeep;
  shield(0);
  ctx.fill();
  ctx.fillStyle = palette.gold;
  shield(w * 0.04);
  ctx.fill();
  ctx.fillStyle = palette.dusk;
  shield(w * 0.1);
  ctx.fill();
  castle(ctx, cx, top + h * 0.72, w * 0.5, palette.cream);
}
