import { ItemType } from '../config/enums';
import type { PlayerData } from '../data/PlayerData';
import type { HomeShell } from './HomeShell';

/** What crediting one reward does to the player record. */
export type Credit =
  /** Item 10: the hallow one level more, or new at level 1. */
  | { readonly kind: 'hallowLevel'; readonly hallowId: number }
  /** Item 20: fragments of the hallow when it is owned, else nothing. */
  | { readonly kind: 'hallowFragments'; readonly hallowId: number; readonly count: number }
  /** Ids 2001..2999: fragments of an owned hallow, or the hallow new at level 1. */
  | { readonly kind: 'hallow'; readonly hallowId: number; readonly count: number }
  /** Power, allowed above the cap. */
  | { readonly kind: 'power'; readonly count: number }
  /** Ids 1001..1999: the avatar owned. */
  | { readonly kind: 'avatar'; readonly avatarId: number }
  /** Every other id: the item's count rises. */
  | { readonly kind: 'item'; readonly itemId: number; readonly count: number }
  | { readonly kind: 'invalid'; readonly reason: string };

export interface RewardFields {
  readonly itemId: number;
  readonly count: number;
  readonly toolId: number;
}

/** Ids 1001..1999 are avatars, the avatar being the id modulo 1000. */
export function isAvatarId(itemId: number): boolean {
  return itemId > 1000 && itemId < 2000;
}

/** Ids 2001..2999 are hallows, the hallow being the id modulo 1000. */
export function isHallowItemId(itemId: number): boolean {
  return itemId > 2000 && itemId < 3000;
}

/** The credit of a reward by its item id. */
export function creditOf({ itemId, count, toolId }: RewardFields): Credit {
  if (!Number.isInteger(itemId) || itemId <= 0) return { kind: 'invalid', reason: `item id ${itemId} is not an item` };
  if (!Number.isFinite(count) || count < 0) return { kind: 'invalid', reason: `count ${count} of item ${itemId} is not a reward amount` };
  const namesHallow = itemId === ItemType.固定圣物 || itemId === ItemType.固定圣物碎片;
  if (namesHallow && !(Number.isInteger(toolId) && toolId > 0)) {
    return { kind: 'invalid', reason: `item ${itemId} names no hallow (toolId ${toolId})` };
  }
  if (itemId === ItemType.固定圣物) return { kind: 'hallowLevel', hallowId: toolId };
  if (itemId === ItemType.固定圣物碎片) return { kind: 'hallowFragments', hallowId: toolId, count };
  if (itemId === ItemType.体力) return { kind: 'power', count };
  if (isAvatarId(itemId)) return { kind: 'avatar', avatarId: itemId % 1000 };
  if (isHallowItemId(itemId)) return { kind: 'hallow', hallowId: itemId % 1000, count };
  return { kind: 'item', itemId, count };
}

/** Carries a credit out through the record's operations, each of which saves the record. */
export function applyCredit(credit: Credit, data: PlayerData, home: HomeShell | null): void {
  switch (credit.kind) {
    case 'hallowLevel':
      data.updateHallowLv(credit.hallowId, 1);
      return;
    case 'hallowFragments':
      data.updateHallowFragCount(credit.hallowId, credit.count);
      return;
    case 'hallow':
      if (data.getHallowData(credit.hallowId)) data.updateHallowFragCount(credit.hallowId, credit.count);
      else data.updateHallowLv(credit.hallowId, 1);
      return;
    case 'power':
      data.addPower(credit.count, true);
      home?.checkPowerInfo();
      return;
    case 'avatar':
      data.updateAvatarStatus(credit.avatarId, 1);
      return;
    case 'item':
      data.changeItemNum(credit.itemId, credit.count);
      return;
    case 'invalid':
      console.error(`reward not credited: ${credit.reason}`);
      return;
  }
}
