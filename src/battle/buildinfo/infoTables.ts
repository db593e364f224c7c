import { JsonControl } from '../../core/config/JsonControl';
import { PlayerData } from '../../core/data/PlayerData';
import type { InfoTables } from './attributeRules';

/** The loaded config tables and the player's building entries (a missing entry is created and saved). */
export function infoTables(): InfoTables {
  return {
    buildRow: (idOrSkin) => JsonControl.instance?.getBuildJson(idOrSkin),
    attributeRow: (id) => JsonControl.instance?.getAttributeJson(id),
    savedBuild: (id) => PlayerData.getInstance().getBuildData(id),
  };
}
