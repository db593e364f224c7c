/** The forge's price: one draw. */
export const FORGE_PRICE = 30;
/** Silver for two draws, from which the silver shows its red dot. */
const RED_DOT_MONEY = 2 * FORGE_PRICE;

/** Battle speed factors by speed level: "x1" and "x2". */
export const SPEED_FACTORS: readonly number[] = [1, 1.5];

/** How the silver shows: the forge's price tag turns red below one draw, the red dot from two. */
export function moneyLook(money: number): { priceRed: boolean; redDot: boolean } {
  return { priceRed: money < FORGE_PRICE, redDot: money >= RED_DOT_MONEY };
}

export function nextSpeedLevel(level: number): number {
  return level === 0 ? 1 : 0;
}

export function speedLabel(level: number): string {
  return 'x' + (level + 1);
}
