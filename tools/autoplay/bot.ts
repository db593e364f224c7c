// A simple deterministic player for the battle scene. It acts only through touches on what the
// screen shows: it taps the forge while it has the silver and a use for a card, takes the card it
// likes best, drags bag pieces onto equal pieces (merging), towers onto walls or the bottom row and
// walls into the lowest free cells, sells what has no place, and taps Start. It watches no ads. A new run's team pick
// gets the first card shown. Between waves it takes
// a reward card, or presses take-all when a tutorial step points at it; it declines the revive. Every wait has an
// engine-time limit.
import { DRAG_RAISE, type Block } from '../../src/battle/block/Block';
import { isBuffShelfData } from '../../src/battle/GameTypes';
import type { Game } from '../../src/battle/Game';
import { FORGE_PRICE } from '../../src/battle/forge/Forge';
import { GuideManager } from '../../src/core/guide/GuideManager';
import { kora } from '../../src/core/startup/kora';
import type { Harness, Point } from '../../src/platform/harness/Harness';
import type { Node } from '../../src/platform/scene/Node';
import { followOnce } from './follow';
import { screenOf, settled, type Screen } from './screens';
import { StuckError, tapWhenPressable, type Stepper } from './stepper';
import { bestCard, dropFor, type BoardView, type Card, type Drop } from './strategy';
import type { UIEventBuild } from '../../src/battle/cardpick/UIEventBuild';
import type { UIStartBuild } from '../../src/battle/teampick/UIStartBuild';

export interface WaveLog {
  /** 1-based wave number. */
  wave: number;
  outcome: 'won' | 'lost';
  rounds: number;
  /** Battle silver once the wave's payout is in. */
  silver: number;
  /** Engine ms the wave took, from the Start press to its end. */
  ms: number;
}

export interface StageLog {
  waves: WaveLog[];
  end: 'win' | 'defeat';
}

/** The engine-time limits of the bot's waits, in ms. */
export const LIMITS = { screen: 20_000, battle: 600_000 } as const;
/** Forge draws per placement at most, so a bot with silver to spare still starts the wave. */
const MAX_DRAWS = 8;
/** How long placement must hold before the bot trusts the bag it sees. */
const SETTLE_MS = 500;
const START_BUTTON = 'Canvas/mode1Root/btn_start';
/** The tutorial step from which placement is the player's own. */
const FREE_PLAY_STEP = 14;
/** How long a guided player looks before acting again while nothing is asked. */
const GUIDED_POLL_MS = 50;
/** How long the tutorial must show nothing before the bot plays placement itself. */
const TUTORIAL_QUIET_MS = 1500;
const FORGE_BUTTON = 'Canvas/mode1Root/btn_refresh';

export class Bot {
  private readonly h: Harness;
  private readonly game: Game;
  private readonly wait: Stepper;

  constructor(h: Harness, game: Game, wait: Stepper) {
    this.h = h;
    this.game = game;
    this.wait = wait;
  }

  /** Plays from placement to the win or defeat screen; `onWave` hears of each wave as it ends. */
  playStage(onWave: (wave: WaveLog) => void = () => {}): StageLog {
    const waves: WaveLog[] = [];
    for (;;) {
      this.untilPlacement('placement');
      this.followTutorial();
      this.place();
      const wave = kora.runtimeData.wave + 1;
      const started = this.h.elapsedMs;
      this.start();
      const end = this.until((s) => s.kind !== 'busy' && s.kind !== 'placement', LIMITS.battle, `the end of wave ${wave}`);
      const outcome = end.kind === 'reward' || end.kind === 'win' ? 'won' : 'lost';
      const log: WaveLog = { wave, outcome, rounds: this.game.round + 1, silver: 0, ms: this.h.elapsedMs - started };
      if (end.kind === 'reward') {
        this.takeCards(end.pick);
        this.untilPlacement(`placement after wave ${wave}`);
      } else if (end.kind === 'revive') {
        this.decline();
      }
      log.silver = kora.runtimeData.money;
      waves.push(log);
      onWave(log);
      if (end.kind === 'win') return { waves, end: 'win' };
      if (end.kind === 'revive' || end.kind === 'defeat') {
        this.until((s) => s.kind === 'defeat', LIMITS.screen, 'the defeat screen');
        return { waves, end: 'defeat' };
      }
    }
  }

