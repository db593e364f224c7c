/** A sprite frame asset: a named picture, drawn by the painter registered for its path. */
export class SpriteFrame {
  /** "<bundle>/<path>": how painters are looked up. */
  readonly key: string;

  readonly bundle: string;
  readonly path: string;
  /** Natural size in design pixels, used when a sprite sizes itself to its frame. */
  readonly width: number;
  readonly height: number;

  constructor(bundle: string, path: string, width = 100, height = 100) {
    this.bundle = bundle;
    this.path = path;
    this.width = width;
    this.height = height;
    this.key = `${bundle}/${path}`;
  }

  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
}
