/*
 * Builds the nodes for one page of a world's stages and shows the name, chests and Play button of
 * the selected one. initLevelMap copies the progress from the player data, refreshLevelMap places
 * the nodes and picks curLevelItem, and refreshLevelInfo and refreshBtnShow draw from that. A node
 * press comes back through LevelItemHost, moves curLevelItem and redraws the same way. Chests are
 * judged by the copied progress, so initLevelMap has to run again once the progress changes.
 */
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import type { Sprite } from '../../platform/ui/Sprite';
import { UIFromType } from '../../core/config/enums';
import { GameConfig } from '../../core/config/GameConfig';
import { JsonControl } from '../../core/config/JsonControl';
import type { RewardData } from '../../core/config/RewardData';
import type { LevelRewardRow } from '../../core/config/TableRows';
import type { LevelAndExp } from '../../core/data/PlayerRecord';
import { PlayerData } from '../../core/data/PlayerData';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import { REWARD_POPUP } from '../../core/reward/prefabs';
import { RewardItem } from '../../core/reward/RewardItem';
import { setSpriteFrame } from '../../core/utils/assets';
import { rowsOfPage, type MapPage } from '../map/mapPaging';
import { LevelItem, type LevelItemHost } from './LevelItem';
import { CHEST_CLIPS, CHESTS, chestReward, chestState, chestWave, mergeRewards, playState, rewardsOf, selectionIndex, type Chest } from './stageRules';

/** What the stage page shares with the battle page. */
export interface StageHost {
  /** The stage Play starts; written when a stage is selected. */
  curStageLevel: number;
  /** A battle is being started: the page's presses are ignored. */
  readonly isLookAd: boolean;
}

/**
 * The stage page of the battle page: the stage nodes of one world page, the selected stage's name,
 * its three chests and the Play button's state; chest claims and the chest preview.
 */
export class LevelControl extends Component implements LevelItemHost {
  static instance: LevelControl | null = null;

  levelNameLabel: Label | null = null;
  baseLevelNode: Node | null = null;
  levelNodePanel: Node | null = null;
  boxSpineList: Skeleton[] = [];
  boxLabelList: Label[] = [];
  btnPlayNode: Node | null = null;
  playLabel: Label | null = null;
  playSprite: Sprite | null = null;
  btnLockTip: Node | null = null;
  boxRewardPanel: Node | null = null;
  rewardParent: Node | null = null;
  bgSprite: Sprite | null = null;
  gameRedNode: Node | null = null;
  host: StageHost | null = null;
  /** Where the page's i-th of n stage nodes stands in the node panel. */
  nodeSpot: ((index: number, count: number) => { x: number; y: number }) | null = null;

  worldLv = 1;
  worldGroup = 1;
  levelData: LevelRewardRow[] = [];
  levelDataGroup: LevelRewardRow[] = [];
  worldData: LevelAndExp | null = null;
  stageLevel = 1;
  maxWave = 0;
  /**
   * Null when the page has no rows; the info, button and chest methods then return without
   * changing anything.
   */
  curLevelItem: LevelItem | null = null;
  /**
   * Stays set after the preview closes, so it counts only together with the panel being active.
   */
  curBoxId = 0;
  rewardData: RewardData[] = [];

  override onLoad(): void {
    LevelControl.instance = this;
    if (this.baseLevelNode) this.baseLevelNode.active = false;
    this.onHideBoxRewardPanel();
  }

  override onDestroy(): void {
    // A later instance may already have taken the static slot, and destroying this one must not
    // clear it.
    if (LevelControl.instance === this) LevelControl.instance = null;
  }

  /** Re-reads the era and the highest open stage with its best wave, then builds the page. */
  initLevelMap(world: number, page = 1): void {
    const data = PlayerData.getInstance();
    this.worldData = data.getWorldData();
    this.stageLevel = data.getStageLevel();
    this.maxWave = data.getMaxLevelWave();
    this.refreshLevelMap(world, page);
  }

