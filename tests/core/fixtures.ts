import { JsonAsset } from '../../src/platform/assets/JsonAsset';
import { installPlatform } from '../../src/platform/Platform';
import { Random } from '../../src/platform/random/Random';
import { MemoryStorage } from '../../src/platform/storage/KeyValueStorage';
import { Clock } from '../../src/platform/time/Clock';
import { UTC, type TimeZone } from '../../src/platform/time/TimeZone';
import { JsonControl } from '../../src/core/config/JsonControl';
import { LangMgr } from '../../src/core/lang/LangMgr';

export const START = Date.UTC(2026, 4, 31, 10);

/** A fresh platform per case: clock at `start` in `zone`, seeded generator, in-memory storage. */
export function freshPlatform(
  options: { start?: number; zone?: TimeZone; seed?: number; storage?: Record<string, string> } = {},
): { clock: Clock; storage: MemoryStorage; random: Random } {
  const clock = new Clock(options.start ?? START, options.zone ?? UTC);
  const storage = new MemoryStorage(options.storage ?? {});
  const random = new Random(options.seed ?? 7);
  installPlatform({ clock, random, storage });
  return { clock, storage, random };
}

/**
 * Loads a JsonControl with the given bound assets (field name to rows) in language `lang`. The
 * complaints about tables a fixture leaves unbound are silenced unless `quiet` is false.
 */
export function loadTables(
  assets: Partial<Record<AssetField, unknown>>,
  options: { lang?: 'en' | 'zh'; trans?: JsonAsset[]; quiet?: boolean } = {},
): JsonControl {
  const { error, warn } = console;
  if (options.quiet ?? true) console.error = console.warn = () => {};
  try {
    LangMgr.getInstance().init(options.lang ?? 'en');
    const control = new JsonControl();
    for (const [field, json] of Object.entries(assets)) {
      (control as unknown as Record<string, JsonAsset>)[field] = new JsonAsset(field, json);
    }
    control.transJson = options.trans ?? [];
    control.loadTables();
    return control;
  } finally {
    console.error = error;
    console.warn = warn;
  }
}

/** The editor-bound asset fields of JsonControl. */
export type AssetField = {
  [K in keyof JsonControl]: JsonControl[K] extends JsonAsset | null ? (null extends JsonControl[K] ? K : never) : never;
}[keyof JsonControl];

/** Parses what is stored under `key`. */
export function stored(storage: MemoryStorage, key: string): Record<string, unknown> {
  const text = storage.getItem(key);
  if (text === null) throw new Error(`nothing stored under "${key}"`);
  return JSON.parse(text) as Record<string, unknown>;
}
