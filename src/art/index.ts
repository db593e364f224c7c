import { registerBattleArt } from './battle';
import { registerCoreArt } from './core';
import { registerGuideArt } from './guide';
import { registerRewardArt } from './reward';

/** Registers every painter of the game's look; the browser host calls it once after boot. */
export function registerArt(): void {
  registerCoreArt();
  registerGuideArt();
  registerRewardArt();
  registerBattleArt();
}
