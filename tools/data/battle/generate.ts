// Writes the battle content to data/ and the difficulty table beside this file.
// Run: node --import tsx tools/data/battle/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { formatTables } from '../tableFile';
import { buildAnimations } from './animations';
import { buildBlessRows, buildStartArrayRows } from './blessings';
import { buildGameBuffRows } from './buffs';
import { buildBuildRows } from './buildRows';
import { difficultyTable } from './difficulty';
import { buildLayoutRows } from './layouts';
import { buildLevelRows } from './levels';
import {
  buildBossPrefabRows,
  buildBulletPrefabRows,
  buildPiecePrefabRows,
  buildShieldPrefabRows,
  buildUnitPrefabRows,
} from './prefabs';
import { buildRecommendRows } from './recommend';
import { statTable } from './stats';
import { buildWaveFiles } from './waves';

const dataDir = new URL('../../../data/', import.meta.url);

function write(path: string, text: string): void {
  const file = fileURLToPath(new URL(path, dataDir));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

const waveFiles = buildWaveFiles();
const layouts = buildLayoutRows(waveFiles);
const stages = buildLevelRows(Object.fromEntries(Object.entries(waveFiles).map(([name, rows]) => [name, rows.length])));
const build = buildBuildRows('zh');

const tables: Record<string, readonly object[]> = {
  Build: build,
  Build_en: buildBuildRows('en'),
  GameBuff: buildGameBuffRows('zh'),
  GameBuff_en: buildGameBuffRows('en'),
  Level: stages,
  ...Object.fromEntries(Object.entries(waveFiles).map(([name, rows]) => [`bundles/game/config/${name}`, rows])),
  'battle/Map': layouts,
  'battle/Bless': buildBlessRows('zh'),
  Bless_en: buildBlessRows('en'),
  'bundles/game/StartArray': buildStartArrayRows(),
  'battle/prefabs/Pieces': buildPiecePrefabRows(),
  'battle/prefabs/Bullets': buildBulletPrefabRows(),
  'battle/prefabs/Units': buildUnitPrefabRows(),
  'battle/prefabs/Shields': buildShieldPrefabRows(),
  'battle/prefabs/Bosses': buildBossPrefabRows(),
  'battle/prefabs/Recommend': buildRecommendRows(),
};
for (const [name, text] of Object.entries(formatTables(tables))) {
  write(`${name}.json`, text);
  console.log(`data/${name}.json: ${tables[name]!.length} rows`);
}

const animations = Object.entries(buildAnimations());
for (const [name, description] of animations) write(`${name}.json`, `${JSON.stringify(description, null, 2)}\n`);
console.log(`data/bundles: ${animations.length} skeleton and clip descriptions`);

const curve = difficultyTable({ table: statTable(build), layouts, waveFiles, stages });
writeFileSync(fileURLToPath(new URL('difficulty.md', import.meta.url)), curve);
console.log('tools/data/battle/difficulty.md');
