/*
 * Turns tagged text into styled runs, places them on lines by measured width and paints them piece
 * by piece. Setters that can change line breaks or size replace the cached layout, which also
 * resizes the node; alignment and default colour are read while drawing, so they only ask for a
 * redraw. Drawing and `lines` share that cache and build it if none exists yet.
 */
import { Color } from '../math/Geometry';
import { RenderComponent, type Canvas2D } from '../render/RenderComponent';
import { rgbaCss } from '../render/CssCache';
import { measureText } from '../render/TextMeasure';
import type { HorizontalTextAlign } from './Label';
import { layoutRichText, type RichLayout } from './RichTextLayout';
import { parseRichText } from './RichTextParser';

/**
 * Text with inline styles (see parseRichText for the tags). Parsed and laid out at once when the
 * text or a setting changes; the node takes the laid-out size: `maxWidth` wide (the widest line
 * when 0) and one line height per line.
 */
export class RichText extends RenderComponent {
  private _horizontalAlign: HorizontalTextAlign = 'left';
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private readonly _fontColor = new Color();
  private layout: RichLayout | null = null;

  get horizontalAlign(): HorizontalTextAlign {
    return this._horizontalAlign;
  }

  set horizontalAlign(align: HorizontalTextAlign) {
    this._horizontalAlign = align;
    this.markRedraw();
  }

  get string(): string {
    return this._string;
  }

  set string(value: string) {
    const s = String(value);
    // The layout check lets a first assignment of the initial text through, so the node still gets
    // its size.
    if (s === this._string && this.layout) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(size: number) {
    // Written as a negation so that NaN is rejected too.
    if (!(size > 0)) throw new Error(`rich text font size must be positive, got ${size}`);
    this._fontSize = size;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(h: number) {
    if (!(h > 0)) throw new Error(`rich text line height must be positive, got ${h}`);
    this._lineHeight = h;
    this.relayout();
  }

  /** Wrap width in design pixels; 0 breaks lines only where the text does. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(w: number) {
    if (!(w >= 0)) throw new Error(`rich text max width must be 0 or more, got ${w}`);
    this._maxWidth = w;
    this.relayout();
  }

  /** The colour of text outside <color> tags. */
  get fontColor(): Readonly<Color> {
    return this._fontColor;
  }

  set fontColor(c: Readonly<Color>) {
    // Copies the channels, so later changes to the caller's colour have no effect here.
    this._fontColor.set(c.r, c.g, c.b, c.a);
    this.markRedraw();
  }

  /** The laid-out lines. */
  get lines(): RichLayout['lines'] {
    return this.currentLayout().lines;
  }

  override onLoad(): void {
    this.relayout();
  }

  draw(ctx: Canvas2D): void {
    const layout = this.currentLayout();
    const n = this.node;
    const w = n.width;
    const x0 = -n.anchorX * w;
    // Canvas y grows downward from the node's anchor, so the top edge is negative: anchorY 0.5 and
    // height 80 give -40, and with line height 40 the first line's middle is at -20.
    const y0 = -(1 - n.anchorY) * n.height;
    const lh = this._lineHeight;
    const c = this._fontColor;
    const fallback = rgbaCss(c.r, c.g, c.b, c.a);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    for (let i = 0; i < layout.lines.length; i++) {
      const line = layout.lines[i]!;
      // Room left on the line: width 300 with a 200 line leaves 100, so centring shifts it by 50.
      // It goes negative when a line is wider than the node.
      const free = w - line.width;
      const left = x0 + (this.horizontalAlign === 'left' ? 0 : this.horizontalAlign === 'right' ? free : free / 2);
      const y = y0 + (i + 0.5) * lh;
      for (const piece of line.pieces) {
        const run = piece.run;
        ctx.font = piece.font;
        if (run.outline && run.outline.width > 0) {
          ctx.strokeStyle = run.outline.color;
          // A stroke straddles the glyph edge and the fill painted next covers its inner half, so
          // doubling leaves the asked width visible outside.
          ctx.lineWidth = run.outline.width * 2;
          ctx.strokeText(piece.text, left + piece.x, y);
        }
        ctx.fillStyle = run.color ?? fallback;
        ctx.fillText(piece.text, left + piece.x, y);
      }
    }
  }

  private currentLayout(): RichLayout {
    return this.layout ?? this.relayout();
  }

  private relayout(): RichLayout {
    const layout = layoutRichText(
      parseRichText(this._string),
      { fontSize: this._fontSize, lineHeight: this._lineHeight, maxWidth: this._maxWidth },
      measureText,
    );
    // Stored before the node is resized, so code reacting to the new size reads the new lines.
    this.layout = layout;
    this.markRedraw();
    this.node.setContentSize(layout.width, layout.height);
    return layout;
  }
}
