import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Harness } from '../../../src/platform/harness/Harness';
import { Color } from '../../../src/platform/math/Geometry';
import { rgbaCss, fontCss } from '../../../src/platform/render/CssCache';
import { deviceScale } from '../../../src/platform/render/DeviceScale';
import type { BitmapSurfaceFactory } from '../../../src/platform/render/PictureStore';
import { spritePictures } from '../../../src/platform/render/SpriteCache';
import { Node } from '../../../src/platform/scene/Node';
import { Label } from '../../../src/platform/ui/Label';
import { RecordingContext } from './RecordingContext';

/** Labels on a booted engine, with offscreen surfaces that record what is painted into them. */
function setup(t: { after(fn: () => void): void }) {
  Harness.boot();
  const painted: string[][] = [];
  const surfaces: BitmapSurfaceFactory = () => {
    const surface = new RecordingContext();
    painted.push(surface.log);
    const name = `picture${painted.length}`;
    return { ctx: surface.asCanvas(), painted: () => false, finish: () => ({ image: name as unknown as CanvasImageSource, close: () => undefined }) };
  };
  spritePictures.setSurfaces(surfaces);
  t.after(() => spritePictures.setSurfaces(null));
  deviceScale.current = 2;
  const label = (text: string, outline: number): Label => {
    const l = new Node('label').addComponent(Label);
    l.string = text;
    l.fontSize = 30;
    l.outlineWidth = outline;
    l.outlineColor = new Color(20, 20, 20);
    return l;
  };
  const screen = new RecordingContext();
  return { painted, label, screen, ctx: screen.asCanvas() };
}

const strokes = (log: readonly string[]): number => log.filter((l) => l.startsWith('strokeText')).length;
const images = (log: readonly string[]): number => log.filter((l) => l.startsWith('drawImage')).length;

test('an outlined text is stroked and filled while it changes, then drawn from one picture per text and style', (t) => {
  const s = setup(t);
  const a = s.label('Lv.3', 2);
  const b = s.label('Lv.3', 2);
  for (let i = 0; i < 20; i++) {
    a.draw(s.ctx);
    b.draw(s.ctx);
  }
  assert.equal(s.painted.length, 1, 'the two labels share one picture');
  assert.equal(strokes(s.painted[0]!), 1, 'the picture strokes the text once');
  assert.equal(strokes(s.screen.log), 16, 'eight direct draws each before the picture takes over');
  assert.equal(images(s.screen.log), 24);

  s.screen.log.length = 0;
  a.string = 'Lv.4';
  for (let i = 0; i < 5; i++) a.draw(s.ctx);
  assert.equal(strokes(s.screen.log), 5, 'a changed text is drawn directly again');
  a.color = new Color(255, 0, 0);
  for (let i = 0; i < 20; i++) a.draw(s.ctx);
  assert.equal(s.painted.length, 2, 'a new style makes a picture of its own once it holds still');
});

test('a text that keeps changing never makes pictures', (t) => {
  const s = setup(t);
  const counter = s.label('0', 2);
  for (let i = 1; i <= 60; i++) {
    counter.string = String(i);
    counter.draw(s.ctx);
  }
  assert.equal(s.painted.length, 0);
  assert.equal(strokes(s.screen.log), 60);
});

test('colour and font strings as CSS writes them, kept per colour and per font', () => {
  assert.equal(rgbaCss(255, 128, 0, 255), 'rgba(255,128,0,1)');
  assert.equal(rgbaCss(10.5, 0, 0, 255), 'rgba(10.5,0,0,1)', 'a channel off the byte grid is written as it is');
  assert.equal(rgbaCss(255, 128, 0, 255), 'rgba(255,128,0,1)', 'asked again');
  assert.notEqual(fontCss(23.5, true, false), fontCss(23.5, false, true), 'a size that is not whole keeps its styles apart');
  assert.equal(fontCss(23.5, true, false), fontCss(23.5, true, false));
});

test('a label growing in from scale 0 is drawn directly until its picture has a pixel each way, then pictured', (t) => {
  const s = setup(t);
  const sizes: number[][] = [];
  const record: BitmapSurfaceFactory = (w, h) => {
    sizes.push([w, h]);
    return { ctx: new RecordingContext().asCanvas(), painted: () => false, finish: () => ({ image: 'picture' as unknown as CanvasImageSource, close: () => undefined }) };
  };
  spritePictures.setSurfaces(record);
  const label = s.label('Confirm', 2);
  // The first frame of a backOut tween from 0 leaves a scale of about 1e-16.
  deviceScale.current = 2.2e-16;
  for (let i = 0; i < 20; i++) label.draw(s.ctx);
  assert.equal(sizes.length, 0, 'no surface without a pixel');
  deviceScale.current = 0.004;
  for (let i = 0; i < 20; i++) label.draw(s.ctx);
  deviceScale.current = 2;
  for (let i = 0; i < 20; i++) label.draw(s.ctx);
  assert.ok(sizes.length >= 1, 'a picture once it is large enough');
  assert.ok(sizes.every(([w, h]) => w! >= 1 && h! >= 1), `every surface has pixels: ${JSON.stringify(sizes)}`);
});
