/*
 * Checks that BlockInputEvents swallows touches over its area, both for a button behind it and for
 * listeners on ancestors. Handlers write to one log, which stays empty until the shade is out of
 * the way.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Button } from '../../../src/platform';
import { NodeEventType } from '../../../src/platform/scene/NodeEventType';
import { BlockInputEvents } from '../../../src/platform/ui/BlockInputEvents';
import { box, stage } from '../fixtures';

test('a button behind a BlockInputEvents shade gets no tap, and gets it once the shade goes', () => {
  const { h, log, canvas } = stage((c, log) => {
    box(c, 'btn', 0, 0, 200, 100).addComponent(Button).addClickHandler(() => log.push('click'));
    const layer = box(c, 'popupLayer', 0, 0, 720, 1600);
    box(layer, 'shade', 0, 0, 2880, 6400).addComponent(BlockInputEvents);
    c.on(NodeEventType.TOUCH_START, () => log.push('canvas saw a touch'));
  });
  h.step();
  assert.match(h.whyNotPressable('Canvas/btn') ?? '', /covered .* by "Canvas\/popupLayer\/shade"/);
  const onButton = h.centerOf('Canvas/btn');
  h.tap(onButton);
  h.drag(onButton, { x: 100, y: 100 });
  assert.deepEqual(log, [], 'swallowed: neither the button nor an ancestor hears it');

  canvas.getChildByPath('popupLayer/shade')!.active = false;
  // Only the click is logged: a tap taken by the button does not reach the canvas listener either.
  h.tap('Canvas/btn');
  assert.deepEqual(log, ['click']);

  const shade = canvas.getChildByPath('popupLayer/shade')!;
  shade.active = true;
  // The node is active again and still covers the button, so this isolates the component's own
  // enabled flag.
  shade.getComponent(BlockInputEvents)!.enabled = false;
  h.tap('Canvas/btn');
  assert.deepEqual(log, ['click', 'click'], 'a disabled blocker blocks nothing');
});
