import type { DataSource } from './DataSource';
import { MapDataSource } from './DataSource';
import { JsonAsset } from './JsonAsset';

/** An asset class as passed to load/get (JsonAsset, Prefab, SpriteFrame ...). */
export type AssetType<T = unknown> = abstract new (...args: never[]) => T;

export type LoadCallback<T> = (error: Error | null, asset: T | null) => void;

/** Makes an asset of the content of a bundle JSON file that declares its kind in "$type". */
export type AssetDecoder<T> = (json: unknown, name: string) => T;

interface Decoder {
  type: AssetType;
  decode: AssetDecoder<unknown>;
}

interface CatalogEntry {
  type: AssetType;
  create: () => unknown;
  asset?: unknown;
  /** The content of a JSON file of the data source, read on demand. */
  read?: () => unknown;
}

/** JSON files under this folder of the data source become the JSON assets of bundles. */
const BUNDLE_DATA_PREFIX = 'bundles/';

/** The assets of one named bundle, by path. Loads answer on a later frame, in request order. */
export class Bundle {
  private readonly entries = new Map<string, CatalogEntry[]>();

  readonly name: string;
  private readonly manager: AssetManager;

  constructor(name: string, manager: AssetManager) {
    this.name = name;
    this.manager = manager;
  }

  /** Registers an asset under a path; the factory runs on first load. */
  add<T>(path: string, type: AssetType<T>, create: () => T): void {
    this.put(path, { type, create });
  }

  /** @internal a JSON file of the data source: a JsonAsset, and what its "$type" decodes to. */
  addData(path: string, read: () => unknown): void {
    this.put(path, { type: JsonAsset, create: () => new JsonAsset(assetName(path), read()), read });
  }

  has(path: string, type?: AssetType): boolean {
    return this.find(path, type) !== null;
  }

  /** The asset if it was loaded before, else null. */
  get<T>(path: string, type?: AssetType<T>): T | null {
    const entry = this.find(path, type);
    return entry && 'asset' in entry ? (entry.asset as T) : null;
  }

  load<T>(path: string, type: AssetType<T> | null, callback: LoadCallback<T>): void {
    this.manager.enqueue(() => {
      const entry = this.find(path, type ?? undefined);
      if (!entry || this.manager.failLoad?.(this.name, path)) {
        callback(new Error(`asset "${path}" of bundle "${this.name}" could not be loaded`), null);
        return;
      }
      try {
        if (!('asset' in entry)) entry.asset = entry.create();
      } catch (e) {
        callback(e instanceof Error ? e : new Error(String(e)), null);
        return;
      }
      callback(null, entry.asset as T);
    });
  }

  /** Paths in this bundle under a folder ("config/"), sorted. */
  listDir(dir: string): string[] {
    const prefix = dir.endsWith('/') || dir === '' ? dir : `${dir}/`;
    return [...this.entries.keys()].filter((p) => p.startsWith(prefix)).sort();
  }

  private put(path: string, entry: CatalogEntry): void {
    const list = this.entries.get(path) ?? [];
    const i = list.findIndex((e) => e.type === entry.type);
    if (i >= 0) list[i] = entry;
    else list.push(entry);
    this.entries.set(path, list);
  }

  private find(path: string, type?: AssetType): CatalogEntry | null {
    const list = this.entries.get(path);
    if (!list) return null;
    if (!type) return list[0] ?? null;
    for (let i = 0; i < list.length; i++) if (isOfType(list[i]!.type, type)) return list[i]!;
    return this.decodedEntry(path, list, type);
  }

  /** A JSON file whose "$type" has a decoder to `type` gains an entry of that type. */
  private decodedEntry(path: string, list: CatalogEntry[], type: AssetType): CatalogEntry | null {
    const read = list.find((e) => e.read)?.read;
    if (!read) return null;
    const json = read();
    const kind = json !== null && typeof json === 'object' ? (json as { $type?: unknown }).$type : undefined;
    const decoder = typeof kind === 'string' ? this.manager.decoder(kind) : undefined;
    if (!decoder || !isOfType(decoder.type, type)) return null;
    const entry: CatalogEntry = { type: decoder.type, create: () => decoder.decode(json, assetName(path)) };
    list.push(entry);
    return entry;
  }
}

