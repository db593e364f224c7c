import type { Node } from '../../platform/scene/Node';
import { PlayerData } from '../../core/data/PlayerData';
import { NativeMethod } from '../../core/native/NativeMethod';
import { TAUtils } from '../../core/services/TAUtils';
import { PopupManager } from '../../core/popup/PopupManager';
import { kora } from '../../core/startup/kora';
import type { ReviveCallback } from './UIRevive';

/** Silver a revive pays. */
export const REVIVE_SILVER = 45;
/** From this stage on a revive puts piece 32 into the next forge draw. */
const FORCE_32_AFTER_STAGE = 2;
const RESULT_LOST = 0;
const RESULT_WON = 1;

/** What the stage-end flow needs of the battle controller. */
export interface StageEndGame {
  readonly node: Node;
  forceBuild32: boolean;
  addMoneyType1(value: number, position: Readonly<{ x: number; y: number }>): void;
  /** Back to placement; `rebuilt` runs once board and bag stand again. */
  backToBag(rebuilt?: () => void): void;
  saveRuntimeData(): void;
  playBagMusic(): void;
}

/**
 * A lost wave: the revive offer while the run has revives left, else the defeat. A revive saves the
 * board and bag only once they are rebuilt, and the offer stays up until then, so no save (and no
 * press of the player) sees a half-built bag.
 */
export function onWaveLost(game: StageEndGame): void {
  const run = kora.runtimeData;
  if (run.rebornCount <= 0) {
    showFailUI(game);
    NativeMethod.Ins.logLevel('Level', 'Lose', String(PlayerData.getInstance().getStageLevel()));
    return;
  }
  const answer: ReviveCallback = (accepted, rebuilt) => {
    if (!accepted) {
      showFailUI(game);
      return;
    }
    game.addMoneyType1(REVIVE_SILVER, game.node.position);
    run.rebornCount -= 1;
    if (run.level > FORCE_32_AFTER_STAGE) game.forceBuild32 = true;
    game.backToBag(() => {
      game.saveRuntimeData();
      game.playBagMusic();
      rebuilt();
    });
  };
  PopupManager.instance?.popup('game', 'ReviveUI', 'UIRevive', {}, game, answer);
}

/**
 * The defeat: the stage end is tracked; a main stage counts a death (stored with the next write)
 * and records its best wave; the stored run is dropped and the defeat screen opens.
 */
export function showFailUI(game: StageEndGame): void {
  const run = kora.runtimeData;
  TAUtils.getInstance().trackEndLevel(run.level, run.mode, RESULT_LOST, run.wave);
  if (run.mode === 0) {
    const data = PlayerData.getInstance();
    if (data.player) data.player.dieCount += 1;
    data.updateMaxLevelWave(run.level, run.wave);
  }
  run.removeData();
  PopupManager.instance?.popup('game', 'LoseUI', 'UILose', {}, game, run.wave);
}

/** The stage won: the stage end is tracked, the stored run is dropped and the victory screen opens. */
export function showWinUI(game: StageEndGame): void {
  const run = kora.runtimeData;
  TAUtils.getInstance().trackEndLevel(run.level, run.mode, RESULT_WON, run.wave);
  run.removeData();
  PopupManager.instance?.popup('game', 'WinUI', 'UIWin', {}, game);
}
