/*
 * Runs the battle estimator on small hand-built line-ups and compares the whole outcome, winner
 * and round count together. Two short builders wrap a general one, so each case spells out only
 * what matters to it, and a single loop turns the table of cases into tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { estimateBattle, type Outcome } from '../../tools/data/battle/estimate';
import type { Fighter } from '../../tools/data/battle/stats';

const TOWER = 3;
/**
 * The extras are spread last, so they can add a shield or a unit, or override a default. Attack
 * defaults to 0, so a fighter deals damage of its own only where a case asks for it.
 */
const piece = (cell: number, id: number, type: number, hp: number, att = 0, extra: Partial<Fighter> = {}): Fighter => ({
  cell,
  id,
  type,
  lv: 1,
  hp,
  att,
  ...extra,
});
const king = (hp: number, extra: Partial<Fighter> = {}): Fighter => piece(27, 11, 1, hp, 0, extra);
const wall = (cell: number, hp: number): Fighter => piece(cell, 4, 2, hp);

describe('the battle estimate follows the rules of the rounds', () => {
  // Walls and shields of 1e9 outlast 40 rounds even against an attack of 10 that keeps doubling,
  // so the blocked cases end without a winner. In the last case the expected 24 fits 1 damage a
  // round through round 20, then 2, 4, 8 and 16: 34 after round 23 and 50 after round 24, against
  // 40 hit points.
  const cases: { name: string; own: Fighter[]; enemy: Fighter[]; outcome: Outcome }[] = [
    {
      name: 'a straight shot at the king stops at the wall in front of him',
      own: [king(100), piece(29, 1, TOWER, 60, 10)],
      enemy: [king(30), wall(29, 1e9)],
      outcome: { winner: 'none', rounds: 40 },
    },
    {
      name: 'a lobbed shot goes over the wall',
      own: [king(100), piece(29, 2, TOWER, 60, 10)],
      enemy: [king(30), wall(29, 1e9)],
      outcome: { winner: 'own', rounds: 3 },
    },
    {
      name: "a straight shot hits the shooter's own wall ahead of it",
      own: [king(100), piece(28, 1, TOWER, 60, 10), wall(29, 1e9)],
      enemy: [king(30)],
      outcome: { winner: 'none', rounds: 40 },
    },
    {
      name: 'a standing shield before the king stops the shots at him',
      own: [king(100), piece(29, 2, TOWER, 60, 10)],
      enemy: [king(30), piece(29, 13, 4, 100, 0, { shield: 1e9 })],
      outcome: { winner: 'none', rounds: 40 },
    },
    {
      name: 'the stronger soldier wins the duel and strikes the king',
      own: [king(100, { unit: { hp: 100, att: 30, flyer: false } })],
      enemy: [king(60, { unit: { hp: 50, att: 20, flyer: false } })],
      outcome: { winner: 'own', rounds: 2 },
    },
    {
      name: 'from round 20 an acting tower doubles its attack every round',
      own: [king(100), piece(29, 2, TOWER, 60, 1)],
      enemy: [king(40)],
      outcome: { winner: 'own', rounds: 24 },
    },
  ];
  for (const { name, own, enemy, outcome } of cases) test(name, () => assert.deepEqual(estimateBattle(own, enemy), outcome));
});
