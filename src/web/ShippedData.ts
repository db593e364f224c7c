import dataPackUrl from 'virtual:data-pack';
import { MapDataSource, type DataSource } from '../platform/assets/DataSource';
import { withOverlays } from '../platform/assets/overlay';

/**
 * The shipped data/**.json, fetched as the one data file the build ships beside the page, by path
 * without extension; language variants read as full tables. Rejects with a clear error when the
 * file cannot be had, is not the data, or holds a broken variant.
 */
export async function loadShippedData(): Promise<DataSource> {
  let response: Response;
  try {
    response = await fetch(dataPackUrl);
  } catch (error) {
    throw new Error(`the game data could not be loaded from ${dataPackUrl}: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!response.ok) throw new Error(`the game data could not be loaded from ${dataPackUrl}: HTTP ${response.status}`);
  let files: unknown;
  try {
    files = await response.json();
  } catch {
    throw new Error(`the game data at ${dataPackUrl} is not valid JSON`);
  }
  if (typeof files !== 'object' || files === null || Array.isArray(files)) throw new Error(`the game data at ${dataPackUrl} is not a set of files`);
  const data = withOverlays(new MapDataSource(files as Record<string, unknown>));
  // A broken language variant fails here, before the game starts, rather than in a scene.
  for (const path of data.list()) data.read(path);
  return data;
}
