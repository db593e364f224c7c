/** AttributeType and AttributeType_en: the attribute lines of buildings, each naming the Build field of its value. */
import type { Language, Text } from './text';

const ATTRIBUTES: readonly { readonly id: number; readonly key: string; readonly att: Text }[] = [
  { id: 1, key: 'hp', att: { zh: '', en: '' } },
  { id: 2, key: 'atk', att: { zh: '', en: '' } },
  /** Read from the row `id2` names: the shield of a barracks. */
  { id: 3, key: 'hp', att: { zh: '', en: '' } },
  /** Read from the row `id2` names: the soldiers a building sends. */
  { id: 4, key: 'atk', att: { zh: '', en: '' } },
  { id: 5, key: 'atk', att: { zh: '周围治疗10%', en: 'Heals nearby 10%' } },
];

export interface AttributeTypeRow {
  id: number;
  key: string;
  icon: number;
  att: string;
}

export function buildAttributeTypeRows(language: Language): AttributeTypeRow[] {
  return ATTRIBUTES.map(({ id, key, att }) => ({ id, key, icon: id, att: att[language] }));
}
