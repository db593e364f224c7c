import { registerBootHook } from '../../platform/Engine';

type Point = Readonly<{ x: number; y: number }>;

/**
 * What the core screens ask of the home scene's shell. The shell sets `homeShell.instance` when it
 * loads and clears it when it is destroyed; callers check it before use, since the shell exists
 * only while the home scene is loaded.
 */
export interface HomeShell {
  /** Redraws the power display. */
  checkPowerInfo(): void;
  /** Redraws the currency bar. */
  updateItemInfo(): void;
  /** World position of the currency bar's place for the item, where its fly effect lands. */
  getItemEffectPos(itemId: number): Point;
}

export const homeShell: { instance: HomeShell | null } = { instance: null };

// A fresh engine starts without a home scene.
registerBootHook(() => {
  homeShell.instance = null;
});
