/*
 * Reads the shipped bullet and piece prefab rows for the tests and compares numbers and points
 * with a small tolerance.
 */
import { shippedData } from '../../../src/node/FsDataSource';
import type { BulletPrefabRow } from '../../../src/battle/bullet/bulletPrefab';
import type { PiecePrefabRow } from '../../../src/battle/block/piecePrefabs';
import type { Point } from '../../../src/battle/bullet/trajectory';

export function bulletRows(): BulletPrefabRow[] {
  return shippedData().read('battle/prefabs/Bullets') as BulletPrefabRow[];
}

export function pieceRows(): PiecePrefabRow[] {
  return shippedData().read('battle/prefabs/Pieces') as PiecePrefabRow[];
}

export function bulletRow(path: string): BulletPrefabRow {
  const row = bulletRows().find((r) => r.path === path);
  // Fails here with the path in the message, so a mistyped path does not surface later as an
  // undefined row.
  if (!row) throw new Error(`no bullet prefab ${path}`);
  return row;
}

/** |a − b| within eps. */
export function near(a: number, b: number, eps = 1e-6): boolean {
  // The bound itself counts as near; NaN on either side gives false.
  return Math.abs(a - b) <= eps;
}

export function nearPoint(a: Point, b: Point, eps = 1e-6): boolean {
  return near(a.x, b.x, eps) && near(a.y, b.y, eps);
}
