import { Color } from '../math/Geometry';
import { placeTransform } from '../render/DeviceScale';
import { spriteKey, spritePainters, type SpriteLook } from '../render/Painters';
import { drawMissingArt } from '../render/Placeholder';
import { RenderComponent, type Canvas2D } from '../render/RenderComponent';
import { spritePictures } from '../render/SpriteCache';
import type { SpriteFrame } from '../render/SpriteFrame';
import { NodeEventType } from '../scene/NodeEventType';
import { builtinMaterials, type Material } from './Material';

/** 'trimmed': the node takes the frame's natural size whenever the frame is set; 'custom': the node keeps its size. */
export type SpriteSizeMode = 'custom' | 'trimmed';

/**
 * Shows a sprite frame over the node's content box, drawn by the painter registered for the frame's
 * "<bundle>/<path>" (a neutral labelled box when there is none), tinted by `color` and grey while
 * the custom material is a grey one. Resizing the node from outside switches a trimmed sprite to
 * custom, so a size set by code sticks when the frame changes later.
 */
export class Sprite extends RenderComponent implements SpriteLook {
  private _customMaterial: Material | null = null;
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = 'trimmed';
  private readonly _color = new Color();
  private resizing = false;

  /** The material in use; null for the normal look. */
  get customMaterial(): Material | null {
    return this._customMaterial;
  }

  set customMaterial(material: Material | null) {
    if (material === this._customMaterial) return;
    this._customMaterial = material;
    this.markRedraw();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    if (frame !== this._spriteFrame) this.markRedraw();
    this._spriteFrame = frame;
    this.applySizeMode();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this.applySizeMode();
  }

  get color(): Readonly<Color> {
    return this._color;
  }

  set color(c: Readonly<Color>) {
    this._color.set(c.r, c.g, c.b, c.a);
    this.markRedraw();
  }

  /** Whether the sprite shows grey: its material is a grey one. Setting it swaps the built-in materials. */
  get grayscale(): boolean {
    return this._customMaterial?.grayscale ?? false;
  }

  set grayscale(gray: boolean) {
    this.customMaterial = gray ? builtinMaterials.graySprite : null;
  }

  override onLoad(): void {
    this.watchSize();
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  override get placesTransform(): boolean {
    return true;
  }

  draw(ctx: Canvas2D): void {
    const frame = this._spriteFrame;
    if (!frame) return;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const x = -n.anchorX * w;
    const y = -(1 - n.anchorY) * h;
    const key = spriteKey(frame);
    const painter = spritePainters.find(key);
    if (!painter || !spritePictures.paints(painter)) placeTransform(ctx);
    if (!painter) {
      drawMissingArt(ctx, key, x, y, w, h);
      return;
    }
    if (!this.grayscale) {
      painter(ctx, frame, x, y, w, h, this);
      return;
    }
    // The renderer keeps no per-draw state: undo the filter so later draws stay in colour.
    ctx.filter = 'grayscale(1)';
    painter(ctx, frame, x, y, w, h, this);
    ctx.filter = 'none';
  }

  private applySizeMode(): void {
    this.watchSize();
    const frame = this._spriteFrame;
    if (this._sizeMode !== 'trimmed' || !frame) return;
    this.resizing = true;
    this.node.setContentSize(frame.width, frame.height);
    this.resizing = false;
  }

  private watchSize(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (!this.resizing) this._sizeMode = 'custom';
  }
}
