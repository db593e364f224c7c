/*
 * Tests the bridge between the game and the native host directly, below the level of AdUtils.
 * `phone` gives a booted harness with a bridge that is not yet started, `started` one that is.
 * Rewarded requests return promises, which the tests wrap in `settled` so that they can look at an
 * open one without waiting for it. The host answers through a status event, and engine time is
 * moved by hand to reach delays and the timeout.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Harness } from '../../../src/platform/harness/Harness';
import { AD_STATUS_EVENT } from '../../../src/platform/native/AdHost';
import { FakeNativeHost } from '../../../src/platform/native/FakeNativeHost';
import { NativeMethod, REWARD_STATUS_TIMEOUT_MS } from '../../../src/core/native/NativeMethod';
import { quietConsole, settled, triples } from './fixtures';

/**
 * The harness is booted with the host before `NativeMethod.Ins` is read, and `init` is left to the
 * caller so that tests can check the state before it.
 */
function phone(): { h: Harness; host: FakeNativeHost; bridge: NativeMethod } {
  const host = new FakeNativeHost();
  const h = Harness.boot({ native: host });
  return { h, host, bridge: NativeMethod.Ins };
}

/** A phone whose bridge is started. */
function started(): { h: Harness; host: FakeNativeHost; bridge: NativeMethod } {
  const phoneAndBridge = phone();
  const logs = quietConsole();
  phoneAndBridge.bridge.init();
  logs.restore();
  return phoneAndBridge;
}

test('before init nothing but Init reaches the host; init starts the bridge once; ping gets its pong', () => {
  const { h, host, bridge } = phone();
  const logs = quietConsole();
  // Dropped and not queued: after `init` the same call is made again, and the host must still have
  // just one LogLevel.
  bridge.logLevel('Enter', 'Loading', '0');
  assert.equal(bridge.isRewardedReady(), false);
  assert.equal(bridge.showAds(), false);
  assert.deepEqual(host.methodNames, []);
  bridge.init();
  bridge.init();
  assert.equal(bridge.bridging, true);
  bridge.logLevel('Enter', 'Loading', '0');
  bridge.ping();
  // The pong is expected after a frame. Pings go out as messages, which is why `methodNames` below
  // does not list them.
  h.step();
  logs.restore();
  assert.deepEqual(host.methodNames, ['Init', 'LogLevel']);
  assert.deepEqual(triples(host), [['Enter', 'Loading', '0']]);
  assert.deepEqual(host.messages, [{ message: 'ping', data: 'ping!!!' }]);
  assert.ok(logs.lines.some((l) => l.startsWith('pong')), 'the pong is written to the console');
});

test('a failing Init leaves the bridge down; failing calls answer false and are logged', () => {
  const { host, bridge } = phone();
  const logs = quietConsole();
  host.failing.add('Init');
  bridge.init();
  assert.equal(bridge.bridging, false);
  // A failed Init is not final. Once the host works again a second `init` starts the bridge, so
  // the calls after it reach the host and fail there.
  host.failing.delete('Init');
  bridge.init();
  host.failing.add('IsRewardedReady').add('ShowAds').add('LogLevel');
  assert.equal(bridge.isRewardedReady(), false);
  assert.equal(bridge.showAds(), false);
  bridge.logLevel('Level', 'Win', '3');
  logs.restore();
  assert.deepEqual(
    logs.errors.map((l) => l.split(' ')[0]),
    ['NativeMethod', 'An', 'An', 'An'],
    'Init as "NativeMethod Error:", the later calls as "An error occurred:"',
  );
});

test('an interstitial is logged and shown when ready, only logged when not', () => {
  const { host, bridge } = started();
  // When no interstitial is ready the label is still logged, with ErrAd in place of TrueAd, and
  // ShowAds is not called a second time.
  assert.equal(bridge.interAdvertising('4'), true);
  host.loaded.interstitial = false;
  assert.equal(bridge.interAdvertising('5'), false);
  assert.deepEqual(triples(host), [
    ['Inter', 'TrueAd', '4'],
    ['Inter', 'ErrAd', '5'],
  ]);
  assert.equal(host.methodNames.filter((m) => m === 'ShowAds').length, 1);
});

test('off the phone a rewarded request succeeds after its delay', async () => {
  const h = Harness.boot();
  const bridge = NativeMethod.Ins;
  bridge.init();
  const result = settled(bridge.rewardAdvertising(500, '广告5'));
  // 483 ms is short of the 500 ms delay, so the promise must still be open; the next 17 ms
  // complete it.
  h.advance(483);
  assert.equal(await result.peek(), undefined);
  h.advance(17);
  assert.equal(await result.peek(), true);
});

test('the status event: only a JSON status of true is earned; unreadable text is not', async () => {
  const { h, host, bridge } = started();
  const logs = quietConsole();
  // The string "true" is not accepted for the boolean. `{}` and `null` are valid JSON, so they end
  // as not earned without an error; 'not json' alone accounts for the one error expected below.
  const cases: [string, boolean][] = [
    ['{"status":true}', true],
    ['{"status":false}', false],
    ['{"status":"true"}', false],
    ['{}', false],
    ['null', false],
    ['not json', false],
  ];
  for (const [data, earned] of cases) {
    const result = settled(bridge.rewardAdvertising(500, '广告7'));
    host.emit(AD_STATUS_EVENT, data);
    // Closes the ad so that the host can show one again for the next case. This also answers
    // false, so the first case shows that the first status decides: it stays true although a false
    // follows.
    host.endAd(false);
    h.step(2);
    assert.equal(await result.peek(), earned, data);
  }
  logs.restore();
  assert.equal(logs.errors.length, 1, 'the unreadable status is written to the console');
});

test('a show the host never answers ends false after the timeout; a newer request ends a waiting one', async () => {
  const { h, host, bridge } = started();
  const logs = quietConsole();
  const silent = settled(bridge.rewardAdvertising(500, '广告8'));
  h.advance(REWARD_STATUS_TIMEOUT_MS - 20);
  assert.equal(await silent.peek(), undefined);
  h.advance(20);
  assert.equal(await silent.peek(), false);
  // Ending the ad late frees the host for the next request. The frame after it lets the late true
  // pass while no request is waiting, so `first` cannot receive it.
  host.endAd(true);
  h.step();
  const first = settled(bridge.rewardAdvertising(500, '广告8'));
  const second = settled(bridge.rewardAdvertising(500, '广告9'));
  // No frame has run since either request, so on the phone neither the replaced request nor the
  // one without an ad waits for the 500 ms passed in.
  assert.equal(await first.peek(), false);
  assert.equal(await second.peek(), false, 'nothing is ready while the first ad shows');
  logs.restore();
  assert.equal(logs.warnings.length, 1, 'the timeout is written to the console');
  // The last four triples belong to `first` and `second`; those of the silent request come before
  // them. The bridge writes Click and the outcome, but no ViewUnComplete triple appears at this
  // level.
  assert.deepEqual(triples(host).slice(-4), [
    ['Reward', 'TotalAd', 'Click'],
    ['Reward', 'TrueAd', '广告8'],
    ['Reward', 'TotalAd', 'Click'],
    ['Reward', 'NoAd', '广告9'],
  ]);
});
