/** The schemas of the battle content: pieces, buffs, stages, wave files, castles, blessings and prefab properties. */
import type { TableSchema } from '../schema';
import { battlePrefabs } from './battlePrefabs';
import { bless } from './bless';
import { build } from './build';
import { castleLayouts, startArray } from './castleLayouts';
import { gameBuff } from './gameBuff';
import { level } from './level';
import { waveFiles } from './waveFiles';

export const battleSchemas: readonly TableSchema[] = [
  build,
  gameBuff,
  level,
  ...waveFiles,
  castleLayouts,
  startArray,
  bless,
  ...battlePrefabs,
];
