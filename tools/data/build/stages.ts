/** Levelreward and Levelreward_en: the 58 main stages on the world map, their chest waves and rewards. */
import type { LevelRewardRow } from '../../../src/core/config/TableRows';
import { DIAMOND, FOOD, GOLD, STONE, hallowItem } from './itemIds';
import type { Language, Text } from './text';

const WORLDS: readonly { readonly name: Text; readonly pages: number; readonly stagesPerPage: number }[] = [
  { name: { zh: '青草谷', en: 'Green Vale' }, pages: 2, stagesPerPage: 2 },
  { name: { zh: '暗影森林', en: 'Shadow Forest' }, pages: 3, stagesPerPage: 3 },
  { name: { zh: '烈日沙漠', en: 'Scorching Desert' }, pages: 3, stagesPerPage: 4 },
  { name: { zh: '冰封雪原', en: 'Frozen Plains' }, pages: 3, stagesPerPage: 5 },
  { name: { zh: '熔岩火山', en: 'Lava Mountains' }, pages: 3, stagesPerPage: 6 },
];

/** Waves in each wave file the stages play. */
const WAVES_BY_FILE: Readonly<Record<string, number>> = {
  Level1: 5,
  Level2: 8,
  Level3: 10,
  Level4: 10,
  Level5: 10,
  Level6: 10,
  Level7: 10,
  Level8: 15,
  Level9: 15,
  Level10: 15,
  Level11: 15,
  Level16: 20,
  Level18: 20,
  Level24: 20,
  Level26: 20,
};

/** Stages 1 to 11 have wave files of their own; later stages share the file of the stage named. */
const SHARED_FILES: readonly (readonly [lastStage: number, file: string])[] = [
  [15, 'Level11'],
  [17, 'Level16'],
  [23, 'Level18'],
  [25, 'Level24'],
  [58, 'Level26'],
];

export function waveFileOf(stage: number): string {
  if (stage <= 11) return `Level${stage}`;
  const shared = SHARED_FILES.find(([last]) => stage <= last);
  if (shared === undefined) throw new Error(`stage ${stage} has no wave file`);
  return shared[1];
}

export function waveCountOf(stage: number): number {
  const waves = WAVES_BY_FILE[waveFileOf(stage)];
  if (waves === undefined) throw new Error(`no wave count for ${waveFileOf(stage)}`);
  return waves;
}

/** The waves that open the three chests: at two fifths, at seven tenths and at the end of the stage. */
export function chestWavesOf(stage: number): [number, number, number] {
  const waves = waveCountOf(stage);
  return [Math.round(0.4 * waves), Math.round(0.7 * waves), waves];
}

/** Hallows that the third chest of each page's last stage adds, from the fourth map page on. */
const PAGE_END_HALLOWS = [1, 5, 10, 16, 101, 103, 105, 201, 206, 209, 301] as const;
const FIRST_PAGE_WITH_HALLOW = 4;
const HALLOW_FRAGMENTS = 5;

/** Amounts grow by 7 % a stage, rounded to 10, 50 or 100 by size. */
function grown(base: number, stage: number): number {
  const amount = base * 1.07 ** (stage - 1);
  const unit = amount < 1000 ? 10 : amount < 10000 ? 50 : 100;
  return Math.max(unit, Math.round(amount / unit) * unit);
}

/** Stages snake up a page two to a row: [row, column]. */
function mapPosition(indexOnPage: number): [number, number] {
  const row = Math.floor(indexOnPage / 2) + 1;
  const step = indexOnPage % 2;
  return [row, row % 2 === 1 ? step + 1 : 2 - step];
}

export function buildStageRewardRows(language: Language): LevelRewardRow[] {
  const rows: LevelRewardRow[] = [];
  let map = 0;
  WORLDS.forEach((world, worldIndex) => {
    for (let page = 1; page <= world.pages; page += 1) {
      map += 1;
      for (let onPage = 0; onPage < world.stagesPerPage; onPage += 1) {
        const stage = rows.length + 1;
        const inWorld = (page - 1) * world.stagesPerPage + onPage + 1;
        const [wave1, wave2, wave3] = chestWavesOf(stage);
        const reward3 = [DIAMOND, 10 + 5 * Math.floor((stage - 1) / 6), STONE, grown(80, stage)];
        const pageHallow = map >= FIRST_PAGE_WITH_HALLOW ? PAGE_END_HALLOWS[map - FIRST_PAGE_WITH_HALLOW] : undefined;
        if (onPage === world.stagesPerPage - 1 && pageHallow !== undefined) {
          reward3.push(hallowItem(pageHallow), HALLOW_FRAGMENTS);
        }
        rows.push({
          ID: stage,
          name: `${world.name[language]} ${inWorld}`,
          wave1,
          wave2,
          wave3,
          map,
          world: worldIndex + 1,
          worldmap: page,
          showname: `${worldIndex + 1}-${inWorld}`,
          reward1: [GOLD, grown(150, stage), STONE, grown(40, stage)],
          reward2: [FOOD, grown(40, stage), GOLD, grown(250, stage)],
          reward3,
          level: mapPosition(onPage),
        });
      }
    }
  });
  return rows;
}
