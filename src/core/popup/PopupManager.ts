import { director } from '../../platform/core/Director';
import { Color } from '../../platform/math/Geometry';
import { v3 } from '../../platform/math/Vec';
import { platform } from '../../platform/Platform';
import type { SpriteFrame } from '../../platform/render/SpriteFrame';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Component } from '../../platform/scene/Component';
import { instantiate, Prefab } from '../../platform/scene/Instantiate';
import { Node } from '../../platform/scene/Node';
import { tween } from '../../platform/tween/Tween';
import { BlockInputEvents } from '../../platform/ui/BlockInputEvents';
import { Label } from '../../platform/ui/Label';
import { Sprite } from '../../platform/ui/Sprite';
import { setRefusalNotice } from '../data/safeStorage';
import { LangMgr } from '../lang/LangMgr';
import { AdUtils } from '../native/AdUtils';
import type { PrefabInfo } from '../pool/PrefabInfo';
import { useBundleAsset } from '../utils/assets';
import type { PopupComponent, PopupOptions } from './PopupScreen';

type Point = Readonly<{ x: number; y: number }>;

/** One `popup` call: its wish for the shade, and its screen once the prefab has arrived. */
interface PopupRequest {
  /** Bundle and prefab path of the popup. */
  readonly what: string;
  readonly showModal: boolean;
  screen: PopupComponent | null;
  readonly onFail: (() => void) | undefined;
}

const DEFAULT_SHADE_OPACITY = 225;
const CREATED_SHADE_OPACITY = 230;
const AFTER_CLOSE_SHADE_OPACITY = 210;
const TOAST_RETRY_MS = 300;
/** The toast that tells the player, once a launch, that storage refuses to keep progress. */
export const SAVE_REFUSED_KEY = 'save_refused';
const TOAST_RISE = 80;

/**
 * Opens and closes the scene's popups above one shared shade, and shows toasts and fly effects.
 * `onPopup1st` runs when a popup is requested while no shade is up; `onAllClosed` when a close
 * leaves nothing that wants the shade.
 */
export class PopupManager extends Component {
  /** The manager of the loaded scene. */
  static instance: PopupManager | null = null;

  /** The shade's picture, drawn black. */
  default_sprite_splash: SpriteFrame | null = null;
  onPopup1st: (() => void)[] = [];
  onAllClosed: (() => void)[] = [];
  /** Plain text toasts; the child "tip" carries the label. */
  toastPrefab: PrefabInfo | null = null;
  toastBuildPrefab: PrefabInfo | null = null;
  toastHallowPrefab: PrefabInfo | null = null;
  effectPrefab: PrefabInfo | null = null;

  /** Open popups, bottom first. */
  readonly popups: PopupComponent[] = [];
  /** The shade, made on first need. */
  modal: Node | null = null;
  oriOpacity = 255;
  /** Frame of the last toast shown. */
  lastFrame = -1;

  /** Requests still waiting for their prefab and open popups, in request order. */
  private requests: PopupRequest[] = [];

  override onLoad(): void {
    PopupManager.instance = this;
    this.popups.length = 0;
    this.requests = [];
    setRefusalNotice(this.tellSaveRefused);
  }

  override onDestroy(): void {
    if (PopupManager.instance !== this) return;
    PopupManager.instance = null;
    setRefusalNotice(null);
  }

  /** Progress cannot be stored on this device: a toast; the game goes on in memory. */
  private readonly tellSaveRefused = (): boolean => {
    if (!this.isValid) return false;
    this.showToast(LangMgr.getInstance().translate(SAVE_REFUSED_KEY));
    return true;
  };

  // ---- popups ----

  /** Opens the popup of the prefab at `path` in `bundle`, whose component `name` gets `args` in `initBy`. */
  popup(bundle: string, path: string, name: string, options: PopupOptions = {}, ...args: unknown[]): void {
    console.log('PopupManager popup:', bundle, path, name, this.popups.map((p) => p.node.name));
    const scale = options.scale ?? true;
    const showModal = options.showModal ?? true;
    this.popups.at(-1)?.onPopupUI?.();
    if (this.nonePopupUI()) {
      this.shade().active = showModal;
      this.fire(this.onPopup1st);
    }
    if (showModal || this.wantsShade()) this.shade().opacity = options.opacity ?? DEFAULT_SHADE_OPACITY;
    else if (this.modal) this.modal.opacity = 0;
    const request: PopupRequest = { what: `${bundle}/${path}`, showModal, screen: null, onFail: options.onFail };
    this.requests.push(request);
    useBundleAsset(
      bundle,
      path,
      Prefab,
      (prefab) => this.open(request, prefab, `${bundle}/${path}`, name, scale, options, args),
      () => this.fail(request),
    );
  }

  /** Closes an open popup; a popup that is not open is ignored. */
  removePopup(screen: PopupComponent): void {
    const i = this.popups.indexOf(screen);
    if (i < 0) return;
    this.popups.splice(i, 1);
    this.requests = this.requests.filter((r) => r.screen !== screen);
    if (i > 0) this.popups[i - 1]!.onPopupClosed?.();
    if (this.wantsShade()) this.shade().opacity = AFTER_CLOSE_SHADE_OPACITY;
    else if (this.modal) this.modal.active = false;
    if (screen.node.isValid) screen.node.destroy();
    if (this.nonePopupUI()) this.allClosed();
  }

  /** Closes every popup at once, and drops the requests still waiting. */
  removeAllPopups(): void {
    for (const screen of this.popups) if (screen.node.isValid) screen.node.destroy();
    this.popups.length = 0;
    this.requests = [];
    AdUtils.getInstance().hideAdBanner();
    this.allClosed();
  }

