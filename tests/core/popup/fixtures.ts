import { assetManager } from '../../../src/platform/assets/AssetManager';
import { director } from '../../../src/platform/core/Director';
import { Harness } from '../../../src/platform/harness/Harness';
import { Component } from '../../../src/platform/scene/Component';
import { Prefab } from '../../../src/platform/scene/Instantiate';
import { Node } from '../../../src/platform/scene/Node';
import { shippedData } from '../../../src/node/FsDataSource';
import { addPopupLayer } from '../../../src/core/popup/popupLayer';
import type { PopupManager } from '../../../src/core/popup/PopupManager';
import { quietConsole } from '../native/fixtures';

/** A popup screen that writes every call of the manager into `TestPopup.log`. */
export class TestPopup extends Component {
  static log: string[] = [];
  key = '?';

  initBy(key: string): void {
    this.key = key;
    TestPopup.log.push(`${key}.initBy`);
  }

  showFinish(): void {
    TestPopup.log.push(`${this.key}.showFinish`);
  }

  onPopupUI(): void {
    TestPopup.log.push(`${this.key}.onPopupUI`);
  }

  onPopupClosed(): void {
    TestPopup.log.push(`${this.key}.onPopupClosed`);
  }
}

export interface PopupStage {
  h: Harness;
  manager: PopupManager;
  /** "1st" and "closed", in the order the manager's two events came. */
  events: string[];
  canvas: Node;
}

/**
 * A scene with a popup layer (the home scene's, or the battle's without level-up toasts and fly
 * effects) and the popup prefab "test/pop" whose component is "TestPopup". Console output is
 * silenced until the test ends.
 */
export function popupStage(t: { after(fn: () => void): void }, home = true): PopupStage {
  const output = quietConsole();
  t.after(() => output.restore());
  const h = Harness.boot({ data: shippedData() });
  assetManager.bundle('test').add('pop', Prefab, () => new Prefab('pop', () => {
    const node = new Node('pop');
    node.setContentSize(500, 600);
    node.addComponent(TestPopup);
    return node;
  }));
  TestPopup.log = [];
  const events: string[] = [];
  let manager!: PopupManager;
  let canvas!: Node;
  director.registerScene('popups', (scene) => {
    canvas = new Node('Canvas');
    canvas.setContentSize(720, 1600);
    canvas.setPosition(360, 800);
    scene.addChild(canvas);
    manager = addPopupLayer(canvas, {
      home,
      onPopup1st: [() => events.push('1st')],
      onAllClosed: [() => events.push('closed')],
    });
  });
  director.registerScene('elsewhere', (scene) => scene.addChild(new Node('Canvas')));
  director.runSceneImmediate('popups');
  return { h, manager, events, canvas };
}

/** The open popup whose `initBy` got `key`. */
export function screenOf(manager: PopupManager, key: string): TestPopup {
  const screen = manager.popups.find((p) => (p as TestPopup).key === key);
  if (!screen) throw new Error(`popup "${key}" is not open`);
  return screen as TestPopup;
}

/** The shade as "none", "off" or "on:<opacity>". */
export function shade(manager: PopupManager): string {
  const modal = manager.modal;
  if (!modal) return 'none';
  return modal.active ? `on:${modal.opacity}` : 'off';
}
