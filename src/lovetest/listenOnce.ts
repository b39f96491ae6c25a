import type { BaseScene } from '../app/scenes/BaseScene';
import type { Emitter } from '../core/ListenerOwner';

/** Runs `fn` on the first emit only; the listener itself goes with the scene's run, like every other. */
export function listenOnce<A extends unknown[]>(
  scene: BaseScene,
  emitter: Emitter,
  event: string,
  fn: (...args: A) => void,
): void {
  let fired = false;
  scene.listen(emitter, event, (...args: A) => {
    if (fired) return;
    fired = true;
    fn(...args);
  });
}
