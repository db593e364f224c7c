// Writes the battle content to data/ and the difficulty table beside this file.
// Run: node --import tsx tools/data/battle/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { formatRows } from '../tableFile';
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

function writeTable(name: string, rows: readonly object[]): void {
  write(`${name}.json`, formatRows(rows));
  console.log(`data/${name}.json: ${rows.length} rows`);
}

const waveFiles = buildWaveFiles();
const layouts = buildLayoutRows(waveFiles);
const stages = buildLevelRows(Object.fromEntries(Object.entries(waveFiles).map(([name, rows]) => [name, rows.length])));
const build = buildBuildRows('zh');

writeTable('Build', build);
writeTable('Build_en', buildBuildRows('en'));
writeTable('GameBuff', buildGameBuffRows('zh'));
writeTable('GameBuff_en', buildGameBuffRows('en'));
writeTable('Level', stages);
for (const [name, rows] of Object.entries(waveFiles)) writeTable(`bundles/game/config/${name}`, rows);
writeTable('battle/Map', layouts);
writeTable('battle/Bless', buildBlessRows('zh'));
writeTable('Bless_en', buildBlessRows('en'));
writeTable('bundles/game/StartArray', buildStartArrayRows());
writeTable('battle/prefabs/Pieces', buildPiecePrefabRows());
writeTable('battle/prefabs/Bullets', buildBulletPrefabRows());
writeTable('battle/prefabs/Units', buildUnitPrefabRows());
writeTable('battle/prefabs/Shields', buildShieldPrefabRows());
writeTable('battle/prefabs/Bosses', buildBossPrefabRows());
writeTable('battle/prefabs/Recommend', buildRecommendRows());

const animations = Object.entries(buildAnimations());
for (const [name, description] of animations) write(`${name}.json`, `${JSON.stringify(description, null, 2)}\n`);
console.log(`data/bundles: ${animations.length} skeleton and clip descriptions`);

const curve = difficultyTable({ table: statTable(build), layouts, waveFiles, stages });
writeFileSync(fileURLToPath(new URL('difficulty.md', import.meta.url)), curve);
console.log('tools/data/battle/difficulty.md');
