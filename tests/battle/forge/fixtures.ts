import { readFileSync } from 'node:fs';
import type { BuildRow, GameBuffRow } from '../../../src/core/config/TableRows';
import { installPlatform } from '../../../src/platform/Platform';
import { Random } from '../../../src/platform/random/Random';
import type { PoolEntry } from '../../../src/battle/forge/cardPools';

export const BUILD_ROWS = JSON.parse(readFileSync('data/Build.json', 'utf8')) as BuildRow[];
export const BUFF_ROWS = JSON.parse(readFileSync('data/GameBuff.json', 'utf8')) as GameBuffRow[];

/** A random source that answers the given numbers in turn, then `rest` for ever. */
export class ScriptedRandom extends Random {
  readonly queue: number[];
  used = 0;
  private readonly rest: number;

  constructor(values: readonly number[], rest = 0.5) {
    super(1);
    this.rest = rest;
    this.queue = [...values];
  }
  override random(): number {
    this.used++;
    return this.queue.length > 0 ? this.queue.shift()! : this.rest;
  }
}

export function script(values: readonly number[], rest?: number): ScriptedRandom {
  const random = new ScriptedRandom(values, rest);
  installPlatform({ random });
  return random;
}

/** The uniform number that makes a weighted draw of `pool` pick the row of piece `id`. */
export function uFor(pool: readonly PoolEntry[], id: number, weightOf = (e: PoolEntry) => e.weight): number {
  const total = pool.reduce((s, e) => s + weightOf(e), 0);
  let running = 0;
  for (const entry of pool) {
    const start = running;
    running += weightOf(entry);
    if (entry.row.id % 100 === id) return (start + running) / 2 / total;
  }
  throw new Error(`piece ${id} is not in the pool`);
}
