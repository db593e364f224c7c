/** The popups of the shop and hallow pages, all in the bundle "mainUI". */
const popup = <P extends string, C extends string>(prefab: P, component: C) => ({ bundle: 'mainUI', prefab, component }) as const;

export const HALLOW_INFO_POPUP = popup('HallowsInfo', 'UIHallowInfo');
export const HALLOWS_ADD_POPUP = popup('HallowsAdd', 'UIHallowsAdd');
export const HALLOW_BOOK_POPUP = popup('Tujian', 'UIHallowBook');
export const BOX_REWARD_POPUP = popup('HallowBoxReward', 'UIHallowBoxReward');
export const BOX_LV_UP_POPUP = popup('HallowsBoxLvup', 'UIHallowBoxLvUp');
export const BOX_LEVEL_POPUP = popup('BoxLevel', 'UIHallowBoxTip');

/** The pages' prefabs. */
export const SHOP_PAGE_PREFAB = 'shop';
export const HALLOWS_PAGE_PREFAB = 'HallowsUI';
