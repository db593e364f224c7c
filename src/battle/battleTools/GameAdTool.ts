import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { AudioClip } from '../../platform/audio/AudioClip';
import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { Butler } from '../../core/butler/Butler';
import { AdType } from '../../core/config/enums';
import { PlayerData } from '../../core/data/PlayerData';
import type { RuntimeData } from '../../core/data/RuntimeData';
import { AdUtils } from '../../core/native/AdUtils';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import { kora } from '../../core/startup/kora';

/** What a tool button uses of the battle controller. */
export interface ToolScene {
  isPaused: boolean;
  isGaming(): boolean;
  /** Pool of the tool's strike effect. */
  toolEffPrefab: PrefabInfo | null;
  /** The enemy castle's board: the strike plays over its middle. */
  readonly blocksRootB: Node | null;
}

/** The handler a tool calls with its item id when its effect strikes. */
export type ToolLogic = (itemId: number) => void;

/** Uses of a tool left in the run. */
export function toolUsesLeft(run: Pick<RuntimeData, 'skillCounts'>, id: number): number {
  return run.skillCounts[id] ?? 0;
}

/** One of the two battle tools: from the player's stock first, else after a rewarded ad. */
export class GameAdTool extends Component {
  /** Index into the run's `skillCounts`: 0 or 1. */
  id = 0;
  itemId = 11;
  spine: Skeleton | null = null;
  aniPrefix = '';
  countLabel: Label | null = null;
  logic: ToolLogic | null = null;
  sound: AudioClip | null = null;

  isCoolDown = false;
  scene: ToolScene | null = null;

  initBy(scene: ToolScene): void {
    this.scene = scene;
    if (toolUsesLeft(kora.runtimeData, this.id) <= 0) {
      this.node.active = false;
      return;
    }
    this.isCoolDown = false;
    this.updateCount();
  }

  updateCount(): void {
    if (toolUsesLeft(kora.runtimeData, this.id) <= 0) {
      this.node.active = false;
      return;
    }
    const stock = this.showStock();
    this.spine?.setAnimation(0, `${this.aniPrefix}${stock > 0 ? 'ui2' : 'ui1'}`, true);
  }

  onClickBtn(): void {
    const scene = this.scene;
    if (!scene || this.isCoolDown || !scene.isGaming()) return;
    scene.isPaused = true;
    const data = PlayerData.getInstance();
    if (data.getItemNum(this.itemId) > 0) {
      data.changeItemNum(this.itemId, -1);
      this.doLogic();
      return;
    }
    AdUtils.getInstance().showAdRewardVideo(this.id === 0 ? AdType.天降陨石 : AdType.冰河世纪, (earned) => {
      // The battle may have ended, or its scene gone, while the ad ran: then the tool strikes nothing.
      if (!this.isValid) return;
      if (earned && scene.isGaming()) this.doLogic();
      else scene.isPaused = false;
    });
  }

  /** Uses the tool: one use of the run spent, the effect plays and strikes at its event. */
  doLogic(): void {
    const scene = this.scene;
    if (!scene) return;
    this.isCoolDown = true;
    const run = kora.runtimeData;
    run.skillCounts[this.id] = toolUsesLeft(run, this.id) - 1;
    if (this.sound) Butler.instance?.playEffect(this.sound);
    this.playStrike(scene);
    if (toolUsesLeft(run, this.id) <= 0) {
      this.node.active = false;
      return;
    }
    this.showStock();
    const spine = this.spine;
    if (spine) {
      const entry = spine.setAnimation(0, `${this.aniPrefix}ui3`, false);
      spine.setTrackCompleteListener(entry, () => {
        if (!this.node.isValid || toolUsesLeft(kora.runtimeData, this.id) <= 0) return;
        const left = PlayerData.getInstance().getItemNum(this.itemId);
        spine.setAnimation(0, `${this.aniPrefix}${left > 0 ? 'ui2' : 'ui1'}`, true);
      });
    }
    this.isCoolDown = false;
  }

  /** The player's stock of the tool's item on the counter, shown while there is any; returns it. */
  private showStock(): number {
    const stock = PlayerData.getInstance().getItemNum(this.itemId);
    if (this.countLabel) {
      this.countLabel.node.active = stock > 0;
      if (stock > 0) this.countLabel.string = String(stock);
    }
    return stock;
  }

  /**
   * The strike effect calls `logic` at its animation's event, once; an effect without that event
   * strikes when it ends, and a missing effect strikes at once, so the battle's pause always lifts.
   */
  private playStrike(scene: ToolScene): void {
    let struck = false;
    const strike = (): void => {
      if (struck) return;
      struck = true;
      this.logic?.(this.itemId);
    };
    const castle = scene.blocksRootB?.getSelfBoundingBoxToWorld().center;
    const pool = scene.toolEffPrefab;
    const node = (castle ? pool?.addNodeByWorldPos(castle) : pool?.addNode()) ?? null;
    const effect = node ? (node.getComponent(Skeleton) ?? node.getChildByName('spine')?.getComponent(Skeleton) ?? null) : null;
    if (!node || !effect) {
      node?.removeFromParent();
      strike();
      return;
    }
    const entry = effect.setAnimation(0, `daoju${this.id + 1}`, false);
    effect.setTrackEventListener(entry, strike);
    effect.setTrackCompleteListener(entry, () => {
      strike();
      node.removeFromParent();
    });
  }
}
