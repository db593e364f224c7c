/** Serialisable state of the generator. */
export type RandomState = readonly [number, number, number, number];

/**
 * The one seedable generator (sfc32). Deterministic across platforms: 32-bit integer arithmetic only.
 */
export class Random {
  private a = 0;
  private b = 0;
  private c = 0;
  private d = 0;

  constructor(seed = 1) {
    this.seed(seed);
  }

  seed(seed: number): void {
    this.a = 0x9e3779b9;
    this.b = 0x243f6a88;
    this.c = 0xb7e15162;
    this.d = seed >>> 0;
    for (let i = 0; i < 15; i++) this.nextUint32();
  }

  getState(): RandomState {
    return [this.a, this.b, this.c, this.d];
  }

  setState(state: RandomState): void {
    [this.a, this.b, this.c, this.d] = state.map((v) => v >>> 0) as unknown as RandomState;
  }

  nextUint32(): number {
    const t = (((this.a + this.b) >>> 0) + this.d) >>> 0;
    this.d = (this.d + 1) >>> 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) >>> 0;
    this.c = ((this.c << 21) | (this.c >>> 11)) >>> 0;
    this.c = (this.c + t) >>> 0;
    return t;
  }

  /**
   * A generator of its own, seeded from this one's state and `label`; this one is left as it was, and
   * draws from either never move the other.
   */
  split(label: string): Random {
    let h = 0x811c9dc5;
    for (let i = 0; i < label.length; i++) h = Math.imul(h ^ label.charCodeAt(i), 0x01000193) >>> 0;
    const child = new Random();
    child.setState([this.a ^ h, this.b, this.c, (this.d ^ Math.imul(h, 0x9e3779b9)) >>> 0]);
    for (let i = 0; i < 15; i++) child.nextUint32();
    return child;
  }

  /** Uniform in [0, 1), the drop-in for Math.random. */
  random(): number {
    return this.nextUint32() / 4294967296;
  }

  /** Uniform integer in [min, max] inclusive. */
  int(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }

  /** Uniform real in [min, max). */
  range(min: number, max: number): number {
    return min + this.random() * (max - min);
  }
}
