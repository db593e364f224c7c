import { Color } from '../math/Geometry';
import { placeTransform } from '../render/DeviceScale';
import { RenderComponent, type Canvas2D } from '../render/RenderComponent';
import { textPictures, type PaintedText } from '../render/TextPictures';
import { fontCss, rgbaCss } from '../render/CssCache';
import { measureText } from '../render/TextMeasure';
import { NodeEventType } from '../scene/NodeEventType';
import { layoutLabel, type LabelLayout, type LabelOverflow } from './TextLayout';

export type HorizontalTextAlign = 'left' | 'center' | 'right';
export type VerticalTextAlign = 'top' | 'center' | 'bottom';

/** Draws of an unchanged text before it is drawn from a picture (a text that keeps changing is drawn directly). */
const STABLE_DRAWS = 8;

/**
 * A text in one style. The layout (lines, shrunk font, node size) is redone at once whenever the
 * text, its style or the box changes, so code can read the node's size right after setting the
 * text; widths come from the installed text measure (the canvas in the browser, an estimate
 * headless). With overflow 'none' the node takes the text's size; with 'resize-height' its height.
 * A text drawn unchanged a few times is drawn from a picture of its text and style from then on.
 */
export class Label extends RenderComponent implements PaintedText {
  private _horizontalAlign: HorizontalTextAlign = 'center';
  private _verticalAlign: VerticalTextAlign = 'center';
  private _outlineWidth = 0;
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: LabelOverflow = 'none';
  private _enableWrapText = true;
  private _isBold = false;
  private _isItalic = false;
  private readonly _color = new Color();
  private readonly _outlineColor = new Color(0, 0, 0);
  private layout: LabelLayout | null = null;
  private resizing = false;
  /** Names the text and its whole style for the picture cache; null until drawn after a change. */
  private pictureKey: string | null = null;
  private keyWidth = 0;
  private keyHeight = 0;
  private stableDraws = 0;

  get horizontalAlign(): HorizontalTextAlign {
    return this._horizontalAlign;
  }

  set horizontalAlign(align: HorizontalTextAlign) {
    this._horizontalAlign = align;
    this.restyle();
  }

  get verticalAlign(): VerticalTextAlign {
    return this._verticalAlign;
  }

  set verticalAlign(align: VerticalTextAlign) {
    this._verticalAlign = align;
    this.restyle();
  }

