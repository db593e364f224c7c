/** Head: the avatars, and how each opens (by an era, a rewarded ad or an event reward). */
import type { HeadRow } from '../../../src/core/config/TableRows';
import type { Text } from './text';

/**
 * The lock values go unchanged into the Head rows. Items also derives an avatar's quality from
 * them: 3 for an era lock, 4 for an ad, 5 for anything else, so a new kind of lock would get 5
 * there.
 */
export const LOCK_ERA = 0;
export const LOCK_AD = 1;
export const LOCK_EVENT = 2;

export interface HeadDef {
  /**
   * Serves three ends: the row id, the icon number and, plus 1000, the id of the avatar's item, so
   * head 101 is item 1101. It must be unique.
   */
  readonly id: number;
  readonly lock: number;
  /** The era that opens a head of `LOCK_ERA`; 0 for the others. */
  readonly age: number;
  readonly name: Text;
}

export const HEADS: readonly HeadDef[] = [
  { id: 1, lock: LOCK_ERA, age: 1, name: { zh: '亚瑟王', en: 'King Arthur' } },
  { id: 2, lock: LOCK_ERA, age: 2, name: { zh: '查理曼', en: 'Charlemagne' } },
  { id: 3, lock: LOCK_ERA, age: 3, name: { zh: '狮心王理查', en: 'Richard the Lionheart' } },
  { id: 4, lock: LOCK_ERA, age: 4, name: { zh: '亚历山大大帝', en: 'Alexander the Great' } },
  { id: 101, lock: LOCK_AD, age: 0, name: { zh: '凯撒', en: 'Julius Caesar' } },
  { id: 102, lock: LOCK_AD, age: 0, name: { zh: '克娄巴特拉', en: 'Cleopatra' } },
  { id: 103, lock: LOCK_AD, age: 0, name: { zh: '圣女贞德', en: 'Joan of Arc' } },
  { id: 104, lock: LOCK_AD, age: 0, name: { zh: '成吉思汗', en: 'Genghis Khan' } },
  { id: 105, lock: LOCK_AD, age: 0, name: { zh: '拿破仑', en: 'Napoleon' } },
  { id: 106, lock: LOCK_AD, age: 0, name: { zh: '汉尼拔', en: 'Hannibal' } },
  { id: 107, lock: LOCK_AD, age: 0, name: { zh: '伊丽莎白一世', en: 'Elizabeth I' } },
  { id: 201, lock: LOCK_EVENT, age: 0, name: { zh: '秦始皇', en: 'Qin Shi Huang' } },
  { id: 202, lock: LOCK_EVENT, age: 0, name: { zh: '武则天', en: 'Wu Zetian' } },
  { id: 203, lock: LOCK_EVENT, age: 0, name: { zh: '诸葛亮', en: 'Zhuge Liang' } },
];

export function buildHeadRows(): HeadRow[] {
  // The name stays out of the Head row; players' texts for avatars come from the Items tables,
  // which read `HEADS` themselves.
  return HEADS.map(({ id, lock, age }) => ({ id, lock, age, icon: id }));
}
