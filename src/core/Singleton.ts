type Constructor = abstract new () => Singleton;

/**
 * Base of every service. `instance` creates the one object of the concrete class on first use;
 * constructing the class again hands back that same object. Subclasses type the getter with
 * `declare static readonly instance: TheService;` and are reached through `TheService.instance`
 * (a second `new` re-runs the subclass's field initialisers on the shared object, so call sites never use it).
 */
export abstract class Singleton {
  private static readonly instances = new Map<Constructor, Singleton>();

  constructor() {
    const existing = Singleton.instances.get(new.target);
    if (existing) return existing;
    Singleton.instances.set(new.target, this);
  }

  static get instance(): Singleton {
    const type = this as unknown as new () => Singleton;
    return Singleton.instances.get(type) ?? new type();
  }
}
