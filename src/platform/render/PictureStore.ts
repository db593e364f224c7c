import { deviceBox, deviceScale, placeTransform } from './DeviceScale';
import type { Canvas2D, Picture2D } from './RenderComponent';

/** A picture painted once and drawn many times. */
export interface CachedBitmap {
  readonly image: Picture2D;
  close(): void;
}

/** An offscreen surface to paint a picture into, in device pixels. */
export interface BitmapSurface {
  readonly ctx: Canvas2D;
  /** Whether any pixel of the box (whole device pixels, inside the surface) is painted. */
  painted(x: number, y: number, width: number, height: number): boolean;
  /** The painted picture; the surface is not used again. */
  finish(): CachedBitmap;
}

/** Makes offscreen surfaces; null where the host has none (a picture is then drawn directly). */
export type BitmapSurfaceFactory = (width: number, height: number) => BitmapSurface | null;

/** A picture of a store, filed in one list of its owner's index. */
export interface StoredPicture {
  /** Device pixels per design pixel the picture was painted at (the smaller of its two axes). */
  readonly scale: number;
  readonly bitmap: CachedBitmap;
  /** Its size in device pixels. */
  readonly pw: number;
  readonly ph: number;
  readonly pixels: number;
  lastUsed: number;
  readonly list: PictureList<StoredPicture>;
}

/**
 * The pictures of one key of a cache's index, and the device size last asked for that none of them
 * has (with the frame it was first asked in), to tell a box that holds still from one that grows.
 */
export class PictureList<P extends StoredPicture> {
  readonly items: P[] = [];
  askWidth = 0;
  askHeight = 0;
  askFrame = 0;
}

/**
 * Frames a box must show at one device size before a picture of exactly that size is painted: a
 * short-lived look (a counting number, a growing pop) keeps the picture it has.
 */
export const STEADY_FRAMES = 20;
/** Pictures of exact size painted in one frame at most: the rest wait, so many boxes settling at once cost no long frame. */
export const EXACT_PAINTS_PER_FRAME = 4;

/** Pictures above this size in either direction are drawn directly. */
const MAX_SIDE = 2048;

/**
 * Offscreen pictures under one budget of pixels, for caches that index them their own way. A
 * picture is painted at the device resolution it is shown at, rounded up to a step of sqrt(2), and
 * serves every draw needing up to that resolution down to half of it. A box shown unturned and
 * unmirrored at one device size for a few frames gets a picture of exactly that size, copied pixel
 * for pixel at a whole device pixel (a rasteriser copies that several times faster than it
 * resamples). The least recently drawn pictures go when the store holds more than its budget.
 *
 * A draw asks in this order: `aim` at the box (no picture when it answers false), `better` over
 * the key's pictures, `keep` the best or, when it answers null, `paint` a new one, then `show` the
 * picture chosen over the same box.
 */
export class PictureStore {
  private surfaces: BitmapSurfaceFactory | null = null;
  private readonly entries: StoredPicture[] = [];
  private pixels = 0;
  private uses = 0;
  // The box of the draw aimed at, in its local space, and the device pixels per design pixel it needs.
  private boxX = 0;
  private boxY = 0;
  private boxWidth = 0;
  private boxHeight = 0;
  private need = 1;
  // Its device box (whole pixels; no width where it cannot be copied 1:1).
  private aimX = 0;
  private aimY = 0;
  private aimWidth = 0;
  private aimHeight = 0;
  /** The picture `keep` asked for is one of exactly the aimed size. */
  private exactDue = false;
  /** Pictures being painted: a draw inside one is not placed by the renderer's transform. */
  private painting = 0;
  /** Exact pictures asked for in the frame `exactFrame`. */
  private exactPaints = 0;
  private exactFrame = -1;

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

  /** A surface of the host's, outside the store's budget; null without surfaces. */
  surface(width: number, height: number): BitmapSurface | null {
    return this.surfaces?.(width, height) ?? null;
  }

  get pixelCount(): number {
    return this.pixels;
  }

  /**
   * Whether the box (x, y, w, h) of the local space the renderer set up (see `deviceScale`) lies
   * wholly outside the part of the surface its clips leave, with a device pixel to spare for edge
   * smoothing: a picture of the box would paint no pixel, so its draw can be left out.
   */
  outside(x: number, y: number, w: number, h: number): boolean {
    if (this.painting > 0) return false;
    const b = deviceBox(x, y, w, h);
    const c = deviceScale.clip;
    return b[2]! < c[0]! || b[0]! > c[2]! || b[3]! < c[1]! || b[1]! > c[3]!;
  }

  /**
   * Starts a draw of the box (x, y, w, h) of the local space the renderer set up (see
   * `deviceScale`): notes it, the resolution it needs, and the device pixels it covers where a
   * picture can be copied 1:1 there. False when no picture of it can be held: a picture needs at
   * least a device pixel each way (a node growing in from scale 0 is drawn at a resolution near
   * zero, whose surface would have no pixels) and at most MAX_SIDE; the caller draws directly.
   * The numbers stay in the store for `better`, `keep` and `paint`.
   */
  aim(x: number, y: number, w: number, h: number): boolean {
    const need = deviceScale.current;
    this.boxX = x;
    this.boxY = y;
    this.boxWidth = w;
    this.boxHeight = h;
    this.need = need;
    if (this.surfaces === null || !(need > 0) || w * need < 1 || h * need < 1 || w * need > MAX_SIDE || h * need > MAX_SIDE) return false;
    const t = deviceScale.transform;
    const a = t[0]!;
    const d = t[3]!;
    const pw = Math.round(a * w);
    const ph = Math.round(d * h);
    if (t[1] === 0 && t[2] === 0 && pw >= 1 && ph >= 1 && pw <= MAX_SIDE && ph <= MAX_SIDE) {
      this.aimX = Math.round(a * x + t[4]!);
      this.aimY = Math.round(d * y + t[5]!);
      this.aimWidth = pw;
      this.aimHeight = ph;
    } else this.aimWidth = this.aimHeight = 0;
    return true;
  }

