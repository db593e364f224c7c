import type { Node } from '../scene/Node';
import type { CachedBitmap } from './PictureStore';
import { redraw } from './Redraw';
import { RenderComponent, type Canvas2D } from './RenderComponent';
import { spritePictures } from './SpriteCache';

/** Drawn frames a subtree must hold still (no change in it, the same place on screen) to get a layer. */
export const STILL_FRAMES = 30;
/**
 * A subtree whose layer is dropped before it was drawn for as many frames as the subtree had to
 * hold still must hold still twice as long for its next one, up to this many times STILL_FRAMES: a
 * layer costs a frame a second painting of its subtree, and one that keeps breaking never pays.
 */
export const MAX_STILL_FACTOR = 8;
/** Draws a subtree must hold for its layer to pay: a copy of a screenful costs about as much as this many small draws. */
export const MIN_LAYER_DRAWS = 12;
/**
 * Or the times over its drawn boxes cover its layer (on the screen): a few large pictures drawn over
 * each other, such as a backdrop's layers, cost their pixels, which one copy of the layer spares.
 */
export const MIN_LAYER_OVERDRAW = 1.5;
/** Layers at once. */
export const MAX_LAYERS = 8;
/** Layers painted in one frame at most: the rest wait, so a scene falling still costs no long frame. */
export const LAYERS_PER_FRAME = 1;
/** Device pixels around the nodes' boxes, and the share of their size, that a layer's surface adds for paint reaching past them. */
const LAYER_MARGIN = 48;
const LAYER_MARGIN_SHARE = 0.25;

/** Draws `node` and its subtree on `ctx` as the renderer does, with the device point (originX, originY) at the surface's corner. */
export type LayerPaint = (ctx: Canvas2D, node: Node, originX: number, originY: number) => void;

interface Layer {
  /** Null for a subtree drawn node by node: too few draws to pay, or paint reaching past its surface. */
  bitmap: CachedBitmap | null;
  /** Where the bitmap goes on the screen, in device pixels. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The redraw revision it was made at. */
  rev: number;
  /** The frame it was made in, and the one it was last drawn in. */
  made: number;
  used: number;
}

/**
 * Pictures of subtrees that hold still while the rest of the world moves: the highest still
 * subtree with enough draws is drawn once into a layer, and from then on the layer is copied in one
 * draw in its place in the drawing order, until anything in the subtree changes or it moves (see
 * `redraw.markNode`). A layer is painted on a surface over its nodes' boxes with a margin; a
 * subtree whose paint reaches the edge of the margin gets none. Only subtrees
 * under full opacity get layers, so a layer shows exactly what its draws would. Layers not drawn in
 * a frame are dropped at its end. A subtree counts the layers of its parts as one draw each: it
 * gets one of its own only where that spares MIN_LAYER_DRAWS draws more, or where what it draws
 * covers its layer MIN_LAYER_OVERDRAW times over.
 */
export class StillLayers {
  private readonly layers = new Map<Node, Layer>();
  /** The redraw revision at the start of each of the last frames, by frame number modulo its length. */
  private readonly revs: number[] = new Array<number>(STILL_FRAMES * MAX_STILL_FACTOR + 1).fill(0);
  private frame = 0;
  /** Frames a subtree must hold still for its next layer, where more than STILL_FRAMES. */
  private readonly waits = new WeakMap<Node, number>();
  private epoch = -1;
  private pictures = 0;
  private building = false;
  /** Layers painted in the frame going on. */
  private painted = 0;

  private readonly bounds = [0, 0, 0, 0];
  /** The screen area the boxes counted by `countDraws` cover, device pixels. */
  private drawnArea = 0;
  // The renderer's design y-up space to device pixels: x' = k*x + bx, y' = -k*y + by.
  private k = 1;
  private bx = 0;
  private by = 0;
  private readonly paint: LayerPaint;

  /** `paint` draws a node and its subtree on a context, as the renderer does. */
  constructor(paint: LayerPaint) {
    this.paint = paint;
  }

  /** The renderer's mapping of the design space to device pixels; drops every layer. */
  setView(k: number, bx: number, by: number): void {
    this.k = k;
    this.bx = bx;
    this.by = by;
    this.clear();
  }

  beginFrame(): void {
    if (redraw.epoch !== this.epoch) {
      this.clear();
      this.epoch = redraw.epoch;
    }
    this.painted = 0;
    this.revs[++this.frame % this.revs.length] = redraw.revision;
  }

  /**
   * Draws `node` and its subtree from its layer, making the layer first where it is due; false
   * when the subtree is to be drawn node by node.
   */
  draw(ctx: Canvas2D, node: Node, parentAlpha: number): boolean {
    if (this.building || parentAlpha !== 1 || node.children.length === 0) return false;
    // Brings the node's world matrix up to date, so a move shows in its stamp.
    void node.worldMatrix;
    let layer = this.layers.get(node);
    if (layer && (node._changedAt > layer.rev || node._worldAt > layer.rev)) {
      const wait = this.waits.get(node) ?? STILL_FRAMES;
      if (layer.bitmap && this.frame - layer.made < wait) this.waits.set(node, Math.min(wait * 2, STILL_FRAMES * MAX_STILL_FACTOR));
      this.drop(node, layer);
      layer = undefined;
    }
    if (!layer) {
      const wait = this.waits.get(node) ?? STILL_FRAMES;
      if (this.frame < wait) return false;
      // The revision at the start of the frame `wait` frames back.
      const since = this.revs[(this.frame - wait) % this.revs.length]!;
      if (node._changedAt > since || node._worldAt > since) return false;
      const made = this.make(ctx, node);
      if (!made) return false;
      layer = made;
    }
    layer.used = this.frame;
    if (!layer.bitmap) return false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(layer.bitmap.image, layer.x, layer.y, layer.width, layer.height);
    return true;
  }

