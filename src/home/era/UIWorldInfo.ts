import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { v3 } from '../../platform/math/Vec';
import { platform } from '../../platform/Platform';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { tween } from '../../platform/tween/Tween';
import type { Label } from '../../platform/ui/Label';
import type { ProgressBar } from '../../platform/ui/ProgressBar';
import { GameConfig } from '../../core/config/GameConfig';
import { PlayerData } from '../../core/data/PlayerData';
import type { LevelAndExp } from '../../core/data/PlayerRecord';
import { GuideManager } from '../../core/guide/GuideManager';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { kora } from '../../core/startup/kora';
import { MainUI } from '../map/MainUI';
import { cappedBuildings, eraProgress, getBuildFinishIndex } from './eraRules';

/** The `guide` values of the evolution's steps. */
const GUIDE_EVOLVE = 21;
const GUIDE_EVOLVED = 22;
const CAPTION_SECONDS = 1;

/**
 * The evolution popup: the era's progress, or, with the goal met, the prompt to evolve; the marks
 * of the buildings at the cap; the evolution itself with its animation. The record is evolved
 * before the animation, closing is refused while it plays, and the opener's callback runs on
 * closing only after an evolution.
 */
export class UIWorldInfo extends Component implements PopupScreen {
  lvInfoPanel: Node | null = null;
  maxPanel: Node | null = null;
  worldProBar: ProgressBar | null = null;
  worldProLabel: Label | null = null;
  worldLastProLabel: Label | null = null;
  /** Marks by mark index (buildings 3, 2, 1, 15, 4). */
  finishBuildList: Node[] = [];
  effectSpine: Skeleton | null = null;
  worldSpine: Skeleton | null = null;

  callBack: (() => void) | null = null;
  isLookAd = false;
  isLvUp = false;
  worldData: LevelAndExp | null = null;
  isCanLvUp = false;

  initBy(callback: (() => void) | null = null): void {
    this.callBack = callback;
    this.isLookAd = false;
    this.isLvUp = false;
    this.initWorldInfo(false);
    this.initBuildInfo();
    const caption = this.caption();
    if (caption) caption.active = false;
  }

  /** Step 21 waits for the opening animation, so that its hole lies over the button where it stays. */
  showFinish(): void {
    this.guideEvolve();
  }

  /** The button "btn" of the ready panel. */
  onClickWorldLvUp(): void {
    if (!this.isCanLvUp) return;
    if ((this.worldData?.lv ?? 1) >= GameConfig.MaxWorldLv) {
      PopupManager.instance?.showToast(LangMgr.getInstance().translate('grade_desc'));
      return;
    }
    if (this.isLookAd) return;
    this.isLookAd = true;
    this.isLvUp = true;
    PlayerData.getInstance().updateWorldLv(1);
    for (const mark of this.finishBuildList) mark.active = false;
    const era = PlayerData.getInstance().getWorldData()?.lv ?? 2;
    const realm = this.worldSpine;
    if (realm) {
      realm.setEventListener((_entry, event) => {
        if (event.data.name === 'caidai') this.playRibbon();
      });
      realm.clearTracks();
      realm.setToSetupPose();
      const entry = realm.setAnimation(0, 'levelup_' + (era - 1), false);
      realm.setTrackCompleteListener(entry, (done) => {
        realm.setTrackCompleteListener(done, null);
        this.onEvolved(era);
      });
    }
    MainUI.instance?.initWorldInfo();
    if (!realm) this.onEvolved(era);
  }

  /** The close button "UI/back": refused while the evolution plays; the callback only after one. */
  onCloseUI(): void {
    if (this.isLookAd) return;
    PopupManager.instance?.removePopup(this);
    if (this.isLvUp) this.callBack?.();
  }

  private onEvolved(era: number): void {
    if (!this.isValid) return;
    this.initWorldInfo(true);
    this.initBuildInfo();
    this.isLookAd = false;
    if (era === 2) {
      const back = this.node.getChildByPath('UI/back');
      GuideManager.instance?.showGuide(0, [{ hideDialog: true, hideFocus: true, focus: back, btn: back?.name ?? 'back', y: -400 }], (done) => {
        if (done) kora.runtimeData.guide = GUIDE_EVOLVED;
      });
      platform.timers.setTimeout(() => {
        const guide = GuideManager.instance;
        if (guide) guide.banAllButton = false;
      }, 0);
    }
    const caption = this.caption();
    if (caption) {
      caption.active = true;
      caption.setScale(0.1, 0.1);
      caption.setPosition(0, 66);
      tween(caption)
        .to(CAPTION_SECONDS, { scale: v3(1, 1, 1), position: v3(0, 302, 0) }, { easing: 'backOut' })
        .start();
    }
  }

  /** The panels, the bar and its percentages; the realm loops its era ("_JX" once evolved into era 2). */
  private initWorldInfo(evolved: boolean): void {
    this.worldData = PlayerData.getInstance().getWorldData();
    const era = this.worldData?.lv ?? 1;
    const progress = eraProgress(era, this.worldData?.exp ?? 0);
    this.isCanLvUp = progress.goalMet;
    if (this.lvInfoPanel) this.lvInfoPanel.active = !progress.goalMet;
    if (this.maxPanel) this.maxPanel.active = progress.goalMet;
    if (!progress.goalMet) {
      if (this.worldProBar) this.worldProBar.progress = progress.fraction;
      if (this.worldProLabel) this.worldProLabel.string = progress.reached;
      if (this.worldLastProLabel) this.worldLastProLabel.string = progress.missing;
    }
    this.worldSpine?.setAnimation(0, 'era_' + era + (evolved && era === 2 ? '_JX' : ''), true);
  }

  /** The marks of the era's buildings at the cap, each lighting its building in the picture. */
  private initBuildInfo(): void {
    for (const mark of this.finishBuildList) mark.active = false;
    const era = this.worldData?.lv ?? 1;
    const data = PlayerData.getInstance();
    for (let i = 0; i < 5; i++) this.worldSpine?.clearTrack(i + 1);
    for (const id of cappedBuildings(era, (b) => data.getBuildData(b)?.lv ?? 1)) {
      const i = getBuildFinishIndex(id);
      const mark = this.finishBuildList[i];
      if (mark) mark.active = true;
      this.worldSpine?.setAnimation(i + 1, 'PT' + (i + 1), true);
    }
  }

  /** Tutorial step 21: the evolve button; once pressed, every other press waits for the animation. */
  private guideEvolve(): void {
    const btn = this.maxPanel?.getChildByName('btn');
    if (kora.runtimeData.guide !== GUIDE_EVOLVE || !this.maxPanel?.active || !btn) return;
    GuideManager.instance?.showGuide(0, [{ hideDialog: true, hideFocus: true, focus: btn, btn: btn.name, y: -250 }], (done) => {
      if (!done) return;
      platform.timers.setTimeout(() => {
        const guide = GuideManager.instance;
        if (guide) guide.banAllButton = true;
      }, 0);
    });
  }

  private playRibbon(): void {
    const ribbon = this.effectSpine;
    if (!ribbon) return;
    ribbon.node.active = true;
    const entry = ribbon.setAnimation(0, 'caidai1', false);
    ribbon.setTrackCompleteListener(entry, (done) => {
      ribbon.setTrackCompleteListener(done, null);
      ribbon.node.active = false;
    });
  }

  private caption(): Node | null {
    return this.worldSpine?.node.getChildByName('desc') ?? null;
  }
}
