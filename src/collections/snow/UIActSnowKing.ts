/*
 * Runs the snow-king popup: it shows the player's event record, plays an endless boss attack as
 * decoration, and turns a press on the fight button into a battle. initBy reads the record once
 * into snowData, which the fight check and the daily dot then use. fightStep picks the outcome of
 * a press, and isLookAd locks the popup from the moment a battle is being started. The leaderboard
 * arrives through cloud callbacks that can outlive the popup, so they test isValid before touching
 * nodes.
 */
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { SkeletonEvent } from '../../platform/anim/skeleton/SkeletonAnimation';
import type { JsonAsset } from '../../platform/assets/JsonAsset';
import { platform } from '../../platform/Platform';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { Label } from '../../platform/ui/Label';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Sprite } from '../../platform/ui/Sprite';
import { MissionType, UIFromType } from '../../core/config/enums';
import { GameConfig } from '../../core/config/GameConfig';
import { JsonControl } from '../../core/config/JsonControl';
import type { ActSnowData } from '../../core/data/PlayerRecord';
import { PlayerData } from '../../core/data/PlayerData';
import { Butler } from '../../core/butler/Butler';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { RedControl } from '../../core/red/RedControl';
import { RedType } from '../../core/red/RedType';
import { AUTHORIZE_POPUP } from '../../core/authorize/prefab';
import { kora } from '../../core/startup/kora';
import { randomInArr } from '../../core/utils/random';
import type { MainArrayRow } from '../../home/map/MainUI';
import { POWER_BUY_POPUP } from '../../home/map/MainUI';
import { MainControl } from '../../home/shell/MainControl';
import type { BuildingAssembler } from '../../battle/castle/BuildingAssembler';
import { popupScale } from '../parts';
import { SNOW_DAILY_POPUP, SNOW_TIP_POPUP } from './popups';
import { castleOffset, fightStep } from './snowRules';

/** Leaderboard entries per page, and the pages shown at most. */
const RANK_PAGE = 20;
const RANK_PAGES = 5;

/** A leaderboard entry as the cloud delivers it; the own entry carries `info` in place of `uInfo`. */
export interface RankEntry {
  /**
   * Counted from zero: 0 is first place, and the row shows rank + 1. A negative rank means no
   * place, shown as 'None' on the player's own row.
   */
  rank: number;
  uInfo?: { name: string; uid: string; score: number; exInfo: string };
  info?: { name: string; uid: string; score: number; exInfo: string };
}

/** The snow-king event: today's tries, the fight, the daily rewards and rules, the boss attacking a castle, the leaderboard. */
export class UIActSnowKing extends Component implements PopupScreen {
  uiNode: Node | null = null;
  snowTimesLabel: Label | null = null;
  dailyMaxLabel: Label | null = null;
  dailyRedNode: Node | null = null;
  battleRedNode: Node | null = null;
  battleBtnSprite: Sprite | null = null;
  bossSpine: Skeleton | null = null;
  effectSpine: Skeleton | null = null;
  mapJsonFile: JsonAsset | null = null;
  assembler: BuildingAssembler | null = null;
  carPanel: Node | null = null;
  rank1234Nodes: Node[] = [];
  emptyTip: Node | null = null;
  rankMeNode: Node | null = null;

  /**
   * Set just before a battle is started and cleared by initBy. While it is true, the fight,
   * reward, tip and close handlers do nothing, so a second press cannot pay the power or spend a
   * try twice.
   */
  isLookAd = false;
  snowData: ActSnowData | null = null;
  /**
   * The castle's resting place. Offsets are added to this and not to the current position, so
   * repeated hits do not make the castle drift away.
   */
  baseCardPos = { x: 0, y: 0 };
  /**
   * Pages loaded so far, which also gives the offset of the next request: RANK_PAGE * pageCount.
   */
  pageCount = 0;
  isFetching = false;

  initBy(): void {
    const scale = popupScale(this.node);
    this.uiNode?.setScale(scale, scale);
    this.isLookAd = false;
    // Must be stored before initBattleShow, because that already moves the castle through
    // updateRdnTeam.
    if (this.carPanel) this.baseCardPos = { x: this.carPanel.position.x, y: this.carPanel.position.y };
    const data = PlayerData.getInstance();
    data.onCheckActSnowData();
    this.snowData = data.getActSnowData();
    const times = this.snowData?.times ?? 0;
    if (this.snowTimesLabel) this.snowTimesLabel.string = String(times);
    this.initBattleShow();
    this.initRankInfo();
    if (this.battleRedNode) this.battleRedNode.active = times > 0;
    // The grey look follows the tries alone. fightStep still lets an account with access of 99 or
    // more go on at zero tries, so the handler and not the colour decides.
    JsonControl.instance?.setSpriteGray(this.battleBtnSprite, times <= 0);
    if (this.dailyMaxLabel) this.dailyMaxLabel.string = 'Lv' + (this.snowData?.dailyMaxLv ?? 0);
    this.refreshDailyRed();
  }