  refreshLevelMap(world: number, page = 1): void {
    this.worldLv = world;
    this.worldGroup = page;
    const rows = JsonControl.instance?.levelRewardJson ?? [];
    this.levelData = rows.filter((row) => row.world === world);
    this.levelDataGroup = rowsOfPage(rows, { world, page });
    const items = this.stageNodes(this.levelDataGroup.length);
    // With IDs 11 to 15 on the page, a stageLevel of 13 selects index 2, 20 selects 4 and 5
    // selects 0. An empty page also gives 0, but then the loop below does not run.
    const selected = selectionIndex(this.levelDataGroup, this.stageLevel);
    this.curLevelItem = null;
    this.levelDataGroup.forEach((row, i) => {
      const item = items[i]!;
      item.node.active = true;
      const spot = this.nodeSpot?.(i, this.levelDataGroup.length);
      if (spot) item.node.setPosition(spot.x, spot.y);
      item.initLevelItem(i + 1, row, i === selected);
      if (i === selected) this.curLevelItem = item;
    });
    setSpriteFrame(this.bgSprite, 'image', 'mainUI/top' + world);
    // Also moves host.curStageLevel to the new selection, so turning the page changes the stage
    // that Play starts.
    this.refreshLevelInfo();
  }

  /** The page shown. */
  get shownPage(): MapPage {
    return { world: this.worldLv, page: this.worldGroup };
  }

  onRefreshCurLevelItem(item: LevelItem): void {
    // Pressing the selected node again must stop here: the calls below would switch it on and then
    // off, leaving it selected but drawn as unselected.
    if (item === this.curLevelItem) return;
    item.onChangeChoose(true);
    this.curLevelItem?.onChangeChoose(false);
    this.curLevelItem = item;
    this.refreshLevelInfo();
  }

  onHideBoxRewardPanel(): void {
    if (this.boxRewardPanel) this.boxRewardPanel.active = false;
  }

  refreshLevelInfo(): void {
    const row = this.curLevelItem?.levelData;
    if (!row) return;
    if (this.levelNameLabel) this.levelNameLabel.string = row.name;
    const lang = LangMgr.getInstance();
    const flags = PlayerData.getInstance().getLevelBoxData(row.ID);
    for (const chest of CHESTS) {
      const label = this.boxLabelList[chest - 1];
      if (label) label.string = lang.translate('Wave_num', chestWave(row, chest));
      const spine = this.boxSpineList[chest - 1];
      const clip = CHEST_CLIPS[chestState(row, chest, flags[chest - 1] ?? 0, this.stageLevel, this.maxWave)];
      spine?.setAnimation(0, clip.name, clip.loop);
    }
    if (this.host) this.host.curStageLevel = row.ID;
    this.refreshBtnShow();
  }

  refreshBtnShow(): void {
    const row = this.curLevelItem?.levelData;
    if (!row) return;
    // With stageLevel 7, stage 8 gives hidden, 7 gives start and 6 gives again.
    const state = playState(row.ID, this.stageLevel);
    if (this.btnPlayNode) this.btnPlayNode.active = state !== 'hidden';
    if (this.btnLockTip) this.btnLockTip.active = state === 'hidden';
    if (state === 'hidden') return;
    const lang = LangMgr.getInstance();
    if (this.playLabel) this.playLabel.string = lang.translate(state === 'start' ? 'startGame' : 'Challenge_again');
    setSpriteFrame(this.playSprite, 'image', state === 'start' ? 'mainUI/an1' : 'mainUI/an3');
    if (this.gameRedNode) this.gameRedNode.active = state === 'start' && PlayerData.getInstance().getPower() >= GameConfig.BattlePower;
  }

  /** A chest press: "1", "2" or "3". */
  onClickBox(_event: unknown, text: string): void {
    if (this.host?.isLookAd) return;
    const row = this.curLevelItem?.levelData;
    // The cast checks nothing; the CHESTS test below turns away NaN and numbers such as 4.
    const chest = Number(text) as Chest;
    if (!row || !CHESTS.includes(chest)) return;
    const data = PlayerData.getInstance();
    const flags = data.getLevelBoxData(row.ID);
    const state = chestState(row, chest, flags[chest - 1] ?? 0, this.stageLevel, this.maxWave);
    if (state === 'taken') {
      PopupManager.instance?.showToast(LangMgr.getInstance().translate('has_gift'));
      return;
    }
    // Set before the branches because claim merges into this list and the preview reads it.
    // rewardsOf builds a new array, so the pairs [1, 50, 2, 3] become two rewards and the row's
    // own array stays as it was.
    this.rewardData = rewardsOf(chestReward(row, chest));
    if (state === 'claimable') {
      this.claim(row, chest);
      return;
    }
    // With the preview open for chest 2, pressing 2 closes it, while pressing a locked chest 3
    // moves it there.
    if (this.boxRewardPanel?.active && this.curBoxId === chest) {
      this.onHideBoxRewardPanel();
      return;
    }
    this.curBoxId = chest;
    if (this.boxRewardPanel) this.boxRewardPanel.active = true;
    this.refreshBoxPanelInfo(chest);
  }

