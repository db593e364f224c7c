export type LayoutType = 'horizontal' | 'vertical' | 'grid';

export interface LayoutSettings {
  type: LayoutType;
  spacingX: number;
  spacingY: number;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  /** Columns of a grid. */
  columns: number;
  /** Whether the container takes the size its children need (grids: the height only). */
  resizeContainer: boolean;
}

/** A box: its size (scaled) and anchor. */
export interface LayoutBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export interface LayoutResult {
  /** The container's size after the pass. */
  width: number;
  height: number;
  /** Each item's anchor position in the container's space; null leaves that axis as it is. */
  x: (number | null)[];
  y: (number | null)[];
}

/**
 * Places items inside a container. Horizontal: left to right from the left padding, x only.
 * Vertical: top to bottom from the top padding, y only. Grid: rows of `columns` items, left to right
 * and top to bottom, each item at the top of its row, a row as tall as its tallest item.
 */
export function placeLayout(settings: LayoutSettings, container: LayoutBox, items: readonly LayoutBox[]): LayoutResult {
  const n = items.length;
  let width = container.width;
  let height = container.height;
  const x: (number | null)[] = new Array<number | null>(n).fill(null);
  const y: (number | null)[] = new Array<number | null>(n).fill(null);
  const gaps = (count: number, spacing: number): number => (count > 0 ? (count - 1) * spacing : 0);

  if (settings.type === 'horizontal') {
    if (settings.resizeContainer) {
      const sum = items.reduce((s, it) => s + it.width, 0);
      width = settings.paddingLeft + sum + gaps(n, settings.spacingX) + settings.paddingRight;
    }
    let at = -container.anchorX * width + settings.paddingLeft;
    items.forEach((it, i) => {
      x[i] = at + it.anchorX * it.width;
      at += it.width + settings.spacingX;
    });
    return { width, height, x, y };
  }

  if (settings.type === 'vertical') {
    if (settings.resizeContainer) {
      const sum = items.reduce((s, it) => s + it.height, 0);
      height = settings.paddingTop + sum + gaps(n, settings.spacingY) + settings.paddingBottom;
    }
    let at = (1 - container.anchorY) * height - settings.paddingTop;
    items.forEach((it, i) => {
      y[i] = at - (1 - it.anchorY) * it.height;
      at -= it.height + settings.spacingY;
    });
    return { width, height, x, y };
  }

  const columns = settings.columns;
  const rows = Math.ceil(n / columns);
  const rowHeights: number[] = [];
  for (let r = 0; r < rows; r++) {
    let tallest = 0;
    for (let i = r * columns; i < Math.min(n, (r + 1) * columns); i++) tallest = Math.max(tallest, items[i]!.height);
    rowHeights.push(tallest);
  }
  if (settings.resizeContainer) {
    height = settings.paddingTop + rowHeights.reduce((s, h) => s + h, 0) + gaps(rows, settings.spacingY) + settings.paddingBottom;
  }
  const left = -container.anchorX * width + settings.paddingLeft;
  let rowTop = (1 - container.anchorY) * height - settings.paddingTop;
  for (let r = 0; r < rows; r++) {
    let at = left;
    for (let i = r * columns; i < Math.min(n, (r + 1) * columns); i++) {
      const it = items[i]!;
      x[i] = at + it.anchorX * it.width;
      y[i] = rowTop - (1 - it.anchorY) * it.height;
      at += it.width + settings.spacingX;
    }
    rowTop -= rowHeights[r]! + settings.spacingY;
  }
  return { width, height, x, y };
}
