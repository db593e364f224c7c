/** Bless and Bless_en: the opening blessings, each with its opening layouts in `StartArray`. */
import { either, int, listOf, localText, numberOf, text, type Finding, type TableCheck, type TableSchema } from '../schema';

/** The blessings whose effects the battle applies at its start (and 7 at the end of a won wave). */
const BLESSING_IDS = [1, 2, 3, 4, 5, 6, 7, 8];
/** The first stage with a team pick; its random draw shows three different blessings. */
const FIRST_PICK_STAGE = 2;
const CARDS = 3;

const known: TableCheck = (rows) => {
  const ids = rows.map((row) => numberOf(row, 'id'));
  return [
    ...BLESSING_IDS.filter((id) => !ids.includes(id)).map((id) => ({ field: 'id', message: `blessing ${id} is missing` })),
    ...rows.flatMap((row, index): Finding[] =>
      BLESSING_IDS.includes(numberOf(row, 'id')) ? [] : [{ row: index, field: 'id', message: 'the battle knows no such blessing' }],
    ),
  ];
};

const firstPick: TableCheck = (rows) => {
  const open = rows.filter((row) => numberOf(row, 'LockLevel') <= FIRST_PICK_STAGE).length;
  return open >= CARDS ? [] : [{ field: 'LockLevel', message: `${open} blessing(s) open at stage ${FIRST_PICK_STAGE}; the pick draws ${CARDS}` }];
};

const layouts: TableCheck = (rows) =>
  rows.flatMap((row, index): Finding[] =>
    (row.StardArray as number[]).length > 0 ? [] : [{ row: index, field: 'StardArray', message: 'a blessing draws one of its opening layouts' }],
  );

export const bless: TableSchema = {
  file: 'battle/Bless',
  variants: ['Bless_en'],
  key: 'id',
  fields: { id: int, icon: either(int, text), LockLevel: int, name: localText, desc: localText, StardArray: listOf(int) },
  references: [{ field: 'StardArray', ids: 'each', table: 'bundles/game/StartArray' }],
  checks: [known, firstPick, layouts],
};
