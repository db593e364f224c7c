import { JsonControl } from '../config/JsonControl';
import { PlayerData } from '../data/PlayerData';
import type { PlayerRecord } from '../data/PlayerRecord';

/** What the red-dot rules read: the loaded record and the config tables. */
export interface RedContext {
  /** The record's operations: the daily resets and the getters that create missing entries. */
  readonly data: PlayerData;
  /** `data.player`, known to be loaded, for plain reads. */
  readonly player: PlayerRecord;
  readonly tables: JsonControl;
}

export type RedRule = (ctx: RedContext) => boolean;

/** The context of the running game; the record and the tables are loaded before any dot is drawn. */
export function redContext(
  data: PlayerData = PlayerData.getInstance(),
  tables: JsonControl | null = JsonControl.instance,
): RedContext {
  const player = data.player;
  if (!player) throw new Error('red dots: the player record is not loaded');
  if (!tables) throw new Error('red dots: the config tables are not loaded');
  return { data, player, tables };
}

/** Whether the player is past `stage`, or on it with a best wave of at least `wave`. */
export function hasReached({ player }: RedContext, stage: number, wave: number): boolean {
  return player.level > stage || (player.level === stage && player.levelWave >= wave);
}