  /**
   * Plays as a new player from where the scene stands to the win or defeat screen: does what the
   * tutorial shows while it shows something; where it shows nothing, takes cards of an open pick
   * and, once the tutorial leaves placement to the player (step 14 on), places and starts as usual.
   */
  playGuided(limitMs = 3 * LIMITS.battle): StageLog['end'] {
    const start = this.h.elapsedMs;
    for (;;) {
      if (this.h.elapsedMs - start >= limitMs) throw new StuckError(`the end of the stage, at tutorial step ${kora.runtimeData.guide}`, limitMs);
      if (followOnce(this.h, this.game)) continue;
      const s = screenOf(this.h, this.game);
      if (s.kind === 'win') return 'win';
      if (s.kind === 'defeat') return 'defeat';
      const guiding = GuideManager.instance?.isGuiding() === true;
      if (s.kind === 'revive') this.decline();
      else if (s.kind === 'team' && s.pick.canClickBuild && !guiding) this.takeTeam(s.pick);
      else if ((s.kind === 'cards' || s.kind === 'reward') && s.pick.canClickBuild && !guiding) this.takeCards(s.pick);
      else if (s.kind === 'placement' && !guiding && !this.game.lockBlock && kora.runtimeData.guide >= FREE_PLAY_STEP && this.h.whyNotPressable(START_BUTTON) === null) {
        this.untilPlacement('placement');
        this.followTutorial();
        if (this.h.whyNotPressable(START_BUTTON) !== null) continue;
        this.place();
        this.start();
      } else this.wait.advance(GUIDED_POLL_MS);
    }
  }

  /** Does what the tutorial shows until it has shown nothing for a while. */
  private followTutorial(): void {
    const start = this.h.elapsedMs;
    for (let quiet = 0; quiet < TUTORIAL_QUIET_MS; ) {
      if (this.h.elapsedMs - start >= LIMITS.screen) throw new StuckError(`the tutorial to leave placement to the player (step ${kora.runtimeData.guide})`, LIMITS.screen);
      if (followOnce(this.h, this.game)) quiet = 0;
      else {
        this.wait.advance(GUIDED_POLL_MS);
        quiet += GUIDED_POLL_MS;
      }
    }
  }

  /** Plays one wave from placement to the end of its battle; answers whether it was won. */
  playWave(): boolean {
    this.untilPlacement('placement');
    this.place();
    this.start();
    this.until(() => this.game.hasEnded, LIMITS.battle, 'the end of the battle');
    return this.game.isSucc;
  }

  /** Taps a button or card of the battle once a finger can press it. */
  private press(target: Node | string, what: string): void {
    tapWhenPressable(this.h, this.wait, target, what, LIMITS.screen);
  }

  private until(done: (s: Screen) => boolean, limitMs: number, what: string): Screen {
    let seen: Screen = { kind: 'busy' };
    this.waitFor(() => done((seen = screenOf(this.h, this.game))), limitMs, what);
    return seen;
  }

  /** A wait; an error the game throws meanwhile is told with what the bot waited for. */
  private waitFor(condition: () => boolean, limitMs: number, what: string): void {
    try {
      this.wait.runUntil(condition, limitMs, what);
    } catch (e) {
      if (e instanceof StuckError) throw e;
      throw new Error(`the game failed while the bot waited for ${what}: ${(e as Error).message}`, { cause: e });
    }
  }

  /** Placement, held for a moment so that pieces still loading into the bag have arrived; a team pick on the way is taken. */
  private untilPlacement(what: string): void {
    for (let tries = 0; ; tries++) {
      const bag = this.game.bagBlocks().length;
      const seen = this.until((s) => s.kind === 'placement' || s.kind === 'team', LIMITS.screen, what);
      if (seen.kind === 'team') {
        this.takeTeam(seen.pick);
        continue;
      }
      this.wait.advance(SETTLE_MS);
      if (this.game.bagBlocks().length === bag && screenOf(this.h, this.game).kind === 'placement') return;
      if (tries * SETTLE_MS >= LIMITS.screen) throw new StuckError(`${what}, with a bag that keeps changing`, LIMITS.screen);
    }
  }

  /** Forge draws while silver and a use for a card last; then every bag piece to its place. */
  private place(): void {
    for (let draws = 0; draws < MAX_DRAWS && kora.runtimeData.money >= FORGE_PRICE; draws++) {
      if (!this.wantsCards()) break;
      this.press(FORGE_BUTTON, 'the forge button');
      const shown = this.until((s) => s.kind === 'cards' && s.pick.canClickBuild, LIMITS.screen, 'the forge cards');
      if (shown.kind === 'cards') this.takeCards(shown.pick);
      this.untilPlacement('placement after the card pick');
      this.empty();
    }
    this.empty();
  }

  /** Whether a drawn piece could go anywhere: a free cell or a piece that can still merge. */
  private wantsCards(): boolean {
    const view = this.view();
    return view.cells.some((c) => c === null) || view.cells.some((c) => !!c && c.id > 0 && c.lv < view.maxLvOf(c.id));
  }

