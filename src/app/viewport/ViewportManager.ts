/*
 * Fits the canvas to the window in device pixels, publishes the resulting game size and scale, and
 * slides the camera when a phone keyboard opens or closes. A window resize is debounced, then
 * canvasResize passes the new size to the engine, whose own resize event comes back through
 * onScaleResize, updates the shared size and scale and is relayed as RESIZE. Keyboard reports take
 * a second path: they change the visible height, from which the camera offset is worked out. A
 * scene has to be attached first, since without one neither path changes the canvas or the camera.
 */
import type Phaser from 'phaser';
import EventEmitter from 'eventemitter3';
import { Singleton } from '../../core/Singleton';
import { gameResolution } from '../boot/gameResolution';
import { isIOSDevice } from '../host/device';
import {
  canvasSizes,
  gameScaleOf,
  keyboardOffsetTarget,
  needsCanvasResize,
  visibleHeightWith,
  type Size,
} from './viewportMath';

/** Android keyboard plugin of the phone bridge: reports the keyboard's height in window events. */
interface KeyboardEvent extends Event {
  /**
   * May be missing from the event; the listener then counts it as 0, which means nothing is
   * covered.
   */
  keyboardHeight?: number;
}
interface VirtualKeyboard extends EventTarget {
  overlaysContent: boolean;
  boundingRect: DOMRect;
}

/**
 * PRE_RESIZE goes out before a new width is applied, RESIZE once gameSize and gameScale hold the
 * new values. CAMERA_MOVED fires on each step of the keyboard tween with the recorded window
 * height, the current inner height and the camera's y.
 */
export const ViewportEvents = {
  RESIZE: 'resize',
  PRE_RESIZE: 'preresize',
  CAMERA_MOVED: 'cameraMoved',
} as const;

/**
 * Keeps the canvas as large as the window in device pixels (the engine itself has no resolution setting), tells
 * scenes and widgets the game size and scale, and lifts the picture while a phone keyboard covers the name fields.
 */
export class ViewportManager extends Singleton {
  declare static readonly instance: ViewportManager;

  static readonly MAXIMUM_WIDTH = 390;
  static readonly DEFAULT_DELAY = 100;
  static readonly IOS_DELAY = 500;

  readonly emitter = new EventEmitter();
  /**
   * Changed in place and never replaced, as is gameScale, so a listener that keeps the reference
   * reads the current numbers.
   */
  readonly gameSize: Size = { width: 0, height: 0 };
  readonly gameScale = { x: 1, y: 1 };
  readonly realDPR: number = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  readonly dpr: number = gameResolution;

  private windowWidth = 0;
  private windowHeight = 0;
  private visibleHeight = 0;
  /**
   * Undefined until a canvas resize has gone through, which makes needsCanvasResize answer true
   * for the first one.
   */
  private lastWidth: number | undefined;
  private lastClientHeight: number | undefined;
  private keyboardVisible = false;
  /**
   * While true, applyKeyboardOffset does nothing. It is set at the start, after attaching a scene
   * and during a running tween; setKeyboardVisible and the end of a tween clear it.
   */
  private offsetGuard = true;
  private keyboardWindowHeight: number | undefined;
  private readonly viewportMeta: HTMLMetaElement | null;
  /**
   * The page's original viewport settings. Each height is appended to this text and not to the
   * current content, so repeated calls don't pile up several heights.
   */
  private readonly viewportContent: string;
  private scene: Phaser.Scene | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private pendingResize: ReturnType<typeof setTimeout> | undefined;
  private readonly ios = isIOSDevice();

  constructor() {
    super();
    this.viewportMeta = document.querySelector('meta[name="viewport"]');
    this.viewportContent = this.viewportMeta?.content ?? '';
    window.addEventListener('resize', () => this.delayedResize());
    this.listenToKeyboard();
  }

  get width(): number {
    return this.gameSize.width;
  }

  get height(): number {
    return this.gameSize.height;
  }

