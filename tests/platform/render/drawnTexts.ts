import type { Canvas2D } from '../../../src/platform/render/RenderComponent';
import { Renderer } from '../../../src/platform/render/Renderer';

/** A drawing context that draws nothing and keeps every text it is asked to fill. */
export function silentContext(texts: string[]): Canvas2D {
  const gradient = { addColorStop: () => {} };
  const state: Record<string | symbol, unknown> = { canvas: { width: 720, height: 1600 }, globalAlpha: 1 };
  return new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key];
      if (key === 'createLinearGradient' || key === 'createRadialGradient') return () => gradient;
      if (key === 'measureText') return (s: string) => ({ width: s.length * 10 });
      if (key === 'fillText') return (s: string) => texts.push(s);
      return () => {};
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as Canvas2D;
}

/** Draws the running scene once; answers the texts drawn, which name any picture drawn as missing. */
export function drawnTexts(): string[] {
  const texts: string[] = [];
  new Renderer(silentContext(texts)).render();
  return texts;
}
