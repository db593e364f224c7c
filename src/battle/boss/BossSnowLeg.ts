import { Butler } from '../../core/butler/Butler';
import type { TrackEntry } from '../../platform/anim/skeleton/TrackEntry';
import type { AudioClip } from '../../platform/audio/AudioClip';
import { platform } from '../../platform/Platform';
import { Block } from '../block/Block';
import type { WallTops } from '../board/boardRules';
import { bossSceneOf, type BossScene } from './BossScene';
import { freezes, STRIKE_TARGETS, strikeOf, strikeVariants, type StrikeAim } from './strikeRules';

/** A strike freezes its targets for the next round. */
const FREEZE_ROUNDS = 1;

/**
 * A stomping part of the snow king (leg or claw): in its turn it holds the round, plays one of its
 * strikes and, at the strike's event, hits up to five random pieces of the other side or the front
 * piece of every row, freezing some; the round is let go when the strike has played.
 */
export class BossSnowLeg extends Block {
  // ---- editor properties ----
  /** Put before every animation name: the leg and the claw share one skeleton file each. */
  aniPrefix = 'boss1_';
  /** One sound per strike, as it starts. */
  attSounds: (AudioClip | null)[] = [];
  /** One sound per strike, as it lands. */
  hitSounds: (AudioClip | null)[] = [];

  // ---- state ----
  /** The strike of this turn has landed. */
  hasAtt = false;

  /** Plays the prefixed animation; the pose is not reset when it completes. */
  override setAnimation(name: string, loop: boolean, onComplete: (() => void) | null = null, track = 0): TrackEntry | null {
    const spine = this.spine;
    if (!spine) return null;
    const entry = spine.setAnimation(track, this.aniPrefix + name, loop);
    if (onComplete) {
      spine.setTrackCompleteListener(entry, () => {
        spine.setTrackCompleteListener(entry, null);
        onComplete();
      });
    }
    return entry;
  }

  /** It comes in, then idles: no wall tops and no level looks. */
  override onEnemySpineReady(_tops: WallTops): void {
    const spine = this.spine!;
    spine.clearTracks();
    spine.setAnimation(0, this.aniPrefix + 'in', false);
    spine.addAnimation(0, this.aniPrefix + 'idle', true);
    this.spineReady = true;
  }

  override oneRound(): number {
    const scene = bossSceneOf(this.scene);
    if (!scene || !this.canDoRoundLogic()) return 0;
    this.lockRound();
    const variant = platform.random.int(1, strikeVariants(this.data.id));
    this.hasAtt = false;
    const entry = this.setAnimation('attack' + variant, false, () => {
      this.land(variant);
      if (!scene.hasEnded && this.isAlive()) this.setAnimation('idle', true);
      this.unlockRound(true);
    });
    this.playClip(this.attSounds[variant - 1]);
    if (entry) this.spine?.setTrackEventListener(entry, () => this.land(variant));
    else {
      this.land(variant);
      this.unlockRound(true);
    }
    return 1;
  }

  /** The strike lands: at the animation's first event, or at its end when it has none. */
  private land(variant: number): void {
    if (this.hasAtt) return;
    this.hasAtt = true;
    this.onKeyFrame(variant);
  }

  onKeyFrame(variant: number): void {
    const scene = bossSceneOf(this.scene);
    if (!scene || scene.hasEnded || !this.isAlive()) return;
    const strike = strikeOf(this.data.id, variant);
    const damage = this.att * strike.attShare;
    for (const target of this.targetsOf(scene, strike.aim)) {
      target.hurtBy(this, damage);
      scene.updateStats(this.inRightSide, this.data.id, damage);
      if (freezes(strike.freezeChance, () => platform.random.random())) target.freezeby(this, FREEZE_ROUNDS);
    }
    this.playClip(this.hitSounds[variant - 1]);
  }

  private targetsOf(scene: BossScene, aim: StrikeAim): Block[] {
    return aim === 'edge' ? scene.findEdgeBlocks() : scene.findRandomTargets(this.inRightSide, STRIKE_TARGETS);
  }

  private playClip(clip: AudioClip | null | undefined): void {
    if (clip) Butler.instance?.playEffect(clip);
  }
}
