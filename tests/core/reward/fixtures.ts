import { AudioClip } from '../../../src/platform/audio/AudioClip';
import { director } from '../../../src/platform/core/Director';
import type { Harness } from '../../../src/platform/harness/Harness';
import { Component } from '../../../src/platform/scene/Component';
import { Node } from '../../../src/platform/scene/Node';
import { Butler } from '../../../src/core/butler/Butler';
import type { RewardData } from '../../../src/core/config/RewardData';
import { PlayerData } from '../../../src/core/data/PlayerData';
import { newPlayerRecord, PLAYER_RECORD_KEY, type PlayerRecord } from '../../../src/core/data/PlayerRecord';
import { EffectFly } from '../../../src/core/popup/EffectFly';
import { addPopupLayer } from '../../../src/core/popup/popupLayer';
import { PopupManager } from '../../../src/core/popup/PopupManager';
import type { PopupComponent, PopupOptions } from '../../../src/core/popup/PopupScreen';
import { RedControl } from '../../../src/core/red/RedControl';
import { RED_TYPES } from '../../../src/core/red/RedType';
import { homeShell, type HomeShell } from '../../../src/core/reward/HomeShell';
import { REWARD_POPUP } from '../../../src/core/reward/prefabs';
import type { UIReward } from '../../../src/core/reward/UIReward';
import { getRewardItem } from '../../../src/core/utils/reward';
import { launch, type Console } from '../startup/fixtures';

const START = Date.UTC(2026, 5, 1, 9);

/** A stand-in for the home shell that writes down what it is asked. */
export class TestShell extends Component implements HomeShell {
  readonly calls: string[] = [];

  override onLoad(): void {
    homeShell.instance = this;
  }

  override onDestroy(): void {
    if (homeShell.instance === this) homeShell.instance = null;
  }

  checkPowerInfo(): void {
    this.calls.push('power');
  }

  updateItemInfo(): void {
    this.calls.push('bar');
  }

  getItemEffectPos(itemId: number): { x: number; y: number } {
    this.calls.push(`target ${itemId}`);
    return { x: 100 * itemId, y: 1500 };
  }
}

/** Asks the persistent manager for its music when the scene starts, as the home scene does. */
class PlaysMusic extends Component {
  clip: AudioClip | null = null;

  override start(): void {
    Butler.instance.playMusic(this.clip);
  }
}

export function testClip(name: string): AudioClip {
  return new AudioClip(name, {
    duration: 4,
    voices: [{ wave: 'sine', freq: 330, envelope: { attack: 0.01, decay: 0.1, sustain: 0.5, hold: 3, release: 0.5 } }],
  });
}

export interface HomeStage {
  h: Harness;
  output: Console;
  manager: PopupManager;
  shell: TestShell | null;
  canvas: Node;
}

/**
 * Launches a player past stage 1 (the record fields given) into a stand-in of the home scene with
 * its popup layer, red dots and, unless `shell` is false, a home shell; steps until the switch has
 * ended, so the screen takes touches.
 */
export function homeStage(
  t: { after(fn: () => void): void },
  opts: { record?: Partial<PlayerRecord>; shell?: boolean; music?: AudioClip } = {},
): HomeStage {
  const record = { ...newPlayerRecord(START), level: 2, ...opts.record };
  let shell: TestShell | null = null;
  let canvas!: Node;
  const { h, output } = launch(t, {
    storage: { [PLAYER_RECORD_KEY]: JSON.stringify(record) },
    before: () =>
      director.registerScene('mainUI', (scene) => {
        canvas = new Node('Canvas');
        canvas.setContentSize(720, 1600);
        canvas.setPosition(360, 800);
        scene.addChild(canvas);
        if (opts.shell ?? true) shell = canvas.addComponent(TestShell);
        if (opts.music) canvas.addComponent(PlaysMusic).clip = opts.music;
        const reds = new Node('reds');
        canvas.addChild(reds);
        canvas.addComponent(RedControl).redNodeList = RED_TYPES.map((slot) => {
          const dot = new Node(`red${slot}`);
          reds.addChild(dot);
          return dot;
        });
        addPopupLayer(canvas, { home: true });
      }),
  });
  const butler = h.get('Butler').getComponent(Butler)!;
  let ended = false;
  butler.node.once('cutSceneEnded', () => (ended = true));
  h.runUntil(() => ended, 10_000, 'the switch to the home scene');
  return { h, output, manager: PopupManager.instance!, shell, canvas };
}

/** Opens a popup and steps until its prefab is there; answers its component. */
export function openPopup<T extends PopupComponent>(stage: HomeStage, popup: { bundle: string; prefab: string; component: string }, options: PopupOptions, ...args: unknown[]): T {
  const { manager, h } = stage;
  const before = manager.popups.length;
  manager.popup(popup.bundle, popup.prefab, popup.component, options, ...args);
  h.runUntil(() => manager.popups.length > before, 2000, `the popup "${popup.prefab}"`);
  return manager.popups.at(-1) as T;
}

/** Opens the reward popup as its callers do. */
export function openReward(stage: HomeStage, rewards: RewardData[], origin: number, callback?: () => void): UIReward {
  return openPopup<UIReward>(stage, REWARD_POPUP, { scale: false }, rewards, origin, callback);
}

/** Rewards from [item id, count, tool id] triples. */
export function rewards(...list: [number, number, number?][]): RewardData[] {
  return list.map(([id, count, tool]) => getRewardItem(id, count, tool));
}

export function items(): Record<string, number> {
  return { ...PlayerData.getInstance().player!.itemData };
}

/** The fly effects running now, by the animation each plays. */
export function flyAnimations(stage: HomeStage): string[] {
  const effects = stage.canvas.getChildByPath('overlay/effects')!;
  return effects.children
    .filter((n) => n.active)
    .map((n) => n.getComponent(EffectFly)?.coinSpine?.getCurrent(0)?.animation.name ?? '?');
}

/** The stored player record. */
export function storedRecord(h: Harness): PlayerRecord {
  return JSON.parse(h.stored(PLAYER_RECORD_KEY)!) as PlayerRecord;
}
