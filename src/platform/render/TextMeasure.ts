import { registerBootHook } from '../Engine';
import { estimateTextWidth, type TextMeasure } from './textWidth';

let current: TextMeasure = estimateTextWidth;

registerBootHook((host) => {
  current = host.textMeasure;
});

/** The width of a line of text as the booted host lays it out. */
export function measureText(text: string, font: string): number {
  return current(text, font);
}
