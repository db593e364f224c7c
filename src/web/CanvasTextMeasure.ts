import { estimateTextWidth, type TextMeasure } from '../platform/render/textWidth';

/** Text widths as the browser lays them out, from a canvas of its own (the drawing state stays untouched). */
export function canvasTextMeasure(): TextMeasure {
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) return estimateTextWidth;
  let font = '';
  return (text, f) => {
    if (f !== font) {
      ctx.font = f;
      font = f;
    }
    return ctx.measureText(text).width;
  };
}
