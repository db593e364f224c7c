import type { AttributeTypeRow } from '../../core/config/TableRows';
import { setSpriteFrame } from '../../core/utils/assets';
import { Component } from '../../platform/scene/Component';
import type { Label } from '../../platform/ui/Label';
import type { Sprite } from '../../platform/ui/Sprite';
import { attriText, type InfoPlace } from './attributeRules';
import { infoTables } from './infoTables';

/** One attribute line of a building or hero: its icon and value, on the home's building page and in the battle's piece info. */
export class AttributeInfo extends Component {
  inconSprite: Sprite | null = null;
  valueLabel: Label | null = null;

  attriId = 0;
  attributeJson: AttributeTypeRow | null = null;
  /** The base building id. */
  buildId = 0;
  /** The merge level shown (battle only). */
  buildSynLv = 1;

  /** The home's line: the value at the building's saved level, as it stands. */
  initBuildAttriInfo(attributeId: number, buildingId: number): void {
    this.fill('home', attributeId, buildingId, 1);
  }

  /** The battle's line: the value at the saved level times the merge level's multiplier, formatted. */
  initGameBuildAttriInfo(attributeId: number, idOrSkin: number, mergeLv: number): void {
    this.fill('battle', attributeId, idOrSkin, mergeLv);
  }

  private fill(place: InfoPlace, attributeId: number, idOrSkin: number, mergeLv: number): void {
    const tables = infoTables();
    this.attriId = attributeId;
    this.buildId = idOrSkin % 100;
    this.buildSynLv = mergeLv;
    this.attributeJson = tables.attributeRow(attributeId) ?? null;
    if (this.attributeJson) setSpriteFrame(this.inconSprite, 'image', 'build/attr' + this.attributeJson.icon);
    const text = attriText(place, attributeId, idOrSkin, mergeLv, tables);
    if (text === undefined) console.error(`attribute ${attributeId} of building ${idOrSkin} at merge level ${mergeLv} is not in the tables`);
    if (this.valueLabel) this.valueLabel.string = text ?? '';
  }
}
