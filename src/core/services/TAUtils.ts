/** Launch options of a mini-game host: the query of the link that opened the game. */
export interface LaunchOptions {
  query?: Record<string, string>;
}

/**
 * Analytics and sharing. Nothing is sent anywhere in this build: the tracking calls do nothing,
 * shares never answer, and every switch is off.
 */
export class TAUtils {
  private static singleton: TAUtils | null = null;

  static getInstance(): TAUtils {
    TAUtils.singleton ??= new TAUtils();
    return TAUtils.singleton;
  }

  isFromShare = false;
  shareCB: ((ok: boolean) => void) | null = null;
  shareDate = 0;
  shareIndex = 0;

  track(..._args: unknown[]): void {}
  trackRegister(..._args: unknown[]): void {}
  trackGuide(_id: number): void {}
  trackLevel(_stage: number, _mode: number, _wave: number): void {}
  /** `result`: 1 won, 0 lost, 2 left through the pause menu. */
  trackEndLevel(_stage: number, _mode: number, _result: number, _wave: number): void {}
  trackAdBtnClick(..._args: unknown[]): void {}
  trackAdEnd(..._args: unknown[]): void {}

  onCheckGameVersion(): void {}
  init(..._args: unknown[]): void {}
  initShareConfig(..._args: unknown[]): void {}
  shareCurrent(..._args: unknown[]): void {}
  onWxShow(..._args: unknown[]): void {}
  initShareKey(..._args: unknown[]): void {}
  setShareKey(..._args: unknown[]): void {}
  initByteGameScenceFrom(..._args: unknown[]): void {}
  /** Never calls back. */
  share(_kind: unknown, _callback: (ok: boolean) => void): void {}

  getShareIndex(): number {
    return 0;
  }

  getGlobalConfig(): Promise<Record<string, unknown>> {
    return Promise.resolve({});
  }

  getSwitch(_name: string): boolean {
    return false;
  }

  getSwitchWxGroup(): boolean {
    return false;
  }

  getTwtraceidSwitch(name: string): boolean {
    console.error(`getTwtraceidSwitch("${name}"): no remote switches in this build`);
    return false;
  }

  /** The trace id carried by the launch query, or "". */
  getTwtraceidFrom(options: LaunchOptions | null | undefined): string {
    const query = options?.query;
    return query?.['twtraceid'] || query?.['?twtraceid'] || '';
  }

  /** No remote configuration exists, so the fallback is the answer. */
  getThreshold(name: string, fallback: number): number {
    console.log(`getThreshold("${name}"): no remote configuration, using ${fallback}`);
    return fallback;
  }
}
