import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Button } from '../../platform/ui/Button';
import type { Label } from '../../platform/ui/Label';
import type { Sprite } from '../../platform/ui/Sprite';
import { AttributeInfo } from '../../battle/buildinfo/AttributeInfo';
import { buildIconPath } from '../../battle/ui/pictures';
import { isBuildingId, isHeldByKing, levelCapOf, levelUpPrice } from '../../core/config/buildLevels';
import { KING_ID } from '../../core/data/boardGrid';
import { MissionType } from '../../core/config/enums';
import { JsonControl } from '../../core/config/JsonControl';
import type { BuildLvUpRow, BuildRow, ItemAmount } from '../../core/config/TableRows';
import { PlayerData } from '../../core/data/PlayerData';
import type { BuildEntry, LevelAndExp } from '../../core/data/PlayerRecord';
import { LangMgr } from '../../core/lang/LangMgr';
import { PopupManager } from '../../core/popup/PopupManager';
import { RedControl } from '../../core/red/RedControl';
import { RedType } from '../../core/red/RedType';
import { setSpriteFrame } from '../../core/utils/assets';
import { MainControl } from '../shell/MainControl';
import { mainPages } from '../shell/MainPage';
import type { UIBuild } from './UIBuild';

/** The level-up toast of the building look. */
const BUILD_TOAST = 1;

/** The picture of a building or hero card: the skin's first-level picture of its era. */
export function buildCardIcon(skin: number): string {
  return buildIconPath(skin, 1, false);
}

/** The lock text of a card: the stage (by its shown name) that opens it; fixed characters, not translated. */
export function lockTipText(showname: string): string {
  return '第' + showname + '关解锁';
}

/** The building page as the cards use it: its busy flag, tips, effects and refreshes. */
function buildPage(): UIBuild | null {
  return (mainPages.UIBuild as UIBuild | undefined) ?? null;
}

/**
 * A building or hero card, on the building page (`isInCard`) or inside the info popup: picture,
 * name, level, attribute lines and the level-up button with its price, or the max mark at the cap.
 */
export class BuildItem extends Component {
  iconSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  lvLabel: Label | null = null;
  maxBtn: Node | null = null;
  lvBtn: Node | null = null;
  adLvBtn: Node | null = null;
  norLvBtn: Node | null = null;
  priceSprite: Sprite | null = null;
  priceLabel: Label | null = null;
  attriPanel: Node | null = null;
  attriNode: Node | null = null;
  descLabel: Label | null = null;
  effectSpine: Skeleton | null = null;
  lvTip: Node | null = null;

  buildId = 0;
  buildData: BuildEntry | null = null;
  worldData: LevelAndExp | null = null;
  buildJson: BuildRow | null = null;
  lockTipString = '';
  isBuild = true;
  isInCard = true;
  isMaxLv = false;
  buildLvJson: BuildLvUpRow | null = null;
  priceData: ItemAmount | null = null;
  attriList: number[] = [];

  /**
   * Binds the presses as the card loads, each card its own: the card inside the info popup
   * (`isInCard` false before it loads) is pressed through the popup instead.
   */
  override onLoad(): void {
    if (!this.isInCard) return;
    const bind = (node: Node | null | undefined, press: () => void): void => {
      if (node?.getComponent(Button)) node.on(Button.EVENT_CLICK, press, this);
    };
    bind(this.lvBtn, () => this.onClickLvUp());
    bind(this.maxBtn, () => this.onClickLvUp());
    bind(this.iconSprite?.node, () => this.onClickBuildInfo());
    bind(this.node, () => this.onClickLockBuild());
  }

  /** A locked building's card: its name and picture, the stage that opens it as level and tip. */
  initLockBuildItem(id: number): void {
    this.buildId = id;
    this.readRecord();
    const row = this.buildJson;
    if (this.nameLabel) this.nameLabel.string = row?.name ?? '';
    setSpriteFrame(this.iconSprite, 'image', buildCardIcon(this.buildData?.skin ?? id));
    const stage = row ? JsonControl.instance?.getLevelRewardJson(row.lock) : undefined;
    this.lockTipString = lockTipText(stage?.showname ?? String(row?.lock ?? ''));
    if (this.lvLabel) this.lvLabel.string = this.lockTipString;
  }

  /** An open card of a building or hero, set up from the player record. */
  initOpenBuildItem(id: number, inCard = true, isBuild = true): void {
    this.buildId = id;
    this.isBuild = isBuild;
    this.isInCard = inCard;
    if (this.effectSpine) this.effectSpine.node.active = false;
    if (this.adLvBtn) this.adLvBtn.active = false;
    this.readRecord();
    const row = this.buildJson;
    if (this.nameLabel) this.nameLabel.string = row?.name ?? '';
    if (this.descLabel) this.descLabel.string = row?.typetxt ?? '';
    setSpriteFrame(this.iconSprite, 'image', buildCardIcon(this.buildData?.skin ?? id));
    this.attriList = !row ? [] : inCard ? [row.showatt2] : row.showatt.slice();
    this.initAttributes();
    this.onRefreshBuildItem();
  }

