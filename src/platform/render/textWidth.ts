/** Width in design pixels of a line of text drawn in a CSS font ("bold 32px sans-serif"). */
export type TextMeasure = (text: string, font: string) => number;

const FONT_SIZE = /(\d+(?:\.\d+)?)px/;

/**
 * A deterministic stand-in for a real measure, used headless: Latin characters take a little over
 * half the font size, CJK characters a full em.
 */
export function estimateTextWidth(text: string, font: string): number {
  const size = fontSizeOf(font);
  let width = 0;
  for (let i = 0; i < text.length; i++) width += text.charCodeAt(i) >= 0x2e80 ? size : size * 0.56;
  return width;
}

let sizedFont = '';
let fontSize = 16;

/** The pixel size of a CSS font; the last font asked for is remembered, as labels measure text after text in one. */
function fontSizeOf(font: string): number {
  if (font !== sizedFont) {
    const m = FONT_SIZE.exec(font);
    fontSize = m ? Number(m[1]) : 16;
    sizedFont = font;
  }
  return fontSize;
}

/**
 * A measure that remembers the widths `measure` gave, up to `limit` texts per font (then that font
 * starts afresh): labels lay out on every change of text, and a canvas measure is costly.
 */
export function rememberedTextMeasure(measure: TextMeasure, limit = 2048): TextMeasure {
  const byFont = new Map<string, Map<string, number>>();
  return (text, font) => {
    let widths = byFont.get(font);
    if (!widths) byFont.set(font, (widths = new Map()));
    let width = widths.get(text);
    if (width === undefined) {
      if (widths.size >= limit) widths.clear();
      width = measure(text, font);
      widths.set(text, width);
    }
    return width;
  };
}
