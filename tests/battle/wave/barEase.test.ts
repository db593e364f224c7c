/*
 * Checks that easeBar moves a progress bar to a value over 0.1 s with at most one tween alive on
 * it. The tests call it in the middle of an ease, after one, and after the bar was changed from
 * outside, then read the bar's progress and the number of tweens the tween system holds for it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { tweenSystem } from '../../../src/platform/tween/Tween';
import { ProgressBar } from '../../../src/platform/ui/ProgressBar';
import { easeBar } from '../../../src/battle/wave/barEase';
import { box, stage } from '../../platform/fixtures';

function barStage(): { h: ReturnType<typeof stage>['h']; bar: ProgressBar } {
  // Assigned inside the callback, so stage has to run that callback before it returns.
  let bar!: ProgressBar;
  const { h } = stage((canvas) => {
    bar = box(canvas, 'hpBar', 0, 0, 300, 40).addComponent(ProgressBar);
    bar.totalLength = 300;
  });
  return { h, bar };
}

test('a bar eases to its newest value with one tween, however many come in a row', () => {
  const { h, bar } = barStage();
  for (const value of [0.8, 0.6, 0.5]) {
    easeBar(bar, value);
    // 20 ms is shorter than an ease, so each new value arrives while the previous tween is still
    // running and has to replace it.
    h.advance(20);
  }
  assert.equal(tweenSystem.countByTarget(bar), 1);
  assert.ok(bar.progress > 0 && bar.progress < 0.5, 'on its way up from 0');
  h.advance(200);
  assert.equal(bar.progress, 0.5);
  assert.equal(tweenSystem.countByTarget(bar), 0);
});

test('an ease to where the bar stands or is going starts nothing; one set elsewhere meanwhile is eased back', () => {
  const { h, bar } = barStage();
  easeBar(bar, 0.4);
  h.advance(30);
  const midway = bar.progress;
  assert.ok(midway > 0 && midway < 0.4);
  easeBar(bar, 0.4);
  // 30 + 90 ms is just past the 0.1 s of the first ease. Had the second call restarted it, the bar
  // would still be short of 0.4 here.
  h.advance(90);
  assert.equal(bar.progress, 0.4, 'the first ease went on and is done in its 0.1 s');
  assert.equal(tweenSystem.countByTarget(bar), 0);
  easeBar(bar, 0.4);
  assert.equal(tweenSystem.countByTarget(bar), 0, 'standing there already');
  // Writing progress directly leaves the last requested value at 0.4, so comparing with that value
  // alone would wrongly skip the next ease.
  bar.progress = 0;
  easeBar(bar, 0.4);
  h.advance(200);
  assert.equal(bar.progress, 0.4);
});
