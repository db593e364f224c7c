import type { JsonControl } from '../config/JsonControl';
import { ItemType } from '../config/enums';
import type { HallowRow, ItemRow } from '../config/TableRows';
import { formatItemNum } from '../utils/format';
import { isAvatarId, isHallowItemId, type RewardFields } from './creditTable';

/** How a reward cell shows one reward. Pictures are paths in the bundle "image". */
export interface CellLook {
  /** The icon's picture; null when the tables cannot draw the item. */
  readonly icon: string | null;
  /** The frame's picture; null hides the frame. */
  readonly frame: string | null;
  readonly iconScale: number;
  /** Whether the fragment mark shows. */
  readonly fragment: boolean;
  /** The name line; "" for none. */
  readonly name: string;
  readonly count: string;
  /** The cell's `toolId` after the fill: the avatar or hallow number for those ids. */
  readonly toolId: number;
}

export type LookTables = Pick<JsonControl, 'getItemJson' | 'getHallowJson' | 'getAvatarJson'>;

/** Icon scales of avatars and of hallow items (ids 2001..2999); every other icon is at 1. */
export interface IconScales {
  readonly avatar: number;
  readonly hallow: number;
}

/** The reward list's scales. */
export const REWARD_SCALES: IconScales = { avatar: 1, hallow: 0.9 };
/** The seven-day box preview's scales. */
export const SEVEN_DAY_SCALES: IconScales = { avatar: 0.8, hallow: 0.7 };

const itemIcon = (row: ItemRow): string => `item/item${row.icon}`;
const hallowIcon = (row: HallowRow): string => `hallows/sw${row.icon}`;
const itemFrame = (quality: number): string => `item/pz_${quality}`;
const eventFrame = (quality: number): string => `public/di${quality}`;

const isTool = (id: number): boolean => id === ItemType.毁天灭地 || id === ItemType.冰河世纪;
const namesHallow = (id: number): boolean => id === ItemType.固定圣物 || id === ItemType.固定圣物碎片;

/** A cell of a reward list: hallow, avatar, hallow item, battle tool or plain item. */
export function rewardLook(reward: RewardFields, tables: LookTables, scales: IconScales = REWARD_SCALES): CellLook {
  const { itemId } = reward;
  const count = `x${reward.count}`;
  const item = tables.getItemJson(itemId);
  if (namesHallow(itemId)) {
    const hallow = tables.getHallowJson(reward.toolId);
    return {
      icon: hallow ? hallowIcon(hallow) : null,
      frame: hallow ? itemFrame(hallow.quality) : null,
      iconScale: 1,
      fragment: itemId === ItemType.固定圣物碎片,
      name: hallow?.name ?? '',
      count,
      toolId: reward.toolId,
    };
  }
  if (isAvatarId(itemId)) {
    const toolId = itemId % 1000;
    const head = tables.getAvatarJson(toolId);
    return {
      icon: head ? `head/${head.icon}` : null,
      frame: item ? itemFrame(item.quality) : null,
      iconScale: scales.avatar,
      fragment: false,
      name: item?.name ?? '',
      count,
      toolId,
    };
  }
  if (isHallowItemId(itemId)) {
    const toolId = itemId % 1000;
    const hallow = tables.getHallowJson(toolId);
    return {
      icon: hallow ? hallowIcon(hallow) : null,
      frame: hallow ? itemFrame(hallow.quality) : null,
      iconScale: scales.hallow,
      fragment: false,
      name: hallow?.name ?? '',
      count,
      toolId,
    };
  }
  if (isTool(itemId)) {
    return { icon: item ? itemIcon(item) : null, frame: null, iconScale: 1, fragment: false, name: item?.name ?? '', count, toolId: reward.toolId };
  }
  // Currencies and other items show no name.
  return {
    icon: item ? itemIcon(item) : null,
    frame: item ? itemFrame(item.quality) : null,
    iconScale: 1,
    fragment: false,
    name: '',
    count,
    toolId: reward.toolId,
  };
}

/** A compact preview: the item's own icon and frame and the short count, whatever the id. */
export function boxLook(reward: RewardFields, tables: LookTables): CellLook {
  const item = tables.getItemJson(reward.itemId);
  return {
    icon: item ? itemIcon(item) : null,
    frame: item ? itemFrame(item.quality) : null,
    iconScale: 1,
    fragment: false,
    name: '',
    count: `x${formatItemNum(reward.count)}`,
    toolId: reward.toolId,
  };
}

/** An activity row's cell: event frames, and a name for every reward. */
export function actLook(reward: RewardFields, tables: LookTables): CellLook {
  const { itemId } = reward;
  const base = { iconScale: 1, fragment: false, count: `x${reward.count}`, toolId: reward.toolId };
  if (namesHallow(itemId) || isHallowItemId(itemId)) {
    const hallow = tables.getHallowJson(namesHallow(itemId) ? reward.toolId : itemId % 1000);
    return {
      ...base,
      icon: hallow ? hallowIcon(hallow) : null,
      frame: hallow ? eventFrame(hallow.quality) : null,
      name: hallow?.name ?? '',
    };
  }
  const item = tables.getItemJson(itemId);
  const frame = item ? eventFrame(item.quality) : null;
  const name = item?.name ?? '';
  if (isAvatarId(itemId)) {
    const head = tables.getAvatarJson(itemId % 1000);
    return { ...base, icon: head ? `head/${head.icon}` : null, frame, name };
  }
  return { ...base, icon: item ? itemIcon(item) : null, frame, name };
}
