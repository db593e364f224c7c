/** Chance of an extra pick on a card pick, by the run's wave (0-based). */
export function extraPickChance(wave: number): number {
  const w = wave + 1;
  if (w >= 15) return 0.2;
  if (w >= 10) return 0.15;
  return 0.1;
}

/** Animation variant of a card quality 1, 2 or 3; other qualities fall back to the nearest. */
export function qualityVariant(quality: number): 1 | 2 | 4 {
  const q = Math.min(3, Math.max(1, Math.round(quality)));
  return q === 1 ? 1 : q === 2 ? 2 : 4;
}

/** Index of the content prefab of a card quality (qualities above 3 use the third). */
export function qualityIndex(quality: number): number {
  return Math.min(3, Math.max(1, Math.round(quality))) - 1;
}

export type CardStep = 1 | 2 | 3 | 4 | 5;

/** A card's animation: reveal 1, idle 2, taken 3, not taken 4, back for the extra pick 5. */
export function cardAnimation(buff: boolean, step: CardStep, quality: number, reward: boolean): string {
  return (buff ? 'jineng' : 'jianzhu') + step + '_' + qualityVariant(quality) + (reward ? 'X' : '');
}

/** The dimming over a card that was not taken (4) or comes back for the extra pick (5). */
export function dimAnimation(buff: boolean, step: 4 | 5): string {
  return (buff ? 'jineng' : 'jianzhu') + step + '_3';
}

/** What the take-all, redraw and castle-view buttons show. */
export interface CardOffers {
  getAll: boolean;
  /** Label 1 is a language key, label 2 a count; both hidden when null. */
  getAllLabel: { key: string; count: number } | null;
  getAllAd: boolean;
  retry: boolean;
  team: boolean;
}

export interface OfferState {
  playerLevel: number;
  getAllCount: number;
  getAllFreeCount: number;
  retryCount: number;
  banRetry: boolean;
  isReward: boolean;
}

/** The offers of a card pick; `free` shows take-all free and without labels (the tutorial's). */
export function cardOffers(state: OfferState, free: boolean): CardOffers {
  const forced = state.playerLevel === 1 || free;
  const getAll = state.getAllCount > 0;
  let getAllLabel: CardOffers['getAllLabel'] = null;
  let getAllAd = false;
  if (getAll && !forced) {
    if (state.getAllFreeCount > 0) getAllLabel = { key: 'Free_times', count: state.getAllFreeCount };
    else {
      getAllLabel = { key: 'Remaining_round', count: state.getAllCount };
      getAllAd = true;
    }
  }
  return {
    getAll,
    getAllLabel,
    getAllAd,
    retry: !state.banRetry && !forced && state.retryCount > 0,
    team: !state.banRetry && !forced && !state.isReward,
  };
}
