// Every battle table the generator writes, by its path under data/ without ".json".
import { buildBlessRows, buildStartArrayRows } from './blessings';
import { buildGameBuffRows } from './buffs';
import { buildBuildRows } from './buildRows';
import { buildLayoutRows } from './layouts';
import { buildLevelRows } from './levels';
import { buildBossPrefabRows, buildBulletPrefabRows, buildPiecePrefabRows, buildShieldPrefabRows, buildUnitPrefabRows } from './prefabs';
import { buildRecommendRows } from './recommend';
import { buildWaveFiles } from './waves';

/**
 * The last four fields are the same arrays that `tables` holds under their paths, not copies: a
 * row changed through `build` also changes `tables.Build`. They give callers the typed rows, where
 * `tables` knows them just as objects.
 */
export interface BattleTables {
  tables: Record<string, readonly object[]>;
  waveFiles: ReturnType<typeof buildWaveFiles>;
  layouts: ReturnType<typeof buildLayoutRows>;
  stages: ReturnType<typeof buildLevelRows>;
  build: ReturnType<typeof buildBuildRows>;
}

/**
 * The wave files come first because both the layouts and the stages are derived from them.
 */
export function buildBattleTables(): BattleTables {
  const waveFiles = buildWaveFiles();
  const layouts = buildLayoutRows(waveFiles);
  // The stages get the number of waves of each file instead of its rows: "Level1" passes 5,
  // "FB1_lvData" 70. A wave added to a file therefore reaches the Level table by itself.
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
  // Returns rows in memory and writes nothing; saving them under their paths is left to the
  // caller.
  return { tables, waveFiles, layouts, stages, build };
}
