/** Items and Items_en: currencies, random hallows, king skins, the avatars and the hallows given as rewards. */
import type { ItemRow } from '../../../src/core/config/TableRows';
import { HEADS, LOCK_AD, LOCK_ERA } from './heads';
import { buildHallowRows } from './hallows';
import { avatarItem, hallowItem } from './itemIds';
import type { Language, Text } from './text';

/**
 * Holds both languages until `buildItemRows` picks one. There is no icon field because the icon
 * follows from the id.
 */
interface ItemDef {
  readonly id: number;
  /**
   * Goes into the row as it stands; -1 marks the two ids listed in `NAMED_BY_TOOL_ID`.
   */
  readonly quality: number;
  readonly name: Text;
  readonly desc: Text;
}

/** Ids 10 and 20 name a hallow through the reward's tool id, so they have no quality or icon of their own. */
const NAMED_BY_TOOL_ID = [10, 20];

/**
 * These entries call `item` above its declaration, which works because function declarations are
 * hoisted. As a `const` arrow function below this list it would throw when the module loads.
 */
const BASICS: readonly ItemDef[] = [
  item(1, 1, '银币', 'Silver', '战斗中用来锻造和购买建筑。', 'Spent in battle to forge and buy buildings.'),
  item(2, 2, '金币', 'Gold', '用来升级国王。', 'Upgrades the king.'),
  item(3, 4, '钻石', 'Diamond', '珍贵的宝石，可在商店中使用。', 'Precious gems to spend in the shop.'),
  item(4, 3, '体力', 'Power', '挑战关卡需要消耗体力。', 'Starting a stage costs power.'),
  item(5, 2, '石料', 'Stone', '用来升级建筑。', 'Upgrades buildings.'),
  item(6, 2, '食物', 'Food', '用来升级英雄。', 'Upgrades heroes.'),
  item(10, -1, '圣物', 'Hallow', '一件圣物；已拥有时提升一级。', 'A hallow; one level more when you own it.'),
  item(20, -1, '圣物碎片', 'Hallow Fragments', '用来升级对应的圣物。', 'Level up the matching hallow.'),
  item(50, 4, '毁天灭地', 'Meteor Strike', '战斗道具：陨石轰击所有敌方建筑。', 'Battle tool: meteors strike every enemy building.'),
  item(51, 4, '冰河世纪', 'Ice Age', '战斗道具：冰冻所有敌方建筑。', 'Battle tool: freezes every enemy building.'),
  item(60, 3, '七日积分', 'Seven-Day Points', '七日活动的积分，可以开启宝箱。', 'Points of the seven-day event; they open its chests.'),
];

/**
 * The four texts are plain strings in a fixed order, name before description and Chinese before
 * English, so the compiler can't notice two that are swapped.
 */
function item(id: number, quality: number, zh: string, en: string, descZh: string, descEn: string): ItemDef {
  return { id, quality, name: { zh, en }, desc: { zh: descZh, en: descEn } };
}

/**
 * The quality number also fixes the item ids below: 4 gives 4 + 9 = 13 for the hallow and 4 + 19 =
 * 23 for its fragments. A quality of 1 would collide with ids 10 and 20.
 */
const QUALITY_NAMES: readonly (readonly [number, Text])[] = [
  [2, { zh: '普通', en: 'Common' }],
  [3, { zh: '稀有', en: 'Rare' }],
  [4, { zh: '史诗', en: 'Epic' }],
  [5, { zh: '传说', en: 'Legendary' }],
];

/** 11 to 14 a random hallow of quality 2 to 5, 21 to 24 random fragments of one. */
const RANDOM_HALLOWS: readonly ItemDef[] = QUALITY_NAMES.flatMap(([quality, q]) => [
  item(quality + 9, quality, `随机${q.zh}圣物`, `Random ${q.en} Hallow`, `随机获得一件${q.zh}圣物。`, `A random ${q.en.toLowerCase()} hallow.`),
  item(quality + 19, quality, `随机${q.zh}圣物碎片`, `Random ${q.en} Hallow Fragments`, `随机${q.zh}圣物的碎片。`, `Fragments of a random ${q.en.toLowerCase()} hallow.`),
]).sort((a, b) => a.id - b.id);

