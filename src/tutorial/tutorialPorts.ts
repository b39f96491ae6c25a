import { PlatformManager } from '../services/PlatformManager';
import { StorageManager } from '../services/StorageManager';
import { hostGlobals } from '../services/host/hostGlobals';
import { clock } from '../services/host/clock';
import type { CompletedTutorialStep } from '../services/userData';

/** The player record as the tutorial sees it. */
export interface TutorialRecord {
  completedSteps(): readonly CompletedTutorialStep[] | undefined;
  storeCompletedSteps(steps: readonly CompletedTutorialStep[]): void;
  skippedTutorial(): boolean;
}

export interface TutorialHost {
  hasFeature(name: string): boolean;
  /** The TikTok host's global is there: the notice replaces the terms. */
  hasTikTok(): boolean;
  sendDesignEvent(eventId: string): void;
}

export interface TutorialClock {
  /** Milliseconds since the page started. */
  now(): number;
  /** A plain timer, not a scene's. */
  later(milliseconds: number, callback: () => void): void;
}

/** A scene the tutorial runs in; only the view looks inside it. */
export type TutorialScene = object;

/** The scenario scene's home button, as the last step uses it. */
export interface TutorialHomeButton {
  toggleHighlight(on: boolean): void;
}

export interface Point {
  x: number;
  y: number;
}

/** The pointing hand of one scene. */
export interface TutorialHand {
  readonly active: boolean;
  setVisible(visible: boolean): void;
  /** Places it and starts its endless tap. */
  animate(position: Point, direction: number): void;
  destroy(): void;
}

/** What the tutorial shows; the engine side plugs in the real one, tests a fake. */
export interface TutorialView {
  openFirstScreen(notice: boolean): void;
  /** Whether the terms or notice screen the first step opened is still open. */
  firstScreenOpen(): boolean;
  deactivateHomeElements(): void;
  makeHand(scene: TutorialScene): TutorialHand;
  /** Where the hand points at the home button, in the scene's coordinates. */
  homeButtonPoint(button: TutorialHomeButton): Point;
}

export interface TutorialPorts {
  record: TutorialRecord;
  host: TutorialHost;
  clock: TutorialClock;
  view: TutorialView;
}

const noHand: TutorialHand = {
  active: false,
  setVisible: () => {},
  animate: () => {},
  destroy: () => {},
};

/** Until the engine side plugs its view, the tutorial shows nothing. */
const noView: TutorialView = {
  openFirstScreen: () => {},
  firstScreenOpen: () => false,
  deactivateHomeElements: () => {},
  makeHand: () => noHand,
  homeButtonPoint: () => ({ x: 0, y: 0 }),
};

const defaults: TutorialPorts = {
  record: {
    completedSteps: () => StorageManager.instance.getData('completedTutorialSteps'),
    storeCompletedSteps: (steps) => StorageManager.instance.setData({ completedTutorialSteps: [...steps] }),
    skippedTutorial: () => StorageManager.instance.getData('skippedTutorial') === true,
  },
  host: {
    hasFeature: (name) => PlatformManager.instance.hasFeature(name),
    hasTikTok: () => hostGlobals().tt !== undefined,
    sendDesignEvent: (eventId) =>
      PlatformManager.instance.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, eventId),
  },
  clock: {
    now: () => clock().pageTime(),
    later: (milliseconds, callback) => clock().after(milliseconds, callback),
  },
  view: noView,
};

const plugged: Partial<TutorialPorts> = {};

export function tutorialPorts(): TutorialPorts {
  return { ...defaults, ...plugged };
}

/** The engine side plugs its view here; tests plug fakes of any port. */
export function plugTutorialPorts(ports: Partial<TutorialPorts>): void {
  Object.assign(plugged, ports);
}

/** Back to the real record, host and clock, and no view (tests). */
export function unplugTutorialPorts(): void {
  for (const key of Object.keys(plugged) as (keyof TutorialPorts)[]) delete plugged[key];
}
