import { Animation } from '../../platform/anim/clip/Animation';
import { platform } from '../../platform/Platform';
import type { Node } from '../../platform/scene/Node';
import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { Label } from '../../platform/ui/Label';
import { GuideManager } from '../../core/guide/GuideManager';
import { PrefabInfo } from '../../core/pool/PrefabInfo';
import { kora } from '../../core/startup/kora';
import { playClip } from '../battleClip';
import type { Block } from '../block/Block';
import type { BlockData, BoardCell } from '../GameTypes';
import { showDayNight } from '../hud/dayNight';
import { clearUnits, type UnitsScene } from './waveOutcome';

/** The battle node's clip that brings the bag, the placement buttons and the full-size castle in. */
const BAG_IN = 'bag_in';

/** What emptying the battlefield takes: the boards' layers, emptied here, and both sides' pieces, forgotten. */
export interface CleanScene extends UnitsScene {
  blocks: Block[];
  blocksB: Block[];
  datasB: BoardCell[];
  /** The pools whose roots hold the own cell markers and pillars; a pool's holder stays. */
  readonly blockPrefab: PrefabInfo | null;
  readonly pillarPrefab: PrefabInfo | null;
  readonly blocksRoot: Node | null;
  readonly blocksRootB: Node | null;
  readonly pillarsRootB: Node | null;
  readonly starsRoot: Node | null;
  readonly canLvupRoot: Node | null;
}

/**
 * What the way back from a battle to placement reads and drives: it empties the battlefield, ends
 * the battle's start (`hasStart`) and the idle time, and has the board and bag rebuilt from the run record.
 */
export interface PlacementReturnScene extends CleanScene {
  readonly isValid: boolean;
  hasStart: boolean;
  /** Seconds without a touch, for the idle hints. */
  noTouchTime: number;
  readonly datas: readonly BoardCell[];
  /** The bag records waiting to be shown. */
  readonly bagDatas: readonly BlockData[];
  readonly shelfRoot: Node | null;
  readonly speedRoot: Node | null;
  readonly flatbedSpine: Skeleton | null;
  readonly dayNightSpine: Skeleton | null;
  readonly dayNightLabel: Label | null;
  bagBlocks(): Block[];
  onNodeChosen(clip: string | null, played?: () => void): void;
  fillBags(): void;
  fillLevelProgress(): void;
  playBagMusic(): void;
  /** Placement stands again after a won wave's cards. */
  onPlacementBack(): void;
}

/** Removes every child of a layer but the holders of the pools that hand out its nodes. */
function clear(layer: Node | null | undefined): void {
  for (const child of [...(layer?.children ?? [])]) if (!child.getComponent(PrefabInfo)) child.removeFromParent();
}

/** Removes the pieces standing under a board root, leaving its layers. */
function clearPieces(root: Node | null): void {
  for (const child of [...(root?.children ?? [])]) if (child.getComponent('Block')) child.removeFromParent();
}

/** The own board emptied: its cell markers and its pieces. */
export function clearOwnBoard(game: Pick<CleanScene, 'blocks' | 'blockPrefab' | 'blocksRoot'>): void {
  clear(game.blockPrefab?.root);
  clearPieces(game.blocksRoot);
  game.blocks = [];
}

/** The battlefield emptied: cells, bullets, both castles with their pillars, shields, soldiers and marks. */
export function cleanGame(game: CleanScene): void {
  clearOwnBoard(game);
  clearPieces(game.blocksRootB);
  clear(game.pillarPrefab?.root);
  clear(game.pillarsRootB);
  clear(game.starsRoot);
  clear(game.canLvupRoot);
  clearUnits(game);
  game.blocksB = [];
  game.datasB = [];
}

/** The own flatbed's standing look, which a fallen king's flatbed leaves for its fall. */
const FLATBED_STAND = 'stand';

/**
 * Board and bag from the run record, the flatbed standing under the king again; the bag's records
 * now live in the bag. `clip` is the battle node's clip that brings placement in (null: none).
 */
function rebuild(game: PlacementReturnScene, clip: string | null, played?: () => void): number {
  const run = kora.runtimeData;
  const flatbed = game.flatbedSpine;
  if (flatbed?.skeletonData) flatbed.setAnimation(0, FLATBED_STAND, true);
  game.onNodeChosen(clip, played);
  const count = game.bagDatas.length;
  game.fillBags();
  run.bagDatas = [];
  return count;
}

/** No battle runs any more, and the idle hints count from now. */
function placing(game: PlacementReturnScene): void {
  game.hasStart = false;
  game.noTouchTime = 0;
}

/**
 * After a won wave and its reward cards: the run is written, pieces strengthened by the taken
 * cards are marked, and at the night's turn the battle leaves and the castle saved at the last
 * Start comes back with the new bag, so pieces destroyed in battle return.
 */
export function returnToPlacement(game: PlacementReturnScene, buffedIds: readonly number[]): void {
  const run = kora.runtimeData;
  placing(game);
  for (const cell of [...run.datas, ...run.bagDatas]) {
    if (cell && cell.id > 0 && buffedIds.includes(cell.id)) (cell as BlockData).hitAni = true;
  }
  run.saveData();
  clearUnits(game);
  let left = false;
  const leave = (): void => {
    if (left || !game.isValid) return;
    left = true;
    playClip(game.node.getComponent(Animation), 'game_out', () => {
      if (!game.isValid) return;
      cleanGame(game);
      let expected = 0;
      expected = rebuild(game, BAG_IN, () => whenStands(game, expected, () => game.onPlacementBack()));
    });
  };
  const day = game.dayNightSpine;
  if (day?.skeletonData) {
    const entry = day.setAnimation(0, 'ri_yue', false);
    day.setTrackEventListener(entry, (_entry, event) => {
      if (event.data.name === 'qiehuan') leave();
      else if (event.data.name === 'zi_ye') {
        showDayNight(game.dayNightLabel, 'night');
        game.fillLevelProgress();
      }
    });
    day.setTrackCompleteListener(entry, leave);
  } else {
    game.fillLevelProgress();
    leave();
  }
  game.playBagMusic();
}

/**
 * Back to placement after a revive or the tutorial's lost battle: the castle and bag of the run
 * record stand again and the buttons are banned until the bag has come in. `rebuilt` runs once,
 * when every board piece and every bag piece is there, so a save made then writes the whole bag;
 * `placed` when the bag has come in and the ban is lifted.
 */
export function backToBag(game: PlacementReturnScene, rebuilt?: () => void, placed?: () => void): void {
  placing(game);
  cleanGame(game);
  if (game.speedRoot) game.speedRoot.active = false;
  for (const child of [...(game.shelfRoot?.children ?? [])]) if (child.getComponent('Block')) child.removeFromParent();
  const expected = rebuild(game, null);
  const guide = GuideManager.instance;
  if (guide) guide.banAllButton = true;
  platform.timers.setTimeout(() => {
    if (!game.isValid) return;
    playClip(game.node.getComponent(Animation), BAG_IN, () => {
      if (guide) guide.banAllButton = false;
      placed?.();
    });
  }, 0);
  if (rebuilt) whenStands(game, expected, rebuilt);
}

/** Runs `done` once every board piece is ready and the bag holds `expected` pieces. */
function whenStands(game: PlacementReturnScene, expected: number, done: () => void): void {
  const check = (): void => {
    if (!game.isValid) return;
    const board = game.datas.every((cell, i) => !cell || cell.id <= 0 || game.blocks[i]?.spineReady);
    if (board && game.bagBlocks().length >= expected) done();
    else platform.timers.setTimeout(check, 0);
  };
  check();
}
