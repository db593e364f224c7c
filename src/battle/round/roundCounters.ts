/**
 * What holds a round open: a piece in the middle of its action, a living soldier, a flying bullet,
 * a heal effect still playing (the healing totem's before the attack phase, the healing hallows'
 * after it).
 */
export type CounterKind = 'block' | 'soilder' | 'zd' | 'heal';

/** One raise of a round counter; only a ticket of the current round can lower it, and only once. */
export interface RoundTicket {
  readonly round: number;
  readonly kind: CounterKind;
}

/**
 * The counters of the round being fought and the callback that runs when they are all down.
 *
 * Every raise hands out a ticket tagged with its round, so a bullet or soldier of an earlier round
 * that ends late, or a unit that reports its end twice, changes nothing. The callback is armed once
 * the round's actions have been given out and runs once per arming: the attack phase arms it and
 * checks at once, so a round in which nothing raised a counter still ends.
 */
export class RoundCounters {
  /** The round whose tickets count; -1 before the first and after the battle. */
  private current = -1;
  private readonly counts: Record<CounterKind, number> = { block: 0, soilder: 0, zd: 0, heal: 0 };
  private readonly open = new Set<RoundTicket>();
  private armed: (() => void) | null = null;

  get round(): number {
    return this.current;
  }

  /** A new round: its counters start at zero, the tickets of earlier rounds are void, nothing is armed. */
  begin(round: number): void {
    this.current = round;
    this.counts.block = 0;
    this.counts.soilder = 0;
    this.counts.zd = 0;
    this.counts.heal = 0;
    this.open.clear();
    this.armed = null;
  }

  /** The battle is over: no ticket counts any more and nothing runs. */
  stop(): void {
    this.begin(-1);
  }

  count(kind: CounterKind): number {
    return this.counts[kind];
  }

  raise(kind: CounterKind): RoundTicket {
    const ticket: RoundTicket = { round: this.current, kind };
    if (this.current >= 0) {
      this.counts[kind] += 1;
      this.open.add(ticket);
    }
    return ticket;
  }

  /** Lowers the ticket's counter; false when the ticket is of another round or already lowered. */
  lower(ticket: RoundTicket | null | undefined): boolean {
    if (!ticket || !this.open.delete(ticket)) return false;
    this.counts[ticket.kind] -= 1;
    return true;
  }

  /**
   * Lowers one open raise of `kind` made in `round`, for units that report the round they were
   * sent out in; false when that round is not the current one or nothing of it is open.
   */
  lowerOf(kind: CounterKind, round: number): boolean {
    if (round !== this.current) return false;
    for (const ticket of this.open) if (ticket.kind === kind) return this.lower(ticket);
    return false;
  }

  /** Whether nothing holds the round open. */
  settled(): boolean {
    return this.counts.block <= 0 && this.counts.soilder <= 0 && this.counts.zd <= 0 && this.counts.heal <= 0;
  }

  /** What runs the next time the counters are all down (replacing what was armed). */
  arm(onSettled: () => void): void {
    if (this.current >= 0) this.armed = onSettled;
  }

  /** Runs the armed callback, once, when the counters are all down; true when it ran. */
  check(): boolean {
    const armed = this.armed;
    if (!armed || !this.settled()) return false;
    this.armed = null;
    armed();
    return true;
  }
}
