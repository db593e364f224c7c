/*
 * Pins down the fixed behaviour of three services: which calls answer, which stay silent and which
 * values they start with. Callbacks that must stay silent only raise a counter, and the counter is
 * read after settle, so an answer from a short timer or a promise is noticed as well. Cloud's
 * login and server time are checked without waiting, because they answer before they return. The
 * TAUtils tests share one instance, so state left by one test would reach the next.
 */
import { describe, test, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import { byteControl } from '../../../src/core/services/byteControl';
import { Cloud } from '../../../src/core/services/Cloud';
import { TAUtils } from '../../../src/core/services/TAUtils';
import { freshPlatform, START } from '../fixtures';

/** Lets pending timers and promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('Cloud', () => {
  test('starts with no login and an empty server copy', () => {
    const cloud = new Cloud();
    // Spreading gives a plain object, which the strict comparison needs because it also compares
    // prototypes. A field added to Cloud makes this fail until it is listed here.
    assert.deepEqual(
      { ...cloud },
      { uid: null, header: null, access: 0, isGM: false, needSaveToCloud: 0, name: '', avatarUrl: '', baseData: '{}', byteEventType: '' },
    );
  });

  test('login answers true and getServerTime the local clock, both before returning', () => {
    // The offset of 1234 tells the running clock apart from an answer that is merely START.
    const { clock } = freshPlatform({ start: START + 1234 });
    const cloud = new Cloud();
    const answers: unknown[] = [];
    cloud.login((ok) => answers.push(ok));
    cloud.getServerTime((ok, time) => answers.push(ok, time));
    // Both callbacks push into one list and nothing is awaited, so this proves the order as well
    // as the immediate answers: one value from login, then two from getServerTime.
    assert.deepEqual(answers, [true, true, { timeStamp: clock.now() }]);
    assert.equal(clock.now(), START + 1234);
  });

  test('server requests never answer', async () => {
    const cloud = new Cloud();
    let calls = 0;
    // One counter serves all the requests below, so a single answer from any of them breaks the
    // final zero.
    const cb = () => calls++;
    cloud.loginSelf(cb);
    cloud.req('rank', {}, cb);
    cloud.getOnlineData(cb);
    cloud.checkUpdatePlayerInfo(cb);
    cloud.updatePlayerInfo({}, cb);
    cloud.setAvatar('name', 'avatar', cb);
    cloud.uploadScore(3, [], cb);
    cloud.myRank(cb);
    cloud.rankList(cb);
    cloud.getShareCount(cb);
    cloud.makeFriend(1, cb);
    cloud.updatePlayerSub(cb);
    cloud.banUser(1, cb);
    cloud.postByteData({}, cb);
    await settle();
    assert.equal(calls, 0);
  });
});

describe('byteControl', () => {
  test('records nothing; the video check is false', () => {
    const recorder = new byteControl();
    recorder.recorderStart();
    recorder.recorderEnd();
    recorder.initRecordManager();
    recorder.initByteGameRecorder();
    recorder.onShowLoading();
    recorder.onHideLoading();
    // The calls above pass by not throwing; this is the one result that is compared.
    assert.equal(recorder.checkVedioTime(), false);
  });

  test('recorderShare logs and never calls back', async (t: TestContext) => {
    // The mocks keep the lines off the real console and record their arguments. They end with the
    // test because they belong to its context.
    const log = t.mock.method(console, 'log', () => {});
    const error = t.mock.method(console, 'error', () => {});
    let calls = 0;
    new byteControl().recorderShare(() => calls++);
    await settle();
    assert.equal(calls, 0);
    assert.deepEqual(log.mock.calls.map((c) => c.arguments), [['recorderShare']]);
    assert.deepEqual(error.mock.calls.map((c) => c.arguments), [['调用到了分享']]);
  });

  test('callRewardAdCallback reaches cb only when set', () => {
    const recorder = new byteControl();
    assert.equal(recorder.cb, null);
    // With cb still null this call must do nothing, and its value must not be kept for later: the
    // list below ends as [false], without the earlier true.
    recorder.callRewardAdCallback(true);
    const seen: boolean[] = [];
    recorder.cb = (earned) => seen.push(earned);
    recorder.callRewardAdCallback(false);
    assert.deepEqual(seen, [false]);
  });
});

describe('TAUtils', () => {
  const ta = TAUtils.getInstance();

  test('one instance with its start values', () => {
    assert.equal(TAUtils.getInstance(), ta);
    assert.deepEqual({ ...ta }, { isFromShare: false, shareCB: null, shareDate: 0, shareIndex: 0 });
  });

  test('tracking and sharing do nothing; a share never calls back', async () => {
    let calls = 0;
    ta.track('event', {});
    ta.trackRegister();
    ta.trackGuide(101);
    ta.trackLevel(3, 0, 1);
    ta.trackEndLevel(3, 0, 2, 4);
    ta.trackAdBtnClick(5);
    ta.trackAdEnd(5, true);
    ta.onCheckGameVersion();
    ta.init();
    ta.initShareConfig();
    ta.shareCurrent();
    ta.onWxShow({});
    ta.initShareKey();
    ta.setShareKey('k');
    ta.initByteGameScenceFrom({});
    ta.share(1, () => calls++);
    await settle();
    assert.equal(calls, 0);
    // Comparing the whole object after all the calls shows that none of them, not even share with
    // its callback, left anything in the shared instance.
    assert.deepEqual({ ...ta }, { isFromShare: false, shareCB: null, shareDate: 0, shareIndex: 0 });
  });

  test('fixed answers', async (t: TestContext) => {
    const error = t.mock.method(console, 'error', () => {});
    const log = t.mock.method(console, 'log', () => {});
    assert.equal(ta.getShareIndex(), 0);
    assert.deepEqual(await ta.getGlobalConfig(), {});
    assert.equal(ta.getSwitch('any'), false);
    assert.equal(ta.getSwitchWxGroup(), false);
    assert.equal(ta.getTwtraceidSwitch('any'), false);
    // Exactly one of the five calls above logs an error. The log count below is read after
    // getThreshold and covers all six calls.
    assert.equal(error.mock.callCount(), 1);
    // The second argument comes back as the answer, so the caller's own default applies.
    assert.equal(ta.getThreshold('limit', 7), 7);
    assert.equal(log.mock.callCount(), 1);
  });

  test('getTwtraceidFrom reads the launch query', () => {
    // The plain key wins when both are present, and the key with a leading "?" is used only
    // without it. A missing query, undefined and null all end in the empty string.
    const cases: [Parameters<TAUtils['getTwtraceidFrom']>[0], string][] = [
      [{ query: { twtraceid: 'a1' } }, 'a1'],
      [{ query: { '?twtraceid': 'b2' } }, 'b2'],
      [{ query: { twtraceid: 'a1', '?twtraceid': 'b2' } }, 'a1'],
      [{ query: { other: 'x' } }, ''],
      [{}, ''],
      [undefined, ''],
      [null, ''],
    ];
    for (const [options, want] of cases) assert.equal(ta.getTwtraceidFrom(options), want, JSON.stringify(options));
  });
});
