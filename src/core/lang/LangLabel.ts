import { director } from '../../platform/core/Director';
import { Component } from '../../platform/scene/Component';
import { Label } from '../../platform/ui/Label';
import { RichText } from '../../platform/ui/RichText';
import { LANG_CHANGE_EVENT, LangMgr } from './LangMgr';

/** A fixed text of a screen: shows the translation of its key, and again when the language changes. */
export class LangLabel extends Component {
  /** The key to look up in the language table. */
  LangLabel = '';

  private target: Label | RichText | null = null;

  override onEnable(): void {
    director.on(LANG_CHANGE_EVENT, this.refresh, this);
  }

  override onDisable(): void {
    director.off(LANG_CHANGE_EVENT, this.refresh, this);
  }

  override start(): void {
    this.target = this.getComponent(Label) ?? this.getComponent(RichText) ?? this.addComponent(Label);
    this.refresh();
  }

  refresh(): void {
    if (!this.target) return;
    const text = this.LangLabel ? LangMgr.getInstance().translate(this.LangLabel) : '';
    this.target.string = text || this.LangLabel;
  }
}
