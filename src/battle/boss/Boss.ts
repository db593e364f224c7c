import { platform } from '../../platform/Platform';
import type { SpriteFrame } from '../../platform/render/SpriteFrame';
import { Node } from '../../platform/scene/Node';
import { Sprite } from '../../platform/ui/Sprite';
import { Block } from '../block/Block';
import type { Bullet } from '../bullet/Bullet';
import type { RoundTicket } from '../round/roundCounters';
import { bossSceneOf, type BossScene } from './BossScene';

/** When the shots of a volley leave, in ms after the attack's event. */
const VOLLEY_MS: readonly number[] = [0, 64, 128];
/** The attack plays over the idle pose on its own track. */
const ATTACK_TRACK = 10;
const SHOT_SIZE = 48;

/**
 * A throwing boss: some time into its turn it plays its attack and, at the attack's event, throws
 * three shots at random pieces of the other side. The volley holds the round: every shot raises the
 * round's counter when the turn begins and lowers it once its bullet is on its way (or is dropped),
 * so the round ends after the last bullet of the volley.
 */
export class Boss extends Block {
  // ---- editor properties ----
  /** Ms from the start of its turn to the attack. */
  attDelay = 1000;
  /** The looks its shots pick from. */
  zdSpfs: SpriteFrame[] = [];

  // ---- state ----
  /** The volley of the current attack has been thrown. */
  hasAtt = false;
  /** The raises of the shots still to come in this turn. */
  private shotTickets: RoundTicket[] = [];

  override oneRound(): number {
    const scene = bossSceneOf(this.scene);
    if (!scene || !this.canDoRoundLogic()) return 0;
    this.shotTickets = VOLLEY_MS.map(() => scene.counters.raise('block'));
    this.scheduleOnce(() => this.attack(scene), this.attDelay / 1000);
    return 1;
  }

  /** A boss has no level looks. */
  override updateLvAni(): void {}

  /** Its arcing shots start where they are thrown from. */
  override getZdBlockPos(start: { x: number; y: number }): { x: number; y: number } {
    return { x: start.x, y: start.y };
  }

  override showDieAniAndDestroy(): void {
    const scene = bossSceneOf(this.scene);
    if (scene) this.releaseShots(scene);
    super.showDieAniAndDestroy();
  }

  private goesOn(scene: BossScene): boolean {
    return !scene.hasEnded && this.isAlive();
  }

  private attack(scene: BossScene): void {
    if (!this.goesOn(scene)) {
      this.releaseShots(scene);
      return;
    }
    this.hasAtt = false;
    const entry = this.setAnimation(
      'attack1',
      false,
      () => {
        if (this.goesOn(scene)) this.setAnimation('idle', true, null, ATTACK_TRACK);
        this.volley(scene);
      },
      ATTACK_TRACK,
    );
    if (entry) this.spine?.setTrackEventListener(entry, () => this.volley(scene));
    else this.volley(scene);
  }

  /** The three shots, once per attack: at its first event, or at its end when it has none. */
  private volley(scene: BossScene): void {
    if (this.hasAtt) return;
    this.hasAtt = true;
    const tickets = [...this.shotTickets];
    VOLLEY_MS.forEach((ms, k) => {
      const ticket = tickets[k] ?? null;
      if (ms === 0) this.throwShot(scene, ticket);
      else this.scheduleOnce(() => this.throwShot(scene, ticket), ms / 1000);
    });
  }

  private throwShot(scene: BossScene, ticket: RoundTicket | null): void {
    if (this.goesOn(scene)) {
      const target = scene.findRandomTarget(this.inRightSide);
      const bullet = target && this.zdPrefab ? scene.newBullet(this, this.zdPrefab, target) : null;
      if (bullet) this.showShotLook(bullet);
    }
    this.shotTickets = this.shotTickets.filter((t) => t !== ticket);
    scene.counters.lower(ticket);
    scene.checkRoundEnded();
  }

  /** Lets go of the shots that will not be thrown, so the round can end. */
  private releaseShots(scene: BossScene): void {
    const open = this.shotTickets;
    if (open.length === 0) return;
    this.shotTickets = [];
    for (const ticket of open) scene.counters.lower(ticket);
    scene.checkRoundEnded();
  }

  private showShotLook(bullet: Bullet): void {
    if (this.zdSpfs.length === 0) return;
    const frame = this.zdSpfs[platform.cosmetic.int(0, this.zdSpfs.length - 1)]!;
    if (!bullet.sprite) {
      const picture = new Node('sprite');
      picture.setContentSize(SHOT_SIZE, SHOT_SIZE);
      bullet.node.addChild(picture);
      bullet.sprite = picture.addComponent(Sprite);
    }
    bullet.sprite.spriteFrame = frame;
  }
}
