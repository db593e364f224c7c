import { nativeHost } from '../../platform/native/NativeHost';

export interface OSFlags {
  /** A native host is installed. */
  native: boolean;
  /** The host is the Android one. */
  android: boolean;
}

/** Where the game runs, read from the installed native host; every host of this build is the Android one. */
export class OS {
  static get os(): OSFlags {
    const native = nativeHost() !== null;
    return { native, android: native };
  }
}
