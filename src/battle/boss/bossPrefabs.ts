import { assetManager } from '../../platform/assets/AssetManager';
import type { AudioClip } from '../../platform/audio/AudioClip';
import { SpriteFrame } from '../../platform/render/SpriteFrame';
import { Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { buildPiece, type PiecePrefabRow } from '../block/piecePrefabs';
import { withGameClip } from '../bullet/gameClip';
import { Boss } from './Boss';
import { BossSnowLeg } from './BossSnowLeg';

/** One boss prefab as shipped in data/battle/prefabs/Bosses.json; the rest of it is its piece row. */
export interface BossPrefabRow {
  /** Bundle and prefab name, as in the piece rows, e.g. "age/b10001". */
  path: string;
  component: 'Boss' | 'BossSnowLeg';
  attDelay: number;
  zdSpfs: string[];
  aniPrefix: string;
  attSounds: string[];
  hitSounds: string[];
}

const SHOT_FRAME_SIZE = 48;

/** Registers the boss prefabs over the plain piece prefabs of the same paths. */
export function registerBossPrefabs(): void {
  const source = assetManager.dataSource;
  const bosses = source.read('battle/prefabs/Bosses') as BossPrefabRow[] | undefined;
  const pieces = source.read('battle/prefabs/Pieces') as PiecePrefabRow[] | undefined;
  if (!bosses || !pieces) throw new Error('boss prefabs need "battle/prefabs/Bosses" and "battle/prefabs/Pieces"');
  for (const boss of bosses) {
    const piece = pieces.find((p) => p.path === boss.path);
    if (!piece) throw new Error(`boss prefab ${boss.path} has no piece row`);
    const [bundle, name] = boss.path.split('/') as [string, string];
    assetManager.bundle(bundle).add(name, Prefab, () => new Prefab(name, () => buildBoss(bundle, name, piece, boss)));
  }
}

function buildBoss(bundle: string, name: string, piece: PiecePrefabRow, row: BossPrefabRow): Node {
  if (row.component === 'Boss') {
    const node = buildPiece(bundle, name, piece, Boss);
    const boss = node.getComponent(Boss)!;
    boss.attDelay = row.attDelay;
    boss.zdSpfs = row.zdSpfs.map((frame) => new SpriteFrame(bundle, frame, SHOT_FRAME_SIZE, SHOT_FRAME_SIZE));
    return node;
  }
  const node = buildPiece(bundle, name, piece, BossSnowLeg);
  const boss = node.getComponent(BossSnowLeg)!;
  boss.aniPrefix = row.aniPrefix;
  boss.attSounds = clips(row.attSounds);
  boss.hitSounds = clips(row.hitSounds);
  return node;
}

/** One slot per sound, filled as the clips arrive. */
function clips(paths: readonly string[]): (AudioClip | null)[] {
  const out: (AudioClip | null)[] = paths.map(() => null);
  paths.forEach((path, k) => withGameClip(path, (clip) => (out[k] = clip)));
  return out;
}
