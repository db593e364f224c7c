/** Red-dot slots of the home scene; `RedControl.redNodeList` is indexed by these values. */
export const RedType = {
  商城: 0,
  建筑: 1,
  主页: 2,
  圣物: 3,
  巡逻界面: 4,
  时代进化: 5,
  副本界面: 6,
  主页雪王: 7,
  活动: 8,
  次日礼包: 9,
  侧边栏: 10,
  添加桌面: 11,
  分享: 12,
  七日活动: 13,
} as const;
export type RedType = (typeof RedType)[keyof typeof RedType];

/** Every slot, in index order. */
export const RED_TYPES: readonly RedType[] = Object.values(RedType);

export function isRedType(slot: number): slot is RedType {
  return (RED_TYPES as readonly number[]).includes(slot);
}
