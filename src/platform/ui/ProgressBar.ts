import { Component } from '../scene/Component';
import type { Sprite } from './Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical';

/**
 * A bar that shows a fraction: the bar sprite's node is `totalLength` x progress long along the
 * bar's axis, growing from its start edge (left or bottom; right or top when reversed). The bar
 * node as first given is taken as the full bar: it is re-anchored at its start edge, keeping where
 * that edge stands; reversing later moves the start to the full bar's other end.
 */
export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 100;
  private _progress = 0;
  private _reverse = false;
  /** The axis on which the bar node is anchored at an end of the full bar. */
  private anchoredOn: ProgressBarMode | null = null;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }

  set barSprite(sprite: Sprite | null) {
    this._barSprite = sprite;
    this.anchoredOn = null;
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(mode: ProgressBarMode) {
    this._mode = mode;
    this.updateBar();
  }

  /** The bar's length at progress 1, in design pixels. */
  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(length: number) {
    if (!(length >= 0)) throw new Error(`progress bar length must be 0 or more, got ${length}`);
    this._totalLength = length;
    this.updateBar();
  }

  /** 0..1; values outside are clamped (NaN counts as 0). */
  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = value > 1 ? 1 : value > 0 ? value : 0;
    this.updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(reverse: boolean) {
    this._reverse = reverse;
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this._barSprite?.node;
    if (!bar) return;
    const horizontal = this._mode === 'horizontal';
    const anchor = this._reverse ? 1 : 0;
    const from = horizontal ? bar.anchorX : bar.anchorY;
    if (from !== anchor || this.anchoredOn !== this._mode) {
      // Before the first anchoring the node spans the full bar; after it, the full bar is totalLength long.
      const full = this.anchoredOn === this._mode ? this._totalLength : horizontal ? bar.width : bar.height;
      if (horizontal) {
        bar.setPosition(bar.position.x + (anchor - from) * full * bar.scale.x, bar.position.y);
        bar.anchorX = anchor;
      } else {
        bar.setPosition(bar.position.x, bar.position.y + (anchor - from) * full * bar.scale.y);
        bar.anchorY = anchor;
      }
      this.anchoredOn = this._mode;
    }
    const length = this._totalLength * this._progress;
    if (horizontal) bar.width = length;
    else bar.height = length;
  }
}
