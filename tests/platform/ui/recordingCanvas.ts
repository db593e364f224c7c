// A stand-in 2D context that records what is drawn, as "method(args)" and "property=value" lines.
import type { Canvas2D } from '../../../src/platform/render/RenderComponent';

export interface Recording {
  ctx: Canvas2D;
  calls: string[];
}

export function recordingCanvas(): Recording {
  const calls: string[] = [];
  const state: Record<string, unknown> = {};
  const round = (v: unknown): string => (typeof v === 'number' ? String(Math.round(v * 1000) / 1000) : JSON.stringify(v));
  const ctx = new Proxy(state, {
    get(target, key: string) {
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        calls.push(`${key}(${args.map(round).join(', ')})`);
      };
    },
    set(target, key: string, value: unknown) {
      target[key] = value;
      calls.push(`${key}=${round(value)}`);
      return true;
    },
  });
  return { ctx: ctx as unknown as Canvas2D, calls };
}
