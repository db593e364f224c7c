/** Stage 1 as the battle tutorial plays it: waves 1 to 3 won, wave 4 lost, wave 5 won, silver for the forge step. */
import { estimateBattle } from '../battle/estimate';
import { drawLayout, enemyFactors, enemyFighters, ownFighters, statTable, type StatRow } from '../battle/stats';
import { FORGE_PRICE, NEW_PLAYER, TUTORIAL_CASES, WAVE_SILVER, WINS_BEFORE_FORGE } from '../battle/tutorial';
import type { WaveRow } from '../../../src/battle/config/WaveRow';
import { numberOf, type Finding, type Row, type TableCheck } from '../schema';
import { castleIds } from './castleLayouts';

const DRAWINGS = [0, 1];

/** Checks the rows of "Level1": every castle a tutorial wave can field, in both drawings of its choice cells. */
export const tutorialBattles: TableCheck = (rows, tables) => {
  const build = tables('Build');
  const layouts = tables('battle/Map');
  const stage = tables('Level')?.[0];
  if (build === undefined || layouts === undefined || stage === undefined) return [];
  const table = statTable(build as unknown as StatRow[]);
  const factors = { hpadd: numberOf(stage, 'hpadd'), atkadd: numberOf(stage, 'atkadd') };
  return TUTORIAL_CASES.flatMap((tutorial): Finding[] => {
    const index = tutorial.wave - 1;
    const wave = rows[index] as unknown as WaveRow | undefined;
    if (wave === undefined) return [{ message: `the tutorial fights wave ${tutorial.wave}, which the file lacks` }];
    const own = ownFighters(
      table,
      Object.entries(tutorial.castle).map(([cell, [id, lv]]) => ({ cell: Number(cell), id, lv })),
      NEW_PLAYER,
    );
    const castles = layouts.filter((layout) => castleIds(wave as unknown as Row, layouts).includes(numberOf(layout, 'ID')));
    return castles.flatMap((layout) =>
      DRAWINGS.flatMap((choice): Finding[] => {
        const enemy = enemyFighters(table, drawLayout(layout.array as number[], choice), wave, enemyFactors(wave, factors));
        const outcome = estimateBattle(own, enemy);
        if (outcome.winner === tutorial.winner) return [];
        const wanted = tutorial.winner === 'own' ? 'won' : 'lost';
        const found = outcome.winner === 'none' ? `undecided after ${outcome.rounds} rounds` : `${outcome.winner === 'own' ? 'won' : 'lost'} in ${outcome.rounds} rounds`;
        return [{ row: index, message: `the tutorial's wave ${tutorial.wave} must be ${wanted} with ${tutorial.what}; against castle ${numberOf(layout, 'ID')} the estimate has it ${found}` }];
      }),
    );
  });
};

/** Checks the Level table: the first forge draw of the tutorial (step 11) finds the silver it costs. */
export const tutorialSilver: TableCheck = (rows) => {
  const first = rows[0];
  if (first === undefined) return [];
  const silver = numberOf(first, 'startyinbi') + WAVE_SILVER * WINS_BEFORE_FORGE;
  return silver >= FORGE_PRICE
    ? []
    : [{ row: 0, field: 'startyinbi', message: `the tutorial reaches its forge step with ${silver} silver; a draw costs ${FORGE_PRICE}` }];
};

/** The cells each tutorial overlay marks, and the castles that must satisfy it when it closes. */
const OVERLAYS: readonly { readonly path: string; readonly cells: readonly number[]; readonly waves: readonly number[] }[] = [
  { path: 'game/TuijianUI2', cells: [17, 23, 29, 28, 22], waves: [2] },
  { path: 'game/TuijianUI3', cells: [17, 23, 29, 28, 22, 25, 26], waves: [5] },
];

/** Checks the recommended layouts: they mark the cells of the tutorial and are what its later waves are fought with. */
export const tutorialOverlays: TableCheck = (rows) =>
  OVERLAYS.flatMap((overlay): Finding[] => {
    const index = rows.findIndex((row) => row.path === overlay.path);
    const row = rows[index];
    if (row === undefined) return [{ field: 'path', message: `${overlay.path} is missing` }];
    const infos = (row.infos as number[][]).map(([i, id, lv]) => ({ i: i as number, id: id as number, lv: lv as number }));
    const cells = infos.map((info) => info.i);
    const findings: Finding[] = [];
    if ([...cells].sort().join() !== [...overlay.cells].sort().join()) {
      findings.push({ row: index, field: 'infos', message: `marks cells ${cells.join(', ')}; the tutorial marks ${overlay.cells.join(', ')}` });
    }
    for (const tutorial of TUTORIAL_CASES.filter((c) => overlay.waves.includes(c.wave))) {
      const unmet = infos.filter(({ i, id, lv }) => {
        const piece = tutorial.castle[i];
        return piece === undefined || piece[0] !== id || (lv !== 0 && piece[1] !== lv);
      });
      if (unmet.length > 0) {
        findings.push({
          row: index,
          field: 'infos',
          message: `cells ${unmet.map((u) => u.i).join(', ')} do not match ${tutorial.what}, with which the tutorial fights wave ${tutorial.wave}`,
        });
      }
    }
    return findings;
  });

