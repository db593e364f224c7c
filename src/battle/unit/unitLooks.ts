/** The level animation of a unit on track 10; enemy units have their own look. */
export function unitLevelAnimation(level: number, enemy: boolean): string {
  return enemy ? `lv_${level}_1` : `lv_${level}`;
}

/** The arc effect shown when a tower-15 shot kills a ground soldier of this spawner. */
export function soldierDieAni(spawnerId: number): string {
  switch (spawnerId % 100) {
    case 74:
      return 'wq15_die3';
    case 75:
      return 'wq15_die4';
    default:
      return 'wq15_die1';
  }
}

/** The arc effect shown when a tower-15 shot kills a flyer of a spawner with this skin. */
export function flyerDieAni(spawnerSkin: number): string {
  return spawnerSkin === 114 ? 'wq15_die5' : 'wq15_die2';
}
