/*
 * Checks when the shop's red dot lights, starting each row from a quiet record whose offers and
 * box draws count as used today. A row sets a stage that opens the shop or keeps it shut, and may
 * then undo one thing the quiet record had settled.
 */
import { describe } from 'node:test';
import { onCheckShopRed } from '../../../src/core/red/shopRules';
import { all, ruleCases, stage, YESTERDAY, type Patch } from './setup';

describe('shop (onCheckShopRed)', () => {
  const shopNeverReset: Patch = (p) => {
    p.shopDate = -1;
  };
  // The shop opens at stage 2 with best wave 4, and a later stage needs no wave: stage(3) has wave
  // 0 and still lights.
  ruleCases(onCheckShopRed, [
    { name: 'stage 1, daily reset pending: closed', patch: all(stage(1, 9), shopNeverReset), want: false },
    { name: 'stage 2, best wave 3, daily reset pending: closed', patch: all(stage(2, 3), shopNeverReset), want: false },
    { name: 'stage 2, best wave 4, all used today', patch: stage(2, 4), want: false },
    { name: 'stored day -1: the reset is to come', patch: all(stage(2, 4), shopNeverReset), want: true },
    {
      name: 'stored day is not today: the reset is to come',
      patch: all(stage(2, 4), (p) => {
        p.shopDate = YESTERDAY;
      }),
      want: true,
    },
    {
      name: 'the gold offer untouched today (6 left)',
      patch: all(stage(2, 4), (p) => {
        p.shopData.adTimes = [6, 5, 5, 5];
      }),
      want: true,
    },
    {
      name: 'the daily offer untouched today (6 left)',
      patch: all(stage(3), (p) => {
        // The zeros do not light the dot, so the 6 in the second place alone makes this row true.
        p.shopData.adTimes = [0, 6, 0, 0];
      }),
      want: true,
    },
    {
      name: 'hallow box ad day not today, but hallows closed on stage 5',
      patch: all(stage(5), (p) => {
        // The same stale day lights the dot at stage 6; only the stage differs here.
        p.hallowBoxAdDate = YESTERDAY;
      }),
      want: false,
    },
    {
      name: 'stage 6: hallow box ad day not today',
      patch: all(stage(6), (p) => {
        p.hallowBoxAdDate = YESTERDAY;
      }),
      want: true,
    },
    {
      name: 'stage 6: hallow box ad day -1',
      patch: all(stage(6), (p) => {
        p.hallowBoxAdDate = -1;
      }),
      want: true,
    },
    {
      name: 'stage 6: a free box draw left',
      patch: all(stage(6), (p) => {
        p.hallowBoxFreeTimes = 1;
      }),
      want: true,
    },
    { name: 'stage 6: everything used today', patch: stage(6), want: false },
  ]);
});
