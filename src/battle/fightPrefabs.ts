import { registerBulletPrefabs } from './bullet/bulletPrefabs';
import { registerShieldPrefabs } from './battleTools/shieldPrefabs';
import { registerUnitPrefabs } from './unit/unitPrefabs';

/** Registers the prefabs of what fights in a battle besides the pieces: bullets, soldiers, flyers, shields. */
export function registerFightPrefabs(): void {
  registerBulletPrefabs();
  registerUnitPrefabs();
  registerShieldPrefabs();
}
