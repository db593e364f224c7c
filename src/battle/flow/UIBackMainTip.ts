import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import { kora } from '../../core/startup/kora';
import { TAUtils } from '../../core/services/TAUtils';
import { PopupManager } from '../../core/popup/PopupManager';
import type { PopupScreen } from '../../core/popup/PopupScreen';
import { fitContext } from './fitContext';
import { quitToHome } from './leaveBattle';

/** Stage-end result reported for a run left through the pause menu. */
const RESULT_QUIT = 2;

/**
 * The quit confirmation over the pause menu: leaving pays nothing, counts no death and records no
 * best wave; the stored run is dropped and the home scene loads at once.
 */
export class UIBackMainTip extends Component implements PopupScreen {
  context: Node | null = null;

  initBy(): void {
    fitContext(this.context, this.node.width);
  }

  /** Back to the pause menu. */
  onCloseUI(): void {
    PopupManager.instance?.removePopup(this);
  }

  onClickBackToMain(): void {
    const run = kora.runtimeData;
    TAUtils.getInstance().trackEndLevel(run.level, run.mode, RESULT_QUIT, run.wave);
    PopupManager.instance?.removeAllPopups();
    run.removeData();
    quitToHome();
  }
}
