/*
 * Tests the forge press and the dealing of a shelf without a scene. A fake popup manager records
 * what would open, a fake game supplies the tables and counts saves, and the real kora.runtimeData
 * holds the silver and the purchases left. A press either pays and opens the card pick, opens the
 * bank with a callback that pays and draws again, or ends in a toast.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BlockData } from '../../../src/core/data/BlockData';
import { PlayerData } from '../../../src/core/data/PlayerData';
import type { PlayerRecord } from '../../../src/core/data/PlayerRecord';
import { PopupManager } from '../../../src/core/popup/PopupManager';
import { createKora, kora } from '../../../src/core/startup/kora';
import type { ShelfData } from '../../../src/battle/GameTypes';
import { type ForgeGame, initRandomPool, newShelfDatas, onClickRefresh } from '../../../src/battle/forge/Forge';
import { BUFF_ROWS, BUILD_ROWS, script } from './fixtures';

interface Opened {
  path: string;
  args: unknown[];
}

function fakePopups(): { opened: Opened[]; toasts: string[] } {
  const opened: Opened[] = [];
  const toasts: string[] = [];
  // Replaces the shared instance, so each test installs its own before pressing. The recorded args
  // start after the fourth parameter, and the indexes in the checks count from there.
  PopupManager.instance = {
    popup: (_b: string, path: string, _n: string, _o: unknown, ...args: unknown[]) => opened.push({ path, args }),
    // The popups it records never open, so none is ever on its way.
    isRequested: () => false,
    showToast: (text: string) => toasts.push(text),
  } as unknown as PopupManager;
  return { opened, toasts };
}

function fakeGame(): ForgeGame & { saves: number } {
  const game = {
    saves: 0,
    node: { worldPosition: { x: 0, y: 0 } },
    shelfDatas: [] as ShelfData[],
    forceBuild32: false,
    buffPool: null,
    forgingSuffix: '',
    enableLvup: true,
    buildJson: BUILD_ROWS,
    buffJson: BUFF_ROWS,
    datas: [],
    forgingSpine: null,
    kingLvup: { data: { lv: 1 }, maxLv: 4 },
    soilderLvup: { data: { lv: 1 }, maxLv: 6 },
    blocksCanUseShop: [],
    blocksCanUseFight: [],
    blocksForce: [],
    // Price, payment and quality start out blank here, so the values checked on finished cards
    // must have been filled in by newShelfDatas.
    jsonDataToJSData: (tableId: number, lv: number): BlockData => ({ id: tableId % 100, lv, lv0: 1, skin: tableId % 100, price: 0, paid: false, quality: 0 }),
    // The price doubles with each level: a buy value of 30 gives 30, 60 and 120 for levels 1 to 3.
    getBuyPriceBy: (id: number, lv: number) => (BUILD_ROWS.find((r) => r.id === id)?.buy ?? 0) * 2 ** (lv - 1),
    getMaxLv: () => 3,
    allBlocksDo: () => {},
    useMoney: (n: number) => {
      kora.runtimeData.money -= n;
    },
    fillMoneyLabel: () => {},
    saveRuntimeData: () => {
      game.saves++;
    },
  };
  return game as unknown as ForgeGame & { saves: number };
}

describe('forge', () => {
  beforeEach(() => {
    createKora();
    PlayerData.getInstance().player = { level: 5, worldData: { lv: 1, exp: 0 } } as unknown as PlayerRecord;
    // Set after createKora, which makes the run data anew. Step 20 lies past the tutorial's fixed
    // shelves, so draws are random, with 0.5 as the answer to every random number.
    kora.runtimeData.guide = 20;
    script([], 0.5);
  });

  it('a draw costs 30 silver and opens the card pick with the forge flag and a redraw', () => {
    const { opened } = fakePopups();
    const game = fakeGame();
    // The fake game starts with empty pools, so a random draw needs this first. The refused press
    // and the fixed shelves below do without it.
    initRandomPool(game);
    kora.runtimeData.money = 30;
    onClickRefresh(game);
    assert.equal(kora.runtimeData.money, 0);
    assert.equal(opened.length, 1);
    assert.equal(opened[0]!.path, 'Bulid');
    assert.equal(opened[0]!.args[1], 0);
    assert.equal(typeof opened[0]!.args[3], 'function');
    assert.equal(game.shelfDatas.filter(Boolean).length, 3);
  });

  it('short of silver without bank purchases: "no_gold" and nothing spent', () => {
    const { opened, toasts } = fakePopups();
    const game = fakeGame();
    kora.runtimeData.money = 29;
    kora.runtimeData.buyCoinCount = 0;
    onClickRefresh(game);
    assert.equal(kora.runtimeData.money, 29);
    assert.equal(opened.length, 0);
    assert.equal(toasts.length, 1);
  });

  it('short of silver with bank purchases: the bank, whose gain is saved and then drawn with', () => {
    const { opened } = fakePopups();
    const game = fakeGame();
    initRandomPool(game);
    kora.runtimeData.money = 10;
    onClickRefresh(game);
    assert.equal(opened[0]!.path, 'BuyCoinsUI');
    assert.deepEqual(opened[0]!.args.slice(0, 2), [1, 45]);
    const gain = opened[0]!.args[2] as (n: number) => void;
    // A gain of 0 is no purchase: the count stays at 8, and nothing is saved or drawn.
    gain(0);
    assert.equal(kora.runtimeData.buyCoinCount, 8);
    gain(45);
    assert.equal(kora.runtimeData.buyCoinCount, 7);
    assert.equal(game.saves, 1);
    // 10 + 45 = 55 silver, less 30 for the draw that follows at once.
    assert.equal(kora.runtimeData.money, 25);
    assert.equal(opened[1]!.path, 'Bulid');
  });

  it('piece cards carry price, payment and quality; the fixed shelf of step 12 has quality 3', () => {
    fakePopups();
    const game = fakeGame();
    kora.runtimeData.guide = 12;
    assert.equal(newShelfDatas(game, false, false), 3);
    const third = game.shelfDatas[2] as BlockData;
    assert.deepEqual([third.id, third.lv, third.price, third.paid, third.quality], [3, 3, 120, true, 3]);
    kora.runtimeData.guide = 15;
    newShelfDatas(game, false, false);
    // The middle card is item 31, which carries quality 2 of its own although the shelf of step 15
    // as a whole has quality 1.
    assert.equal((game.shelfDatas[1] as BlockData).quality, 2);
  });
});
