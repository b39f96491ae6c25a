// Emitters type their listeners' arguments loosely; each caller types its own listener.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Listener = (...args: any[]) => void;

/** Anything with the usual `on`/`off` pair: eventemitter3, the engine's emitters, the services' emitters. */
export interface Emitter {
  on(event: string, fn: Listener, context?: unknown): unknown;
  off(event: string, fn: Listener, context?: unknown): unknown;
}

/**
 * Remembers every listener its owner registers, on emitters and on page targets, and removes exactly those when
 * the owner goes. Nobody else's listeners are touched.
 */
export class ListenerOwner {
  private readonly releases: (() => void)[] = [];

  listen<A extends unknown[]>(
    emitter: Emitter,
    event: string,
    fn: (...args: A) => void,
    context?: unknown,
  ): void {
    emitter.on(event, fn, context);
    this.releases.push(() => emitter.off(event, fn, context));
  }

  listenDom<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K | string,
    fn: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): void {
    target.addEventListener(type, fn, options);
    this.releases.push(() => target.removeEventListener(type, fn, options));
  }

  /** Runs `fn` when the owner goes, with the listener removals, in reverse order of registration. */
  onRelease(fn: () => void): void {
    this.releases.push(fn);
  }

  get size(): number {
    return this.releases.length;
  }

  releaseAll(): void {
    while (this.releases.length) this.releases.pop()!();
  }
}
