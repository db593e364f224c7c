/** Build and Build_en: a row for every piece and every era look of it (row id 100 x (era - 1) + piece id). */
import type { BuildRow } from '../../../src/core/config/TableRows';
import type { Language } from '../build/text';
import { levelCurve } from './curves';
import { ERAS, PIECES, nameIn, skinOf, type Era, type PieceDef } from './pieces';

function buildRow(piece: PieceDef, era: Era, language: Language): BuildRow {
  const inPools = era >= (piece.fromEra ?? 1);
  return {
    id: skinOf(piece.id, era),
    name: nameIn(piece, era)[language],
    type: piece.type,
    iconType: piece.iconType,
    showatt2: piece.showatt2,
    id2: piece.id2,
    skillnum: piece.skillnum,
    buy: piece.buy,
    shopshow: inPools ? piece.shopshow : 0,
    bulidshow: inPools ? piece.bulidshow : 0,
    exp: [...piece.exp],
    qiang: piece.qiang ? 1 : 0,
    typetxt: piece.typetxt[language],
    target: piece.target[language],
    trait: piece.trait[language],
    qualitybg: piece.qualitybg,
    buffbg: piece.buffbg,
    scale: piece.scale,
    lock: piece.lock,
    levelid: piece.levelid,
    atk: levelCurve(piece.atk),
    hp: levelCurve(piece.hp),
    showatt: [...piece.showatt],
    synthesis: [...piece.synthesis],
  };
}

/** The eras a piece has rows for: the plain id only, or one look per era. */
function erasOf(piece: PieceDef): readonly Era[] {
  return piece.singleEra === true ? [1] : ERAS;
}

export function buildBuildRows(language: Language): BuildRow[] {
  return PIECES.flatMap((piece) => erasOf(piece).map((era) => buildRow(piece, era, language))).sort((a, b) => a.id - b.id);
}
