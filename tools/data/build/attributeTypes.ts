/** AttributeType and AttributeType_en: the attribute lines of buildings, each naming the Build field of its value. */
import type { AttributeTypeRow } from '../../../src/core/config/TableRows';
import type { Language, Text } from './text';

const ATTRIBUTES: readonly { readonly id: number; readonly key: string; readonly att: Text }[] = [
  { id: 1, key: 'hp', att: { zh: '', en: '' } },
  { id: 2, key: 'atk', att: { zh: '', en: '' } },
  /** Read from the row `id2` names: the shield of a barracks. */
  { id: 3, key: 'hp', att: { zh: '', en: '' } },
  /** Read from the row `id2` names: the soldiers a building sends. */
  { id: 4, key: 'atk', att: { zh: '', en: '' } },
  { id: 5, key: 'atk', att: { zh: '周围治疗10%', en: 'Heals nearby 10%' } },
  { id: 6, key: 'atk', att: { zh: '每两回合产出银币', en: 'Makes silver every other round' } },
  { id: 7, key: 'atk', att: { zh: '赢下一波后孵化', en: 'Hatches after a won wave' } },
  { id: 8, key: 'atk', att: { zh: '国王多派一名士兵', en: 'The king sends one more soldier' } },
  { id: 9, key: 'atk', att: { zh: '相邻重炮射出燃烧弹', en: 'Burning shots next to it' } },
  { id: 10, key: 'atk', att: { zh: '相邻塔楼射出穿透弹', en: 'Piercing shots next to it' } },
  { id: 11, key: 'atk', att: { zh: '国王经验+1', en: 'King experience +1' } },
  { id: 12, key: 'atk', att: { zh: '士兵经验+1', en: 'Soldier experience +1' } },
  { id: 13, key: 'atk', att: { zh: '守护着圣物', en: 'Guards a relic' } },
  { id: 14, key: 'atk', att: { zh: '承载塔楼和图腾', en: 'Holds up a tower or totem' } },
  { id: 15, key: 'atk', att: { zh: '挡住飞来的炮弹', en: 'Stops shots in its path' } },
  { id: 16, key: 'atk', att: { zh: '拖到升级槽使用', en: 'Drop it on its level-up slot' } },
];

export function buildAttributeTypeRows(language: Language): AttributeTypeRow[] {
  return ATTRIBUTES.map(({ id, key, att }) => ({ id, key, icon: id, att: att[language] }));
}
