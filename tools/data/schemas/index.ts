/** The schema of every shipped table; a new table gets a module here and a line below. */
import type { LanguageSchema, TableSchema } from '../schema';
import { activity } from './activity';
import { attributeType } from './attributeType';
import { battleSchemas } from './battle';
import { buildLevelUp } from './buildLevelUp';
import { mainArray, snowKingArray } from './castleLayouts';
import { hallowBox } from './hallowBox';
import { hallowLvUp } from './hallowLvUp';
import { hallows } from './hallows';
import { head } from './head';
import { languageTables } from './i18n';
import { items } from './items';
import { levelReward } from './levelReward';
import { offlineReward } from './offlineReward';
import { sevenAct } from './sevenAct';
import { sevenActBox } from './sevenActBox';
import { snowReward } from './snowReward';

/**
 * formatTables looks up the `variants` of these schemas to decide which generated tables become
 * overlays of a base; a variant whose schema is not listed here would be written out as full rows
 * instead. battleSchemas is itself a list, hence the spread.
 */
export const tableSchemas: readonly TableSchema[] = [
  items,
  levelReward,
  hallows,
  hallowBox,
  hallowLvUp,
  buildLevelUp,
  attributeType,
  head,
  activity,
  sevenAct,
  sevenActBox,
  offlineReward,
  ...battleSchemas,
  mainArray,
  snowKingArray,
  snowReward,
];

/**
 * Kept apart from tableSchemas because it has its own type; formatTables does not look at it.
 */
export const languageSchema: LanguageSchema = languageTables;
