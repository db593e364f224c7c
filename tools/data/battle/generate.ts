// Writes the battle content to data/ and the difficulty table beside this file.
// Run: node --import tsx tools/data/battle/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { formatTables } from '../tableFile';
import { buildAnimations } from './animations';
import { difficultyTable } from './difficulty';
import { statTable } from './stats';
import { buildBattleTables } from './tables';

/**
 * Resolved against this module rather than the working directory, so the output folder does not
 * depend on where the script is started. The trailing slash is needed: without it, relative paths
 * would replace `data` instead of landing inside it.
 */
const dataDir = new URL('../../../data/', import.meta.url);

function write(path: string, text: string): void {
  const file = fileURLToPath(new URL(path, dataDir));
  // A name may hold subfolders; `recursive` creates the missing ones and raises no error when the
  // folder already exists.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

const { tables, waveFiles, layouts, stages, build } = buildBattleTables();
for (const [name, text] of Object.entries(formatTables(tables))) {
  write(`${name}.json`, text);
  console.log(`data/${name}.json: ${tables[name]!.length} rows`);
}

const animations = Object.entries(buildAnimations());
for (const [name, description] of animations) write(`${name}.json`, `${JSON.stringify(description, null, 2)}\n`);
console.log(`data/bundles: ${animations.length} skeleton and clip descriptions`);

/**
 * Takes the same build rows, layouts and waves as the tables above, so rerunning the script
 * refreshes both together.
 */
const curve = difficultyTable({ table: statTable(build), layouts, waveFiles, stages });
writeFileSync(fileURLToPath(new URL('difficulty.md', import.meta.url)), curve);
console.log('tools/data/battle/difficulty.md');
