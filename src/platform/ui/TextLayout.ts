import type { TextMeasure } from '../render/textWidth';

export const FONT_FAMILY = 'sans-serif';

/** The CSS font of a text style, as drawing and measuring use it. */
export function cssFont(fontSize: number, bold = false, italic = false): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${fontSize}px ${FONT_FAMILY}`;
}

// CJK ideographs, kana, Hangul and full-width forms break anywhere; other text breaks at spaces.
const WIDE = '\\u{2e80}-\\u{9fff}\\u{ac00}-\\u{d7af}\\u{f900}-\\u{faff}\\u{ff00}-\\u{ffef}';
const TOKEN = new RegExp(`\\s+|[${WIDE}]|[^\\s${WIDE}]+`, 'gu');

/** Splits a line of text into breakable pieces: runs of spaces, single wide characters, words. */
export function breakTokens(text: string): string[] {
  return text.match(TOKEN) ?? [];
}

export function isSpace(token: string): boolean {
  return /^\s/.test(token);
}

/**
 * Splits text into lines: at every "\n", and greedily wherever a line would pass `maxWidth`
 * (Infinity: never). A word longer than a line is broken between characters; spaces at a break
 * are dropped.
 */
export function wrapText(text: string, maxWidth: number, measure: TextMeasure, font: string): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    if (maxWidth === Infinity) {
      lines.push(paragraph);
      continue;
    }
    let line = '';
    for (const token of breakTokens(paragraph)) {
      if (isSpace(token)) {
        if (line) line += token;
        continue;
      }
      if (measure(line + token, font) <= maxWidth) {
        line += token;
        continue;
      }
      if (line.trimEnd()) lines.push(line.trimEnd());
      line = '';
      for (const ch of token) {
        if (line && measure(line + ch, font) > maxWidth) {
          lines.push(line);
          line = ch;
        } else line += ch;
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}

export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

export interface LabelLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  bold: boolean;
  italic: boolean;
  overflow: LabelOverflow;
  /** Whether clamp and shrink wrap lines at the box width (resize-height always wraps). */
  wrap: boolean;
  boxWidth: number;
  boxHeight: number;
}

export interface LabelLayout {
  lines: string[];
  /** Font size and line height in use (smaller than asked when shrunk). */
  fontSize: number;
  lineHeight: number;
  /** The node size the text wants. */
  width: number;
  height: number;
}

/**
 * Lays out a label's text. none: one line per "\n", the box takes the text's size; clamp: wrapped
 * (when asked) in the fixed box, cut at its edges when drawn; shrink: like clamp with the font made
 * smaller, a pixel at a time, until the text fits; resize-height: wrapped at the box width, the box
 * as tall as the lines.
 */
export function layoutLabel(input: LabelLayoutInput, measure: TextMeasure): LabelLayout {
  const { text, fontSize, lineHeight, overflow, boxWidth, boxHeight, bold, italic } = input;
  if (overflow === 'none') {
    const lines = text.split('\n');
    return { lines, fontSize, lineHeight, width: widest(lines, measure, cssFont(fontSize, bold, italic)), height: lines.length * lineHeight };
  }
  if (overflow === 'resize-height') {
    const lines = wrapText(text, boxWidth, measure, cssFont(fontSize, bold, italic));
    return { lines, fontSize, lineHeight, width: boxWidth, height: lines.length * lineHeight };
  }
  const maxWidth = input.wrap ? boxWidth : Infinity;
  if (overflow === 'clamp') {
    return { lines: wrapText(text, maxWidth, measure, cssFont(fontSize, bold, italic)), fontSize, lineHeight, width: boxWidth, height: boxHeight };
  }
  for (let size = fontSize; ; size--) {
    const font = cssFont(size, bold, italic);
    const lh = (lineHeight * size) / fontSize;
    const lines = wrapText(text, maxWidth, measure, font);
    const fits = lines.length * lh <= boxHeight + 1e-6 && widest(lines, measure, font) <= boxWidth + 1e-6;
    if (fits || size <= 1) return { lines, fontSize: size, lineHeight: lh, width: boxWidth, height: boxHeight };
  }
}

/** Labels lay out whenever their text changes, so this makes no closures or lists. */
function widest(lines: readonly string[], measure: TextMeasure, font: string): number {
  let width = 0;
  for (let i = 0; i < lines.length; i++) width = Math.max(width, measure(lines[i]!, font));
  return width;
}
