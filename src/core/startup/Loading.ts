import { assetManager } from '../../platform/assets/AssetManager';
import { Component } from '../../platform/scene/Component';
import { instantiate, Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Tween, tween } from '../../platform/tween/Tween';
import { Button } from '../../platform/ui/Button';
import type { ProgressBar } from '../../platform/ui/ProgressBar';
import { Butler } from '../butler/Butler';
import { SOUND_PREFAB_BUNDLE, SOUND_PREFAB_PATH } from '../butler/soundPrefab';
import { MissionType } from '../config/enums';
import { PlayerData } from '../data/PlayerData';
import { NativeMethod } from '../native/NativeMethod';
import { useBundleAsset } from '../utils/assets';
import { kora } from './kora';
import { launchFlags } from './launchFlags';

/** The bundles start-up loads, strictly one after another. */
export const LAUNCH_BUNDLES: readonly string[] = ['sound', 'game', 'image', 'mainUI', 'age', 'age1', 'age2', 'age3', 'age4'];

/** A button the tutorial overlay's hook plays no click sound for. */
type SilentButton = Button & { __banSound?: boolean };

/**
 * The launch controller: loads the player record, then the bundles under the progress bar, places
 * the sound node, starts the native bridge and picks the first scene: the battle for a new player
 * still on stage 1, the home scene for everyone else.
 */
export class Loading extends Component {
  /** Test-button groups; when any is bound, start-up waits for one of them at the end. */
  testBtns: Node[] = [];
  progressBar: ProgressBar | null = null;
  /** Parent of the sound node. */
  root: Node | null = null;
  bundles: string[] = [...LAUNCH_BUNDLES];
  /** Next bundle to load. */
  index = 0;
  total = 0;
  /** Seconds of each bar step. */
  singleTime = 0;
  /** Bundles answered so far. */
  barProgress = 0;
  /** Whether the player record came from storage; a new player's first run must not cost a stored run silently. */
  private playerStored = false;

  // The engine draws no statistics overlay and takes one touch at a time, so it needs no set-up here.
  override onLoad(): void {
    for (const group of this.testBtns) {
      group.active = false;
      for (const button of group.getComponentsInChildren(Button)) (button as SilentButton).__banSound = true;
    }
    this.playerStored = PlayerData.getInstance().initPlayerData();
    this.index = 0;
    this.total = this.bundles.length;
    this.singleTime = Math.max(0.3, 1.8 / this.total);
    this.barProgress = 0;
    if (this.progressBar) this.progressBar.progress = 0;
    this.updateProgress();
    this.loadBundle();
    useBundleAsset(SOUND_PREFAB_BUNDLE, SOUND_PREFAB_PATH, Prefab, (prefab) => {
      if (this.root?.isValid) this.root.addChild(instantiate(prefab));
    });
    const bridge = NativeMethod.Ins;
    bridge.init();
    bridge.logLevel('Enter', 'Loading', '0');
    bridge.ping();
  }

  /** Requests the bundle at `index`; its answer, success or not, moves the chain on. */
  loadBundle(): void {
    assetManager.loadBundle(this.bundles[this.index]!, () => {
      this.index++;
      this.onProgressChanged();
      if (this.index < this.total) this.loadBundle();
      else if (this.testBtns.length > 0) for (const group of this.testBtns) group.active = true;
      else this.onBundlesReady();
    });
  }

  onProgressChanged(): void {
    this.barProgress++;
    this.updateProgress();
  }

  /** Moves the bar over `singleTime` to one step ahead of the bundles answered. */
  updateProgress(): void {
    const bar = this.progressBar;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    tween(bar)
      .to(this.singleTime, { progress: (this.barProgress + 1) / this.total })
      .start();
  }

  /** Every bundle has answered: the first scene. */
  onBundlesReady(): void {
    launchFlags.isFirstShowAct = true;
    const data = PlayerData.getInstance();
    if (data.getStageLevel() === 1) {
      if (!this.playerStored) kora.runtimeData.keepStoredRun('belongs to a player record that could not be read');
      kora.runtimeData.init(0, 1);
      kora.runtimeData.guide = 0;
      data.addMissionPro(MissionType.挑战主线章节N次, 1);
      Butler.instance.loadScene('game');
      return;
    }
    Butler.instance.loadScene('mainUI');
  }

  /** "开场": starts over as a new player. */
  testToFootage(): void {
    this.startAsNewPlayer();
    this.onBundlesReady();
  }

  /** "教学": a new player past the opening. */
  testToGuide(): void {
    this.startAsNewPlayer();
    PlayerData.getInstance().player!.f = 1;
    this.onBundlesReady();
  }

  /** "主城": straight to the home scene at stage 2, without a stored run. */
  testToLevel2(): void {
    const player = PlayerData.getInstance().player!;
    player.f = 1;
    player.level = 2;
    kora.runtimeData.removeData();
    this.onBundlesReady();
  }

  /** "正常": goes on as usual. */
  testNormal(): void {
    this.onBundlesReady();
  }

  private startAsNewPlayer(): void {
    const data = PlayerData.getInstance();
    data.clearData();
    data.initPlayerData();
  }
}
