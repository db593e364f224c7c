import { AdHost, type AdKind } from './AdHost';
import type { NativeValue } from './NativeHost';

/**
 * A scriptable phone host for tests: choose what is loaded, whether shows start, which methods
 * throw and how a rewarded ad ends; read the calls, the messages and the event log.
 */
export class FakeNativeHost extends AdHost {
  readonly loaded: Record<AdKind, boolean> = { rewarded: true, rewardedInterstitial: true, interstitial: true };
  /** What the show calls answer when an ad is loaded. */
  showStarts = true;
  /** Methods that throw, as a failing host would. */
  readonly failing = new Set<string>();
  /** When set, a rewarded ad ends by itself with this status; else the test calls `endAd`. */
  autoResult: boolean | null = null;
  readonly calls: { method: string; args: NativeValue[] }[] = [];
  readonly messages: { message: string; data: string }[] = [];

  override callStatic(className: string, method: string, ...args: NativeValue[]): NativeValue | undefined {
    this.calls.push({ method, args });
    if (this.failing.has(method)) throw new Error(`${method} failed`);
    return super.callStatic(className, method, ...args);
  }

  override send(message: string, data: string): void {
    this.messages.push({ message, data });
    super.send(message, data);
  }

  /** Ends the ad on screen: the player watched it to the end, or closed it early. */
  endAd(watched: boolean): void {
    this.finish(watched);
  }

  /** Delivers any host event on the next frame. */
  emit(event: string, data: string): void {
    this.post(event, data);
  }

  /** The called method names, in order. */
  get methodNames(): string[] {
    return this.calls.map((c) => c.method);
  }

  protected isLoaded(kind: AdKind): boolean {
    return this.loaded[kind];
  }

  protected present(kind: AdKind): boolean {
    if (!this.showStarts) return false;
    if (kind === 'interstitial') this.finish(true);
    else if (this.autoResult !== null) this.finish(this.autoResult);
    return true;
  }
}
