/** The mini-game screen recorder; no recorder exists in this build. */
export class byteControl {
  /** Reward-ad callback of a mini-game host; nothing sets it. */
  cb: ((earned: boolean) => void) | null = null;

  recorderStart(..._args: unknown[]): void {}
  recorderEnd(): void {}
  initRecordManager(): void {}
  initByteGameRecorder(): void {}
  onShowLoading(): void {}
  onHideLoading(): void {}

  checkVedioTime(): boolean {
    return false;
  }

  /** Sharing a recording is not available; the callback is never called. */
  recorderShare(_callback: (ok: boolean) => void): void {
    console.log('recorderShare');
    console.error('调用到了分享');
  }

  callRewardAdCallback(earned: boolean): void {
    this.cb?.(earned);
  }
}
