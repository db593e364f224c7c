/// <reference types="vite/client" />
import { MapDataSource, type DataSource } from '../platform/assets/DataSource';
import { withOverlays } from '../platform/assets/overlay';

const PREFIX = '/data/';

/** The shipped data/**.json, bundled into the page by Vite, by path without extension; language variants read as full tables. */
export function bundledData(): DataSource {
  const modules = import.meta.glob<unknown>('/data/**/*.json', { eager: true, import: 'default' });
  const files: Record<string, unknown> = {};
  for (const [file, content] of Object.entries(modules)) files[file.slice(PREFIX.length, -'.json'.length)] = content;
  return withOverlays(new MapDataSource(files));
}
