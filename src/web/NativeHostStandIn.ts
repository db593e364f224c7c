import { AdHost, type AdKind } from '../platform/native/AdHost';
import type { NativeValue } from '../platform/native/NativeHost';
import { AdOverlay } from './AdOverlay';

/**
 * The phone host's stand-in for the browser: answers the game's host calls as the phone host
 * would, writes the event log to the console, and shows every ad as a simulated one on the page.
 * Every kind of ad is always loaded.
 */
export class NativeHostStandIn extends AdHost {
  private readonly countdownSeconds: number;

  constructor(countdownSeconds = 5) {
    super();
    this.countdownSeconds = countdownSeconds;
  }

  override callStatic(className: string, method: string, ...args: NativeValue[]): NativeValue | undefined {
    const result = super.callStatic(className, method, ...args);
    if (method === 'LogLevel') console.info('[host] event', args.join(' / '));
    return result;
  }

  protected isLoaded(_kind: AdKind): boolean {
    return true;
  }

  protected present(kind: AdKind): boolean {
    new AdOverlay(kind, this.countdownSeconds, (rewardTaken) => this.finish(rewardTaken));
    return true;
  }
}
