/*
 * Registers listeners through the owner on an eventemitter3 emitter and on an EventTarget, fires,
 * releases, then fires again. An array filled by the callbacks shows who heard an event and in
 * what order.
 */
import { describe, expect, it } from 'vitest';
import EventEmitter from 'eventemitter3';
import { ListenerOwner } from './ListenerOwner';

describe('ListenerOwner', () => {
  it('removes its own listeners and leaves everyone else’s', () => {
    const emitter = new EventEmitter();
    const owner = new ListenerOwner();
    const heard: string[] = [];
    const context = { name: 'ctx' };
    emitter.on('resize', () => heard.push('other'));
    owner.listen(emitter, 'resize', () => heard.push('owned'));
    // A plain function rather than an arrow, so `this` is the context passed last. The same
    // function and context are handed to `off`, which matches on both.
    owner.listen(
      emitter,
      'resize',
      function (this: typeof context) {
        heard.push(this.name);
      },
      context,
    );
    emitter.emit('resize');
    owner.releaseAll();
    emitter.emit('resize');
    expect(heard).toEqual(['other', 'owned', 'ctx', 'other']);
    expect(emitter.listenerCount('resize')).toBe(1);
  });

  it('removes page listeners and runs release callbacks last-in first-out, once', () => {
    const target = new EventTarget();
    const owner = new ListenerOwner();
    const log: string[] = [];
    owner.listenDom(target, 'blur', () => log.push('blur'));
    owner.onRelease(() => log.push('first'));
    owner.onRelease(() => log.push('second'));
    target.dispatchEvent(new Event('blur'));
    owner.releaseAll();
    // The first call emptied the list, so this one runs nothing.
    owner.releaseAll();
    target.dispatchEvent(new Event('blur'));
    expect(log).toEqual(['blur', 'second', 'first']);
    expect(owner.size).toBe(0);
  });
});