/**
 * The position in this list sets the ids: Desert King, at index 2, is skin 102 and shard 202. Add
 * new skins at the end, since an insertion shifts the ids after it; an eleventh skin would collide
 * with 110 and 210.
 */
const SKINS: readonly (readonly [number, Text])[] = [
  [3, { zh: '骑士王', en: 'Knight King' }],
  [3, { zh: '冰霜王', en: 'Frost King' }],
  [4, { zh: '沙漠王', en: 'Desert King' }],
  [4, { zh: '巨龙王', en: 'Dragon King' }],
  [5, { zh: '黄金王', en: 'Golden King' }],
];

/** 100 to 104 the king skins and 110 a random one; 200 to 204 and 210 their shards. */
const KING_SKINS: readonly ItemDef[] = [
  ...SKINS.map(([quality, skin], index) =>
    item(100 + index, quality, `${skin.zh}皮肤`, `${skin.en} Skin`, '国王的新外观。', 'A new look for your king.'),
  ),
  item(110, 4, '随机国王皮肤', 'Random King Skin', '随机获得一款国王皮肤。', 'A random look for your king.'),
  ...SKINS.map(([quality, skin], index) =>
    item(200 + index, quality, `${skin.zh}皮肤碎片`, `${skin.en} Skin Shard`, '集齐后可获得国王皮肤。', 'Collect enough to get the king skin.'),
  ),
  item(210, 3, '随机国王皮肤碎片', 'Random King Skin Shard', '随机一款国王皮肤的碎片。', 'A shard of a random king skin.'),
];

/** The hallows that stage chests and events hand out. */
const REWARD_HALLOWS = [1, 5, 10, 16, 101, 103, 105, 201, 206, 209, 301, 303, 305, 308] as const;

export function buildItemRows(language: Language): ItemRow[] {
  const plain = [...BASICS, ...RANDOM_HALLOWS, ...KING_SKINS].map(({ id, quality, name, desc }) => ({
    id,
    quality,
    icon: NAMED_BY_TOOL_ID.includes(id) ? -1 : id,
    name: name[language],
    desc: desc[language],
  }));
  // The row id carries the 1000 offset but the icon keeps the bare head id: head 201 becomes item
  // 1201 with icon 201 and, being neither an era nor an ad head, quality 5.
  const avatars = HEADS.map(({ id, lock, name }) => ({
    id: avatarItem(id),
    quality: lock === LOCK_ERA ? 3 : lock === LOCK_AD ? 4 : 5,
    icon: id,
    name: name[language],
    desc: language === 'zh' ? `头像：${name.zh}` : `Avatar: ${name.en}`,
  }));
  // The cast is needed because `as const` narrows the list to its literal ids, and `includes`
  // would then refuse a plain number. The result keeps the order of the hallow rows, not that of
  // the list.
  const hallows = buildHallowRows(language).filter(({ id }) => (REWARD_HALLOWS as readonly number[]).includes(id));
  const hallowItems = hallows.map(({ id, quality, icon, name }) => ({
    id: hallowItem(id),
    quality,
    icon: `sw${icon}`,
    name,
    desc: language === 'zh' ? `获得圣物${name}；已拥有时获得碎片。` : `The hallow ${name}; fragments when you own it.`,
  }));
  // Only the first group needs sorting, as 11 to 14 belong between 10 and 20 of the basics. The
  // sort works in place on the fresh array from `map`, so the constants keep their order.
  return [...plain.sort((a, b) => a.id - b.id), ...avatars, ...hallowItems];
}
