import { MainControl } from '../../home/shell/MainControl';
import { homeFlags } from '../../home/shell/homeShellRefs';

/** After an event popup that the home entry opened by itself: the resume offer, once. */
export function handOverAutoPopup(): void {
  if (!homeFlags.isAutoPopUI) return;
  homeFlags.isAutoPopUI = false;
  MainControl.instance?.onCheckHasPreGame();
}
