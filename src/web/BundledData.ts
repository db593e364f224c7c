/// <reference types="vite/client" />
import { MapDataSource, type DataSource } from '../platform/assets/DataSource';

const PREFIX = '/data/';

/** The shipped data/**.json, bundled into the page by Vite, by path without extension. */
export function bundledData(): DataSource {
  const modules = import.meta.glob<unknown>('/data/**/*.json', { eager: true, import: 'default' });
  const files: Record<string, unknown> = {};
  for (const [file, content] of Object.entries(modules)) files[file.slice(PREFIX.length, -'.json'.length)] = content;
  return new MapDataSource(files);
}
