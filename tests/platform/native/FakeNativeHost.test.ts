/*
 * Exercises the fake native host that stands in for the ad bridge: static calls answer directly,
 * while events for the script side wait for the next harness step. Each test boots a harness,
 * drives a host through callStatic or its control fields, and checks the answers and the events
 * collected by listeners.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Harness } from '../../../src/platform/harness/Harness';
import { AD_STATUS_EVENT } from '../../../src/platform/native/AdHost';
import { FakeNativeHost } from '../../../src/platform/native/FakeNativeHost';
import { AD_BRIDGE_CLASS, nativeHost } from '../../../src/platform/native/NativeHost';

/**
 * Sends a method to the ad bridge class, so the tests name only the method and its arguments.
 */
function call(host: FakeNativeHost, method: string, ...args: (string | boolean)[]): unknown {
  return host.callStatic(AD_BRIDGE_CLASS, method, ...args);
}

test('nothing is ready before Init; then a rewarded show answers with its status on the next frame', () => {
  const h = Harness.boot();
  const host = new FakeNativeHost();
  const statuses: string[] = [];
  host.on(AD_STATUS_EVENT, (data) => statuses.push(data));
  assert.equal(call(host, 'IsRewardedReady'), false);
  // Before Init a show is refused with false and does not throw.
  assert.equal(call(host, 'ShowRewardedAds', false), false);
  call(host, 'Init');
  assert.equal(call(host, 'IsRewardedReady'), true);
  assert.equal(call(host, 'ShowRewardedAds', false), true);
  assert.equal(host.currentAd, 'rewarded');
  assert.equal(call(host, 'IsIntersReady'), false, 'nothing else is ready while an ad shows');
  // Ends the running ad with the result false. The status is queued, so the list stays empty until
  // h.step delivers it as a JSON string.
  host.endAd(false);
  assert.deepEqual(statuses, [], 'host events arrive between frames, not inside the call');
  h.step();
  assert.deepEqual(statuses, ['{"status":false}']);
  // From here a show finishes by itself with a true result, so no endAd call is needed before the
  // step.
  host.autoResult = true;
  assert.equal(call(host, 'ShowRewardedInterstitialAds', false), true);
  h.step();
  assert.deepEqual(statuses, ['{"status":false}', '{"status":true}']);
});

test('an interstitial shows without a status event; unloaded ads and refused shows answer false', () => {
  const h = Harness.boot();
  const host = new FakeNativeHost();
  const statuses: string[] = [];
  host.on(AD_STATUS_EVENT, (data) => statuses.push(data));
  call(host, 'Init');
  assert.equal(call(host, 'ShowAds', false), true);
  // Two frames leave room for a late event, so the empty list means that none is sent.
  h.step(2);
  assert.deepEqual(statuses, []);
  host.loaded.rewarded = false;
  assert.equal(call(host, 'IsRewardedReady'), false);
  host.showStarts = false;
  assert.equal(call(host, 'ShowRewardedInterstitialAds', false), false);
  // Null for two reasons: the interstitial shown earlier is over, and the refused show did not
  // become the current ad.
  assert.equal(host.currentAd, null);
});

test('the event log, ping and pong, failing and unknown calls', () => {
  const h = Harness.boot();
  const host = new FakeNativeHost();
  call(host, 'LogLevel', 'Enter', 'Loading', '0');
  assert.deepEqual(host.eventLog, [{ category: 'Enter', action: 'Loading', label: '0' }]);
  const pongs: string[] = [];
  host.on('pong', (d) => pongs.push(d));
  // The ping is recorded in messages with its data, and the answer arrives as a "pong" event on
  // the next step, not within send.
  host.send('ping', 'ping!!!');
  h.step();
  assert.deepEqual(pongs, ['pong']);
  assert.deepEqual(host.messages, [{ message: 'ping', data: 'ping!!!' }]);
  host.failing.add('IsRewardedReady');
  assert.throws(() => call(host, 'IsRewardedReady'), /failed/);
  assert.throws(() => call(host, 'Vibrate'), /no host method/);
  assert.throws(() => host.callStatic('com/other/Info', 'Init'), /no host class/);
  // A method name is noted before the call is checked, so the failing call, the unknown method and
  // the call on an unknown class are listed too. Arguments and class names are not kept here.
  assert.deepEqual(host.methodNames, ['LogLevel', 'IsRewardedReady', 'Vibrate', 'Init']);
});

test('off without a listener drops every listener of the event', () => {
  const h = Harness.boot();
  const host = new FakeNativeHost();
  const got: string[] = [];
  host.on(AD_STATUS_EVENT, () => got.push('a'));
  host.on(AD_STATUS_EVENT, () => got.push('b'));
  host.off(AD_STATUS_EVENT);
  // Added after the removal, so it must still hear the event: off clears the current listeners and
  // does not block the event name.
  host.on(AD_STATUS_EVENT, (d) => got.push(d));
  host.emit(AD_STATUS_EVENT, '{"status":true}');
  h.step();
  assert.deepEqual(got, ['{"status":true}']);
});

test('a boot without a host has none, whatever the boot before had', () => {
  Harness.boot({ native: new FakeNativeHost() });
  assert.ok(nativeHost());
  // Booting again without a native option clears the host installed by the first boot, so one
  // test's host cannot leak into the next.
  Harness.boot();
  assert.equal(nativeHost(), null);
});
