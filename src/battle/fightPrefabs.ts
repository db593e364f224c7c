import { registerBulletPrefabs } from './bullet/bulletPrefabs';
import { registerUnitPrefabs } from './unit/unitPrefabs';

/** Registers the prefabs of what fights in a battle besides the pieces: bullets, soldiers, flyers. */
export function registerFightPrefabs(): void {
  registerBulletPrefabs();
  registerUnitPrefabs();
}
