import { Node } from './Node';

/** The root of a running scene; its children are the scene's root nodes ("Canvas" and others). */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this._isScene = true;
  }
}