function isOfType(type: AssetType, wanted: AssetType): boolean {
  return type === wanted || type.prototype instanceof wanted;
}

function assetName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Bundles by name. The catalog is filled at boot: JSON assets from the data source (a file that
 * declares a registered "$type" also loads as that asset: skeletons, clips), prefabs and sprite
 * frames from code. A bundle must be loaded (`loadBundle`) before use.
 * Test hooks: `latencyFrames`, `failLoad`, `failBundle`.
 */
export class AssetManager {
  /** Frames between a request and its answer (at least 1: never in the caller's frame). */
  latencyFrames = 1;
  failLoad: ((bundle: string, path: string) => boolean) | null = null;
  failBundle: ((bundle: string) => boolean) | null = null;

  private catalog = new Map<string, Bundle>();
  private loaded = new Set<string>();
  private queue: { due: number; run: () => void }[] = [];
  private frame = 0;
  private data: DataSource = new MapDataSource({});
  /** Decoders are code, not state: reset keeps them. */
  private readonly decoders = new Map<string, Decoder>();

  /** The bundle's catalog, created on demand: registration happens before loading. */
  bundle(name: string): Bundle {
    let b = this.catalog.get(name);
    if (!b) {
      b = new Bundle(name, this);
      this.catalog.set(name, b);
    }
    return b;
  }

  /** A bundle that has been loaded, else null. */
  getBundle(name: string): Bundle | null {
    return this.loaded.has(name) ? (this.catalog.get(name) ?? null) : null;
  }

  loadBundle(name: string, callback: LoadCallback<Bundle>): void {
    this.enqueue(() => {
      if (!this.catalog.has(name) || this.failBundle?.(name)) {
        callback(new Error(`bundle "${name}" could not be loaded`), null);
        return;
      }
      this.loaded.add(name);
      callback(null, this.catalog.get(name)!);
    });
  }

  /** The shipped data: bundle JSON goes into the catalog, the rest is read by scene builders. */
  setDataSource(source: DataSource): void {
    this.data = source;
    for (const path of source.list()) {
      if (!path.startsWith(BUNDLE_DATA_PREFIX)) continue;
      const rest = path.slice(BUNDLE_DATA_PREFIX.length);
      const slash = rest.indexOf('/');
      if (slash <= 0) continue;
      this.bundle(rest.slice(0, slash)).addData(rest.slice(slash + 1), () => source.read(path));
    }
  }

  /** Lets bundle JSON files that declare `"$type": kind` load as `type` as well as JsonAsset. */
  registerDecoder<T>(kind: string, type: AssetType<T>, decode: AssetDecoder<T>): void {
    this.decoders.set(kind, { type, decode });
  }

  /** @internal */
  decoder(kind: string): Decoder | undefined {
    return this.decoders.get(kind);
  }

  /** A JSON file outside the bundles (a table bound to a scene), as an asset named after its file. */
  json<T = unknown>(path: string): JsonAsset<T> | null {
    const content = this.data.read(path);
    if (content === undefined) return null;
    return new JsonAsset<T>(path.slice(path.lastIndexOf('/') + 1), content as T);
  }

  get dataSource(): DataSource {
    return this.data;
  }

  /** @internal queues an answer for a later frame. */
  enqueue(run: () => void): void {
    this.queue.push({ due: this.frame + Math.max(1, this.latencyFrames), run });
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  /** Answers the requests that came due, in request order; called at the start of every frame. */
  pump(): void {
    this.frame++;
    if (this.queue.length === 0 || this.queue[0]!.due > this.frame) return;
    while (this.queue.length && this.queue[0]!.due <= this.frame) this.queue.shift()!.run();
  }

  reset(): void {
    this.catalog = new Map();
    this.loaded = new Set();
    this.queue = [];
    this.frame = 0;
    this.latencyFrames = 1;
    this.failLoad = null;
    this.failBundle = null;
    this.data = new MapDataSource({});
  }
}

export const assetManager = new AssetManager();