  /** The snowfall loops; the boss attacks again and again, and the castle changes at each "hit". */
  initBattleShow(): void {
    this.effectSpine?.setAnimation(0, 'xue' + platform.cosmetic.int(1, 3), true);
    this.updateRdnTeam();
    const boss = this.bossSpine;
    if (!boss) return;
    boss.setEventListener((_entry, event: SkeletonEvent) => {
      if (event.data.name === 'hit') this.updateRdnTeam();
    });
    // Each attack is played without looping, so its completion starts the next one and draws again
    // between the two attack animations. The first call below sets the chain going.
    boss.setCompleteListener(() => this.onBossBattleLogic());
    this.onBossBattleLogic();
  }

  onBossBattleLogic(): void {
    this.bossSpine?.setAnimation(0, 'boss2_attack' + platform.cosmetic.int(1, 2), false);
  }

  /** Moves the castle a little from its place and builds a random layout for the player's era. */
  updateRdnTeam(): void {
    const castle = this.carPanel;
    if (castle) {
      // With a base of (0, 120), an offset of (-100, 49) puts the castle at (-100, 169).
      const offset = castleOffset((min, max) => platform.cosmetic.int(min, max));
      castle.setPosition(this.baseCardPos.x + offset.x, this.baseCardPos.y + offset.y);
    }
    const json = this.mapJsonFile?.json;
    // A missing table or one that is not an array counts as an empty list. Without a row or an
    // assembler the castle keeps its present layout, though it has already been moved.
    const row = randomInArr(Array.isArray(json) ? (json as MainArrayRow[]) : [], platform.cosmetic);
    if (!row || !this.assembler) return;
    this.assembler.fillBy(false, row.array, PlayerData.getInstance().getWorldData()?.lv ?? 1, platform.cosmetic);
  }

  onClickFight(): void {
    const data = PlayerData.getInstance();
    // With enough power, 3 tries give 'start', 2 or 1 give 'confirm', and 0 gives 'today_over'
    // unless the access is at least 99. Missing data counts as 0 tries.
    const step = fightStep({
      busy: this.isLookAd,
      times: this.snowData?.times ?? 0,
      access: kora.cloud.access,
      power: data.getPower(),
      cost: GameConfig.BattlePower,
    });
    switch (step) {
      case 'busy':
        return;
      case 'today_over':
        PopupManager.instance?.showToast(LangMgr.getInstance().translate('today_over'));
        return;
      case 'power':
        if (data.isHaveBuyPowerTimes()) {
          PopupManager.instance?.popup(POWER_BUY_POPUP.bundle, POWER_BUY_POPUP.prefab, POWER_BUY_POPUP.component, { ad: false, scale: true }, UIFromType.主界面);
        } else {
          PopupManager.instance?.showToast(LangMgr.getInstance().translate('no_pow'));
        }
        return;
      case 'confirm':
        // The argument 1 makes the tip popup show its battle button, and the callback runs when
        // that button is pressed. Closing the tip instead leaves isLookAd false and costs nothing.
        PopupManager.instance?.popup(SNOW_TIP_POPUP.bundle, SNOW_TIP_POPUP.prefab, SNOW_TIP_POPUP.component, { ad: false, scale: true }, 1, () => {
          this.isLookAd = true;
          this.onActBattleLogic();
        });
        return;
      case 'start':
        this.isLookAd = true;
        this.onActBattleLogic();
    }
  }

  /** Pays the power, sets up a snow-king run, spends a try and loads the battle. */
  onActBattleLogic(): void {
    const data = PlayerData.getInstance();
    // The cost is handed over negated. Power, try and mission progress are all booked before the
    // scene load is requested.
    data.usePlayerPower(-GameConfig.BattlePower);
    MainControl.instance?.checkPowerInfo();
    kora.runtimeData.init(1, 1);
    data.updateActSnowTimes(1);
    data.addMissionPro(MissionType.挑战雪王关卡N次, 1);
    Butler.instance.loadScene('game');
  }

  onClickActReward(): void {
    if (this.isLookAd) return;
    // The callback takes the record afresh and recomputes the dot, since claiming in that popup
    // can change rewardLv.
    PopupManager.instance?.popup(SNOW_DAILY_POPUP.bundle, SNOW_DAILY_POPUP.prefab, SNOW_DAILY_POPUP.component, { ad: false, scale: false }, () => {
      this.snowData = PlayerData.getInstance().getActSnowData();
      this.refreshDailyRed();
    });
  }

