import { registerBootHook } from '../../platform/Engine';
import { Button, type ButtonTouchEndHook } from '../../platform/ui/Button';

/** A button marked to press without the click sound. */
export type SilentButton = Button & { __banSound?: boolean };

let hasHackButton = false;

registerBootHook(() => {
  hasHackButton = false;
});

/** Puts `hook` in front of every button's handlers of the app; only the first call of a run counts. */
export function hackButtons(hook: ButtonTouchEndHook): void {
  if (hasHackButton) return;
  hasHackButton = true;
  Button.touchEndHook = hook;
}

export function isSilent(button: Button): boolean {
  return (button as SilentButton).__banSound === true;
}