  /** Drops the layers the frame did not draw. */
  endFrame(): void {
    this.layers.forEach(this.dropUnused);
  }

  clear(): void {
    this.layers.forEach(this.dropAny);
  }

  private readonly dropUnused = (layer: Layer, node: Node): void => {
    if (layer.used !== this.frame) this.drop(node, layer);
  };

  private readonly dropAny = (layer: Layer, node: Node): void => this.drop(node, layer);

  private make(screen: Canvas2D, node: Node): Layer | null {
    // Past the caps nothing is counted: the subtree is asked again next frame.
    if (this.pictures >= MAX_LAYERS || this.painted >= LAYERS_PER_FRAME) return null;
    const rev = redraw.revision;
    const marker: Layer = { bitmap: null, x: 0, y: 0, width: 0, height: 0, rev, made: this.frame, used: 0 };
    const screenWidth = screen.canvas.width;
    const screenHeight = screen.canvas.height;
    this.drawnArea = 0;
    const draws = this.countDraws(node, screenWidth, screenHeight);
    // A surface over the boxes of the subtree's nodes and a margin for what painters draw past them.
    const b = this.bounds;
    b[0] = b[1] = Infinity;
    b[2] = b[3] = -Infinity;
    this.boxOf(node, b);
    const margin = LAYER_MARGIN + LAYER_MARGIN_SHARE * Math.max(b[2]! - b[0]!, b[3]! - b[1]!);
    const x = Math.max(0, Math.floor(b[0]! - margin));
    const y = Math.max(0, Math.floor(b[1]! - margin));
    const width = Math.min(screenWidth, Math.ceil(b[2]! + margin)) - x;
    const height = Math.min(screenHeight, Math.ceil(b[3]! + margin)) - y;
    if (draws < MIN_LAYER_DRAWS && this.drawnArea < MIN_LAYER_OVERDRAW * width * height) {
      this.layers.set(node, marker);
      return marker;
    }
    this.painted++;
    const surface = width > 0 && height > 0 ? spritePictures.store.surface(width, height) : null;
    if (!surface) return null;
    this.building = true;
    try {
      this.paint(surface.ctx, node, x, y);
    } finally {
      this.building = false;
    }
    // Paint on an edge of the surface inside the screen may reach past it: no layer then.
    const cut =
      (x > 0 && surface.painted(0, 0, 1, height)) ||
      (y > 0 && surface.painted(0, 0, width, 1)) ||
      (x + width < screenWidth && surface.painted(width - 1, 0, 1, height)) ||
      (y + height < screenHeight && surface.painted(0, height - 1, width, 1));
    const bitmap = surface.finish();
    if (cut) {
      bitmap.close();
      this.layers.set(node, marker);
      return marker;
    }
    const layer: Layer = { bitmap, x, y, width, height, rev, made: this.frame, used: 0 };
    this.layers.set(node, layer);
    this.pictures++;
    return layer;
  }

  /** Grows `b` (x0, y0, x1, y1 in device pixels) by the content boxes of the drawn nodes of a subtree. */
  private boxOf(node: Node, b: number[]): void {
    if (!node.active) return;
    this.nodeBox(node, b);
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.boxOf(children[i]!, b);
  }

  /** Grows `b` (x0, y0, x1, y1 in device pixels) by the content box of `node`. */
  private nodeBox(node: Node, b: number[]): void {
    const m = node.worldMatrix;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    for (let i = 0; i < 4; i++) {
      const lx = i & 1 ? left + w : left;
      const ly = i & 2 ? bottom + h : bottom;
      const x = this.k * (m.a * lx + m.c * ly + m.tx) + this.bx;
      const y = -this.k * (m.b * lx + m.d * ly + m.ty) + this.by;
      if (x < b[0]!) b[0] = x;
      if (y < b[1]!) b[1] = y;
      if (x > b[2]!) b[2] = x;
      if (y > b[3]!) b[3] = y;
    }
  }

  /**
   * The draws of the active part of a subtree: its enabled render components, one for a part below
   * it that has a layer. Adds the screen area their boxes cover to `drawnArea`, in device pixels.
   */
  private countDraws(node: Node, screenWidth: number, screenHeight: number): number {
    if (!node.active) return 0;
    let n = 0;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof RenderComponent && c.enabledInHierarchy) n++;
    }
    if (n > 0) {
      // The layer's own bounds are worked out after the count.
      const b = this.bounds;
      b[0] = b[1] = Infinity;
      b[2] = b[3] = -Infinity;
      this.nodeBox(node, b);
      const w = Math.min(screenWidth, b[2]!) - Math.max(0, b[0]!);
      const h = Math.min(screenHeight, b[3]!) - Math.max(0, b[1]!);
      if (w > 0 && h > 0) this.drawnArea += n * w * h;
    }
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      const layer = this.layers.get(child);
      if (layer?.bitmap) {
        n++;
        this.drawnArea += layer.width * layer.height;
      } else n += this.countDraws(child, screenWidth, screenHeight);
    }
    return n;
  }

  private drop(node: Node, layer: Layer): void {
    if (layer.bitmap) {
      layer.bitmap.close();
      this.pictures--;
    }
    this.layers.delete(node);
  }
}