  onClickActTip(): void {
    if (this.isLookAd) return;
    PopupManager.instance?.popup(SNOW_TIP_POPUP.bundle, SNOW_TIP_POPUP.prefab, SNOW_TIP_POPUP.component, { ad: false, scale: true }, 0);
  }

  onClickAuthorize(): void {
    PopupManager.instance?.popup(AUTHORIZE_POPUP.bundle, AUTHORIZE_POPUP.prefab, AUTHORIZE_POPUP.component, { ad: false, scale: true }, (authorized: boolean) => {
      console.log('snow king: authorised', authorized);
      if (authorized) this.updateMyRank();
    });
  }

  /** A leaderboard row's ban button, for game masters only. */
  onClickBan(uid: string): void {
    if (!kora.cloud.isGM) return;
    kora.cloud.banUser(uid, (ok: boolean) => {
      if (ok) PopupManager.instance?.showToast('屏蔽成功');
    });
  }

  onCloseUI(): void {
    if (this.isLookAd) return;
    RedControl.instance?.onCheckRed(RedType.副本界面);
    RedControl.instance?.onCheckRed(RedType.主页雪王);
    PopupManager.instance?.removePopup(this);
  }

  refreshDailyRed(): void {
    const snow = this.snowData;
    // The dot shows while a reached level is unclaimed: rewardLv 10 with dailyMaxLv 20 lights it,
    // while 20 with 20 does not.
    if (this.dailyRedNode) this.dailyRedNode.active = !!snow && snow.rewardLv < snow.dailyMaxLv;
  }

  // ---- the leaderboard ----

  initRankInfo(): void {
    for (const row of this.rank1234Nodes) row.active = false;
    if (this.emptyTip) this.emptyTip.active = true;
    this.pageCount = 0;
    kora.cloud.rankList(0, (entries: readonly RankEntry[] | null) => {
      // On a null or empty answer the tip for an empty board stays visible.
      if (!this.isValid || !entries || entries.length === 0) return;
      for (const entry of entries) this.fillRankNode(false, entry);
      this.pageCount = 1;
      if (this.emptyTip) this.emptyTip.active = false;
    });
    this.updateMyRank();
  }

  updateMyRank(): void {
    kora.cloud.myRank((entry: RankEntry | null) => {
      if (this.isValid && entry) this.fillRankNode(true, entry);
    });
  }

  /** At the bottom of the board the next page is asked for, one request at a time, five pages at most. */
  onScrollEvent(): void {
    // Page counts 1 to 4 ask for offsets 20, 40, 60 and 80; at 5 the requests stop.
    if (this.pageCount >= RANK_PAGES || this.isFetching) return;
    this.isFetching = true;
    kora.cloud.rankList(RANK_PAGE * this.pageCount, (entries: readonly RankEntry[] | null) => {
      // Released before the checks below, so a null answer does not block later scrolling.
      // pageCount is then unchanged and the same page is asked for again.
      this.isFetching = false;
      if (!this.isValid || !entries) return;
      for (const entry of entries) this.fillRankNode(false, entry);
      this.pageCount++;
    });
  }

  /** One leaderboard row: its place, name and best level. */
  fillRankNode(isMe: boolean, entry: RankEntry): void {
    const info = isMe ? entry.info : entry.uInfo;
    if (!info) return;
    const template = this.rank1234Nodes[3];
    // Ranks 0 to 2 fill the three fixed rows. From rank 3 on, each entry gets its own clone of the
    // fourth row, which itself stays hidden as the template.
    let row = isMe ? this.rankMeNode : (this.rank1234Nodes[entry.rank] ?? null);
    if (!isMe && entry.rank >= 3 && template?.parent) {
      row = instantiate(template);
      template.parent.addChild(row);
    }
    if (!row) return;
    const label = (name: string, value: string): void => {
      const l = row.getChildByName(name)?.getComponent(Label);
      if (l) l.string = value;
    };
    // A player with an empty name or 'NONAME' is shown as '城主' followed by the uid.
    label('name', info.name === '' || info.name === 'NONAME' ? '城主' + info.uid : info.name);
    label('lv', 'Lv' + info.score);
    if (entry.rank >= 3 || entry.rank < 0) label('ranknum', entry.rank < 0 ? 'None' : String(entry.rank + 1));
    // Rows start hidden and clones come from a hidden template, so a row has to be switched on
    // once its labels are filled.
    row.active = true;
  }
}
