import type { AudioClip } from '../../platform/audio/AudioClip';
import { AudioSource } from '../../platform/audio/AudioSource';
import { director } from '../../platform/core/Director';
import { Component } from '../../platform/scene/Component';
import { Node } from '../../platform/scene/Node';
import { Global } from './Global';

const EFFECT_SOURCES = 3;

/** The persistent sound node: one looping music source and three effect sources taken in turn. */
export class soundScript extends Component {
  /** The music source, on the child "bgm1". */
  bgmcomp1: AudioSource | null = null;
  /** Index of the effect source used last. */
  effectCount = -1;

  private readonly effects: AudioSource[] = [];

  override start(): void {
    Global.instance.soundNode = this.node;
    const root = this.node.parent;
    if (root) director.addPersistRootNode(root);
    this.effects.push(this.getComponent(AudioSource) ?? this.addComponent(AudioSource));
    for (let i = 1; i < EFFECT_SOURCES; i++) {
      const child = new Node(`effect${i}`);
      this.node.addChild(child);
      this.effects.push(child.addComponent(AudioSource));
    }
  }

  /** Plays on the next effect source, cutting off what that source was playing. */
  playClip(clip: AudioClip, loop: boolean): void {
    if (this.effects.length === 0) return;
    this.effectCount = (this.effectCount + 1) % this.effects.length;
    const source = this.effects[this.effectCount]!;
    source.stop();
    source.clip = clip;
    source.loop = loop;
    source.play();
  }

  playMusic(clip: AudioClip): void {
    const bgm = this.bgmcomp1;
    if (!bgm) return;
    bgm.stop();
    bgm.clip = clip;
    bgm.loop = true;
    bgm.play();
  }

  pauseMusic(): void {
    this.bgmcomp1?.stop();
  }

  /** Plays the music source again, from the start of its clip. */
  resumeMusic(): void {
    this.bgmcomp1?.play();
  }

  setVolume(v: number): void {
    if (this.bgmcomp1) this.bgmcomp1.volume = v;
  }
}
