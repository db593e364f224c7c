import type { Color } from '../math/Geometry';
import type { Canvas2D } from './RenderComponent';
import type { SpriteFrame } from './SpriteFrame';
import { redraw } from './Redraw';

/**
 * How a sprite asks for its frame to be shown: a tint that multiplies the frame's colours (white
 * leaves them) and the grey look. The sprite also sets a grey canvas filter where the browser has one.
 */
export interface SpriteLook {
  readonly color: Readonly<Color>;
  readonly grayscale: boolean;
}

/** Draws a sprite frame into a box of w x h whose top-left corner is (x, y), in the sprite's look. */
export type SpritePainter = (
  ctx: Canvas2D,
  frame: SpriteFrame,
  x: number,
  y: number,
  w: number,
  h: number,
  look: SpriteLook,
) => void;

interface Entry<P> {
  pattern: string | RegExp;
  painter: P;
}

/**
 * Looks up painters by path. A pattern is an exact path ("image/btn_play"), a prefix ending in "*"
 * ("age1/build/*"), or a regular expression; exact paths win, then the longest prefix, then the
 * first matching expression. The art layer registers its painters here; the game never imports art.
 */
export class PainterRegistry<P> {
  private readonly exact = new Map<string, P>();
  private readonly prefixes: Entry<P>[] = [];
  private readonly patterns: Entry<P>[] = [];
  /** Answers of `find`, since draws ask for the same keys every frame. */
  private readonly memo = new Map<string, P | null>();
  private _version = 0;

  /** Counts registrations: a lookup kept from an older version may be out of date. */
  get version(): number {
    return this._version;
  }

  /** Registers a painter; what is shown is drawn again, with it where it applies. */
  register(pattern: string | RegExp, painter: P): void {
    this.memo.clear();
    this._version++;
    redraw.mark();
    if (pattern instanceof RegExp) this.patterns.push({ pattern, painter });
    else if (pattern.endsWith('*')) {
      this.prefixes.push({ pattern: pattern.slice(0, -1), painter });
      this.prefixes.sort((a, b) => (b.pattern as string).length - (a.pattern as string).length);
    } else this.exact.set(pattern, painter);
  }

  find(key: string): P | null {
    const known = this.memo.get(key);
    if (known !== undefined) return known;
    const found = this.search(key);
    this.memo.set(key, found);
    return found;
  }

  private search(key: string): P | null {
    const hit = this.exact.get(key);
    if (hit) return hit;
    for (const e of this.prefixes) if (key.startsWith(e.pattern as string)) return e.painter;
    for (const e of this.patterns) if ((e.pattern as RegExp).test(key)) return e.painter;
    return null;
  }

  clear(): void {
    this.memo.clear();
    this.exact.clear();
    this.prefixes.length = 0;
    this.patterns.length = 0;
  }
}

/** Sprite painters, keyed by "<bundle>/<path>". */
export const spritePainters = new PainterRegistry<SpritePainter>();

export function spriteKey(frame: SpriteFrame): string {
  return frame.key;
}
