import { registerBattleArt } from './battle';
import { registerCollectionArt } from './collections';
import { registerCoreArt } from './core';
import { registerGuideArt } from './guide';
import { registerHomeArt } from './home';
import { registerRewardArt } from './reward';
import { registerSounds } from './sound';

/** Registers every painter of the game's look and every sound; the browser host calls it once after boot. */
export function registerArt(): void {
  registerCoreArt();
  registerGuideArt();
  registerRewardArt();
  registerBattleArt();
  registerHomeArt();
  registerCollectionArt();
  registerSounds();
}
