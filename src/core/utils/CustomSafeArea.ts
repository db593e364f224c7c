/*
 * Turns the view's safe area into widget margins when the component loads. The chosen reference
 * size and the safe rectangle give the distances, each enabled side is written to the widget, and
 * a final alignment applies them. The fields are read only in onLoad, so later changes to them
 * move nothing.
 */
import { Size } from '../../platform/math/Geometry';
import { Component } from '../../platform/scene/Component';
import { view } from '../../platform/ui/View';
import { Widget } from '../../platform/ui/Widget';

/** What the safe-area margins are measured against. */
export const FitTarget = { WIN: 0, PARENT: 1, CANVAS: 2 } as const;
export type FitTarget = (typeof FitTarget)[keyof typeof FitTarget];

/** Keeps a bar clear of the device's notch and rounded corners by setting its widget's margins once. */
export class CustomSafeArea extends Component {
  fitTarget: FitTarget = FitTarget.WIN;
  ensureLeft = true;
  ensureRight = true;
  ensureTop = true;
  ensureBottom = true;
  /** Extra top margin. */
  top = 0;

  override onLoad(): void {
    const widget = this.getComponent(Widget);
    if (!widget) return;
    widget.updateAlignment();
    const size = this.referenceSize();
    const safe = view.getSafeAreaRect();
    if (this.ensureLeft) {
      widget.isAlignLeft = true;
      widget.left = 0;
      console.log('CustomSafeArea left', widget.left);
    }
    if (this.ensureRight) {
      widget.isAlignRight = true;
      // What remains beyond the safe area's right edge: width 800 with safe.x 30 and safe.width
      // 740 gives 30.
      widget.right = size.width - safe.x - safe.width;
      console.log('CustomSafeArea right', widget.right);
    }
    if (this.ensureTop) {
      widget.isAlignTop = true;
      // y counts from the bottom: height 1600, safe.y 40, safe.height 1500 and top 10 give 60 + 10
      // = 70.
      widget.top = size.height - safe.y - safe.height + this.top;
      console.log('CustomSafeArea top', widget.top);
    }
    if (this.ensureBottom) {
      widget.isAlignBottom = true;
      widget.bottom = safe.y;
      console.log('CustomSafeArea bottom', widget.bottom);
    }
    widget.updateAlignment();
  }

  private referenceSize(): Size {
    // WIN and CANVAS both measure against the visible size.
    if (this.fitTarget !== FitTarget.PARENT) return view.getVisibleSize();
    const parent = this.node.parent;
    return parent ? new Size(parent.width, parent.height) : new Size(0, 0);
  }
}
