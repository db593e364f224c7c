import { cssFont } from '../ui/TextLayout';

/** Past this many entries a cache starts afresh (a bound for values computed from data). */
const MAX_ENTRIES = 4096;

const colours = new Map<number, string>();
/** Font strings by style (bold 2, italic 1), then by size. */
const fonts = [new Map<number, string>(), new Map<number, string>(), new Map<number, string>(), new Map<number, string>()];

const isByte = (v: number): boolean => (v & 255) === v;

/** The CSS colour of channels r, g, b, a (0..255): one string per colour, so drawing with it allocates nothing. */
export function rgbaCss(r: number, g: number, b: number, a: number): string {
  if (!isByte(r) || !isByte(g) || !isByte(b) || !isByte(a)) return `rgba(${r},${g},${b},${a / 255})`;
  const key = ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
  let css = colours.get(key);
  if (css === undefined) {
    css = `rgba(${r},${g},${b},${a / 255})`;
    if (colours.size >= MAX_ENTRIES) colours.clear();
    colours.set(key, css);
  }
  return css;
}

/** The CSS font of a size and style: one string per font. */
export function fontCss(fontSize: number, bold: boolean, italic: boolean): string {
  const bySize = fonts[(bold ? 2 : 0) + (italic ? 1 : 0)]!;
  let css = bySize.get(fontSize);
  if (css === undefined) {
    css = cssFont(fontSize, bold, italic);
    if (bySize.size >= MAX_ENTRIES) bySize.clear();
    bySize.set(fontSize, css);
  }
  return css;
}
