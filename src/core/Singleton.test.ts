/*
 * Checks that each concrete class gets one shared object, whether reached through `instance` or
 * through `new`.
 */
import { describe, expect, it } from 'vitest';
import { Singleton } from './Singleton';

class Counter extends Singleton {
  /**
   * `declare` only types the member and emits no field; a real static field here would shadow the
   * inherited getter with undefined.
   */
  declare static readonly instance: Counter;
  count = 0;
}
class Other extends Singleton {
  declare static readonly instance: Other;
}

describe('Singleton', () => {
  it('hands out one object per class, created on first use', () => {
    const first = Counter.instance;
    first.count = 3;
    expect(Counter.instance).toBe(first);
    expect(Counter.instance.count).toBe(3);
  });

  it('keeps classes apart', () => {
    expect(Other.instance).not.toBe(Counter.instance as unknown);
    expect(Other.instance).toBeInstanceOf(Other);
  });

  it('answers a second construction with the existing instance', () => {
    expect(new Other()).toBe(Other.instance);
  });
});
