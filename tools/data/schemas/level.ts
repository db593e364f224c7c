/** Level: the 58 main stages, read by position: wave file, waves, starting silver, enemy factors, stage reward. */
import { int, listOf, numberOf, type Finding, type Row, type TableCheck, type TableSchema } from '../schema';
import { rewardCheck, rewardReference } from './rewards';
import { tutorialSilver } from './tutorialBattles';
import { castleIds } from './castleLayouts';
import { optionsOf } from './castleRules';
import { SNOW_WAVE_FILE, WAVE_DIR } from './waveFiles';

const STAGES = 58;
const RELIC = 84;
const RELIC_STAGE = 5;

/**
 * Several stages can share one file: `level` 5 gives WAVE_DIR + "Level5" whichever stage names it,
 * so `level` is a file number and not the stage number.
 */
const fileOf = (row: Row): string => `${WAVE_DIR}Level${numberOf(row, 'level')}`;

/** `level` names a shipped wave file and `mapnum` is its number of waves. */
const waveFiles: TableCheck = (rows, tables) =>
  rows.flatMap((row, index): Finding[] => {
    const waves = tables(fileOf(row));
    // A stage whose file cannot be read gets this finding alone, since there is no wave count to
    // hold `mapnum` against.
    if (waves === undefined) return [{ row: index, field: 'level', message: `${fileOf(row)} is not shipped (or not sound)` }];
    return numberOf(row, 'mapnum') === waves.length
      ? []
      : [{ row: index, field: 'mapnum', message: `${fileOf(row)} has ${waves.length} waves` }];
  });

/** Stages that share a wave file get harder one after the other. */
const risingFactors: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] => {
    // Only neighbouring rows are compared, so the first stage on a file may start at any factor.
    // The previous row's number counted from 1 equals this row's index, which is why the message
    // can say `stage ${index}`.
    const before = rows[index - 1];
    if (before === undefined || numberOf(before, 'level') !== numberOf(row, 'level')) return [];
    return ['hpadd', 'atkadd']
      .filter((field) => numberOf(row, field) <= numberOf(before, field))
      .map((field) => ({ row: index, field, message: `${numberOf(row, field)} does not rise above stage ${index}'s ${numberOf(before, field)} on the same wave file` }));
  });

/**
 * The two factors must be at least 1, while a starting silver of 0 is accepted.
 */
const positive: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] =>
    ['hpadd', 'atkadd', 'startyinbi']
      .filter((field) => numberOf(row, field) < (field === 'startyinbi' ? 0 : 1))
      .map((field) => ({ row: index, field, message: 'must be positive' })),
  );

/**
 * The relic chest (piece 84) ends stage 5: every castle of its last wave holds it, and no other wave
 * of any stage, nor of the snow king, can field it.
 */
const relicWave: TableCheck = (rows, tables) => {
  const layouts = tables('battle/Map');
  if (layouts === undefined) return [];
  // One option of one cell is enough to mark a castle, because a choice cell could then put the
  // relic on the field.
  const holdsRelic = new Map(
    layouts.map((layout) => [numberOf(layout, 'ID'), (layout.array as unknown[]).some((cell) => optionsOf(cell).some((o) => o.id === RELIC))]),
  );
  // An id that battle/Map does not hold is looked up as undefined and so counts as a castle
  // without the relic.
  const relicsOf = (wave: Row): number[] => castleIds(wave, layouts).filter((id) => holdsRelic.get(id) === true);
  const findings: Finding[] = rows.flatMap((row, index): Finding[] => {
    const waves = tables(fileOf(row)) ?? [];
    return waves.flatMap((wave, w): Finding[] => {
      const relics = relicsOf(wave);
      // Rows count from 0, so stage 5 is the row at index 4; in a file of 10 waves its last wave
      // has w = 9.
      const last = index + 1 === RELIC_STAGE && w === waves.length - 1;
      // The lengths differ as soon as one castle the wave can draw lacks the relic, so a chance of
      // meeting it is not enough.
      if (last && relics.length !== castleIds(wave, layouts).length) {
        return [{ row: index, field: 'level', message: `the last wave of stage ${RELIC_STAGE} must field piece ${RELIC} in every castle it draws` }];
      }
      return !last && relics.length > 0
        ? [{ row: index, field: 'level', message: `stage ${index + 1}, wave ${w + 1} can field piece ${RELIC} (castle ${relics.join(', ')}); it belongs to the last wave of stage ${RELIC_STAGE} only` }]
        : [];
    });
  });
  // These waves belong to no row of Level, so their findings carry no row or field.
  const snow = (tables(`${WAVE_DIR}${SNOW_WAVE_FILE}`) ?? []).filter((wave) => relicsOf(wave).length > 0);
  return [...findings, ...snow.map((wave) => ({ message: `snow-king wave ${numberOf(wave, 'wave')} can field piece ${RELIC}` }))];
};

/**
 * The checks take a row's index + 1 as its stage number, so the order of the rows carries meaning.
 */
export const level: TableSchema = {
  file: 'Level',
  key: 'ID',
  rowCount: STAGES,
  positional: true,
  fields: { ID: int, level: int, startyinbi: int, mapnum: int, hpadd: int, atkadd: int, reward: listOf(int, { pairs: true }) },
  references: [rewardReference('reward', 'pairs')],
  checks: [waveFiles, risingFactors, positive, relicWave, tutorialSilver, rewardCheck(['reward'], 'pairs')],
};

