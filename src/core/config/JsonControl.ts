import type { JsonAsset } from '../../platform/assets/JsonAsset';
import { Component } from '../../platform/scene/Component';
import { builtinMaterials, type Material } from '../../platform/ui/Material';
import type { Sprite } from '../../platform/ui/Sprite';
import { LangMgr } from '../lang/LangMgr';
import type {
  ActivityRow,
  AttributeTypeRow,
  BuildLvUpRow,
  BuildRow,
  GameBuffRow,
  HallowBoxRow,
  HallowLvUpRow,
  HallowRewardRow,
  HallowRow,
  HeadRow,
  ItemAmount,
  ItemRow,
  LevelRewardRow,
  LevelRow,
  SevenActBoxRow,
  SevenActRow,
} from './TableRows';

type Asset = JsonAsset | null;

/** A table id as rows hold it or as callers pass it: 3 and "3" name the same row. */
export type LooseId = number | string;

/** The config tables, taken from the bound JSON assets once at start-up. */
export class JsonControl extends Component {
  static instance: JsonControl | null = null;

  itemJsonFile: Asset = null;
  itemJsonFile_en: Asset = null;
  levelDataFile: Asset = null;
  levelRewardFile: Asset = null;
  levelRewardFile_en: Asset = null;
  hallowJsonFile: Asset = null;
  hallowJsonFile_en: Asset = null;
  hallowBoxJsonFile: Asset = null;
  hallowLvUpJsonFile: Asset = null;
  /** The hallow book's rewards, the asset the book's prefab binds too. */
  hallowRewardFile: Asset = null;
  buildJsonFile: Asset = null;
  buildJsonFile_en: Asset = null;
  buildLvUpJsonFile: Asset = null;
  AttributeTypeJsonFile: Asset = null;
  AttributeTypeJsonFile_en: Asset = null;
  gameBuffJsonFile: Asset = null;
  gameBuffJsonFile_en: Asset = null;
  headJsonFile: Asset = null;
  activityJsonFile: Asset = null;
  sevenActJsonFile: Asset = null;
  sevenActJsonFile_en: Asset = null;
  sevenActBoxJsonFile: Asset = null;
  /** The language tables and the English variants, reached by asset name. */
  transJson: JsonAsset[] = [];
  /** Sprite materials: entry 0 the normal look, entry 1 the grey one. */
  materialList: Material[] = [builtinMaterials.sprite, builtinMaterials.graySprite];

  itemJson: ItemRow[] = [];
  levelJson: LevelRow[] = [];
  levelRewardJson: LevelRewardRow[] = [];
  hallowJson: HallowRow[] = [];
  hallowBoxJson: HallowBoxRow[] = [];
  hallowLvUpJson: HallowLvUpRow[] = [];
  hallowRewardJson: HallowRewardRow[] = [];
  buildJson: BuildRow[] = [];
  buildLvUpJson: BuildLvUpRow[] = [];
  AttributeTypeJson: AttributeTypeRow[] = [];
  gameBuffJson: GameBuffRow[] = [];
  headJson: HeadRow[] = [];
  activityJson: ActivityRow[] = [];
  sevenActJson: SevenActRow[] = [];
  sevenActBoxJson: SevenActBoxRow[] = [];

  override onLoad(): void {
    this.loadTables();
  }

  /**
   * Registers the instance, sets up localisation and takes every table, choosing the English
   * variants once, by the language current now.
   */
  loadTables(): void {
    JsonControl.instance = this;
    const lang = LangMgr.getInstance();
    lang.setJsonList(this.getjsonList());
    lang.init();
    const en = lang.getCurrentLanguage() === 'en';

    this.itemJson = rows(pick(this.itemJsonFile, this.itemJsonFile_en, en), 'Items');
    this.levelRewardJson = rows(pick(this.levelRewardFile, this.levelRewardFile_en, en), 'Levelreward');
    this.hallowJson = rows(pick(this.hallowJsonFile, this.hallowJsonFile_en, en), 'Hallows');
    if (this.sevenActJsonFile) this.sevenActJson = rows(pick(this.sevenActJsonFile, this.sevenActJsonFile_en, en), 'SevenAct');
    if (this.AttributeTypeJsonFile) {
      this.AttributeTypeJson = rows(pick(this.AttributeTypeJsonFile, this.AttributeTypeJsonFile_en, en), 'AttributeType');
    }
    if (this.buildJsonFile) this.buildJson = rows(pick(this.buildJsonFile, this.buildJsonFile_en, en), 'Build');
    if (this.gameBuffJsonFile) this.gameBuffJson = rows(pick(this.gameBuffJsonFile, this.gameBuffJsonFile_en, en), 'GameBuff');

    this.levelJson = rows(this.levelDataFile, 'Level');
    this.hallowBoxJson = rows(this.hallowBoxJsonFile, 'HallowBox');
    this.hallowLvUpJson = rows(this.hallowLvUpJsonFile, 'HallowLvUp');
    if (this.buildLvUpJsonFile) this.buildLvUpJson = rows(this.buildLvUpJsonFile, 'BuildLevelUP');
    if (this.hallowRewardFile) this.hallowRewardJson = rows(this.hallowRewardFile, 'HallowsReward');
    if (this.headJsonFile) this.headJson = rows(this.headJsonFile, 'Head');
    if (this.activityJsonFile) this.activityJson = rows(this.activityJsonFile, 'Activity');
    if (this.sevenActBoxJsonFile) this.sevenActBoxJson = rows(this.sevenActBoxJsonFile, 'SevenActBox');
  }

