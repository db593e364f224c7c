/** One wave of a wave file ("config/Level<n>" or "config/FB1_lvData" of bundle "game"). */
export interface WaveRow {
  ID: number;
  /** Wave number from 1; the battle plays the row whose `wave` is the run's `wave` + 1. */
  wave: number;
  /** Layout group a: a random castle layout with ID in [100 x a, 100 x a + 100); ignored when `array2` is not empty. */
  array: number;
  /** Explicit castle layout ids, one drawn at random. */
  array2: number[];
  /** Art era of the enemy castle, 1 to 4. */
  era: number;
  /** Permanent level of every enemy piece, from 1. */
  enemyLv: number;
  /** Percent factors of enemy attack and hp. */
  atkAdd: number;
  hpAdd: number;
  /** Level and percent factor of the enemy king's soldiers; the snow-king waves leave them out. */
  soldierLv?: number;
  soldierAdd?: number;
  /** Enemy name on the enemy HUD. */
  name: string;
}

export interface WaveSoldiers {
  readonly soldierLv: number;
  readonly soldierAdd: number;
}

const DEFAULT_SOLDIERS: WaveSoldiers = { soldierLv: 1, soldierAdd: 100 };

/** The enemy king's soldiers of a wave: level 1 at factor 100 where the wave names none. */
export function waveSoldiers(row: WaveRow): WaveSoldiers {
  return {
    soldierLv: row.soldierLv ?? DEFAULT_SOLDIERS.soldierLv,
    soldierAdd: row.soldierAdd ?? DEFAULT_SOLDIERS.soldierAdd,
  };
}
