export interface RichOutline {
  color: string;
  width: number;
}

/** The style of a run; null fields take the rich text's defaults. */
export interface RichStyle {
  /** "#rrggbb" or "#rrggbbaa", lower case. */
  color: string | null;
  bold: boolean;
  italic: boolean;
  size: number | null;
  outline: RichOutline | null;
}

/** A piece of text in one style; "\n" in the text breaks the line. */
export interface RichRun extends RichStyle {
  text: string;
}

type OpenTag =
  | { name: 'b' | 'i' }
  | { name: 'color'; color: string }
  | { name: 'size'; size: number }
  | { name: 'outline'; outline: RichOutline };

const KNOWN = new Set(['b', 'i', 'color', 'size', 'outline']);

/**
 * Parses rich text into runs. Tags: <color=#rgb|#rrggbb|#rrggbbaa>, <b>, <i>, <size=n>,
 * <outline color=#rrggbb width=n> (both optional: black, 1), each closed by </name>, and <br/>.
 * Tags nest; a closing tag ends the latest open tag of its name, and tags left open end with the
 * text. Whatever cannot be read as a tag (an unknown name, a bad value, a closing tag with nothing
 * open, a "<" without ">") stays in the text as written. Never throws. Adjacent runs of one style
 * are merged.
 */
export function parseRichText(source: string): RichRun[] {
  const runs: RichRun[] = [];
  const open: OpenTag[] = [];
  const append = (text: string): void => {
    if (!text) return;
    const style = styleOf(open);
    const last = runs[runs.length - 1];
    if (last && sameStyle(last, style)) last.text += text;
    else runs.push({ text, ...style });
  };
  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      append(source.slice(i));
      break;
    }
    append(source.slice(i, lt));
    const gt = source.indexOf('>', lt + 1);
    const body = gt < 0 ? null : source.slice(lt + 1, gt);
    if (body === null || body.includes('<') || !applyTag(body, open, append)) {
      append('<');
      i = lt + 1;
      continue;
    }
    i = gt + 1;
  }
  return runs;
}

/** Applies one tag body (between "<" and ">"); false when it is not a tag this parser reads. */
function applyTag(body: string, open: OpenTag[], append: (text: string) => void): boolean {
  const tag = body.trim();
  if (/^br\s*\/?$/i.test(tag)) {
    append('\n');
    return true;
  }
  const closing = /^\/\s*([a-z]+)$/i.exec(tag);
  if (closing) {
    const name = closing[1]!.toLowerCase();
    for (let k = open.length - 1; k >= 0; k--) {
      if (open[k]!.name !== name) continue;
      open.splice(k, 1);
      return true;
    }
    return false;
  }
  const m = /^([a-z]+)\s*(?:=\s*(\S+))?((?:\s+[a-z]+\s*=\s*\S+)*)$/i.exec(tag);
  if (!m) return false;
  const name = m[1]!.toLowerCase();
  if (!KNOWN.has(name)) return false;
  const value = m[2] === undefined ? null : unquote(m[2]);
  const attrs = parseAttributes(m[3] ?? '');
  const opened = openTag(name, value, attrs);
  if (!opened) return false;
  open.push(opened);
  return true;
}

function openTag(name: string, value: string | null, attrs: Map<string, string> | null): OpenTag | null {
  if (!attrs) return null;
  if (name === 'b' || name === 'i') return value === null && attrs.size === 0 ? { name } : null;
  if (name === 'color') {
    const color = value === null ? null : parseColor(value);
    return color && attrs.size === 0 ? { name, color } : null;
  }
  if (name === 'size') {
    const size = value === null ? NaN : Number(value);
    return size > 0 && Number.isFinite(size) && attrs.size === 0 ? { name, size } : null;
  }
  if (value !== null) return null;
  const color = attrs.has('color') ? parseColor(attrs.get('color')!) : '#000000';
  const width = attrs.has('width') ? Number(attrs.get('width')) : 1;
  for (const key of attrs.keys()) if (key !== 'color' && key !== 'width') return null;
  if (!color || !(width >= 0) || !Number.isFinite(width)) return null;
  return { name: 'outline', outline: { color, width } };
}

/** `name=value` pairs after the tag name, or null when one repeats. */
function parseAttributes(text: string): Map<string, string> | null {
  const attrs = new Map<string, string>();
  for (const m of text.matchAll(/([a-z]+)\s*=\s*(\S+)/gi)) {
    const key = m[1]!.toLowerCase();
    if (attrs.has(key)) return null;
    attrs.set(key, unquote(m[2]!));
  }
  return attrs;
}

function unquote(v: string): string {
  return /^(["']).*\1$/.test(v) && v.length >= 2 ? v.slice(1, -1) : v;
}

/** "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" may be left out) as "#rrggbb[aa]", or null. */
export function parseColor(text: string): string | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (!m) return null;
  const hex = m[1]!.toLowerCase();
  return hex.length === 3 ? `#${hex[0]}${hex[0]}${hex[1]}${hex[1]}${hex[2]}${hex[2]}` : `#${hex}`;
}

function styleOf(open: readonly OpenTag[]): RichStyle {
  const style: RichStyle = { color: null, bold: false, italic: false, size: null, outline: null };
  for (const t of open) {
    switch (t.name) {
      case 'b':
        style.bold = true;
        break;
      case 'i':
        style.italic = true;
        break;
      case 'color':
        style.color = t.color;
        break;
      case 'size':
        style.size = t.size;
        break;
      case 'outline':
        style.outline = t.outline;
        break;
    }
  }
  return style;
}

function sameStyle(a: RichStyle, b: RichStyle): boolean {
  return (
    a.color === b.color &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.size === b.size &&
    a.outline?.color === b.outline?.color &&
    a.outline?.width === b.outline?.width
  );
}
