/*
 * Supplies the castle tests with the shipped data, a mounted BuildingAssembler and helpers that
 * read the result back. castleStage builds the scene; the shown* functions then derive cells from
 * the live node tree rather than from the assembler's input. Cells are numbered row by row, five
 * to a row, and layoutWith produces layouts in that numbering.
 */
import { Skeleton } from '../../../src/platform/anim/skeleton/Skeleton';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { Node } from '../../../src/platform/scene/Node';
import { shippedData } from '../../../src/node/FsDataSource';
import { JsonControl } from '../../../src/core/config/JsonControl';
import { Block } from '../../../src/battle/block/Block';
import { registerPiecePrefabs } from '../../../src/battle/block/piecePrefabs';
import { BuildingAssembler } from '../../../src/battle/castle/BuildingAssembler';
import { registerPillarPrefabs } from '../../../src/battle/castle/pillarPrefab';
import { cellCentre } from '../../../src/battle/boardGeometry';
import { loadTables } from '../../core/fixtures';

export const data = shippedData();

/** The building table as the battle ships it. */
export function buildTable(): JsonControl {
  return loadTables({ buildJsonFile: data.read('Build'), buildJsonFile_en: data.read('Build_en') }, { lang: 'zh' });
}

export interface CastleStage {
  h: Harness;
  assembler: BuildingAssembler;
}

/** A scene holding one castle display with its piece root, pillar root and flatbed. */
export function castleStage(seed = 1): CastleStage {
  const h = Harness.boot({ data, seed });
  // Called for its effect of loading the tables, so the result is dropped. Tables and prefabs are
  // registered after the harness boots and before the scene runs.
  buildTable();
  registerPiecePrefabs();
  registerPillarPrefabs();
  let assembler!: BuildingAssembler;
  director.registerScene('castle', (scene) => {
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    const display = new Node('castle');
    canvas.addChild(display);
    assembler = display.addComponent(BuildingAssembler);
    // The roots are created here and assigned by hand, and shownPieces and shownPillars later read
    // their children.
    assembler.pillarRoot = new Node('pillars');
    display.addChild(assembler.pillarRoot);
    assembler.blocksRoot = new Node('blocks');
    display.addChild(assembler.blocksRoot);
    const flatbed = new Node('flatbed');
    display.addChild(flatbed);
    assembler.flatbedSpine = flatbed.addComponent(Skeleton);
  });
  director.runSceneImmediate('castle');
  return { h, assembler };
}

/** What the display shows, read back from the node tree: cell -> "id:lv", with positions checked. */
export function shownPieces(assembler: BuildingAssembler): Map<number, string> {
  const out = new Map<number, string>();
  for (const node of assembler.blocksRoot!.children) {
    const block = node.getComponent(Block)!;
    const cell = block.i;
    // Column is the remainder by 5 and row the quotient: cell 27 is column 2, row 5.
    const p = cellCentre(cell % 5, Math.floor(cell / 5));
    // The comparison is exact, with no tolerance, so a piece caught halfway through a move throws
    // instead of being listed.
    if (node.position.x !== p.x || node.position.y !== p.y) throw new Error(`piece of cell ${cell} stands at (${node.position.x}, ${node.position.y})`);
    out.set(cell, `${block.data.id}:${block.data.lv}`);
  }
  return out;
}

/** Cells of the pillars shown, read back from their positions. */
export function shownPillars(assembler: BuildingAssembler): number[] {
  // Inverts the cell centre, with cells 110 wide, the first centre at (55, -55) and y falling
  // downwards. A pillar at (275, -605) gives row 550 / 110 = 5 and column 220 / 110 = 2, so cell
  // 27. The numeric sort makes the result independent of child order.
  return assembler.pillarRoot!.children
    .map((n) => 5 * Math.round((-n.position.y - 55) / 110) + Math.round((n.position.x - 55) / 110))
    .sort((a, b) => a - b);
}

/** A layout of 30 empty cells with the given codes. */
export function layoutWith(codes: Record<number, number | number[]>): (number | number[])[] {
  const out: (number | number[])[] = new Array<number | number[]>(30).fill(0);
  // Object.entries yields keys as strings, hence Number. Keys should stay within 0 to 29, since a
  // larger one would lengthen the array.
  for (const [cell, code] of Object.entries(codes)) out[Number(cell)] = code;
  return out;
}
