import Phaser from 'phaser';
import { ListenerOwner, type Emitter } from '../../core/ListenerOwner';
import { log } from '../../core/log';
import type { SceneKey } from './sceneKeys';
import { isAllowedTransition } from './sceneTransitions';
import { sceneFollowers, type SceneFollower } from './sceneFollowers';

/**
 * The base of every scene. Before the scene's own `init` it attaches the shell services to it; every listener
 * the scene or its widgets register through `listen` / `listenDom` / `onShutdown` goes when the scene shuts down,
 * so a scene run leaves nothing behind on the services or the engine.
 */
export abstract class BaseScene extends Phaser.Scene {
  private readonly owned = new ListenerOwner();
  private shutdownHooked = false;

  constructor(key: SceneKey) {
    super(key);
    // The engine calls `init` first in every run; ours runs before the subclass's own.
    const self = this as unknown as { init?: (data: object) => void };
    const ownInit = self.init;
    self.init = (data: object) => {
      this.attachShell();
      ownInit?.call(this, data);
    };
  }

  get sceneKey(): SceneKey {
    return this.sys.settings.key as SceneKey;
  }

  /** The services that follow the running scene; a scene may add its own (the screen manager, the tutorial). */
  protected shellFollowers(): readonly SceneFollower[] {
    return sceneFollowers();
  }

  /** Subscribes for this run only. */
  listen<A extends unknown[]>(
    emitter: Emitter,
    event: string,
    fn: (...args: A) => void,
    context?: unknown,
  ): void {
    this.owned.listen(emitter, event, fn, context);
  }

  /** Subscribes to a page target (window, document, an input) for this run only. */
  listenDom(
    target: EventTarget,
    type: string,
    fn: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): void {
    this.owned.listenDom(target, type, fn, options);
  }

  /** Runs `fn` at the end of this run, with the listener removals. */
  onShutdown(fn: () => void): void {
    this.owned.onRelease(fn);
  }

  /** How many listeners and clean-ups this run holds (debugging and the leak tests). */
  get ownedCount(): number {
    return this.owned.size;
  }

  /** Moves to another scene along the transition table; any other move is refused. */
  startScene(key: SceneKey, data?: object): boolean {
    if (!isAllowedTransition(this.sceneKey, key)) {
      log.error(`scene change ${this.sceneKey} → ${key} is not in the transition table`);
      return false;
    }
    this.scene.start(key, data);
    return true;
  }

  private attachShell(): void {
    if (!this.shutdownHooked) {
      // The scene's emitter lives as long as the scene, so this hook serves every run.
      this.shutdownHooked = true;
      this.events.on(Phaser.Scenes.Events.SHUTDOWN, () => this.owned.releaseAll());
      this.events.once(Phaser.Scenes.Events.DESTROY, () => this.owned.releaseAll());
    }
    for (const follower of this.shellFollowers()) follower.attachScene(this);
  }
}