  /**
   * Takes the best card, and again while the pick offers another (three at most). A tutorial step
   * pointing at take-all refuses the cards, so then take-all is pressed.
   */
  private takeCards(pick: UIEventBuild): void {
    this.waitFor(() => !pick.isValid || pick.canClickBuild, LIMITS.screen, 'the cards to be revealed');
    const all = pick.getAllNode;
    if (pick.isValid && all?.activeInHierarchy && GuideManager.instance?.guideConfig?.btn === all.name) {
      this.press(all, 'take-all');
      this.waitFor(() => !pick.isValid, LIMITS.screen, 'the take-all the tutorial points at');
      return;
    }
    for (let taken = 0; taken < 3 && pick.isValid && pick.canClickBuild; taken++) {
      const cards = [0, 1, 2].map((i) => this.cardAt(pick, i));
      const i = bestCard(this.view(), cards);
      const node = pick.cardNodes[i];
      if (i < 0 || !node) throw new StuckError('a card the bot can take without an ad');
      this.press(node, `card ${i + 1} of the pick`);
      if (!pick.hasBuy[i]) throw new StuckError(`card ${i + 1} of the pick to take a tap`);
      this.waitFor(() => !pick.isValid || pick.canClickBuild, LIMITS.screen, 'the card taken');
      this.wait.advance(200);
    }
  }

  /** Takes the first card of the opening team pick. */
  private takeTeam(pick: UIStartBuild): void {
    this.waitFor(() => !pick.isValid || pick.canClickBuild, LIMITS.screen, 'the team pick cards');
    const node = pick.cardNodes.find((n) => n !== null);
    if (!pick.isValid || !node) return;
    this.press(node, 'the team card');
    this.waitFor(() => !pick.isValid, LIMITS.screen, 'the team pick to close');
  }

  private cardAt(pick: UIEventBuild, i: number): Card | null {
    const card = pick.card(i);
    if (!card || pick.hasBuy[i] || !pick.cardNodes[i]) return null;
    if (isBuffShelfData(card) || !('skin' in card)) return { kind: 'buff' };
    // A card marked for a rewarded ad is left: the bot watches no ads.
    return card.paid ? { kind: 'piece', id: card.id, lv: card.lv } : null;
  }

  /** Drags each bag piece to its place; what has none, or does not land, is sold. */
  private empty(): void {
    const tried = new Set<Block>();
    for (;;) {
      const piece = this.game.bagBlocks().find((b) => !tried.has(b));
      if (!piece) return;
      tried.add(piece);
      const drop = dropFor(this.view(), { id: piece.data.id, lv: piece.data.lv });
      const before = this.game.bagBlocks().length;
      this.drag(piece, drop ?? 'ashBin');
      if (drop && this.game.bagBlocks().length === before && piece.isValid && this.game.bagBlocks().includes(piece)) this.drag(piece, 'ashBin');
    }
  }

  private drag(piece: Block, to: Drop): void {
    const at = this.dropPoint(to);
    this.h.drag(piece.node, { x: at.x, y: at.y - DRAG_RAISE });
    this.waitFor(() => settled(this.game), LIMITS.screen, 'the drop to settle');
    this.wait.advance(300);
  }

  private dropPoint(to: Drop): Point {
    const g = this.game;
    const centre = (node: Node | null | undefined): Point => {
      if (!node) throw new Error(`no drop target ${JSON.stringify(to)}`);
      return node.getBoundingBoxToWorld().center;
    };
    if (to === 'ashBin') return centre(g.ashBin);
    if (to === 'kingSlot') return centre(g.kingLvup?.node);
    if (to === 'soilderSlot') return centre(g.soilderLvup?.node);
    const p = g.getPosI(to.cell);
    return g.blocksRoot!.convertToWorldSpaceAR({ x: p.x, y: p.y });
  }

  private start(): void {
    const g = this.game;
    this.press(START_BUTTON, 'Start');
    this.waitFor(() => g.hasStart || screenOf(this.h, g).kind !== 'placement', LIMITS.screen, 'the battle to start');
    if (!g.hasStart) throw new Error('Start did not begin the battle (no attack piece on the board?)');
  }

  private decline(): void {
    this.wait.advance(600);
    const revive = screenOf(this.h, this.game);
    if (revive.kind !== 'revive') return;
    const close = revive.screen.node.getChildByPath('context/panel/btn_close');
    if (!close) throw new Error('the revive offer has no close button');
    this.press(close, "the revive offer's close button");
  }

  private view(): BoardView {
    const g = this.game;
    const wallIds = new Set(g.wallIds);
    return {
      cells: g.datas.map((c) => (c === null ? null : { id: c.id, lv: c.id === 0 ? 0 : (c as { lv: number }).lv })),
      bag: g.bagBlocks().map((b) => ({ id: b.data.id, lv: b.data.lv })),
      typeOf: (id) => g.pieceTable.typeOf(id),
      maxLvOf: (id) => g.getMaxLv({ id }),
      isWall: (id) => wallIds.has(id),
      slots: g.enableLvup,
    };
  }
}
