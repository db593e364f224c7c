/** Item ids of the rewards and prices the tables hand out. */
export const GOLD = 2;
export const DIAMOND = 3;
export const STONE = 5;
export const FOOD = 6;
export const METEOR_STRIKE = 50;
export const ICE_AGE = 51;

/** The reward item of an avatar: 1000 + the head id. */
export const avatarItem = (headId: number): number => 1000 + headId;
/** The reward item of a hallow: 2000 + the hallow id. */
export const hallowItem = (hallowId: number): number => 2000 + hallowId;
