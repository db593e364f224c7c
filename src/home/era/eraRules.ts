import { eraBuildIds, levelCapOf } from '../../core/config/buildLevels';
import { GameConfig } from '../../core/config/GameConfig';
import { foramtAttributeNum } from '../../core/utils/format';

/** How far an era's experience has come toward its goal. */
export interface EraProgress {
  goal: number;
  /** exp / goal (may pass 1). */
  fraction: number;
  /** The percentage reached, as the labels show it ("2.8%"). */
  reached: string;
  /** The percentage still missing. */
  missing: string;
  /** The goal is met (in every era, the last included). */
  goalMet: boolean;
  /** The goal is met and a next era exists. */
  evolvable: boolean;
}

export function eraProgress(era: number, exp: number): EraProgress {
  const goal = GameConfig.WorldLvExp[era - 1] ?? GameConfig.WorldLvExp[GameConfig.WorldLvExp.length - 1]!;
  const fraction = exp / goal;
  const goalMet = exp >= goal;
  return {
    goal,
    fraction,
    reached: foramtAttributeNum(100 * fraction) + '%',
    missing: foramtAttributeNum(100 * (1 - fraction)) + '%',
    goalMet,
    evolvable: goalMet && era < GameConfig.MaxWorldLv,
  };
}

/** The mark (and picture track) of each building in the evolution popup. */
const FINISH_INDEX: Readonly<Record<number, number>> = { 3: 0, 2: 1, 1: 2, 15: 3, 4: 4 };

export function getBuildFinishIndex(id: number): number {
  return FINISH_INDEX[id] ?? -1;
}

/** The buildings of the era that stand at the era's cap, by their levels. */
export function cappedBuildings(era: number, levelOf: (id: number) => number): number[] {
  return eraBuildIds(era).filter((id) => levelOf(id) >= levelCapOf(id, era));
}
