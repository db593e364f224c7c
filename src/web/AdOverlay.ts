/*
 * Builds a modal dialog over the whole page and runs a one-second countdown in it until a button
 * is pressed. The constructor does all the setup: it creates the elements, attaches them to the
 * body and starts the interval. Each tick lowers the shared seconds count and redraws the text and
 * the reward button from it. Both buttons lead to one closing step, which removes the dialog and
 * reports the result.
 */
import type { AdKind } from '../platform/native/AdHost';

const TITLES: Record<AdKind, string> = {
  rewarded: 'Rewarded ad',
  rewardedInterstitial: 'Rewarded ad',
  interstitial: 'Ad',
};

/**
 * The simulated ad on the page: a full-screen card with a countdown. A rewarded ad offers "Take
 * reward" once the countdown has run out and "Close" at any time (no reward); an interstitial only
 * closes. `onEnd` gets whether the reward was taken, once.
 */
export class AdOverlay {
  private readonly root: HTMLDivElement;
  private readonly countdown: HTMLDivElement;
  /**
   * Null for an interstitial; the countdown text also tells the two forms apart by this.
   */
  private readonly take: HTMLButtonElement | null;
  private timer = 0;
  private ended = false;

  private secondsLeft: number;
  private readonly onEnd: (rewardTaken: boolean) => void;

  constructor(kind: AdKind, secondsLeft: number, onEnd: (rewardTaken: boolean) => void) {
    this.secondsLeft = secondsLeft;
    this.onEnd = onEnd;
    const doc = document;
    this.root = doc.createElement('div');
    this.root.dataset['adOverlay'] = kind;
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    Object.assign(this.root.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.82)',
      font: '18px sans-serif',
      color: '#fff',
      touchAction: 'none',
    });
    const card = doc.createElement('div');
    Object.assign(card.style, {
      width: 'min(80vw, 360px)',
      padding: '24px',
      borderRadius: '16px',
      background: '#2a3550',
      textAlign: 'center',
      display: 'flex',
      flexDirection: 'column',
      gap: '14px',
    });
    const title = doc.createElement('div');
    title.textContent = TITLES[kind];
    title.style.fontSize = '24px';
    this.countdown = doc.createElement('div');
    card.append(title, this.countdown);
    const rewarded = kind !== 'interstitial';
    this.take = rewarded ? this.button('take', 'Take reward', '#3fa55b', () => this.end(true)) : null;
    if (this.take) {
      // Disabled until the count reaches 0, so a press cannot claim the reward early.
      this.take.disabled = true;
      card.append(this.take);
    }
    card.append(this.button('close', 'Close', '#69708a', () => this.end(false)));
    this.root.append(card);
    doc.body.append(this.root);
    // Shows the full count at once; the first tick comes a second later. A start of 0 enables the
    // reward here.
    this.showTime();
    this.timer = window.setInterval(() => this.tickDown(), 1000);
  }

  private button(action: string, text: string, color: string, onPress: () => void): HTMLButtonElement {
    const b = document.createElement('button');
    b.type = 'button';
    b.dataset['adAction'] = action;
    b.textContent = text;
    Object.assign(b.style, {
      minHeight: '48px',
      border: 'none',
      borderRadius: '10px',
      background: color,
      color: '#fff',
      font: 'inherit',
    });
    b.addEventListener('click', onPress);
    return b;
  }

  private tickDown(): void {
    // The clamp makes the count land on exactly 0, which the equality tests rely on: 2.5 goes 1.5,
    // 0.5, 0.
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    this.showTime();
    if (this.secondsLeft === 0) window.clearInterval(this.timer);
  }

  private showTime(): void {
    const done = this.secondsLeft === 0;
    if (this.take) {
      this.take.disabled = !done;
      this.countdown.textContent = done ? 'Reward earned' : `Reward in ${this.secondsLeft} s`;
    } else this.countdown.textContent = done ? '' : `${this.secondsLeft} s`;
  }

  private end(rewardTaken: boolean): void {
    // A second press must not report a second result.
    if (this.ended) return;
    this.ended = true;
    // Closing early leaves the interval running, so it is stopped here too.
    window.clearInterval(this.timer);
    // The dialog is gone before the callback runs, so the callback may open another.
    this.root.remove();
    this.onEnd(rewardTaken);
  }
}