  attachScene(scene: Phaser.Scene): void {
    this.windowWidth = window.innerWidth;
    this.windowHeight = window.innerHeight;
    this.visibleHeight = window.innerHeight;
    if (this.scene) {
      // Function and context must be the same as in the `on` call below, or the old scene would
      // keep reporting its resizes here.
      this.scene.scale.off('resize', this.onScaleResize, this);
      this.scene = scene;
    } else {
      this.scene = scene;
      this.canvasResize();
    }
    this.canvas = scene.sys.game.canvas;
    scene.scale.on('resize', this.onScaleResize, this);
    this.canvasResize();
    // The first canvas resize reported before anyone listened: take the engine's size as its report.
    const engineSize = scene.scale.gameSize;
    if (engineSize.width !== this.gameSize.width || engineSize.height !== this.gameSize.height) {
      this.onScaleResize(engineSize);
    }
    // Holds the new scene's camera where it is until setKeyboardVisible is called.
    this.offsetGuard = true;
  }

  /** A window resize is waiting out its debounce (tests wait on this instead of on a time). */
  get resizePending(): boolean {
    return this.pendingResize !== undefined;
  }

  fireResizeEvent(): void {
    this.emitter.emit(ViewportEvents.RESIZE, this.gameSize, this.gameScale);
  }

  setKeyboardVisible(visible: boolean): void {
    this.keyboardVisible = visible;
    this.offsetGuard = false;
    // Taken on the first call only; later calls write this same height, whatever the window
    // measures by then.
    if (this.keyboardWindowHeight === undefined) this.keyboardWindowHeight = window.innerHeight;
    if (this.viewportMeta) {
      this.viewportMeta.content = `${this.viewportContent}, height=${this.keyboardWindowHeight}`;
    }
  }

  /**
   * In device pixels, growing with the height of the game. At dpr 2 and a canvas height of 1624,
   * gameScale.y is 1624 / 812 = 2, so the limit is 390 * 2 * 2 = 1560.
   */
  getMaximumWidth(): number {
    return ViewportManager.MAXIMUM_WIDTH * this.dpr * this.gameScale.y;
  }

  isScreenBigger(): boolean {
    return this.width > this.getMaximumWidth();
  }

  getScreenWidth(): number {
    return Math.min(this.width, this.getMaximumWidth());
  }

  private listenToKeyboard(): void {
    const nav = navigator as Navigator & { virtualKeyboard?: VirtualKeyboard };
    const cordova = (window as Window & { cordova?: { platformId?: string } }).cordova;
    if (cordova?.platformId === 'android') {
      window.addEventListener('keyboardDidShow', (event: KeyboardEvent) =>
        this.updateVisibleHeight(event.keyboardHeight ?? 0),
      );
      window.addEventListener('keyboardDidHide', () => this.updateVisibleHeight(0));
    }
    if (nav.virtualKeyboard) {
      const keyboard = nav.virtualKeyboard;
      // With this set, the browser lays the keyboard over the page without resizing it, so
      // geometrychange is what tells how much is covered.
      keyboard.overlaysContent = true;
      keyboard.addEventListener('geometrychange', () =>
        this.updateVisibleHeight(keyboard.boundingRect.height),
      );
    } else if (window.visualViewport) {
      const viewport = window.visualViewport;
      // Only records the height; the camera follows at the next call of applyKeyboardOffset, for
      // instance from canvasResize.
      viewport.addEventListener('resize', () => {
        this.visibleHeight = viewport.height;
      });
    }
  }

  private updateVisibleHeight(keyboardHeight: number): void {
    this.visibleHeight = visibleHeightWith(this.windowHeight, keyboardHeight);
    this.applyKeyboardOffset();
  }

