/*
 * Replaces the touch handlers on Phaser's Pointer prototype and gives an input manager its own
 * touch mapping. A touch enters a handler, passes through `transform` into the pointer's position,
 * and the handler then copies that position as the down or up point. The handlers are patched once
 * for all pointers, the mapping per input manager; without the mapping, touches use the engine's
 * page-position transform.
 */
import Phaser from 'phaser';
import { smoothedPosition, touchToGame } from './touchTransform';

type Writable<T> = { -readonly [K in keyof T]: T[K] };
/** The pointer's internal fields and handlers that the engine leaves out of its types. */
type Pointer = Writable<Phaser.Input.Pointer> & {
  target: EventTarget | null;
  updateMotion(): void;
  touchstart(touch: Touch, event: TouchEvent): void;
  touchmove(touch: Touch, event: TouchEvent): void;
  touchend(touch: Touch, event: TouchEvent): void;
  touchcancel(touch: Touch, event: TouchEvent): void;
};
type TouchWithPointerId = Touch & { pointerId?: number };
type TouchTransform = (
  pointer: Phaser.Input.Pointer,
  clientX: number,
  clientY: number,
  isMove: boolean,
) => void;
type ManagerWithTouch = Phaser.Input.InputManager & { transformTouch?: TouchTransform };

/**
 * Lives at module level because the prototype is shared too: a second call to `installHandlers`
 * changes nothing.
 */
let handlersInstalled = false;

/**
 * Maps touches from their window position instead of their page position, so a touch lands where the finger is
 * even while a phone keyboard scrolls the page. Mouse input keeps the engine's own mapping.
 */
export class TouchInputPatch {
  /** Replaces the pointer's touch handlers; runs once, before the game exists. */
  static installHandlers(): void {
    if (handlersInstalled) return;
    handlersInstalled = true;
    const proto = Phaser.Input.Pointer.prototype as unknown as Pointer;

    proto.touchstart = function (this: Pointer, touch: TouchWithPointerId, event: TouchEvent) {
      // An absent or zero pointerId leaves the pointer's current one in place.
      if (touch.pointerId) this.pointerId = touch.pointerId;
      this.identifier = touch.identifier;
      this.target = touch.target;
      this.active = true;
      this.buttons = 1;
      this.event = event;
      this.downElement = touch.target as HTMLElement;
      // Must come before downX and downY are read, since `x` and `y` return the position that this
      // call updates. A press passes false, so it is not smoothed.
      transform(this, touch, false);
      this.primaryDown = true;
      this.downX = this.x;
      this.downY = this.y;
      this.downTime = event.timeStamp;
      this.isDown = true;
      this.wasTouch = true;
      this.wasCanceled = false;
      this.updateMotion();
    };

    proto.touchmove = function (this: Pointer, touch: Touch, event: TouchEvent) {
      this.event = event;
      transform(this, touch, true);
      this.moveTime = event.timeStamp;
      this.wasTouch = true;
      this.updateMotion();
    };

    // Shared by end and cancel, which differ in the `wasCanceled` flag and in that only touchend
    // updates the motion afterwards.
    const release = (pointer: Pointer, touch: Touch, event: TouchEvent, cancelled: boolean) => {
      pointer.buttons = 0;
      pointer.event = event;
      pointer.upElement = touch.target as HTMLElement;
      transform(pointer, touch, false);
      pointer.primaryDown = false;
      pointer.upX = pointer.x;
      pointer.upY = pointer.y;
      pointer.upTime = event.timeStamp;
      pointer.isDown = false;
      pointer.wasTouch = true;
      pointer.wasCanceled = cancelled;
      pointer.active = false;
    };
    proto.touchend = function (this: Pointer, touch: Touch, event: TouchEvent) {
      release(this, touch, event, false);
      this.updateMotion();
    };
    proto.touchcancel = function (this: Pointer, touch: Touch, event: TouchEvent) {
      release(this, touch, event, true);
    };
  }

  /** Gives the input manager the window-position transform, read against the scale manager's display scale. */
  static installTransform(input: Phaser.Input.InputManager, scale: Phaser.Scale.ScaleManager): void {
    // The closure reads `displayScale` at each touch, so a later resize is picked up without
    // installing again.
    (input as ManagerWithTouch).transformTouch = (pointer, clientX, clientY, isMove) => {
      const previous = pointer.prevPosition;
      // The old position is saved before it is overwritten, because smoothing blends from it.
      previous.x = pointer.position.x;
      previous.y = pointer.position.y;
      const next = touchToGame(clientX, clientY, scale.displayScale);
      const position = smoothedPosition(previous, next, pointer.smoothFactor, isMove);
      pointer.position.x = position.x;
      pointer.position.y = position.y;
    };
  }
}

function transform(pointer: Pointer, touch: Touch, isMove: boolean): void {
  const manager = pointer.manager as ManagerWithTouch;
  // Client coordinates go with the patched mapping, page coordinates with the engine's; mixing
  // them would shift touches on a scrolled page.
  if (manager.transformTouch)
    manager.transformTouch(pointer as unknown as Phaser.Input.Pointer, touch.clientX, touch.clientY, isMove);
  else manager.transformPointer(pointer as unknown as Phaser.Input.Pointer, touch.pageX, touch.pageY, isMove);
}
