/** A sprite frame asset: a named picture, drawn by the painter registered for its path. */
export class SpriteFrame {
  /** "<bundle>/<path>": how painters are looked up. */
  readonly key: string;

  constructor(
    readonly bundle: string,
    readonly path: string,
    /** Natural size in design pixels, used when a sprite sizes itself to its frame. */
    readonly width = 100,
    readonly height = 100,
  ) {
    this.key = `${bundle}/${path}`;
  }

  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
}
