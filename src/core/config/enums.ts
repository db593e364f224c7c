/** Item ids. An item's count lives in the player record's `itemData`. */
export const ItemType = {
  银币: 1,
  金币: 2,
  钻石: 3,
  体力: 4,
  石料: 5,
  食物: 6,
  固定圣物: 10,
  固定圣物碎片: 20,
  毁天灭地: 50,
  冰河世纪: 51,
  七日积分: 60,
} as const;
export type ItemType = (typeof ItemType)[keyof typeof ItemType];

/** Purpose of a rewarded-ad request. */
export const AdType = {
  buff全部: 3,
  buff刷新: 4,
  商店金币: 5,
  商店钻石: 6,
  圣物宝箱: 7,
  快速巡逻: 8,
  关卡结算: 9,
  解锁头像: 10,
  商店石头: 11,
  商店食物: 12,
  死亡复活: 13,
  游戏金币: 14,
  城堡扩建: 15,
  天降陨石: 16,
  冰河世纪: 17,
  广告建筑: 18,
  建筑升级: 19,
  体力购买N: 20,
  开场阵容刷新: 21,
} as const;
export type AdType = (typeof AdType)[keyof typeof AdType];

/** Where a popup was opened from. There is no value 5. */
export const UIFromType = {
  主界面: 0,
  商店: 1,
  关卡宝箱: 2,
  关卡扫荡: 3,
  签到: 4,
  巡逻奖励: 6,
  双倍结算: 7,
  抖音侧边栏: 8,
  抖音加桌: 9,
  抖音分享: 10,
  雪王每日奖励: 11,
  活动: 12,
  圣物图鉴: 13,
  授权: 14,
  次日礼包: 15,
  七日宝箱: 16,
} as const;
export type UIFromType = (typeof UIFromType)[keyof typeof UIFromType];

/** Kinds of mission progress kept in the player record's `actProData`. */
export const MissionType = {
  登录1次: 1,
  挑战主线章节N次: 2,
  通过主线章节N: 3,
  每日商店购买物品N次: 4,
  圣物宝箱中抽取圣物N次: 5,
  升级任意建筑N次: 6,
  升级任意兵种N次: 7,
  建筑总等级N: 8,
  兵种最高等级达到N: 9,
  领取快速巡逻奖励N次: 10,
  购买体力N次: 11,
  挑战雪王关卡N次: 12,
  最高挑战雪王关卡N: 13,
  进化到世界N: 14,
  累计消耗钻石N: 15,
  观看广告N: 16,
} as const;
export type MissionType = (typeof MissionType)[keyof typeof MissionType];

/** Shop panel by currency. */
export const ShopType = {
  金币: 0,
  钻石: 1,
} as const;
export type ShopType = (typeof ShopType)[keyof typeof ShopType];
