/*
 * Tests that booting points the engine's shared services at the parts of one host adapter, and
 * that a second boot replaces them all. A recording host returns values that can be told apart
 * from the headless ones and counts what it is asked for. The first test boots on it, uses each
 * service, then boots the harness and checks the same services again, so the order of the two
 * boots matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { audio } from '../../src/platform/audio/Audio';
import { AudioRecorder } from '../../src/platform/audio/AudioRecorder';
import { bootEngine } from '../../src/platform/Engine';
import { Harness } from '../../src/platform/harness/Harness';
import { HeadlessHost } from '../../src/platform/host/HeadlessHost';
import type { HostAdapter, PointerSink } from '../../src/platform/host/HostAdapter';
import { input } from '../../src/platform/input/InputManager';
import { FakeNativeHost } from '../../src/platform/native/FakeNativeHost';
import { nativeHost } from '../../src/platform/native/NativeHost';
import { platform } from '../../src/platform/Platform';
import { spritePictures } from '../../src/platform/render/SpriteCache';
import { measureText } from '../../src/platform/render/TextMeasure';
import { estimateTextWidth } from '../../src/platform/render/textWidth';
import { MemoryStorage } from '../../src/platform/storage/KeyValueStorage';
import { UTC } from '../../src/platform/time/TimeZone';

/** A host that keeps what the engine hands it. */
function recordingHost(): HostAdapter & { sinks: PointerSink[]; surfaceAsks: number } {
  const host: HostAdapter & { sinks: PointerSink[]; surfaceAsks: number } = {
    storage: new MemoryStorage({ saved: 'yes' }),
    // Ten units a character, whatever the font: "Castle" gives 60, which shows that this function
    // was used and not the estimate.
    textMeasure: (text) => text.length * 10,
    surfaceAsks: 0,
    // Counts the requests and offers no surface, so the test sees that the cache asked this host.
    surfaces: () => {
      host.surfaceAsks++;
      return null;
    },
    audio: new AudioRecorder(),
    native: new FakeNativeHost(),
    sinks: [],
    // Uses `this`, so it must be called as a method of the host.
    attachPointer(sink) {
      this.sinks.push(sink);
    },
  };
  return host;
}

test("a boot takes every part of the engine's host from its adapter, and the next boot takes them all anew", () => {
  const host = recordingHost();
  bootEngine({ startTimeMs: 0, timeZone: UTC, seed: 1, host });
  assert.equal(platform.storage.getItem('saved'), 'yes');
  assert.equal(measureText('Castle', 'bold 30px sans-serif'), 60);
  assert.equal(audio.output, host.audio);
  assert.equal(nativeHost(), host.native);
  spritePictures.store.surface(10, 10);
  assert.equal(host.surfaceAsks, 1, 'pictures are cached on the host surfaces');
  // The list holds one entry, so a second attachment during the same boot would fail here.
  assert.deepEqual(host.sinks, [input], 'the pointer feeds the engine input, attached once');

  // The same checks against the headless host: each service must have let go of the first one,
  // including the native host, which becomes null.
  const h = Harness.boot();
  assert.equal(platform.storage, h.storage);
  assert.equal(measureText('Castle', 'bold 30px sans-serif'), estimateTextWidth('Castle', 'bold 30px sans-serif'));
  assert.equal(audio.output, h.audio);
  assert.equal(nativeHost(), null);
  assert.equal(spritePictures.store.surface(10, 10), null, 'headless, every picture is drawn directly');
  assert.equal(h.host.pointer, input);
  assert.equal(host.sinks.length, 1, 'the earlier host is not attached again');
});

test('a headless host has no pointer to press until the engine is booted on it', () => {
  // The getter itself throws, so it is read inside the function given to assert.throws.
  assert.throws(() => new HeadlessHost().pointer, /has not been booted/);
});
