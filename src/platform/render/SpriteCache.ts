import { deviceScale } from './DeviceScale';
import type { SpriteLook, SpritePainter } from './Painters';
import type { Canvas2D } from './RenderComponent';
import type { SpriteFrame } from './SpriteFrame';

/** A picture painted once and drawn many times. */
export interface CachedBitmap {
  readonly image: CanvasImageSource;
  close(): void;
}

/** An offscreen surface to paint a picture into, in device pixels. */
export interface BitmapSurface {
  readonly ctx: Canvas2D;
  /** The painted picture; the surface is not used again. */
  finish(): CachedBitmap;
}

/** Makes offscreen surfaces; null where the host has none (a picture is then drawn directly). */
export type BitmapSurfaceFactory = (width: number, height: number) => BitmapSurface | null;

interface Entry {
  painter: SpritePainter;
  w: number;
  h: number;
  color: number;
  gray: boolean;
  /** Device pixels per design pixel the picture was painted at. */
  scale: number;
  bitmap: CachedBitmap;
  pixels: number;
  lastUsed: number;
  list: Entry[];
}

/** Pictures above this size in either direction are drawn directly. */
const MAX_SIDE = 2048;

/**
 * Pictures of sprite frames painted by procedural painters, so a frame costs one drawImage instead
 * of its painter's many paths. A picture is painted at the device resolution it is shown at, rounded
 * up to a step of sqrt(2), and serves every draw needing up to that resolution down to half of it;
 * tint and grey look are part of the picture. The least recently drawn pictures go when the cache
 * holds more than its budget of pixels. A cached painter must be a pure function of its arguments
 * and stay inside its box.
 */
export class SpritePictureCache {
  private surfaces: BitmapSurfaceFactory | null = null;
  private readonly byBundle = new Map<string, Map<string, Entry[]>>();
  private readonly entries: Entry[] = [];
  private pixels = 0;
  private uses = 0;

  constructor(readonly maxPixels = 8_000_000) {}

  /** Installs the host's offscreen surfaces; until then every picture is drawn directly. */
  setSurfaces(factory: BitmapSurfaceFactory | null): void {
    this.surfaces = factory;
    this.clear();
  }

  get size(): number {
    return this.entries.length;
  }

  get pixelCount(): number {
    return this.pixels;
  }

  draw(ctx: Canvas2D, painter: SpritePainter, frame: SpriteFrame, x: number, y: number, w: number, h: number, look: SpriteLook): void {
    const need = deviceScale.current;
    if (!this.surfaces || !(w > 0 && h > 0 && need > 0) || w * need > MAX_SIDE || h * need > MAX_SIDE) {
      painter(ctx, frame, x, y, w, h, look);
      return;
    }
    const c = look.color;
    const color = ((c.r << 24) | (c.g << 16) | (c.b << 8) | c.a) >>> 0;
    const list = this.listFor(frame);
    let best: Entry | null = null;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.painter !== painter || e.w !== w || e.h !== h || e.color !== color || e.gray !== look.grayscale) continue;
      if (e.scale >= need && e.scale <= need * 2 && (!best || e.scale < best.scale)) best = e;
    }
    const entry = best ?? this.paint(list, painter, frame, w, h, look, color, need);
    if (!entry) {
      painter(ctx, frame, x, y, w, h, look);
      return;
    }
    entry.lastUsed = ++this.uses;
    ctx.drawImage(entry.bitmap.image, x, y, w, h);
  }

  clear(): void {
    for (const e of this.entries) e.bitmap.close();
    this.entries.length = 0;
    this.byBundle.clear();
    this.pixels = 0;
  }

  private listFor(frame: SpriteFrame): Entry[] {
    let paths = this.byBundle.get(frame.bundle);
    if (!paths) this.byBundle.set(frame.bundle, (paths = new Map()));
    let list = paths.get(frame.path);
    if (!list) paths.set(frame.path, (list = []));
    return list;
  }

  private paint(list: Entry[], painter: SpritePainter, frame: SpriteFrame, w: number, h: number, look: SpriteLook, color: number, need: number): Entry | null {
    const scale = 2 ** (Math.ceil(Math.log2(need) * 2) / 2);
    const pw = Math.ceil(w * scale - 1e-9);
    const ph = Math.ceil(h * scale - 1e-9);
    const surface = this.surfaces!(pw, ph);
    if (!surface) return null;
    surface.ctx.setTransform(pw / w, 0, 0, ph / h, 0, 0);
    painter(surface.ctx, frame, 0, 0, w, h, look);
    const entry: Entry = { painter, w, h, color, gray: look.grayscale, scale, bitmap: surface.finish(), pixels: pw * ph, lastUsed: 0, list };
    list.push(entry);
    this.entries.push(entry);
    this.pixels += entry.pixels;
    this.evict(entry);
    return entry;
  }

  /** Drops the least recently drawn pictures, never `keep`, until the budget holds. */
  private evict(keep: Entry): void {
    while (this.pixels > this.maxPixels && this.entries.length > 1) {
      let oldest = -1;
      for (let i = 0; i < this.entries.length; i++) {
        const e = this.entries[i]!;
        if (e !== keep && (oldest < 0 || e.lastUsed < this.entries[oldest]!.lastUsed)) oldest = i;
      }
      const e = this.entries[oldest]!;
      this.entries.splice(oldest, 1);
      e.list.splice(e.list.indexOf(e), 1);
      e.bitmap.close();
      this.pixels -= e.pixels;
    }
  }
}

export const spritePictures = new SpritePictureCache();

/** Wraps a painter so its pictures come from the sprite picture cache. */
export function cachedSpritePainter(painter: SpritePainter): SpritePainter {
  return (ctx, frame, x, y, w, h, look) => spritePictures.draw(ctx, painter, frame, x, y, w, h, look);
}