  /** `candidate` when it is better for the aimed draw than `best`: of its exact size, else serving its resolution and smaller. */
  better<P extends StoredPicture>(best: P | null, candidate: P): P | null {
    if (best && this.fits(best)) return best;
    if (this.fits(candidate)) return candidate;
    const s = candidate.scale;
    const need = this.need;
    return s >= need && s <= need * 2 && (!best || s < best.scale) ? candidate : best;
  }

  /**
   * `best` when it is to be shown; null when a new picture is to be painted: there is none, or the
   * box has held still at a device size that no picture has.
   */
  keep<P extends StoredPicture>(list: PictureList<P>, best: P | null): P | null {
    this.exactDue = false;
    if (best && this.fits(best)) return best;
    if (this.aimWidth > 0) {
      const frame = deviceScale.frame;
      if (list.askWidth !== this.aimWidth || list.askHeight !== this.aimHeight) {
        list.askWidth = this.aimWidth;
        list.askHeight = this.aimHeight;
        list.askFrame = frame;
      } else if (frame - list.askFrame >= STEADY_FRAMES) {
        if (this.exactFrame !== frame) {
          this.exactFrame = frame;
          this.exactPaints = 0;
        }
        this.exactDue = this.exactPaints++ < EXACT_PAINTS_PER_FRAME;
      }
    }
    return this.exactDue || !best ? null : best;
  }

  /**
   * Draws `picture` over the box aimed at, (x, y, w, h) as passed to `aim`: pixel for pixel where
   * it fits (leaving the context's transform at identity, as a draw may leave it changed), else
   * scaled to the box, in the node's transform (placed here where it is pending). The box comes from the caller, as the numbers it was given: read back from
   * the store, a fraction would be boxed anew for the canvas on every draw.
   */
  show(ctx: Canvas2D, picture: StoredPicture, x: number, y: number, w: number, h: number): void {
    picture.lastUsed = ++this.uses;
    if (this.fits(picture)) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(picture.bitmap.image, this.aimX, this.aimY, picture.pw, picture.ph);
    } else {
      placeTransform(ctx);
      ctx.drawImage(picture.bitmap.image, x, y, w, h);
    }
  }

  /**
   * Paints a new picture of the box aimed at (`draw` gets a context whose design pixels map the
   * box from (0, 0)): of the aimed device size when `keep` asked for that, else for the resolution
   * needed; files it in `list` as `file` makes it. Null without a surface.
   */
  paint<P extends StoredPicture>(list: PictureList<P>, draw: (ctx: Canvas2D) => void, file: (base: StoredPicture) => P): P | null {
    const w = this.boxWidth;
    const h = this.boxHeight;
    let pw: number;
    let ph: number;
    if (this.exactDue) {
      pw = this.aimWidth;
      ph = this.aimHeight;
    } else {
      const step = 2 ** (Math.ceil(Math.log2(this.need) * 2) / 2);
      pw = Math.ceil(w * step - 1e-9);
      ph = Math.ceil(h * step - 1e-9);
    }
    const surface = this.surfaces?.(pw, ph);
    if (!surface) return null;
    // A painter may draw cached pictures of its own: the aimed box is this draw's.
    const { boxX, boxY, need, aimX, aimY, aimWidth, aimHeight } = this;
    surface.ctx.setTransform(pw / w, 0, 0, ph / h, 0, 0);
    // The node's pending transform is the screen's, not the surface's.
    const pending = deviceScale.pending;
    deviceScale.pending = false;
    this.painting++;
    try {
      draw(surface.ctx);
    } finally {
      this.painting--;
      deviceScale.pending = pending;
    }
    this.boxX = boxX;
    this.boxY = boxY;
    this.boxWidth = w;
    this.boxHeight = h;
    this.need = need;
    this.aimX = aimX;
    this.aimY = aimY;
    this.aimWidth = aimWidth;
    this.aimHeight = aimHeight;
    const entry = file({ scale: Math.min(pw / w, ph / h), bitmap: surface.finish(), pw, ph, pixels: pw * ph, lastUsed: 0, list });
    list.items.push(entry);
    this.entries.push(entry);
    this.pixels += entry.pixels;
    this.evict(entry);
    return entry;
  }

  clear(): void {
    for (const e of this.entries) {
      e.bitmap.close();
      e.list.items.length = 0;
    }
    this.entries.length = 0;
    this.pixels = 0;
  }

  private fits(picture: StoredPicture): boolean {
    return picture.pw === this.aimWidth && picture.ph === this.aimHeight;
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
      e.list.items.splice(e.list.items.indexOf(e), 1);
      e.bitmap.close();
      this.pixels -= e.pixels;
    }
  }
}
