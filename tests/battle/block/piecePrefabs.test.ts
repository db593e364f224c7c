/*
 * Builds every piece prefab listed in the shipped data and compares the resulting piece with its
 * row. The data source has to be set before the prefabs are registered and loaded. Each row's path
 * gives a bundle and a name, `load` fetches that prefab, and the node created from it must carry a
 * block of the right type with its skeleton.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shippedData } from '../../../src/node/FsDataSource';
import { assetManager } from '../../../src/platform/assets/AssetManager';
import { Prefab } from '../../../src/platform/scene/Instantiate';
import { Block } from '../../../src/battle/block/Block';
import { BlockType } from '../../../src/battle/block/BlockType';
import { registerPiecePrefabs, type PiecePrefabRow } from '../../../src/battle/block/piecePrefabs';

test('every shipped piece prefab builds a piece of its kind with its skeletons, big enough to touch', () => {
  assetManager.setDataSource(shippedData());
  registerPiecePrefabs();
  const rows = assetManager.dataSource.read('battle/prefabs/Pieces') as PiecePrefabRow[];
  const load = (bundle: string, name: string): Prefab => {
    let prefab: Prefab | null = null;
    assetManager.bundle(bundle).load(name, Prefab, (error, asset) => {
      if (error) throw error;
      prefab = asset;
    });
    // Loading finishes during the pump, which calls back and fills `prefab`; returning before it
    // would hand out null.
    assetManager.pump();
    return prefab!;
  };
  for (const row of rows) {
    const [bundle, name] = row.path.split('/') as [string, string];
    const node = load(bundle, name).create();
    const block = node.getComponent(Block)!;
    assert.equal(block.type, row.type, row.path);
    assert.ok(block.spine?.skeletonData, row.path);
    assert.equal(!!block.wallSpine, row.wallSkeleton !== '', row.path);
    // Both sides need at least 88 units, so a finger can hit the piece.
    assert.ok(node.width >= 88 && node.height >= 88, row.path);
  }
  const wall = load('age1', 'b4').create().getComponent(Block)!;
  assert.equal(wall.type, BlockType.WALL);
  assert.ok(wall.isWall() && !wall.needWall());
});
