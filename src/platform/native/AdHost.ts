import { platform } from '../Platform';
import { AD_BRIDGE_CLASS, NativeEvents, type NativeEventListener, type NativeHost, type NativeValue } from './NativeHost';

export type AdKind = 'rewarded' | 'rewardedInterstitial' | 'interstitial';

/** One (category, action, label) triple of the host's event log. */
export interface EventLogEntry {
  category: string;
  action: string;
  label: string;
}

export const AD_STATUS_EVENT = 'AdvertisingStatusEvent';

/**
 * The phone host's ad bridge as the game relies on it: "Init"; "LogLevel" into the event log; the
 * ready checks and show calls of rewarded, rewarded-interstitial and interstitial ads; after a
 * rewarded show, "AdvertisingStatusEvent" with {"status": watched to the end}; "pong" for "ping".
 * Nothing is ready before "Init" or while an ad shows. Subclasses decide how an ad is shown.
 */
export abstract class AdHost implements NativeHost {
  readonly eventLog: EventLogEntry[] = [];
  protected readonly events = new NativeEvents();
  private initialised = false;
  private showing: AdKind | null = null;

  /** The ad on screen, if any. */
  get currentAd(): AdKind | null {
    return this.showing;
  }

  callStatic(className: string, method: string, ...args: NativeValue[]): NativeValue | undefined {
    if (className !== AD_BRIDGE_CLASS) throw new Error(`no host class ${className}`);
    switch (method) {
      case 'Init':
        this.initialised = true;
        return undefined;
      case 'LogLevel':
        this.eventLog.push({ category: String(args[0]), action: String(args[1]), label: String(args[2]) });
        return undefined;
      case 'IsRewardedReady':
        return this.ready('rewarded');
      case 'ShowRewardedAds':
        return this.show('rewarded');
      case 'IsRewardedInterstitialReady':
        return this.ready('rewardedInterstitial');
      case 'ShowRewardedInterstitialAds':
        return this.show('rewardedInterstitial');
      case 'IsIntersReady':
        return this.ready('interstitial');
      case 'ShowAds':
        return this.show('interstitial');
      default:
        throw new Error(`no host method ${className}.${method}`);
    }
  }

  send(message: string, _data: string): void {
    if (message === 'ping') this.post('pong', 'pong');
  }

  on(event: string, listener: NativeEventListener): void {
    this.events.on(event, listener);
  }

  off(event: string, listener?: NativeEventListener): void {
    this.events.off(event, listener);
  }

  /** Whether an ad of this kind is loaded, given the host is up and no ad shows. */
  protected abstract isLoaded(kind: AdKind): boolean;

  /** Puts an ad on screen; false when it could not start. The ad later calls `finish`. */
  protected abstract present(kind: AdKind): boolean;

  /** Ends the ad on screen; a rewarded kind answers with its status on the next engine frame. */
  protected finish(watched: boolean): void {
    const kind = this.showing;
    if (!kind) return;
    this.showing = null;
    if (kind !== 'interstitial') this.post(AD_STATUS_EVENT, JSON.stringify({ status: watched }));
  }

  /** Delivers a host event on the engine's thread, at the start of the next frame. */
  protected post(event: string, data: string): void {
    platform.timers.setTimeout(() => this.events.emit(event, data), 0);
  }

  private ready(kind: AdKind): boolean {
    return this.initialised && this.showing === null && this.isLoaded(kind);
  }

  private show(kind: AdKind): boolean {
    if (!this.ready(kind)) return false;
    this.showing = kind;
    if (this.present(kind)) return true;
    this.showing = null;
    return false;
  }
}
