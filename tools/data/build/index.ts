/** Every generated table by asset name. */
import { buildActivityRows } from './activity';
import { buildAttributeTypeRows } from './attributeTypes';
import { buildLevelUpRows } from './buildLevelUp';
import { buildHallowBoxRows, buildHallowLvUpRows } from './hallowProgress';
import { buildHallowRows } from './hallows';
import { buildHeadRows } from './heads';
import { buildItemRows } from './items';
import { buildOfflineRewardRows } from './offlineReward';
import { buildSevenActBoxRows, buildSevenActRows } from './sevenDay';
import { buildStageRewardRows } from './stages';

/**
 * Builds every table anew on each call and returns them together, so an error thrown by one
 * builder, such as a stage with no wave file, leaves no partial set.
 */
export function buildTables(): Readonly<Record<string, readonly object[]>> {
  // A table with texts is listed twice, with Chinese under the plain name and English under the
  // `_en` name; a new one needs both entries. The others, such as Head, take no language and have
  // one entry.
  return {
    Items: buildItemRows('zh'),
    Items_en: buildItemRows('en'),
    Levelreward: buildStageRewardRows('zh'),
    Levelreward_en: buildStageRewardRows('en'),
    Hallows: buildHallowRows('zh'),
    Hallows_en: buildHallowRows('en'),
    HallowBox: buildHallowBoxRows(),
    HallowLvUp: buildHallowLvUpRows(),
    BuildLevelUP: buildLevelUpRows(),
    AttributeType: buildAttributeTypeRows('zh'),
    AttributeType_en: buildAttributeTypeRows('en'),
    Head: buildHeadRows(),
    Activity: buildActivityRows(),
    SevenAct: buildSevenActRows('zh'),
    SevenAct_en: buildSevenActRows('en'),
    SevenActBox: buildSevenActBoxRows(),
    'home/OfflineReward': buildOfflineRewardRows(),
  };
}
