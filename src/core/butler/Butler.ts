import type { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import type { TrackEntry } from '../../platform/anim/skeleton/TrackEntry';
import { AudioClip } from '../../platform/audio/AudioClip';
import { Director, director } from '../../platform/core/Director';
import { Component } from '../../platform/scene/Component';
import { PlayerData } from '../data/PlayerData';
import { TAUtils } from '../services/TAUtils';
import { kora } from '../startup/kora';
import { useBundleAsset } from '../utils/assets';
import { Global } from './Global';
import { soundScript } from './soundScript';

/** The battle controller as the app-shown handling sees it. */
interface PausableBattle {
  isPaused?: boolean;
}

/**
 * The persistent manager: scene switches behind the transition, music and effects under the
 * player's switches, app hide and show, the director's pause reasons, and its node as the bus of
 * "cutSceneEnded", "money" and "ad".
 */
export class Butler extends Component {
  /** The live manager; set when it loads. */
  static instance: Butler;

  /** The transition, with the animations "in" and "out"; inactive except during a switch. */
  cutSpine: Skeleton | null = null;
  /** Pause reasons: bit n is set while reason n holds the director paused. */
  dFlag = 0;
  /** The music last asked for. */
  music: AudioClip | null = null;
  /** The music last started. */
  playingMusic: AudioClip | null = null;
  /** 1 once any music has been started. */
  musicId = 0;

  /** The scene being switched to, while a switch runs. */
  private switching: string | null = null;

  override onLoad(): void {
    Butler.instance = this;
    this.dFlag = 0;
    kora.time = 0;
    kora.timeScaleLevel = 0;
    kora.timeScale = 1;
    if (this.cutSpine) this.cutSpine.node.active = false;
    director.on(Director.EVENT_BEFORE_UPDATE, this.onBeforeUpdate, this);
    kora.runtimeData.setButlerHooks(this);
  }

  override start(): void {
    kora.isCanByteReward = false;
    kora.showShareTimes = 0;
    director.addPersistRootNode(this.node);
    director.on(Director.EVENT_APP_HIDE, this.onAppHide, this);
    director.on(Director.EVENT_APP_SHOW, this.onAppShow, this);
    TAUtils.getInstance().onCheckGameVersion();
  }

  override onDestroy(): void {
    director.targetOff(this);
  }

  // ---- scene switch ----

  /**
   * Switches to the scene behind the transition: "in" and the preload run side by side; once both
   * are done the new scene replaces the old one at the end of that frame while "out" plays over it,
   * and "cutSceneEnded" follows "out". A scene that fails to load
   * leaves the current one running: the transition opens again and no "cutSceneEnded" is sent.
   */
  loadScene(name: string): void {
    if (this.switching !== null) {
      console.warn(`loadScene("${name}") ignored: the switch to "${this.switching}" is still running`);
      return;
    }
    this.switching = name;
    let inDone = false;
    let outcome: 'loaded' | 'failed' | null = null;
    const finish = (): void => {
      if (!inDone || outcome === null) return;
      if (outcome === 'loaded') {
        director.loadScene(name);
        if (name === 'game') kora.byteControl.recorderStart();
      }
      this.playOut(() => {
        this.switching = null;
        if (outcome === 'loaded') this.node.emit('cutSceneEnded');
      });
    };
    this.playIn(() => {
      inDone = true;
      finish();
    });
    director.preloadScene(name, (error) => {
      if (error) console.error(`scene "${name}" could not be loaded; the current scene stays:`, error.message);
      outcome = error ? 'failed' : 'loaded';
      finish();
    });
  }

  private playIn(done: () => void): void {
    const cut = this.cutSpine;
    if (!cut?.isValid) {
      done();
      return;
    }
    cut.node.active = true;
    this.playOnce(cut, 'in', done);
  }

  private playOut(done: () => void): void {
    const cut = this.cutSpine;
    if (!cut?.isValid) {
      done();
      return;
    }
    this.playOnce(cut, 'out', () => {
      cut.node.active = false;
      done();
    });
  }

  private playOnce(cut: Skeleton, animation: string, done: () => void): void {
    const entry = cut.setAnimation(0, animation, false);
    cut.setTrackCompleteListener(entry, (finished: TrackEntry) => {
      cut.setTrackCompleteListener(finished, null);
      done();
    });
  }

  // ---- music and effects ----

  /** Remembers the music and, while music is on, plays it looped at the player's volume. */
  playMusic(clip: AudioClip | null): void {
    this.music = clip;
    const volume = this.musicVolume();
    if (volume === 0) return;
    this.playingMusic = clip;
    const sound = this.sound();
    if (!clip || !sound) return;
    sound.playMusic(clip);
    sound.setVolume(volume);
    this.musicId = 1;
  }

  pauseMusic(): void {
    this.sound()?.pauseMusic();
  }

  /** Plays the music that should be playing: the one asked for last, else the current one from its start. */
  resumeMusic(): void {
    if (this.musicVolume() === 0) {
      console.log('resumeMusic return');
      return;
    }
    const sound = this.sound();
    if (this.music !== this.playingMusic) {
      this.playingMusic = this.music;
      if (this.music && sound) {
        sound.playMusic(this.music);
        this.musicId = 1;
      }
      return;
    }
    sound?.resumeMusic();
  }

  /** Plays an effect on the next effect source: 1, or -1 without a clip or while sound is off. */
  playEffect(clip: AudioClip | null, loop = false): number {
    if (!clip || this.soundVolume() === 0) return -1;
    this.sound()?.playClip(clip, loop);
    return 1;
  }

  /** Plays the clip at `path` of the bundle, loading it when needed; nothing while sound is off. */
  playEffectAsync(bundle: string, path: string): void {
    if (this.soundVolume() === 0) return;
    useBundleAsset(bundle, path, AudioClip, (clip) => this.playEffect(clip));
  }

  // ---- director pause reasons ----

  pauseDirector(reason: number): void {
    if (this.dFlag === 0) director.pause();
    this.dFlag |= 1 << reason;
  }

  resumeDirector(reason: number): void {
    this.dFlag &= ~(1 << reason);
    if (this.dFlag === 0) director.resume();
  }

  // ---- clock, hide and show ----

  private onBeforeUpdate(dt: number): void {
    // The engine's scheduler always runs at time scale 1.
    kora.time += dt * 1000;
  }

  private onAppHide(): void {
    console.log('handleGameHide', director.getTotalFrames());
    this.pauseMusic();
  }

  private onAppShow(): void {
    console.log('handleGameShow', director.getTotalFrames());
    this.resumeMusic();
    const battle = director.getScene()?.getChildByName('Canvas')?.getComponent('Game') as PausableBattle | null | undefined;
    if (battle?.isPaused) battle.isPaused = false;
  }

  private sound(): soundScript | null {
    const node = Global.instance.soundNode;
    return node?.isValid ? node.getComponent(soundScript) : null;
  }

  private musicVolume(): number {
    return PlayerData.getInstance().player?.musicVolume ?? 0;
  }

  private soundVolume(): number {
    return PlayerData.getInstance().player?.soundVolume ?? 0;
  }
}
