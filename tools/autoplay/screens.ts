// What the battle screen shows, as the bot reads it: the open popup on top, or the castle in
// placement, or a battle under way.
import { UIEventBuild } from '../../src/battle/cardpick/UIEventBuild';
import { UILose } from '../../src/battle/flow/UILose';
import { UIRevive } from '../../src/battle/flow/UIRevive';
import { UIWin } from '../../src/battle/flow/UIWin';
import type { Game } from '../../src/battle/Game';
import { UIStartBuild } from '../../src/battle/teampick/UIStartBuild';
import { PopupManager } from '../../src/core/popup/PopupManager';
import type { Harness } from '../../src/platform/harness/Harness';

export type Screen =
  | { kind: 'placement' }
  | { kind: 'team'; pick: UIStartBuild }
  | { kind: 'cards'; pick: UIEventBuild }
  | { kind: 'reward'; pick: UIEventBuild }
  | { kind: 'revive'; screen: UIRevive }
  | { kind: 'win'; screen: UIWin }
  | { kind: 'defeat'; screen: UILose }
  | { kind: 'busy' };

/** Every piece on the board is ready and none is on its way to the bag. */
export function settled(game: Game): boolean {
  const ready = game.datas.every((cell, i) => !cell || cell.id <= 0 || game.blocks[i]?.spineReady);
  return ready && (game.draggingRoot?.children.length ?? 0) === 0;
}

export function screenOf(h: Harness, game: Game): Screen {
  const popups = PopupManager.instance?.popups.filter((p) => p.isValid) ?? [];
  const top = popups.at(-1);
  if (top instanceof UIWin) return { kind: 'win', screen: top };
  if (top instanceof UILose) return { kind: 'defeat', screen: top };
  if (top instanceof UIRevive) return { kind: 'revive', screen: top };
  if (top instanceof UIEventBuild) return top.isReward ? { kind: 'reward', pick: top } : { kind: 'cards', pick: top };
  if (top instanceof UIStartBuild) return { kind: 'team', pick: top };
  const idle = popups.length === 0 && !game.hasStart && settled(game) && !h.isShown('Butler/cutSP');
  return idle ? { kind: 'placement' } : { kind: 'busy' };
}
