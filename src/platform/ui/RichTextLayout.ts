import type { RichRun } from './RichTextParser';
import { breakTokens, cssFont, isSpace } from './TextLayout';

/** A run's text placed on a line; x from the line's start. */
export interface RichPiece {
  text: string;
  run: RichRun;
  font: string;
  x: number;
  width: number;
}

export interface RichLine {
  pieces: RichPiece[];
  width: number;
}

export interface RichLayout {
  lines: RichLine[];
  width: number;
  height: number;
}

export interface RichLayoutOptions {
  fontSize: number;
  lineHeight: number;
  /** Wrap width; 0 wraps only at line breaks. */
  maxWidth: number;
}

/**
 * Places runs on lines: a new line at every "\n", and (with a max width) greedily where a word
 * would pass it, a word longer than a line breaking between characters. The box is the max width
 * (or the widest line) by the number of lines times the line height.
 */
export function layoutRichText(
  runs: readonly RichRun[],
  opts: RichLayoutOptions,
  measure: (text: string, font: string) => number,
): RichLayout {
  const limit = opts.maxWidth > 0 ? opts.maxWidth : Infinity;
  const lines: RichLine[] = [{ pieces: [], width: 0 }];
  let line = lines[0]!;

  const newLine = (): void => {
    trimEnd(line, measure);
    line = { pieces: [], width: 0 };
    lines.push(line);
  };
  const put = (text: string, run: RichRun, font: string, width: number): void => {
    const last = line.pieces[line.pieces.length - 1];
    if (last && last.run === run) {
      last.text += text;
      last.width += width;
    } else line.pieces.push({ text, run, font, x: line.width, width });
    line.width += width;
  };

  for (const run of runs) {
    const font = cssFont(run.size ?? opts.fontSize, run.bold, run.italic);
    const paragraphs = run.text.split('\n');
    for (let p = 0; p < paragraphs.length; p++) {
      if (p > 0) newLine();
      for (const token of breakTokens(paragraphs[p]!)) {
        const width = measure(token, font);
        if (isSpace(token)) {
          if (line.pieces.length > 0) put(token, run, font, width);
          continue;
        }
        if (line.width + width <= limit) {
          put(token, run, font, width);
          continue;
        }
        if (line.pieces.length > 0) newLine();
        if (width <= limit) {
          put(token, run, font, width);
          continue;
        }
        for (const ch of token) {
          const w = measure(ch, font);
          if (line.pieces.length > 0 && line.width + w > limit) newLine();
          put(ch, run, font, w);
        }
      }
    }
  }
  trimEnd(line, measure);
  const widest = lines.reduce((w, l) => Math.max(w, l.width), 0);
  return { lines, width: limit === Infinity ? widest : limit, height: lines.length * opts.lineHeight };
}

/** Drops the spaces at a line's end, so alignment sees the visible width. */
function trimEnd(line: RichLine, measure: (text: string, font: string) => number): void {
  for (let last = line.pieces[line.pieces.length - 1]; last; last = line.pieces[line.pieces.length - 1]) {
    const kept = last.text.trimEnd();
    if (kept === last.text) return;
    line.width -= last.width;
    if (!kept) {
      line.pieces.pop();
      continue;
    }
    last.text = kept;
    last.width = measure(kept, last.font);
    line.width += last.width;
    return;
  }
}
