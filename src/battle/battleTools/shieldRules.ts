/** The damage-stage animations, by hp share in quarters (the last for a full shield). */
const STAGES = ['hd2_4', 'hd2_3', 'hd2_2', 'hd2_1', 'hd2_1'] as const;

/** The damage-stage animation of a shield at hp of maxHp (hp > 0). */
export function shieldStage(hp: number, maxHp: number): string {
  const share = maxHp > 0 ? hp / maxHp : 0;
  return STAGES[Math.max(0, Math.min(STAGES.length - 1, Math.floor(share / 0.25)))]!;
}

/** Whether a bullet of this shooter hurts shields: towers 1 to 3 and the bosses from 10003 up. */
export function shooterHurtsShields(shooterId: number): boolean {
  return shooterId < 4 || shooterId > 10002;
}

/** Damage of a bullet on a shield; an enemy shield takes the hallow share on shields (id 21). */
export function shieldDamage(att: number, enemyShield: boolean, shieldShare: number | undefined): number {
  return enemyShield && shieldShare !== undefined && shieldShare > 0 ? att * (1 + shieldShare) : att;
}
