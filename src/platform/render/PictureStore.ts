import type { Canvas2D, Picture2D } from './RenderComponent';

/** A picture painted once and drawn many times. */
export interface CachedBitmap {
  readonly image: Picture2D;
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

/** A picture of a store, filed in one list of its owner's index. */
export interface StoredPicture {
  /** Device pixels per design pixel the picture was painted at. */
  readonly scale: number;
  readonly bitmap: CachedBitmap;
  readonly pixels: number;
  lastUsed: number;
  readonly list: StoredPicture[];
}

/** Pictures above this size in either direction are drawn directly. */
const MAX_SIDE = 2048;

/**
 * Offscreen pictures under one budget of pixels, for caches that index them their own way. A
 * picture is painted at the device resolution it is shown at, rounded up to a step of sqrt(2), and
 * serves every draw needing up to that resolution down to half of it. The least recently drawn
 * pictures go when the store holds more than its budget.
 */
export class PictureStore {
  private surfaces: BitmapSurfaceFactory | null = null;
  private readonly entries: StoredPicture[] = [];
  private pixels = 0;
  private uses = 0;

  readonly maxPixels: number;

  constructor(maxPixels = 8_000_000) {
    this.maxPixels = maxPixels;
  }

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

  /** Whether a picture of w x h design pixels shown at `need` device pixels per design pixel can be held. */
  holds(w: number, h: number, need: number): boolean {
    return this.surfaces !== null && w > 0 && h > 0 && need > 0 && w * need <= MAX_SIDE && h * need <= MAX_SIDE;
  }

  /** `candidate` when it serves `need` and is smaller than `best`, else `best`. */
  better<P extends StoredPicture>(best: P | null, candidate: P, need: number): P | null {
    const s = candidate.scale;
    return s >= need && s <= need * 2 && (!best || s < best.scale) ? candidate : best;
  }

  /** The picture's image, marked as drawn now. */
  use(picture: StoredPicture): Picture2D {
    picture.lastUsed = ++this.uses;
    return picture.bitmap.image;
  }

  /**
   * Paints a new picture of w x h design pixels for `need` (`draw` gets a context whose design
   * pixels map the box from (0, 0)) and files it in `list` as `file` makes it; null without a surface.
   */
  paint<P extends StoredPicture>(list: P[], w: number, h: number, need: number, draw: (ctx: Canvas2D) => void, file: (base: StoredPicture) => P): P | null {
    const scale = 2 ** (Math.ceil(Math.log2(need) * 2) / 2);
    const pw = Math.ceil(w * scale - 1e-9);
    const ph = Math.ceil(h * scale - 1e-9);
    const surface = this.surfaces?.(pw, ph);
    if (!surface) return null;
    surface.ctx.setTransform(pw / w, 0, 0, ph / h, 0, 0);
    draw(surface.ctx);
    const entry = file({ scale, bitmap: surface.finish(), pixels: pw * ph, lastUsed: 0, list });
    list.push(entry);
    this.entries.push(entry);
    this.pixels += entry.pixels;
    this.evict(entry);
    return entry;
  }

  clear(): void {
    for (const e of this.entries) {
      e.bitmap.close();
      e.list.length = 0;
    }
    this.entries.length = 0;
    this.pixels = 0;
  }

  /** Drops the least recently drawn pictures, never `keep`, until the budget holds. */
  private evict(keep: StoredPicture): void {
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
