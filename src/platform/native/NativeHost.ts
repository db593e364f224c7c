import { registerBootHook } from '../Engine';

/** A value that crosses the native boundary. */
export type NativeValue = string | number | boolean;

/** A named event from the host carries text (JSON for the ad status). */
export type NativeEventListener = (data: string) => void;

/** The host's ad bridge class, target of the game's static calls. */
export const AD_BRIDGE_CLASS = 'com/castleforge/app/AarConnect';

/**
 * The app's native host as the game's bridge sees it: static calls on host classes, named events
 * from the host and named messages to it. Host events arrive on the engine's thread, between frames.
 */
export interface NativeHost {
  /** Calls a static host method; throws when the host has no such method or the call fails. */
  callStatic(className: string, method: string, ...args: NativeValue[]): NativeValue | undefined;
  /** Sends a named message to the host ("ping"). */
  send(message: string, data: string): void;
  on(event: string, listener: NativeEventListener): void;
  /** Removes one listener, or every listener of the event when none is given. */
  off(event: string, listener?: NativeEventListener): void;
}

/** The listener registry hosts share; `emit` delivers to a snapshot, so listeners may unregister. */
export class NativeEvents {
  private readonly listeners = new Map<string, NativeEventListener[]>();

  on(event: string, listener: NativeEventListener): void {
    const list = this.listeners.get(event);
    if (list) list.push(listener);
    else this.listeners.set(event, [listener]);
  }

  off(event: string, listener?: NativeEventListener): void {
    if (!listener) {
      this.listeners.delete(event);
      return;
    }
    const list = this.listeners.get(event);
    const i = list ? list.indexOf(listener) : -1;
    if (i >= 0) list!.splice(i, 1);
  }

  count(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  emit(event: string, data: string): void {
    const list = this.listeners.get(event);
    if (!list) return;
    for (const listener of list.slice()) listener(data);
  }
}

let current: NativeHost | null = null;

/** The bridge the booted host brought; none off the phone. */
export function nativeHost(): NativeHost | null {
  return current;
}

registerBootHook((host) => {
  current = host.native;
});
