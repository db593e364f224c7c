import type { AdType } from '../config/enums';
import { PlayerData } from '../data/PlayerData';
import { Butler } from '../butler/Butler';
import { Global } from '../butler/Global';
import { Singleton } from '../utils/Singleton';
import { NativeMethod } from './NativeMethod';

/** Called once per rewarded request: true when the reward is earned. */
export type AdCallback = (earned: boolean) => void;

/**
 * The rewarded-ad front every screen calls. Each request ends in exactly one callback; a request
 * made while another waits first ends that one as not earned.
 */
export class AdUtils extends Singleton {
  /** The waiting request's callback. */
  cb: AdCallback | null = null;
  /** The ad type of the last request. */
  rewardVideoIndex = 0;
  /** Requests made. */
  adStartCount = 0;

  /** The bridge's answer the waiting request listens for. */
  private asking: Promise<boolean> | null = null;

  showAdRewardVideo(type: AdType, callback: AdCallback): void {
    while (this.asking) this.endRequest(false);
    this.cb = callback;
    this.rewardVideoIndex = type;
    this.adStartCount++;
    if (!Global.instance.adOn) {
      this.callRewardAdCallback(true);
      return;
    }
    Butler.instance.pauseMusic();
    const asking = NativeMethod.Ins.rewardAdvertising(500, '广告' + type);
    this.asking = asking;
    asking
      .then((earned) => {
        if (this.asking === asking) this.endRequest(earned);
      })
      .catch((e: unknown) => console.error('An error occurred:', e instanceof Error ? e.message : e));
  }

  /** Ends a request: lets the director run again, calls back, and saves when the reward is earned. */
  callRewardAdCallback(earned: boolean): void {
    Butler.instance.resumeDirector(0);
    const cb = this.cb;
    this.cb = null;
    cb?.(earned);
    if (earned) {
      PlayerData.getInstance().onDataChanged();
      Butler.instance.node.emit('ad');
    }
  }

  /** Called by the popup manager when every popup is gone; this build shows no banner. */
  hideAdBanner(): void {}

  private endRequest(earned: boolean): void {
    this.asking = null;
    Butler.instance.resumeMusic();
    this.callRewardAdCallback(earned);
    NativeMethod.Ins.logLevel('Reward', 'TotalAd', earned ? 'ViewComplete' : 'ViewUnComplete');
  }
}
