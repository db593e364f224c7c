import type { Node } from '../scene/Node';
import type { CachedBitmap, PixelBox } from './PictureStore';
import { redraw } from './Redraw';
import { RenderComponent, type Canvas2D } from './RenderComponent';
import { spritePictures } from './SpriteCache';

/** Drawn frames a subtree must hold still (no change in it, the same place on screen) to get a layer. */
export const STILL_FRAMES = 30;
/** Draws a subtree must hold for its layer to pay: a copy of a screenful costs about as much as this many small draws. */
export const MIN_LAYER_DRAWS = 12;
/** Layers at once: each is a screenful of pixels. */
export const MAX_LAYERS = 3;

/** The box of a layer that painted nothing: its subtree shows nothing until it changes. */
const EMPTY: PixelBox = { x: 0, y: 0, width: 0, height: 0 };

interface Layer {
  /** Null for a subtree that held too few draws to pay, or that painted nothing. */
  bitmap: CachedBitmap | null;
  /** Where the bitmap goes on the screen; null for a subtree drawn node by node. */
  box: PixelBox | null;
  /** The redraw revision it was made at. */
  rev: number;
  /** The frame it was last drawn in. */
  used: number;
}

/**
 * Screen-sized pictures of subtrees that hold still while the rest of the world moves: the
 * highest still subtree with enough draws is drawn once into a layer, and from then on the layer is
 * copied in one draw in its place in the drawing order, until anything in the subtree changes or it
 * moves (see `redraw.markNode`). Only subtrees under full opacity get layers, so a layer shows
 * exactly what its draws would. Layers not drawn in a frame are dropped at its end.
 */
export class StillLayers {
  private readonly layers = new Map<Node, Layer>();
  /** The redraw revision at each of the last STILL_FRAMES frames, oldest next. */
  private readonly revs: number[] = new Array<number>(STILL_FRAMES).fill(0);
  private frame = 0;
  /** A subtree unchanged since this revision has held still for STILL_FRAMES frames. */
  private stillSince = 0;
  private epoch = -1;
  private pictures = 0;
  private building = false;

  private readonly paint: (ctx: Canvas2D, node: Node) => void;

  /** `paint` draws a node and its subtree on a context, as the renderer does. */
  constructor(paint: (ctx: Canvas2D, node: Node) => void) {
    this.paint = paint;
  }

  beginFrame(): void {
    if (redraw.epoch !== this.epoch) {
      this.clear();
      this.epoch = redraw.epoch;
    }
    const slot = this.frame++ % STILL_FRAMES;
    this.stillSince = this.revs[slot]!;
    this.revs[slot] = redraw.revision;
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
      this.drop(node, layer);
      layer = undefined;
    }
    if (!layer) {
      if (node._changedAt > this.stillSince || node._worldAt > this.stillSince) return false;
      const made = this.make(ctx, node);
      if (!made) return false;
      layer = made;
    }
    layer.used = this.frame;
    const box = layer.box;
    if (!box) return false;
    if (layer.bitmap) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.drawImage(layer.bitmap.image, box.x, box.y, box.width, box.height);
    }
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
    const rev = redraw.revision;
    if (countDraws(node) < MIN_LAYER_DRAWS) {
      const marker: Layer = { bitmap: null, box: null, rev, used: 0 };
      this.layers.set(node, marker);
      return marker;
    }
    if (this.pictures >= MAX_LAYERS) return null;
    const store = spritePictures.store;
    const width = screen.canvas.width;
    const height = screen.canvas.height;
    const surface = store.surface(width, height);
    if (!surface) return null;
    this.building = true;
    try {
      this.paint(surface.ctx, node);
    } finally {
      this.building = false;
    }
    const box = surface.paintedBox();
    const full = surface.finish();
    let bitmap: CachedBitmap | null = full;
    // Kept to what it painted: a layer is copied, every frame, over its box only.
    const crop = box && (box.width < width || box.height < height) ? store.surface(box.width, box.height) : null;
    if (crop) {
      crop.ctx.setTransform(1, 0, 0, 1, 0, 0);
      crop.ctx.drawImage(full.image, -box!.x, -box!.y, width, height);
      full.close();
      bitmap = crop.finish();
    } else if (!box) {
      full.close();
      bitmap = null;
    }
    const layer: Layer = { bitmap, box: box ?? EMPTY, rev, used: 0 };
    this.layers.set(node, layer);
    if (bitmap) this.pictures++;
    return layer;
  }

  private drop(node: Node, layer: Layer): void {
    if (layer.bitmap) {
      layer.bitmap.close();
      this.pictures--;
    }
    this.layers.delete(node);
  }
}

/** The enabled render components of the active part of a subtree. */
function countDraws(node: Node): number {
  if (!node.active) return 0;
  let n = 0;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c instanceof RenderComponent && c.enabledInHierarchy) n++;
  }
  const children = node.children;
  for (let i = 0; i < children.length; i++) n += countDraws(children[i]!);
  return n;
}
