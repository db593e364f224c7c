import { platform } from '../../platform/Platform';
import { AD_STATUS_EVENT } from '../../platform/native/AdHost';
import { AD_BRIDGE_CLASS, nativeHost, type NativeHost, type NativeValue } from '../../platform/native/NativeHost';
import { Singleton } from '../utils/Singleton';
import { OS } from './OS';

/** How long a started rewarded show may go without the host's status before it counts as not earned. */
export const REWARD_STATUS_TIMEOUT_MS = 60_000;

/** The rewarded request still waiting for its outcome. */
interface WaitingReward {
  settle(earned: boolean): void;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function androidHost(): NativeHost | null {
  return OS.os.android ? nativeHost() : null;
}

/**
 * An "AdvertisingStatusEvent" payload: {"status": true} when the ad was watched to the end. Anything
 * else, unreadable text included, is not earned.
 */
function readStatus(data: string): boolean {
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null && (parsed as { status?: unknown }).status === true;
  } catch (e) {
    console.error('NativeMethod Error:', `unreadable ad status "${data}": ${errorText(e)}`);
    return false;
  }
}

/**
 * The bridge to the phone host: static calls on its ad bridge class, its named events and the
 * "ping" message. Off the phone every rewarded request succeeds after a short delay.
 */
export class NativeMethod extends Singleton {
  static get Ins(): NativeMethod {
    return NativeMethod.getInstance();
  }

  /** `init` has started the host's ad layer; until then no host call but "Init" is made. */
  bridging = false;
  /** The outcome of a rewarded request off the phone. */
  browserPlayed = true;
  readonly MethodAarConnect = AD_BRIDGE_CLASS;

  private waiting: WaitingReward | null = null;

  init(): void {
    const host = nativeHost();
    if (!host) return;
    try {
      host.on('pong', (data) => console.log('pong', data));
      if (!this.bridging && OS.os.android) {
        host.callStatic(this.MethodAarConnect, 'Init');
        this.bridging = true;
        console.log('ADControlVelto:初始化成功');
      }
    } catch (e) {
      console.error('NativeMethod Error:', errorText(e));
    }
  }

  ping(): void {
    const host = androidHost();
    if (!host) return;
    console.log('NativeMethod ping');
    try {
      host.send('ping', 'ping!!!');
    } catch (e) {
      console.error('NativeMethod Error:', errorText(e));
    }
  }

  /** One triple of the host's event log; nothing before `init`. */
  logLevel(category: string, action: string, label: string): void {
    const host = this.bridge();
    if (!host) return;
    try {
      host.callStatic(this.MethodAarConnect, 'LogLevel', category, action, label);
    } catch (e) {
      console.error('An error occurred:', errorText(e));
    }
  }

  /**
   * Asks for a rewarded ad, else a rewarded interstitial, else a plain interstitial (which counts
   * as earned). Settles once: with the host's status, false when no show started, false when the
   * host stays silent for `REWARD_STATUS_TIMEOUT_MS`, and false when a newer request comes first.
   */
  rewardAdvertising(delay = 500, place: string): Promise<boolean> {
    this.waiting?.settle(false);
    this.logLevel('Reward', 'TotalAd', 'Click');
    return new Promise((resolve) => {
      const host = androidHost();
      if (!host) {
        this.wait(resolve, delay, this.browserPlayed, null);
      } else if (this.isRewardedReady()) {
        this.awaitStatus(host, resolve, this.showRewardAds(place));
      } else if (this.isRewardedInterstitialReady()) {
        this.awaitStatus(host, resolve, this.showRewardedInterstitialAds(place));
      } else if (this.isIntersReady()) {
        resolve(this.interAdvertising(place));
      } else {
        this.logLevel('Reward', 'NoAd', place);
        resolve(false);
      }
    });
  }

  showRewardAds(place: string): boolean {
    const started = this.ask('ShowRewardedAds', false);
    this.logLevel('Reward', started ? 'TrueAd' : 'ErrAd', place);
    return started;
  }

  showRewardedInterstitialAds(place: string): boolean {
    const started = this.ask('ShowRewardedInterstitialAds', false);
    this.logLevel('RewardInter', started ? 'TrueAd' : 'ErrAd', place);
    return started;
  }

  /** Shows an interstitial when one is ready; true when it was shown. */
  interAdvertising(place: string): boolean {
    if (!this.isIntersReady()) {
      this.logLevel('Inter', 'ErrAd', place);
      return false;
    }
    this.logLevel('Inter', 'TrueAd', place);
    return this.showAds();
  }

  isRewardedReady(): boolean {
    return this.ask('IsRewardedReady');
  }

  isRewardedInterstitialReady(): boolean {
    return this.ask('IsRewardedInterstitialReady');
  }

  isIntersReady(): boolean {
    return this.ask('IsIntersReady');
  }

  showAds(): boolean {
    return this.ask('ShowAds', false);
  }

  private bridge(): NativeHost | null {
    return this.bridging ? androidHost() : null;
  }

  /** A host call answering yes or no; no before `init` and when the call fails. */
  private ask(method: string, ...args: NativeValue[]): boolean {
    const host = this.bridge();
    if (!host) return false;
    try {
      return host.callStatic(this.MethodAarConnect, method, ...args) === true;
    } catch (e) {
      console.error('An error occurred:', errorText(e));
      return false;
    }
  }

  /** After a show call: waits for the host's status when the show started, else not earned at once. */
  private awaitStatus(host: NativeHost, resolve: (earned: boolean) => void, started: boolean): void {
    if (!started) {
      resolve(false);
      return;
    }
    const waiting = this.wait(resolve, REWARD_STATUS_TIMEOUT_MS, false, host);
    host.off(AD_STATUS_EVENT);
    host.on(AD_STATUS_EVENT, (data) => waiting.settle(readStatus(data)));
  }

  /** Holds a request until it is settled, or settles it with `onTime` after `ms` of engine time. */
  private wait(resolve: (earned: boolean) => void, ms: number, onTime: boolean, host: NativeHost | null): WaitingReward {
    const timer = platform.timers.setTimeout(() => {
      if (host) console.warn(`NativeMethod: no ad status within ${ms} ms`);
      waiting.settle(onTime);
    }, ms);
    const waiting: WaitingReward = {
      settle: (earned) => {
        if (this.waiting !== waiting) return;
        this.waiting = null;
        platform.timers.clearTimeout(timer);
        host?.off(AD_STATUS_EVENT);
        resolve(earned);
      },
    };
    this.waiting = waiting;
    return waiting;
  }
}
