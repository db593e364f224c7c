import { director } from '../core/Director';
import type { Node } from '../scene/Node';
import { deviceBox, deviceScale, placeTransform, setDeviceClip } from './DeviceScale';
import { drawMissingArt } from './Placeholder';
import { redraw } from './Redraw';
import { RenderComponent, type Canvas2D } from './RenderComponent';
import { StillLayers } from './StillLayers';
import { DESIGN_HEIGHT, DESIGN_WIDTH, letterbox, type Viewport } from './Viewport';

/** Fills the surface around (and behind) the design area. */
const LETTERBOX_COLOR = '#0b0d14';

/**
 * Draws the running world on a Canvas 2D surface: the scene's roots, then the persistent roots, each
 * tree in sibling order. Per node: skip it when inactive or fully transparent; let every enabled
 * RenderComponent draw, each with the transform set to the node's local space (origin at the anchor,
 * y down) and the alpha to its world opacity; then the children, clipped to the node's content box
 * when it clips. The frame walk allocates nothing. A frame that shows what was drawn last (see
 * `redraw`) is not drawn at all: the canvas keeps its pixels.
 *
 * Subtrees that hold still while others move are drawn from screen-sized layers (see StillLayers).
 * The renderer keeps the box its clips leave on the surface in `deviceScale.clip`, so cached
 * pictures wholly outside it (rows scrolled out of a list, say) are left out.
 *
 * There is no save/restore around a draw (it would cost more than most draws): a draw sets every
 * context state it uses and may leave transform, fill, stroke, line and text settings behind, but
 * undoes its own changes to the clip, filter, shadow, compositing and line dash.
 */
export class Renderer {
  // Design y-up space to device pixels: x' = k*x + bx, y' = -k*y + by.
  private k = 1;
  private bx = 0;
  private by = 0;
  private readonly failed = new WeakSet<RenderComponent>();
  /** The world revision last drawn. */
  private drawn = -1;

  /** The surface being drawn: the screen's, or a layer's while one is made. */
  private ctx: Canvas2D;
  private readonly layers = new StillLayers((ctx, node, x, y) => this.drawOn(ctx, node, x, y));
  readonly designWidth: number;
  readonly designHeight: number;

  constructor(
    ctx: Canvas2D,
    designWidth = DESIGN_WIDTH,
    designHeight = DESIGN_HEIGHT,
    viewport: Viewport = letterbox(designWidth, designHeight, 1, designWidth, designHeight),
  ) {
    this.ctx = ctx;
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.setViewport(viewport);
  }

  setViewport(v: Viewport): void {
    this.k = v.dpr * v.scale;
    this.bx = v.dpr * v.offsetX;
    this.by = v.dpr * (v.offsetY + v.scale * this.designHeight);
    this.drawn = -1;
    this.layers.setView(this.k, this.bx, this.by);
  }

  /** Draws the frame unless it shows what was drawn last; returns whether it drew. */
  render(): boolean {
    if (this.drawn === redraw.revision) return false;
    this.drawn = redraw.revision;
    redraw.drawn();
    deviceScale.frame++;
    this.layers.beginFrame();
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = LETTERBOX_COLOR;
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.save();
    ctx.beginPath();
    const w = this.k * this.designWidth;
    const h = this.k * this.designHeight;
    ctx.rect(this.bx, this.by - h, w, h);
    ctx.clip();
    setDeviceClip(this.bx, this.by - h, this.bx + w, this.by);
    const scene = director.getScene();
    if (scene) this.drawList(scene.children, 1);
    this.drawList(director.persistentRoots, 1);
    ctx.restore();
    this.layers.endFrame();
    deviceScale.pending = false;
    deviceScale.transform.fill(0);
    setDeviceClip(-Infinity, -Infinity, Infinity, Infinity);
    return true;
  }

  private drawList(nodes: readonly Node[], alpha: number): void {
    for (let i = 0; i < nodes.length; i++) this.drawNode(nodes[i]!, alpha);
  }

  private drawNode(node: Node, parentAlpha: number): void {
    if (!node.active) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const ctx = this.ctx;
    if (this.layers.draw(ctx, node, parentAlpha)) return;
    const comps = node.components;
    const children = node.children;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!(c instanceof RenderComponent) || !c.enabledInHierarchy) continue;
      this.noteTransform(node);
      if (!c.placesTransform) placeTransform(ctx);
      ctx.globalAlpha = alpha;
      try {
        if (this.failed.has(c)) this.drawFailed(node, c);
        else c.draw(ctx);
      } catch (e) {
        this.failed.add(c);
        console.error(`drawing ${c.name} failed:`, e);
        // The frame lacks that draw: the next one shows its placeholder.
        redraw.mark();
      }
    }
    if (children.length === 0) return;
    if (node.clipChildren) {
      const w = node.width;
      const h = node.height;
      const left = -node.anchorX * w;
      const top = -(1 - node.anchorY) * h;
      this.noteTransform(node);
      placeTransform(ctx);
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, top, w, h);
      ctx.clip();
      const clip = deviceScale.clip;
      const x0 = clip[0]!;
      const y0 = clip[1]!;
      const x1 = clip[2]!;
      const y1 = clip[3]!;
      const b = deviceBox(left, top, w, h);
      setDeviceClip(Math.max(x0, b[0]!), Math.max(y0, b[1]!), Math.min(x1, b[2]!), Math.min(y1, b[3]!));
      this.drawList(children, alpha);
      setDeviceClip(x0, y0, x1, y1);
      ctx.restore();
    } else this.drawList(children, alpha);
  }

  /** Draws `node` and its subtree on `ctx` instead of the screen, the device point (x, y) at its corner (a layer being made). */
  private drawOn(ctx: Canvas2D, node: Node, x: number, y: number): void {
    const screen = this.ctx;
    const clip = deviceScale.clip;
    const x0 = clip[0]!;
    const y0 = clip[1]!;
    const x1 = clip[2]!;
    const y1 = clip[3]!;
    this.ctx = ctx;
    this.bx -= x;
    this.by -= y;
    setDeviceClip(0, 0, ctx.canvas.width, ctx.canvas.height);
    try {
      this.drawNode(node, 1);
    } finally {
      this.ctx = screen;
      this.bx += x;
      this.by += y;
      setDeviceClip(x0, y0, x1, y1);
    }
  }

  /** Notes the device transform of the node's y-down local space (base * world * flipY) in `deviceScale`, pending on the context. */
  private noteTransform(node: Node): void {
    const m = node.worldMatrix;
    const k = this.k;
    const a = k * m.a;
    // An unturned node's 0 stays a small integer, not -0: canvas calls box every other number.
    const b = m.b === 0 ? 0 : -k * m.b;
    const c = m.c === 0 ? 0 : -k * m.c;
    const d = k * m.d;
    const e = k * m.tx + this.bx;
    const f = -k * m.ty + this.by;
    deviceScale.pending = true;
    const t = deviceScale.transform;
    t[0] = a;
    t[1] = b;
    t[2] = c;
    t[3] = d;
    t[4] = e;
    t[5] = f;
    deviceScale.current = k * Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
  }

  /** A component whose drawing threw once shows as a placeholder from then on. */
  private drawFailed(node: Node, c: RenderComponent): void {
    const w = node.width;
    const h = node.height;
    placeTransform(this.ctx);
    drawMissingArt(this.ctx, c.constructor.name, -node.anchorX * w, -(1 - node.anchorY) * h, w, h);
  }
}
