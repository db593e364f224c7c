/*
 * Looks up table assets by name in the asset manager and stores them in the fields of the
 * config-table component. A base table and its English variant go into separate fields, and the
 * names in BY_NAME are also gathered into one list. The lookup does not wait for loading, so the
 * assets must be there before bindTables runs; a table that is absent leaves null in its field.
 */
import { assetManager } from '../../platform/assets/AssetManager';
import type { JsonAsset } from '../../platform/assets/JsonAsset';
import { HALLOW_BOOK_TABLE } from '../config/hallowBook';
import type { JsonControl } from '../config/JsonControl';

/** The language tables and English variants that are reached by asset name. */
const BY_NAME = [
  'i18nen',
  'i18nzh',
  'Items_en',
  'Levelreward_en',
  'Hallows_en',
  'Build_en',
  'AttributeType_en',
  'GameBuff_en',
  'SevenAct_en',
  'Bless_en',
];

function table(name: string): JsonAsset | null {
  return assetManager.json(name);
}

/** Binds the shipped tables to the config-table component, as the launch scene holds them. */
export function bindTables(control: JsonControl): void {
  control.itemJsonFile = table('Items');
  control.itemJsonFile_en = table('Items_en');
  control.levelDataFile = table('Level');
  control.levelRewardFile = table('Levelreward');
  control.levelRewardFile_en = table('Levelreward_en');
  control.hallowJsonFile = table('Hallows');
  control.hallowJsonFile_en = table('Hallows_en');
  control.hallowBoxJsonFile = table('HallowBox');
  control.hallowLvUpJsonFile = table('HallowLvUp');
  control.hallowRewardFile = table(HALLOW_BOOK_TABLE);
  control.buildJsonFile = table('Build');
  control.buildJsonFile_en = table('Build_en');
  control.buildLvUpJsonFile = table('BuildLevelUP');
  control.AttributeTypeJsonFile = table('AttributeType');
  control.AttributeTypeJsonFile_en = table('AttributeType_en');
  control.gameBuffJsonFile = table('GameBuff');
  control.gameBuffJsonFile_en = table('GameBuff_en');
  control.headJsonFile = table('Head');
  control.activityJsonFile = table('Activity');
  control.sevenActJsonFile = table('SevenAct');
  control.sevenActJsonFile_en = table('SevenAct_en');
  control.sevenActBoxJsonFile = table('SevenActBox');
  // Absent tables are dropped here, so a position in this list need not match BY_NAME: without
  // 'i18nen', 'i18nzh' moves to index 0. Entries have to be found by asset name.
  control.transJson = BY_NAME.map(table).filter((asset): asset is JsonAsset => asset !== null);
}
