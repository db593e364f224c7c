import type { Component } from '../../platform/scene/Component';

/** What a popup's component may offer the popup manager; every member is optional. */
export interface PopupScreen {
  /** Once, right after the popup's node is made, with the extra arguments of the `popup` call. */
  initBy?(...args: unknown[]): void;
  /** When the opening animation ends (0.032 s after creation without it). */
  showFinish?(): void;
  /** On the top popup when another popup is requested above it. */
  onPopupUI?(): void;
  /** On the popup directly below one that is removed. */
  onPopupClosed?(): void;
}

export type PopupComponent = Component & PopupScreen;

/** How a popup opens; every field is optional. */
export interface PopupOptions {
  /** Play the opening scale animation (default true). */
  scale?: boolean;
  /** This popup wants the shade (default true). */
  showModal?: boolean;
  /** Shade opacity set when this popup opens wanting the shade (default 225). */
  opacity?: number;
  /** Called with the popup's component right after `initBy`. */
  onReady?: (screen: PopupComponent) => void;
  /** Called when the popup will not open: its prefab failed to load or lacks the component. */
  onFail?: () => void;
  /** Passed by some callers; ignored. */
  ad?: boolean;
}
