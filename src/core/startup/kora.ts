import { GameConfig } from '../config/GameConfig';
import { PlayerData } from '../data/PlayerData';
import { RuntimeData } from '../data/RuntimeData';
import { byteControl } from '../services/byteControl';
import { Cloud } from '../services/Cloud';
import { utils } from '../utils/utils';

/** The global context: constants, utilities, the battle-run record, the battle speed and unsaved marks. */
export interface Kora {
  /** Game clock in ms, advanced before every frame by the persistent manager. */
  time: number;
  /** Battle speed level: 0 ("x1") or 1 ("x2"). */
  timeScaleLevel: number;
  /** Factor on the per-frame movement of bullets, soldiers and flyers: 1, or 1.5 at level 1. */
  timeScale: number;
  isCanByteReward: boolean;
  showShareTimes: number;
  utils: typeof utils;
  startGameTime: number;
  GameConfig: typeof GameConfig;
  /** Local time in ms of the player's last touch on the battle or the tutorial mask. */
  lastClickTime: number;
  /** Unsaved tutorial mark passed from the home scene: 2 or 3 for the battle, 5 for the snow-king page. */
  tmpGuide: number;
  /** A second player-data object; the game reaches the record through `PlayerData.getInstance()`. */
  PlayerData: PlayerData;
  /** The one battle-run record of the process. */
  runtimeData: RuntimeData;
  cloud: Cloud;
  byteControl: byteControl;
}

/** The global context; created at launch by `koraTypes` and never replaced while the game runs. */
export let kora!: Kora;

export function createKora(): Kora {
  kora = {
    time: 0,
    timeScaleLevel: 0,
    timeScale: 1,
    isCanByteReward: false,
    showShareTimes: 0,
    utils,
    startGameTime: 0,
    GameConfig,
    lastClickTime: 0,
    tmpGuide: 0,
    PlayerData: new PlayerData(),
    runtimeData: new RuntimeData(),
    cloud: new Cloud(),
    byteControl: new byteControl(),
  };
  return kora;
}
