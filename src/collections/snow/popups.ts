/** The snow-king event's popups, all in the bundle "mainUI". */
const popup = <P extends string, C extends string>(prefab: P, component: C) => ({ bundle: 'mainUI', prefab, component }) as const;

export const SNOW_KING_POPUP = popup('FB1_XueWang', 'UIActSnowKing');
export const SNOW_TIP_POPUP = popup('FB1_XW_TipBackU', 'UIActSnowTip');
export const SNOW_DAILY_POPUP = popup('FB1_XW_DayRward', 'UIActDailyReward');

/** The page's prefab. */
export const SNOW_PAGE_PREFAB = 'FubenUI';
/** The tables bound to the popups, outside the bundles. */
export const SNOW_REWARD_TABLE = 'collections/FB1_Rward';
export const SNOW_CASTLE_TABLE = 'collections/FB1_Array';
