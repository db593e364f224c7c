/** Width in design pixels of a line of text drawn in a CSS font ("bold 32px sans-serif"). */
export type TextMeasure = (text: string, font: string) => number;

const FONT_SIZE = /(\d+(?:\.\d+)?)px/;

/**
 * A deterministic stand-in for a real measure, used headless: Latin characters take a little over
 * half the font size, CJK characters a full em.
 */
export function estimateTextWidth(text: string, font: string): number {
  const m = FONT_SIZE.exec(font);
  const size = m ? Number(m[1]) : 16;
  let width = 0;
  for (let i = 0; i < text.length; i++) width += text.charCodeAt(i) >= 0x2e80 ? size : size * 0.56;
  return width;
}
