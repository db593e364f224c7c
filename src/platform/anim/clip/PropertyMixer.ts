import type { Component } from '../../scene/Component';
import type { Node } from '../../scene/Node';
import type { NodeProperty } from './parseClip';

/** One animated property of one object; the clips playing on it add their weighted values. */
export class MixSlot {
  /** @internal */
  sum = 0;
  /** @internal */
  weight = 0;
  /** @internal */
  switchValue = false;
  /** @internal */
  switchWeight = 0;
  /** @internal */
  touched = false;

  readonly target: Node | Component;
  readonly property: string;
  /** node: a NodeProperty of a node; component: a number field; active: a node's switch. */
  readonly kind: 'node' | 'component' | 'active';

  constructor(target: Node | Component, property: string, kind: 'node' | 'component' | 'active') {
    this.target = target;
    this.property = property;
    this.kind = kind;
  }
}

/**
 * Mixes the values the playing clips give each property in a frame: numbers by weighted mean,
 * switches from the heaviest clip. A property no clip gives weight keeps its value.
 */
export class PropertyMixer {
  private readonly slots: MixSlot[] = [];
  private readonly touched: MixSlot[] = [];
  private touchedCount = 0;

  /** The shared slot of a property (made when clips are bound, not per frame). */
  slot(target: Node | Component, property: string, kind: MixSlot['kind']): MixSlot {
    let s = this.slots.find((x) => x.target === target && x.property === property);
    if (!s) {
      s = new MixSlot(target, property, kind);
      this.slots.push(s);
    }
    return s;
  }

  addNumber(s: MixSlot, value: number, weight: number): void {
    this.touch(s);
    s.sum += value * weight;
    s.weight += weight;
  }

  addSwitch(s: MixSlot, value: boolean, weight: number): void {
    this.touch(s);
    if (weight > s.switchWeight) {
      s.switchWeight = weight;
      s.switchValue = value;
    }
  }

  /** Writes the mixed values and starts a new frame. */
  flush(): void {
    for (let i = 0; i < this.touchedCount; i++) {
      const s = this.touched[i]!;
      if (s.kind === 'active') {
        if (s.switchWeight > 0) (s.target as Node).active = s.switchValue;
      } else if (s.weight > 0) {
        const v = s.sum / s.weight;
        if (s.kind === 'component') (s.target as unknown as Record<string, unknown>)[s.property] = v;
        else writeNodeProperty(s.target as Node, s.property as NodeProperty, v);
      }
      s.sum = 0;
      s.weight = 0;
      s.switchWeight = 0;
      s.touched = false;
    }
    this.touchedCount = 0;
  }

  private touch(s: MixSlot): void {
    if (s.touched) return;
    s.touched = true;
    this.touched[this.touchedCount++] = s;
  }
}

function writeNodeProperty(node: Node, property: NodeProperty, v: number): void {
  switch (property) {
    case 'x':
      node.setPosition(v, node.position.y);
      break;
    case 'y':
      node.setPosition(node.position.x, v);
      break;
    case 'scaleX':
      node.setScale(v, node.scale.y);
      break;
    case 'scaleY':
      node.setScale(node.scale.x, v);
      break;
    case 'angle':
      node.angle = v;
      break;
    case 'opacity':
      node.opacity = v;
      break;
  }
}
