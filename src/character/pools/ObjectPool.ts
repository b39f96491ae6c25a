/**
 * Reusable display objects. Making skeletons and slots is costly, so their owners borrow with `pop` and give back
 * with `recycle` instead of destroying.
 */
export class ObjectPool<T, S = unknown> {
  protected readonly free: T[] = [];

  constructor(
    readonly scene: S,
    readonly defaultAmount = 6,
  ) {}

  /** The object given back last; an empty pool makes its default amount first. */
  pop(): T {
    if (this.free.length === 0) this.createDefault();
    const object = this.free.pop();
    if (object === undefined) throw new Error('ObjectPool: createDefault made nothing');
    return object;
  }

  recycle(object: T): void {
    if (!this.free.includes(object)) this.free.push(object);
  }

  push(object: T): void {
    this.free.push(object);
  }

  /** How many objects wait to be borrowed. */
  get size(): number {
    return this.free.length;
  }

  /** Destroys the objects waiting in the pool (at the end of their scene's run; lent ones go with their holders). */
  destroyFree(): void {
    for (const object of this.free.splice(0)) (object as { destroy?: () => void }).destroy?.();
  }

  /** Each kind of pool makes `defaultAmount` new objects here and pushes them. */
  protected createDefault(): void {}
}