  /** The assets of `transJson` by asset name. */
  getjsonList(): Map<string, JsonAsset> {
    return new Map(this.transJson.map((asset) => [asset.name, asset]));
  }

  getItemJson(id: LooseId): ItemRow | undefined {
    return findById(this.itemJson, id);
  }

  getBuildJson(id: LooseId): BuildRow | undefined {
    return findById(this.buildJson, id);
  }

  getAttributeJson(id: LooseId): AttributeTypeRow | undefined {
    return findById(this.AttributeTypeJson, id);
  }

  getGameBuffJson(id: LooseId): GameBuffRow | undefined {
    return findById(this.gameBuffJson, id);
  }

  getAvatarJson(id: LooseId): HeadRow | undefined {
    return findById(this.headJson, id);
  }

  getActivityJson(id: LooseId): ActivityRow | undefined {
    // Loose equality on purpose: ids arrive as numbers or as their text.
    return this.activityJson.find((row) => row.ID == id);
  }

  getHallowJson(id: LooseId): HallowRow | undefined {
    const wanted = Number(id);
    return this.hallowJson.find((row) => row.id === wanted);
  }

  /** Row `stage` (counted from 1) of the Level table. */
  getLevelJson(stage: number): LevelRow | undefined {
    return atPosition(this.levelJson, stage);
  }

  getLevelRewardJson(stage: number): LevelRewardRow | undefined {
    return atPosition(this.levelRewardJson, stage);
  }

  getHallowBoxJson(lv: number): HallowBoxRow | undefined {
    return atPosition(this.hallowBoxJson, lv);
  }

  getHallowLvJson(lv: number): HallowLvUpRow | undefined {
    return atPosition(this.hallowLvUpJson, lv);
  }

  /** The level-up row of the next overall level: its prices take a building from `lv` to `lv` + 1. */
  getBuildLvJson(lv: number): BuildLvUpRow | undefined {
    return this.buildLvUpJson.find((row) => row.level2 === lv + 1);
  }

  getBuildLvCurJson(lv: number): BuildLvUpRow | undefined {
    return this.buildLvUpJson.find((row) => row.level2 === lv);
  }

  /** The price column of a level-up row for a building or hero id; none for other ids. */
  getBuildLvPriceData(row: BuildLvUpRow, id: number): ItemAmount | undefined {
    switch (id) {
      case 1:
      case 2:
      case 3:
      case 15:
        return row.wq1;
      case 4:
        return row.wq4;
      case 11:
        return row.wq11;
      case 12:
      case 13:
      case 14:
        return row.stone3;
      default:
        return undefined;
    }
  }

  /** Gives the sprite the grey material, or the normal one. */
  setSpriteGray(sprite: Sprite | null | undefined, gray: boolean): void {
    if (!sprite) return;
    const material = this.materialList[gray ? 1 : 0];
    if (!material) {
      console.error(`JsonControl.setSpriteGray: materialList has no entry ${gray ? 1 : 0}`);
      return;
    }
    sprite.customMaterial = material;
  }

  /** Hallow ids by quality, in table order. */
  groupHallowsById(): Map<number, number[]> {
    const groups = new Map<number, number[]>();
    for (const row of this.hallowJson) {
      const ids = groups.get(row.quality);
      if (ids) ids.push(row.id);
      else groups.set(row.quality, [row.id]);
    }
    return groups;
  }
}

function pick(base: Asset, english: Asset, en: boolean): Asset {
  if (!en) return base;
  if (english) return english;
  if (base) console.warn(`English variant of "${base.name}" is not bound; using the base table`);
  return base;
}

function rows<T>(asset: Asset, table: string): T[] {
  if (!asset) {
    console.error(`config table "${table}" is not bound; it stays empty`);
    return [];
  }
  if (!Array.isArray(asset.json)) {
    console.error(`config table "${asset.name}" is not a list of rows; it stays empty`);
    return [];
  }
  return asset.json as T[];
}

function findById<T extends { id: LooseId }>(table: readonly T[], id: LooseId): T | undefined {
  // Loose equality on purpose: ids arrive as numbers or as their text.
  return table.find((row) => row.id == id);
}

function atPosition<T>(table: readonly T[], position: number): T | undefined {
  return Number.isInteger(position) && position >= 1 ? table[position - 1] : undefined;
}
