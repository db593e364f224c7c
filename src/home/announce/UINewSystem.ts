import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { TrackEntry } from '../../platform/anim/skeleton/TrackEntry';
import { Component } from '../../platform/scene/Component';
import { instantiate } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { boneToWorldPos } from '../../core/utils/bones';

type Point = Readonly<{ x: number; y: number }>;

/** Where an announced feature's icon flies: the world position of its bar button. */
export interface NewSysTargets {
  onGetNewSysPos(key: string): Point;
}

const IK_BONE = 'IK';
const TITLE = '1_1';

/** Arrival, waiting and leaving animations of a key ("1_1" for the title). */
export function newSysAnimations(key: string): { arrive: string; wait: string; leave: string } {
  const base = 'jiaoxue_3_' + key;
  return { arrive: base + '_1', wait: base + '_2', leave: base + '_3' };
}

/**
 * The new-feature announcement: a title and one icon per feature key, each arriving, waiting and
 * leaving on skeleton animations only. The close button shows after the last icon has arrived;
 * closing flies every icon to its bar button, then calls back once and removes the popup.
 */
export class UINewSystem extends Component implements PopupScreen {
  /** The title; its child "Label" is the prompt to tap. */
  bgSpine: Skeleton | null = null;
  sysPanel: Node | null = null;
  /** Template of an icon; its child 0 carries the icon's skeleton. */
  sysItemNode: Node | null = null;
  closeBtn: Node | null = null;
  /** Who answers where a key's icon flies; the home shell. */
  targets: NewSysTargets | null = null;

  isOnClose = false;
  callBack: (() => void) | null = null;
  sysList: string[] = [];
  spineList: Skeleton[] = [];

  override onLoad(): void {
    if (this.closeBtn) this.closeBtn.active = false;
    if (this.sysItemNode) this.sysItemNode.active = false;
  }

  initBy(keys: readonly string[], callback: (() => void) | null = null): void {
    this.isOnClose = false;
    this.callBack = callback;
    this.sysList = [...keys];
    const title = this.bgSpine;
    if (title) {
      const prompt = title.node.getChildByName('Label');
      if (prompt) prompt.active = false;
      const names = newSysAnimations(TITLE);
      this.playOnce(title, names.arrive, () => {
        title.setAnimation(0, names.wait, true);
        if (prompt) prompt.active = true;
      });
    }
    this.initSysInfo();
  }

  initSysInfo(): void {
    const panel = this.sysPanel;
    const template = this.sysItemNode;
    if (!panel || !template) return;
    const items = panel.children.filter((child) => child !== template);
    while (items.length < this.sysList.length) {
      const copy = instantiate(template);
      panel.addChild(copy);
      items.push(copy);
    }
    items.forEach((item, i) => (item.active = i < this.sysList.length));
    this.spineList = this.sysList.map((_, i) => items[i]!.children[0]!.getComponent(Skeleton)!);
    let arrived = 0;
    this.spineList.forEach((spine, i) => {
      const names = newSysAnimations(this.sysList[i]!);
      this.playOnce(spine, names.arrive, () => {
        spine.setAnimation(0, names.wait, true);
        arrived++;
        if (arrived === this.spineList.length && this.closeBtn && !this.isOnClose) this.closeBtn.active = true;
      });
    });
  }

  /** The close button: starts the leaving, once per opening. */
  onCloseUI(): void {
    if (this.isOnClose) return;
    this.isOnClose = true;
    if (this.closeBtn) this.closeBtn.active = false;
    if (this.bgSpine) this.bgSpine.setAnimation(0, newSysAnimations(TITLE).leave, false);
    let left = 0;
    this.spineList.forEach((spine, i) => {
      const key = this.sysList[i]!;
      const target = this.targets?.onGetNewSysPos(key) ?? { x: 0, y: 0 };
      if (spine.findBone(IK_BONE)) boneToWorldPos(spine, IK_BONE, target);
      this.playOnce(spine, newSysAnimations(key).leave, () => {
        left++;
        if (left === this.spineList.length) this.finish();
      });
    });
    if (this.spineList.length === 0) this.finish();
  }

  private finish(): void {
    this.callBack?.();
    this.callBack = null;
    PopupManager.instance?.removePopup(this);
  }

  private playOnce(spine: Skeleton, name: string, done: () => void): void {
    const entry = spine.setAnimation(0, name, false);
    spine.setTrackCompleteListener(entry, (finished: TrackEntry) => {
      spine.setTrackCompleteListener(finished, null);
      done();
    });
  }
}
