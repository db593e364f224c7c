import { registerBootHook } from '../Engine';
import { placeTransform } from './DeviceScale';
import type { SpriteLook, SpritePainter } from './Painters';
import { PictureList, PictureStore, type BitmapSurfaceFactory, type StoredPicture } from './PictureStore';
import type { Canvas2D } from './RenderComponent';
import type { SpriteFrame } from './SpriteFrame';

interface Entry extends StoredPicture {
  painter: SpritePainter;
  w: number;
  h: number;
  /** The tint as 0xRRGGBB and its alpha apart: both stay small integers (no number boxed per draw). */
  rgb: number;
  alpha: number;
  gray: boolean;
}

/**
 * Pictures of sprite frames painted by procedural painters, so a frame costs one drawImage instead
 * of its painter's many paths; tint and grey look are part of the picture. A cached painter must be
 * a pure function of its arguments and stay inside its box. The pictures live in a store (see
 * PictureStore for resolution and budget) that other caches may share.
 */
export class SpritePictureCache {
  readonly store: PictureStore;
  private readonly byBundle = new Map<string, Map<string, PictureList<Entry>>>();
  private readonly painters = new WeakSet<SpritePainter>();

  constructor(maxPixels?: number) {
    this.store = new PictureStore(maxPixels);
  }

  /** Installs the host's offscreen surfaces for every cache of the store. */
  setSurfaces(factory: BitmapSurfaceFactory | null): void {
    this.store.setSurfaces(factory);
  }

  get size(): number {
    return this.store.size;
  }

  get pixelCount(): number {
    return this.store.pixelCount;
  }

  draw(ctx: Canvas2D, painter: SpritePainter, frame: SpriteFrame, x: number, y: number, w: number, h: number, look: SpriteLook): void {
    const store = this.store;
    // A cached painter stays inside its box: one outside the clips paints nothing.
    if (store.outside(x, y, w, h)) return;
    if (!store.aim(x, y, w, h)) {
      placeTransform(ctx);
      painter(ctx, frame, x, y, w, h, look);
      return;
    }
    const c = look.color;
    const rgb = (c.r << 16) | (c.g << 8) | c.b;
    const alpha = c.a;
    const gray = look.grayscale;
    const list = this.listFor(frame);
    let best: Entry | null = null;
    for (let i = 0; i < list.items.length; i++) {
      const e = list.items[i]!;
      if (e.painter === painter && e.w === w && e.h === h && e.rgb === rgb && e.alpha === alpha && e.gray === gray) best = store.better(best, e);
    }
    const entry = store.keep(list, best) ?? this.paint(list, painter, frame, w, h, look, rgb, alpha, gray) ?? best;
    if (!entry) {
      placeTransform(ctx);
      painter(ctx, frame, x, y, w, h, look);
      return;
    }
    store.show(ctx, entry, x, y, w, h);
  }

  clear(): void {
    this.store.clear();
  }

  /** Whether `painter` draws from this cache, placing the node's transform where it needs it (see `placeTransform`). */
  paints(painter: SpritePainter): boolean {
    return this.painters.has(painter);
  }

  /** Wraps a painter so its pictures come from this cache. */
  cached(painter: SpritePainter): SpritePainter {
    const cached: SpritePainter = (ctx, frame, x, y, w, h, look) => this.draw(ctx, painter, frame, x, y, w, h, look);
    this.painters.add(cached);
    return cached;
  }

  /**
   * A new picture of the frame in its look. Apart from `draw`, so the closures' variables live in a
   * context made only when a picture is painted, not on every draw.
   */
  private paint(list: PictureList<Entry>, painter: SpritePainter, frame: SpriteFrame, w: number, h: number, look: SpriteLook, rgb: number, alpha: number, gray: boolean): Entry | null {
    return this.store.paint(list, (surface) => painter(surface, frame, 0, 0, w, h, look), (base) => ({ ...base, painter, w, h, rgb, alpha, gray }));
  }

  private listFor(frame: SpriteFrame): PictureList<Entry> {
    let paths = this.byBundle.get(frame.bundle);
    if (!paths) this.byBundle.set(frame.bundle, (paths = new Map()));
    let list = paths.get(frame.path);
    if (!list) paths.set(frame.path, (list = new PictureList()));
    return list;
  }
}

export const spritePictures = new SpritePictureCache();

registerBootHook((host) => spritePictures.setSurfaces(host.surfaces));

/** Wraps a painter so its pictures come from the sprite picture cache. */
export function cachedSpritePainter(painter: SpritePainter): SpritePainter {
  return spritePictures.cached(painter);
}