  /** Fills the preview under chest n with the rewards of the last pressed chest. */
  refreshBoxPanelInfo(chest: Chest): void {
    const panel = this.boxRewardPanel;
    const spine = this.boxSpineList[chest - 1];
    if (!panel || !spine) return;
    const anchor = spine.node.parent ?? spine.node;
    const world = anchor.convertToWorldSpaceAR({ x: 0, y: 0 });
    const local = panel.parent ? panel.parent.convertToNodeSpaceAR(world) : world;
    // Only x follows the chest. An anchorY of 0.5 and a height of 200 give y 100, which puts the
    // lower edge at the parent's origin.
    panel.setPosition(local.x, panel.anchorY * panel.height);
    const cells = this.rewardParent?.children ?? [];
    cells.forEach((cell, i) => {
      const reward = this.rewardData[i];
      cell.active = !!reward;
      if (reward) cell.getComponent(RewardItem)?.initBoxRewardItem(reward);
    });
  }

  /** Claims chest n with every other claimable untaken chest of the stage, in one reward popup. */
  private claim(row: LevelRewardRow, chest: Chest): void {
    const data = PlayerData.getInstance();
    this.onHideBoxRewardPanel();
    const flags = data.getLevelBoxData(row.ID);
    // The pressed chest is skipped because onClickBox already put its rewards in rewardData;
    // merging it here would count them twice.
    for (const other of CHESTS) {
      if (other === chest) continue;
      if (chestState(row, other, flags[other - 1] ?? 0, this.stageLevel, this.maxWave) !== 'claimable') continue;
      // If rewardData holds 10 of item 5 and this chest gives 20 of item 5 and 1 of item 7, the
      // list becomes 30 of item 5 and 1 of item 7.
      mergeRewards(this.rewardData, chestReward(row, other));
      data.updateLevelBoxData(row.ID, other);
      this.playOpening(other);
    }
    data.updateLevelBoxData(row.ID, chest);
    // Only the dot is redrawn, after the flags are updated: refreshLevelInfo would set the taken
    // clip at once in place of the opening clips.
    this.curLevelItem?.refreshRedShow();
    this.playOpening(chest);
    // The popup receives the list itself, not a copy; the next press on an untaken chest assigns a
    // new array instead of altering this one.
    PopupManager.instance?.popup(REWARD_POPUP.bundle, REWARD_POPUP.prefab, REWARD_POPUP.component, { scale: false }, this.rewardData, UIFromType.关卡宝箱);
  }

  private playOpening(chest: Chest): void {
    const spine = this.boxSpineList[chest - 1];
    if (!spine) return;
    spine.setAnimation(0, 'baoxiang3', false);
    spine.addAnimation(0, CHEST_CLIPS.taken.name, false);
  }

  /** The page's stage nodes, made from the template as needed; the surplus is hidden. */
  private stageNodes(count: number): LevelItem[] {
    const panel = this.levelNodePanel;
    const template = this.baseLevelNode;
    if (!panel || !template) return [];
    // The template may sit in the same panel and must not be used as a stage node; the other
    // children need a LevelItem.
    const items = panel.children.filter((child) => child !== template).map((child) => child.getComponent(LevelItem)!);
    while (items.length < count) {
      const copy = instantiate(template);
      panel.addChild(copy);
      const item = copy.getComponent(LevelItem)!;
      item.host = this;
      items.push(item);
    }
    items.forEach((item, i) => {
      item.host = this;
      if (i >= count) item.node.active = false;
    });
    // May be longer than count: going from a page of 5 to one of 3 hides two nodes and keeps them
    // for later pages.
    return items;
  }
}
