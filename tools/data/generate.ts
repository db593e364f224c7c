// Writes the generated tables to data/. Run: node --import tsx tools/data/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildTables } from './build/index';
import { formatRows } from './tableFile';

const dataDir = new URL('../../data/', import.meta.url);
for (const [name, rows] of Object.entries(buildTables())) {
  writeFileSync(fileURLToPath(new URL(`${name}.json`, dataDir)), formatRows(rows));
  console.log(`data/${name}.json: ${rows.length} rows`);
}
