/*
 * Turns the rules of the red modules into visible dots on the home scene. A check looks up the
 * slot's rule in a table, runs it on a freshly built context and writes the result to the dot
 * node's `active` flag. The forwarding methods run the same rules but only return the answer,
 * leaving the dots as they are. Both paths throw if the player record or the config tables are not
 * loaded yet.
 */
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { onCheckBuidPageRed, onCheckBuildRed, onCheckHeroPageRed } from './buildRules';
import {
  onCheckActBattleRed,
  onCheckActivityAllFinish,
  onCheckActivityRed,
  onCheckAddDesktopRed,
  onCheckDayGiftRed,
  onCheckShareRed,
  onCheckSideRed,
} from './eventRules';
import { onCheckHallowRewardRed, onCheckHallowsRed } from './hallowRules';
import { onCheckHomeRed, onCheckPatrolRed, onCheckWorldRed } from './homeRules';
import { redContext, type RedRule } from './RedContext';
import { isRedType, RED_TYPES, RedType } from './RedType';
import { onCheckShopRed } from './shopRules';
import { onCheckActSevenAllFinish, onCheckActSevenRed } from './sevenDayRules';

/** The rule that lights each slot's dot. */
const SLOT_RULES: Record<RedType, RedRule> = {
  [RedType.商城]: onCheckShopRed,
  [RedType.建筑]: onCheckBuildRed,
  [RedType.主页]: onCheckHomeRed,
  [RedType.圣物]: onCheckHallowsRed,
  [RedType.巡逻界面]: onCheckPatrolRed,
  [RedType.时代进化]: onCheckWorldRed,
  [RedType.副本界面]: onCheckActBattleRed,
  [RedType.主页雪王]: onCheckActBattleRed,
  [RedType.活动]: onCheckActivityRed,
  [RedType.次日礼包]: onCheckDayGiftRed,
  [RedType.侧边栏]: onCheckSideRed,
  [RedType.添加桌面]: onCheckAddDesktopRed,
  [RedType.分享]: onCheckShareRed,
  [RedType.七日活动]: onCheckActSevenRed,
};

/** The home scene's red dots: one node per slot, shown while the slot's rule holds. */
export class RedControl extends Component {
  static instance: RedControl | null = null;

  /** Dot nodes indexed by `RedType`; a slot without a node is skipped. */
  redNodeList: (Node | null)[] = [];

  override onLoad(): void {
    RedControl.instance = this;
  }

  /**
   * The identity check keeps a newer control registered if it loaded before this one is destroyed.
   */
  override onDestroy(): void {
    if (RedControl.instance === this) RedControl.instance = null;
  }

  /** Shows the slot's dot exactly when its rule holds; without a node the rule is not run. */
  onCheckRed(slot: RedType): void {
    // The type is gone at run time, so a number such as 14 is stopped here, before it could index
    // the tables.
    if (!isRedType(slot)) throw new RangeError(`red dots: no slot ${slot}`);
    const node = this.redNodeList[slot];
    // Leaving before `redContext()` also avoids its throw and any record entries the rule would
    // create.
    if (!node) return;
    node.active = SLOT_RULES[slot](redContext());
  }

  /**
   * Runs in index order; an exception from one rule leaves the later dots unrefreshed.
   */
  refreshRedAll(): void {
    for (const slot of RED_TYPES) this.onCheckRed(slot);
  }

  onCheckShopRed(): boolean {
    return onCheckShopRed(redContext());
  }

  onCheckBuildRed(): boolean {
    return onCheckBuildRed(redContext());
  }

  /**
   * False until stage 2 with best wave 4: level 2 at wave 3 fails, level 3 passes at any wave.
   */
  onCheckBuidPageRed(): boolean {
    return onCheckBuidPageRed(redContext());
  }

  onCheckHeroPageRed(): boolean {
    return onCheckHeroPageRed(redContext());
  }

  onCheckHomeRed(): boolean {
    return onCheckHomeRed(redContext());
  }

  onCheckHallowsRed(): boolean {
    return onCheckHallowsRed(redContext());
  }

  /**
   * Skips the `SysOpen_Hallow` level check that `onCheckHallowsRed` makes before it reaches this
   * rule.
   */
  onCheckHallowRewardRed(): boolean {
    return onCheckHallowRewardRed(redContext());
  }

  onCheckPatrolRed(): boolean {
    return onCheckPatrolRed(redContext());
  }

  onCheckWorldRed(): boolean {
    return onCheckWorldRed(redContext());
  }

  onCheckActBattleRed(): boolean {
    return onCheckActBattleRed(redContext());
  }

  onCheckActivityRed(): boolean {
    return onCheckActivityRed(redContext());
  }

  /**
   * Also true when the activity table has no rows, since `every` holds on an empty list.
   */
  onCheckActivityAllFinish(): boolean {
    return onCheckActivityAllFinish(redContext());
  }

  onCheckDayGiftRed(): boolean {
    return onCheckDayGiftRed(redContext());
  }

  onCheckSideRed(): boolean {
    return onCheckSideRed(redContext());
  }

  onCheckAddDesktopRed(): boolean {
    return onCheckAddDesktopRed(redContext());
  }

  onCheckShareRed(): boolean {
    return onCheckShareRed(redContext());
  }

  onCheckActSevenRed(): boolean {
    return onCheckActSevenRed(redContext());
  }

  onCheckActSevenAllFinish(): boolean {
    return onCheckActSevenAllFinish(redContext());
  }
}
