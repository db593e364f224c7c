import { PictureList, type PictureStore, type StoredPicture } from './PictureStore';
import type { Canvas2D } from './RenderComponent';
import { spritePictures } from './SpriteCache';

/** A text that can paint itself with its box's top-left corner at (x, y). */
export interface PaintedText {
  paintText(ctx: Canvas2D, x: number, y: number): void;
}

/**
 * Pictures of texts, so a text shown unchanged costs one drawImage instead of setting its font and
 * stroking and filling its glyphs: one picture per text and style (the key names both), shared by
 * every text of that key, in the picture store shared with the sprite pictures.
 */
/** Keys kept before those whose pictures have all been evicted are forgotten. */
const MAX_KEYS = 2048;

export class TextPictureCache {
  private readonly byKey = new Map<string, PictureList<StoredPicture>>();

  private readonly store: PictureStore;

  constructor(store: PictureStore) {
    this.store = store;
  }

  /**
   * Draws the picture of `key` over the box (x, y, w, h), painted by `text` (with its own box at
   * (left, top) of the picture) when there is none yet; nothing where the box lies wholly outside
   * the renderer's clips. False when no picture can be held: the caller draws directly.
   */
  draw(ctx: Canvas2D, key: string, text: PaintedText, x: number, y: number, w: number, h: number, left: number, top: number): boolean {
    const store = this.store;
    if (store.outside(x, y, w, h)) return true;
    if (!store.aim(x, y, w, h)) return false;
    let list = this.byKey.get(key);
    if (!list) {
      if (this.byKey.size >= MAX_KEYS) this.forgetEvicted();
      this.byKey.set(key, (list = new PictureList()));
    }
    let best: StoredPicture | null = null;
    for (let i = 0; i < list.items.length; i++) best = store.better(best, list.items[i]!);
    const entry = store.keep(list, best) ?? this.paint(list, text, left, top) ?? best;
    if (!entry) return false;
    store.show(ctx, entry, x, y, w, h);
    return true;
  }

  /** A new picture of the text; apart from `draw`, so that its closure's context is made only here. */
  private paint(list: PictureList<StoredPicture>, text: PaintedText, left: number, top: number): StoredPicture | null {
    return this.store.paint(list, (surface) => text.paintText(surface, left, top), (base) => base);
  }

  private forgetEvicted(): void {
    for (const [key, list] of this.byKey) if (list.items.length === 0) this.byKey.delete(key);
  }
}

export const textPictures = new TextPictureCache(spritePictures.store);