  /** Outline thickness in design pixels around the glyphs; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }

  set outlineWidth(width: number) {
    this._outlineWidth = width;
    this.restyle();
  }

  get string(): string {
    return this._string;
  }

  set string(value: string) {
    const s = String(value);
    if (s === this._string && this.layout) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(size: number) {
    if (!(size > 0)) throw new Error(`label font size must be positive, got ${size}`);
    this._fontSize = size;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(h: number) {
    if (!(h > 0)) throw new Error(`label line height must be positive, got ${h}`);
    this._lineHeight = h;
    this.relayout();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }

  set overflow(mode: LabelOverflow) {
    this._overflow = mode;
    this.relayout();
  }

  /** Whether clamp and shrink wrap lines at the node's width. */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }

  set enableWrapText(wrap: boolean) {
    this._enableWrapText = wrap;
    this.relayout();
  }

  get isBold(): boolean {
    return this._isBold;
  }

  set isBold(bold: boolean) {
    this._isBold = bold;
    this.relayout();
  }

  get isItalic(): boolean {
    return this._isItalic;
  }

  set isItalic(italic: boolean) {
    this._isItalic = italic;
    this.relayout();
  }

  get color(): Readonly<Color> {
    return this._color;
  }

  set color(c: Readonly<Color>) {
    this._color.set(c.r, c.g, c.b, c.a);
    this.restyle();
  }

  get outlineColor(): Readonly<Color> {
    return this._outlineColor;
  }

  set outlineColor(c: Readonly<Color>) {
    this._outlineColor.set(c.r, c.g, c.b, c.a);
    this.restyle();
  }

  /** The lines as laid out. */
  get lines(): readonly string[] {
    return this.currentLayout().lines;
  }

  /** The font size in use: smaller than `fontSize` when the text was shrunk to fit. */
  get actualFontSize(): number {
    return this.currentLayout().fontSize;
  }

  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.relayout();
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  override get placesTransform(): boolean {
    return true;
  }

  draw(ctx: Canvas2D): void {
    const layout = this.currentLayout();
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const x0 = -n.anchorX * w;
    const y0 = -(1 - n.anchorY) * h;
    if (w !== this.keyWidth || h !== this.keyHeight) {
      // A new box (the node's change has redrawn already): a new key once it holds still.
      this.keyWidth = w;
      this.keyHeight = h;
      this.pictureKey = null;
      this.stableDraws = 0;
    }
    if (++this.stableDraws > STABLE_DRAWS && w > 0 && h > 0) {
      // Room for the outline and for glyphs reaching past their line box.
      const m = Math.ceil(this._outlineWidth + layout.fontSize * 0.25);
      if (textPictures.draw(ctx, this.keyOf(layout, w, h), this, x0 - m, y0 - m, w + 2 * m, h + 2 * m, m, m)) return;
    }
    placeTransform(ctx);
    this.paintText(ctx, x0, y0);
  }

  /** Paints the text with the node's content box at (x0, y0). */
  paintText(ctx: Canvas2D, x0: number, y0: number): void {
    const layout = this.currentLayout();
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const lh = layout.lineHeight;
    const blockHeight = layout.lines.length * lh;
    const top = this.verticalAlign === 'top' ? y0 : this.verticalAlign === 'bottom' ? y0 + h - blockHeight : y0 + (h - blockHeight) / 2;
    const x = this.horizontalAlign === 'left' ? x0 : this.horizontalAlign === 'right' ? x0 + w : x0 + w / 2;
    // The renderer keeps no per-draw state: a clip is scoped to this draw.
    const clamp = this._overflow === 'clamp';
    if (clamp) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(x0, y0, w, h);
      ctx.clip();
    }
    ctx.font = fontCss(layout.fontSize, this._isBold, this._isItalic);
    ctx.textAlign = this.horizontalAlign;
    ctx.textBaseline = 'middle';
    const c = this._color;
    ctx.fillStyle = rgbaCss(c.r, c.g, c.b, c.a);
    if (this.outlineWidth > 0) {
      const o = this._outlineColor;
      ctx.strokeStyle = rgbaCss(o.r, o.g, o.b, o.a);
      ctx.lineWidth = this.outlineWidth * 2;
      ctx.lineJoin = 'round';
    }
    for (let i = 0; i < layout.lines.length; i++) {
      const line = layout.lines[i]!;
      const y = top + (i + 0.5) * lh;
      if (this.outlineWidth > 0) ctx.strokeText(line, x, y);
      ctx.fillText(line, x, y);
    }
    if (clamp) ctx.restore();
  }

  /** What is drawn changed: redraw, and a new picture key once it holds still again. */
  private restyle(): void {
    this.pictureKey = null;
    this.stableDraws = 0;
    this.markRedraw();
  }

  private keyOf(layout: LabelLayout, w: number, h: number): string {
    if (this.pictureKey !== null) return this.pictureKey;
    const c = this._color;
    const o = this._outlineColor;
    const outline = this._outlineWidth > 0 ? `${o.r},${o.g},${o.b},${o.a}/${this._outlineWidth}` : '';
    this.pictureKey = [
      fontCss(layout.fontSize, this._isBold, this._isItalic),
      `${c.r},${c.g},${c.b},${c.a}`,
      outline,
      this._horizontalAlign,
      this._verticalAlign,
      this._overflow === 'clamp' ? 'clamp' : '',
      `${w}x${h}/${layout.lineHeight}`,
      layout.lines.join('\n'),
    ].join('|');
    return this.pictureKey;
  }

  private currentLayout(): LabelLayout {
    return this.layout ?? this.relayout();
  }

  private relayout(): LabelLayout {
    const n = this.node;
    const layout = layoutLabel(
      {
        text: this._string,
        fontSize: this._fontSize,
        lineHeight: this._lineHeight,
        bold: this._isBold,
        italic: this._isItalic,
        overflow: this._overflow,
        wrap: this._enableWrapText,
        boxWidth: n.width,
        boxHeight: n.height,
      },
      measureText,
    );
    this.layout = layout;
    this.restyle();
    if (this._overflow === 'none' || this._overflow === 'resize-height') {
      this.resizing = true;
      n.setContentSize(layout.width, layout.height);
      this.resizing = false;
    }
    return layout;
  }

  private onSizeChanged(): void {
    if (this.resizing || this._overflow === 'none') return;
    this.relayout();
  }
}
