import { registerBootHook } from '../../platform/Engine';

const instances = new Map<object, Singleton>();

registerBootHook(() => instances.clear());

/** Base of plain services with one instance per class, made afresh at every engine boot. */
export class Singleton {
  /**
   * The one instance of the class this is called on, made by the first call with that call's
   * arguments handed to the constructor as one list; later calls' arguments are ignored.
   */
  static getInstance<T extends Singleton>(this: new (args: unknown[]) => T, ...args: unknown[]): T {
    let one = instances.get(this) as T | undefined;
    if (!one) {
      one = new this(args);
      instances.set(this, one);
    }
    return one;
  }
}