  /** Whether the popup of the prefab at `path` in `bundle` is open or on its way. */
  isRequested(bundle: string, path: string): boolean {
    return this.requests.some((r) => r.what === `${bundle}/${path}`);
  }

  /** Whether `screen` is the top popup, with no other on its way above it. */
  isTop(screen: PopupComponent): boolean {
    return this.requests.at(-1)?.screen === screen;
  }

  /** Whether no shade is up. */
  nonePopupUI(): boolean {
    return !this.modal || !this.modal.active;
  }

  setModalOpacity(value: number): void {
    if (!this.modal) return;
    this.oriOpacity = this.modal.opacity;
    this.modal.opacity = value;
  }

  resetModalOpacity(): void {
    if (this.modal) this.modal.opacity = this.oriOpacity;
  }

  // ---- toasts and effects ----

  /** A floating text; at most one toast starts per frame, a later one 300 ms after. */
  showToast(text: string): void {
    if (!this.takeToastFrame(() => this.showToast(text))) return;
    const node = this.toastPrefab?.addNode();
    if (!node) return;
    const tip = node.getChildByName('tip')?.getComponent(Label);
    if (tip) tip.string = text;
    this.rise(node);
  }

  /** The building (kind 1) or hallow level-up toast, under the same one-per-frame rule. */
  showLvUpToast(kind: number): void {
    if (!this.takeToastFrame(() => this.showLvUpToast(kind))) return;
    const node = (kind === 1 ? this.toastBuildPrefab : this.toastHallowPrefab)?.addNode();
    if (node) this.rise(node);
  }

  /** One item fly from `start` (local to the effect pool's root) to a world target; none without a pool. */
  showEffectFly(itemId: number, start: Point, target: Point, style = 1, extra = 10): Node | null {
    return this.effectPrefab ? this.effectPrefab.addEffectNode(itemId, start, target, style, extra) : null;
  }

  /** The mission counter is never shown in this game, so there is no step to advance. */
  missionStepNext(): void {}

  // ---- internals ----

  private open(
    request: PopupRequest,
    prefab: Prefab,
    where: string,
    name: string,
    scale: boolean,
    options: PopupOptions,
    args: unknown[],
  ): void {
    // Closed meanwhile by removeAllPopups, or the scene has ended.
    if (!this.requests.includes(request) || !this.node.isValid) return;
    const node = instantiate(prefab);
    const screen = node.getComponent(name) as PopupComponent | null;
    if (!screen) {
      console.error(`popup ${where} has no component "${name}"; it is not shown`);
      node.destroy();
      this.fail(request);
      return;
    }
    request.screen = screen;
    this.node.addChild(node);
    if (scale) {
      node.setScale(0.5, 0.5);
      tween(node)
        .to(0.5, { scale: v3(1, 1, 1) }, { easing: 'elasticOut' })
        .call(() => screen.showFinish?.())
        .start();
    } else {
      tween(node)
        .delay(0.032)
        .call(() => screen.showFinish?.())
        .start();
    }
    this.popups.push(screen);
    screen.initBy?.(...args);
    options.onReady?.(screen);
  }

  /** A request whose popup will not open: forgotten, then its caller is told while the scene lives. */
  private fail(request: PopupRequest): void {
    const live = this.requests.includes(request) && this.node.isValid;
    this.drop(request);
    if (live) request.onFail?.();
  }

  /** Forgets a request whose popup will not open; the shade goes when nothing else wants it. */
  private drop(request: PopupRequest): void {
    const i = this.requests.indexOf(request);
    if (i < 0) return;
    this.requests.splice(i, 1);
    if (!this.wantsShade()) this.allClosed();
  }

  private allClosed(): void {
    if (this.modal) this.modal.active = false;
    this.fire(this.onAllClosed);
  }

  private wantsShade(): boolean {
    return this.requests.some((r) => r.showModal);
  }

  private shade(): Node {
    if (this.modal) return this.modal;
    const modal = new Node('modal');
    modal.setContentSize(4 * (this.node.width || DESIGN_WIDTH), 4 * (this.node.height || DESIGN_HEIGHT));
    const sprite = modal.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = this.default_sprite_splash;
    sprite.color = new Color(0, 0, 0, 255);
    modal.opacity = CREATED_SHADE_OPACITY;
    modal.addComponent(BlockInputEvents);
    this.node.addChild(modal);
    this.modal = modal;
    return modal;
  }

  private fire(handlers: readonly (() => void)[]): void {
    for (const handler of handlers.slice()) handler();
  }

  /** Claims this frame for a toast, or retries `show` after 300 ms while this manager lives. */
  private takeToastFrame(show: () => void): boolean {
    const frame = director.getTotalFrames();
    if (frame !== this.lastFrame) {
      this.lastFrame = frame;
      return true;
    }
    platform.timers.setTimeout(() => {
      if (this.isValid && this.node.isValid) show();
    }, TOAST_RETRY_MS);
    return false;
  }

  /** Rises 80 from height 0 in 0.3 s, holds 0.8 s, fades out in 0.3 s and is destroyed. */
  private rise(node: Node): void {
    node.setPosition(node.position.x, 0, node.position.z);
    node.opacity = 255;
    tween(node)
      .by(0.3, { position: v3(0, TOAST_RISE, 0) })
      .delay(0.8)
      .to(0.3, { opacity: 0 })
      .call((n) => n.destroy())
      .start();
  }
}
