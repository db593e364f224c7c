import { Animation } from '../../platform/anim/clip/Animation';
import type { JsonAsset } from '../../platform/assets/JsonAsset';
import { Label } from '../../platform/ui/Label';
import { platform } from '../../platform/Platform';
import type { HpInfo } from '../GameTypes';

/** A row of the dialog table. */
interface DialogRow {
  word: string;
}

/** What the speech bubbles use of the battle controller. */
export interface TrashTalkScene {
  readonly isValid: boolean;
  readonly hpInfoL: HpInfo | null;
  readonly hpInfoR: HpInfo | null;
  readonly dialogsJsonFile: JsonAsset | null;
}

/** A random row of `count`, never `last` again while there is another. */
export function pickDialogRow(count: number, last: number, int: (min: number, max: number) => number): number {
  if (count <= 1) return 0;
  if (last < 0 || last >= count) return int(0, count - 1);
  const r = int(0, count - 2);
  return r >= last ? r + 1 : r;
}

/** The kings' speech bubbles on the HUD; one side may answer the other once. */
export class TrashTalk {
  private lastRow = -1;

  show(scene: TrashTalkScene, enemy: boolean, answer: boolean): void {
    const rows = scene.dialogsJsonFile?.json;
    const animation = (enemy ? scene.hpInfoR : scene.hpInfoL)?.trashTalkAni;
    if (!Array.isArray(rows) || rows.length === 0 || !animation?.isValid || !animation.defaultClip) return;
    const bubble = animation.node;
    if (bubble.active) return;
    const row = pickDialogRow(rows.length, this.lastRow, (min, max) => platform.cosmetic.int(min, max));
    this.lastRow = row;
    const label = bubble.getChildByName('zi')?.getComponent(Label);
    if (label) label.string = String((rows[row] as DialogRow).word ?? '');
    bubble.active = true;
    animation.once(Animation.EventType.FINISHED, () => {
      bubble.active = false;
      if (answer && scene.isValid) this.show(scene, !enemy, false);
    });
    animation.play();
  }
}
