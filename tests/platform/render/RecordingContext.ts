import type { Canvas2D } from '../../../src/platform/render/RenderComponent';

type Matrix = [number, number, number, number, number, number];

interface State {
  transform: Matrix;
  globalAlpha: number;
  clips: string[];
}

/**
 * Just enough of a 2D context to watch the renderer: transform, alpha and clip state with save and
 * restore, and a log of drawing calls. Unknown methods are logged and do nothing.
 */
export class RecordingContext {
  readonly canvas = { width: 100, height: 100 };
  readonly log: string[] = [];
  fillStyle: unknown = '#000';
  private state: State = { transform: [1, 0, 0, 1, 0, 0], globalAlpha: 1, clips: [] };
  private readonly stack: State[] = [];
  private path: string[] = [];

  get globalAlpha(): number {
    return this.state.globalAlpha;
  }

  set globalAlpha(v: number) {
    this.state.globalAlpha = v;
  }

  get depth(): number {
    return this.stack.length;
  }

  get transform(): Readonly<Matrix> {
    return this.state.transform;
  }

  get clips(): readonly string[] {
    return this.state.clips;
  }

  /** Where a point of the current local space lands on the surface. */
  apply(x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = this.state.transform;
    return [round(a * x + c * y + e), round(b * x + d * y + f)];
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.state.transform = [a, b, c, d, e, f];
  }

  save(): void {
    this.stack.push({ ...this.state, transform: [...this.state.transform], clips: [...this.state.clips] });
  }

  restore(): void {
    const s = this.stack.pop();
    if (s) this.state = s;
  }

  beginPath(): void {
    this.path = [];
  }

  rect(x: number, y: number, w: number, h: number): void {
    const [x0, y0] = this.apply(x, y);
    const [x1, y1] = this.apply(x + w, y + h);
    this.path.push(`${Math.min(x0, x1)},${Math.min(y0, y1)},${Math.abs(x1 - x0)},${Math.abs(y1 - y0)}`);
  }

  clip(): void {
    this.state.clips.push(...this.path);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.log.push(`fillRect ${x},${y},${w},${h}`);
  }

  /** The context as the renderer's type; the renderer uses only what this class offers. */
  asCanvas(): Canvas2D {
    return new Proxy(this, {
      get: (target, key, receiver) => {
        if (key in target) {
          const v = Reflect.get(target, key, receiver) as unknown;
          return typeof v === 'function' ? v.bind(target) : v;
        }
        return (...args: unknown[]) => target.log.push(`${String(key)} ${args.join(',')}`);
      },
      set: (target, key, value) => Reflect.set(target, key, value),
    }) as unknown as Canvas2D;
  }
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}
