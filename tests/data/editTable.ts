import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { applyOverlay, isOverlay, type RowOverlay } from '../../src/platform/assets/overlay';
import { formatOverlay, overlayOf } from '../../tools/data/tableFile';

type Json = Record<string, unknown>;

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8')) as unknown;

/**
 * Edits the table data/<name>.json in a copy of the data folder. A language variant is edited as the
 * full rows the game reads and written back as the overlay of its base as that stands in the copy.
 */
export function editTable(dir: string, name: string, edit: (json: Json[] & Json) => void): void {
  const path = join(dir, `${name}.json`);
  const json = readJson(path);
  if (!isOverlay(json)) {
    edit(json as Json[] & Json);
    writeFileSync(path, JSON.stringify(json));
    return;
  }
  const overlay = json as RowOverlay;
  const base = readJson(join(dir, `${overlay.$overlay}.json`)) as Json[];
  const rows = applyOverlay(name, overlay, base);
  edit(rows as Json[] & Json);
  writeFileSync(path, formatOverlay(overlayOf(overlay.$overlay, overlay.key, base, rows)));
}
