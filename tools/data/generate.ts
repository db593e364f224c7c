// Writes the generated tables to data/. Run: node --import tsx tools/data/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildTables } from './build/index';
import { formatTables } from './tableFile';

const dataDir = new URL('../../data/', import.meta.url);
const tables = buildTables();
for (const [name, text] of Object.entries(formatTables(tables))) {
  writeFileSync(fileURLToPath(new URL(`${name}.json`, dataDir)), text);
  console.log(`data/${name}.json: ${tables[name]!.length} rows`);
}