  private delayedResize(): void {
    // The heights are taken anew only together with a new width. A change of height alone, as an
    // opening keyboard can cause, leaves windowHeight at the full height that the keyboard offset
    // is measured from.
    if (window.innerWidth !== this.windowWidth) {
      this.windowWidth = window.innerWidth;
      this.windowHeight = window.innerHeight;
      this.visibleHeight = window.innerHeight;
    }
    // Each further resize event restarts the wait, so a burst of them ends in one canvasResize.
    // Clearing an undefined timer does nothing.
    clearTimeout(this.pendingResize);
    // Sent at once, ahead of the delay. canvasResize sends it again if the width still differs, so
    // listeners can hear it several times for one resize.
    if (window.innerWidth !== this.lastWidth) this.emitter.emit(ViewportEvents.PRE_RESIZE);
    this.pendingResize = setTimeout(
      () => {
        this.pendingResize = undefined;
        this.canvasResize();
      },
      this.ios ? ViewportManager.IOS_DELAY : ViewportManager.DEFAULT_DELAY,
    );
  }

  private canvasResize(): void {
    // Runs ahead of the early return, so the camera offset is brought up to date even when the
    // canvas keeps its size.
    this.applyKeyboardOffset();
    const clientHeight = document.documentElement.clientHeight;
    if (!needsCanvasResize(window.innerWidth, this.lastWidth, clientHeight, this.lastClientHeight)) return;
    if (window.innerWidth !== this.lastWidth) this.emitter.emit(ViewportEvents.PRE_RESIZE);
    window.focus();
    const canvas = this.canvas ?? this.scene?.sys.game.canvas;
    const scene = this.scene;
    // Leaves before lastWidth is recorded, so the next call tries the resize again.
    if (!canvas || !scene) return;
    const w = window.innerWidth;
    // With the keyboard up, innerHeight may be only the part left free; the recorded height keeps
    // the canvas from shrinking to it.
    const h = this.keyboardVisible ? this.windowHeight : window.innerHeight;
    // A window of 412 × 732 at dpr 2 gives a backing of 824 × 1464 pixels, displayed at 412 × 732.
    const { backing, display } = canvasSizes(w, h, this.dpr);
    const parent = canvas.parentElement;
    if (parent) {
      parent.style.width = `${display.width}px`;
      parent.style.height = `${display.height}px`;
    }
    // The displayed size goes first: the engine reads it back for its pointer scale while it resizes.
    canvas.style.width = `${display.width}px`;
    canvas.style.height = `${display.height}px`;
    scene.scale.resize(backing.width, backing.height);
    // Read again after the new styles are set, because they can change the document's height; the
    // next comparison has to start from the settled value.
    this.lastClientHeight = document.documentElement.clientHeight;
    this.lastWidth = w;
    scene.cameras?.main?.setSize(backing.width, backing.height);
  }

  private onScaleResize(size: Size): void {
    // The engine reports a resize on every window resize; pass on only a real change of size.
    if (size.width === this.gameSize.width && size.height === this.gameSize.height) return;
    // Size and scale are both updated before the event is sent, so listeners never see a new size
    // with an old scale.
    this.gameSize.width = size.width;
    this.gameSize.height = size.height;
    Object.assign(this.gameScale, gameScaleOf(size));
    this.fireResizeEvent();
  }

  private applyKeyboardOffset(): void {
    const scene = this.scene;
    const camera = scene?.cameras?.main;
    if (!this.canvas || !scene || !camera || this.offsetGuard || this.ios) return;
    // A window height of 800 with 500 visible at dpr 2 gives -(300 / 2) * 2 = -300; with the
    // keyboard hidden the target is 0.
    const target = keyboardOffsetTarget(
      this.windowHeight,
      this.visibleHeight,
      this.dpr,
      this.keyboardVisible,
    );
    // Keeps a second tween from starting on the same camera; calls during the 200 ms are ignored
    // until onComplete clears the guard.
    this.offsetGuard = true;
    scene.tweens.addCounter({
      from: camera.y,
      to: target,
      duration: 200,
      ease: 'Sine.easeInOut',
      onUpdate: (tween) => {
        // The engine types this value as possibly null, in which case the camera goes straight to
        // the target.
        const y = tween.getValue() ?? target;
        camera.setPosition(0, y);
        this.emitter.emit(ViewportEvents.CAMERA_MOVED, this.windowHeight, window.innerHeight, y);
      },
      onComplete: () => {
        this.offsetGuard = false;
      },
    });
  }
}
