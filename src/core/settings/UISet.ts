import { Component } from '../../platform/scene/Component';
import type { Node } from '../../platform/scene/Node';
import type { Label } from '../../platform/ui/Label';
import { Butler } from '../butler/Butler';
import { Global } from '../butler/Global';
import { soundScript } from '../butler/soundScript';
import { PlayerData } from '../data/PlayerData';
import type { PlayerRecord } from '../data/PlayerRecord';
import { LangMgr } from '../lang/LangMgr';
import { PopupManager } from '../popup/PopupManager';
import type { PopupScreen } from '../popup/PopupScreen';

type Switch = 'musicVolume' | 'soundVolume';

/**
 * The settings popup: the music and sound switches and the player's id. The switches change the
 * record in memory; they reach storage with the record's next write.
 */
export class UISet extends Component implements PopupScreen {
  /** The content, scaled to the screen width. */
  uiNode: Node | null = null;
  /** Music switch: child 0 the "on" look, child 1 the "off" look. */
  musicPanel: Node | null = null;
  soundPanel: Node | null = null;
  uidLabel: Label | null = null;
  /** Where the popup was opened from: 0 home, 1 battle. */
  fromType = 0;

  initBy(origin = 0): void {
    this.fromType = origin;
    const scale = this.node.width / 720;
    this.uiNode?.setScale(scale, scale, 1);
    const player = this.record();
    showSwitch(this.musicPanel, player.musicVolume);
    showSwitch(this.soundPanel, player.soundVolume);
    if (this.uidLabel) this.uidLabel.string = LangMgr.getInstance().translate('set_uid', PlayerData.getInstance().getPlayerUid());
  }

  onCloseUI(): void {
    PopupManager.instance?.removePopup(this);
  }

  /** Music on or off at once; turned on, the music that should be playing plays. */
  onClickMusic(): void {
    const on = this.flip('musicVolume', this.musicPanel);
    const sound = Global.instance.soundNode?.getComponent(soundScript) ?? null;
    sound?.setVolume(on);
    if (on === 1) startWantedMusic(sound);
  }

  /** Sound effects on or off; while off the persistent manager plays none. */
  onClickSound(): void {
    this.flip('soundVolume', this.soundPanel);
  }

  private flip(field: Switch, panel: Node | null): number {
    const player = this.record();
    player[field] = player[field] === 1 ? 0 : 1;
    showSwitch(panel, player[field]);
    return player[field];
  }

  private record(): PlayerRecord {
    const player = PlayerData.getInstance().player;
    if (!player) throw new Error('settings: the player record is not loaded');
    return player;
  }
}

/** Child 0 of the panel shows while the switch is 1, child 1 while it is 0. */
function showSwitch(panel: Node | null, value: number): void {
  const [on, off] = panel?.children ?? [];
  if (on) on.active = value === 1;
  if (off) off.active = value !== 1;
}

/**
 * Music that was asked for while the switch was off never started, and music that was playing
 * then went on silently: play the music last asked for unless it is the one sounding now.
 */
function startWantedMusic(sound: soundScript | null): void {
  const butler = Butler.instance;
  if (!butler) return;
  const sounding = butler.music === butler.playingMusic && !!sound?.bgmcomp1?.playing;
  if (!sounding) butler.resumeMusic();
}
