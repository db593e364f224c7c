import type { PointerSink } from '../platform/host/HostAdapter';

/**
 * Feeds the canvas's pointer events (touch, pen and the mouse's main button) to the engine's input
 * in design coordinates. One pointer at a time: the game plays with a single touch.
 */
export function attachPointerInput(
  canvas: HTMLCanvasElement,
  toDesign: (clientX: number, clientY: number) => { x: number; y: number },
  input: PointerSink,
): void {
  let active: number | null = null;

  canvas.addEventListener('pointerdown', (e) => {
    if (active !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    active = e.pointerId;
    canvas.setPointerCapture(e.pointerId);
    e.preventDefault();
    const p = toDesign(e.clientX, e.clientY);
    input.pointerDown(p.x, p.y);
  });
  canvas.addEventListener('pointermove', (e) => {
    if (e.pointerId !== active) return;
    const p = toDesign(e.clientX, e.clientY);
    input.pointerMove(p.x, p.y);
  });
  canvas.addEventListener('pointerup', (e) => {
    if (e.pointerId !== active) return;
    active = null;
    const p = toDesign(e.clientX, e.clientY);
    input.pointerUp(p.x, p.y);
  });
  canvas.addEventListener('pointercancel', (e) => {
    if (e.pointerId !== active) return;
    active = null;
    input.pointerCancel();
  });
  canvas.addEventListener('contextmenu', (e) => e.preventDefault());
}
