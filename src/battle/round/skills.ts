/** A building skill (b, k): the run holds the card 10000 + 1000 x (era - 1) + 10 x b + k. */
export type SkillCheck = (building: number, skill: number) => boolean;

/** What the skills at battle start change of an own piece. */
export interface SkillStats {
  hp: number;
  maxHp: number;
  att: number;
  critRate: number;
}

/** A fixed card that strengthens the shield barracks' own hp. */
const SHIELD_BARRACKS_HP_CARD = 12131;

interface SkillRule {
  /** Crit chance with skill (id, 1). */
  crit?: number;
  /** Hp factor and the skill that gives it; a fixed card when `card` is set. */
  hp?: { skill: number; factor: number } | { card: number; factor: number };
  /** Attack factor with skill (id, k). */
  att?: { skill: number; factor: number };
}

/** The skills of each piece id at battle start. */
const RULES: Readonly<Record<number, SkillRule>> = {
  1: { crit: 0.1, hp: { skill: 2, factor: 1.1 }, att: { skill: 3, factor: 1.15 } },
  2: { hp: { skill: 2, factor: 1.1 }, att: { skill: 3, factor: 1.15 } },
  3: { hp: { skill: 2, factor: 1.1 }, att: { skill: 3, factor: 1.15 } },
  4: { hp: { skill: 2, factor: 1.15 } },
  11: { hp: { skill: 2, factor: 1.15 } },
  13: { hp: { card: SHIELD_BARRACKS_HP_CARD, factor: 1.1 } },
  14: { hp: { skill: 2, factor: 1.1 } },
  15: { hp: { skill: 2, factor: 1.1 }, att: { skill: 3, factor: 1.15 } },
};

/**
 * The stats of an own piece after its skills: a higher max hp fills the piece up to it, attack and
 * crit chance change as the skill says. Pieces without skills keep their stats.
 */
export function withSkills(id: number, stats: SkillStats, has: SkillCheck, hasCard: (card: number) => boolean): SkillStats {
  const rule = RULES[id];
  const out = { ...stats };
  if (!rule) return out;
  if (rule.crit !== undefined) out.critRate = has(id, 1) ? rule.crit : 0;
  const hp = rule.hp;
  if (hp && ('card' in hp ? hasCard(hp.card) : has(id, hp.skill))) out.hp = out.maxHp = out.maxHp * hp.factor;
  if (rule.att && has(id, rule.att.skill)) out.att *= rule.att.factor;
  return out;
}

/** Share of the own king's max hp its shield skill (11, 1) gives in the first round. */
export const KING_SHIELD_SHARE = 0.1;