  /** Level label, price or max mark, and the affordable mark, from the record entry. */
  onRefreshBuildItem(): void {
    const tables = JsonControl.instance;
    const lv = this.buildData?.lv ?? 1;
    this.isMaxLv = lv >= levelCapOf(this.buildId, this.era());
    if (this.lvLabel) this.lvLabel.string = 'Lv.' + (this.isBuild ? (tables?.getBuildLvCurJson(lv)?.level ?? lv) : lv);
    if (this.isMaxLv) {
      if (this.maxBtn) this.maxBtn.active = true;
      if (this.lvBtn) this.lvBtn.active = false;
      if (this.lvTip) this.lvTip.active = false;
      this.buildLvJson = null;
      this.priceData = null;
      return;
    }
    if (this.lvBtn) this.lvBtn.active = true;
    if (this.maxBtn) this.maxBtn.active = false;
    this.buildLvJson = tables?.getBuildLvJson(lv) ?? null;
    this.priceData = (tables && levelUpPrice(tables, this.buildId, lv)) ?? null;
    if (this.priceData) {
      setSpriteFrame(this.priceSprite, 'image', 'item/item' + this.priceData[0]);
      if (this.priceLabel) this.priceLabel.string = String(this.priceData[1]);
    }
    if (this.adLvBtn) this.adLvBtn.active = false;
    if (this.norLvBtn) this.norLvBtn.active = true;
    this.refreshLvTip();
  }

  /** The affordable mark from the stored price; a hero held by the King never shows it. */
  refreshLvTip(): void {
    if (this.isMaxLv || !this.lvTip) return;
    const price = this.priceData;
    const data = PlayerData.getInstance();
    this.lvTip.active = !!price && data.isItemEnough(price[0], price[1]) && !this.onCheckHeroMaxFromKing();
  }

  /** Re-reads the record entry and redraws the card and its attribute lines. */
  onRefreshLvUp(): void {
    this.readRecord();
    this.initAttributes();
    this.onRefreshBuildItem();
  }

  /** Whether this is a hero other than the King at or above the King's level. */
  onCheckHeroMaxFromKing(): boolean {
    const data = PlayerData.getInstance();
    return isHeldByKing(this.buildId, this.buildData?.lv ?? 1, data.getBuildData(KING_ID)?.lv ?? 1);
  }

  // ---- buttons ----

  /** The level-up button: the King rule (page cards), the cap, the price, then the level-up. */
  onClickLvUp(): void {
    const page = buildPage();
    if (page?.isLookAd) return;
    if (this.isInCard && this.onCheckHeroMaxFromKing()) {
      page?.onShowHeroMaxTip(page.node.convertToNodeSpaceAR(this.node.worldPosition));
      return;
    }
    if (this.isMaxLv) {
      PopupManager.instance?.showToast(LangMgr.getInstance().translate('level_full'));
      return;
    }
    const price = this.priceData;
    const data = PlayerData.getInstance();
    if (!price || !data.isItemEnough(price[0], price[1])) {
      PopupManager.instance?.showLvUpToast(BUILD_TOAST);
      return;
    }
    data.changeItemNum(price[0], -price[1]);
    this.onBuildLvUpLogic();
  }

  /** A press on the card's picture: the info popup. */
  onClickBuildInfo(): void {
    buildPage()?.onClickBuildInfo(this);
  }

  /** A press on a locked card: its lock text. */
  onClickLockBuild(): void {
    PopupManager.instance?.showToast(this.lockTipString);
  }

  /** The paid level-up: the record, the effects, the refreshes, era experience and missions. */
  onBuildLvUpLogic(): void {
    const data = PlayerData.getInstance();
    const page = buildPage();
    MainControl.instance?.updateItemInfo();
    data.updateBuildLv(this.buildId, 1);
    this.showEffectLvUp();
    this.onRefreshLvUp();
    page?.onRefreshAllLvTip(this.buildId, this.isBuild);
    if (this.isBuild) {
      data.updateWorldExp(1);
      page?.refreshWorldInfo();
      data.addMissionPro(MissionType.升级任意建筑N次, 1);
      data.addMissionPro(MissionType.建筑总等级N, data.getBuildAllLv());
    } else {
      data.addMissionPro(MissionType.升级任意兵种N次, 1);
      data.addMissionPro(MissionType.兵种最高等级达到N, data.getHeroMaxLv());
    }
    page?.onBuildLvup(this);
    RedControl.instance?.onCheckRed(RedType.建筑);
  }

  /** The card's burst, the fly to the era bar for a building, and the level-up sound. */
  private showEffectLvUp(): void {
    const spine = this.effectSpine;
    if (spine) {
      spine.node.active = true;
      const entry = spine.setAnimation(0, this.isInCard ? 'bz_sj' : 'jz_sj', false);
      spine.setTrackCompleteListener(entry, (done) => {
        spine.setTrackCompleteListener(done, null);
        spine.node.active = false;
      });
    }
    const page = buildPage();
    if (!page) return;
    if (this.isBuild) page.showEffectLvUp(page.node.convertToNodeSpaceAR(this.node.worldPosition));
    page.playLvUpSound();
  }

  // ---- helpers ----

  private readRecord(): void {
    const data = PlayerData.getInstance();
    this.buildData = data.getBuildData(this.buildId);
    this.worldData = data.getWorldData();
    this.buildJson = JsonControl.instance?.getBuildJson(this.buildData?.skin ?? this.buildId) ?? null;
    if (!isBuildingId(this.buildId)) this.isBuild = false;
  }

  private era(): number {
    return this.worldData?.lv ?? 1;
  }

  /** One attribute line per shown attribute: missing lines are clones of the template, surplus ones hide. */
  private initAttributes(): void {
    const panel = this.attriPanel;
    const template = this.attriNode;
    if (!panel || !template) return;
    const lines = panel.children.filter((n) => n.getComponent(AttributeInfo));
    while (lines.length < this.attriList.length) {
      const copy = instantiate(template);
      panel.addChild(copy);
      lines.push(copy);
    }
    lines.forEach((line, i) => {
      const attribute = this.attriList[i];
      line.active = attribute !== undefined;
      if (attribute !== undefined) line.getComponent(AttributeInfo)?.initBuildAttriInfo(attribute, this.buildId);
    });
  }
}
