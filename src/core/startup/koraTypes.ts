import { director } from '../../platform/core/Director';
import { Component } from '../../platform/scene/Component';
import { LangMgr } from '../lang/LangMgr';
import { createKora } from './kora';

/** The first component of the launch: creates the global context. */
export class koraTypes extends Component {
  override onLoad(): void {
    createKora();
    LangMgr.getInstance().setEventTarget(director);
  }
}
