/*
 * Runs the tutorial manager against plugged-in ports that write down what is shown, sent and
 * stored. A test usually calls init, which builds the steps and picks the first one, then
 * checkTutorialNeeded, which starts it, and then reports steps by id. The order matters: without
 * init there is no current step, and reports are ignored. Time moves only through `advance`, so
 * durations and the delay before the name fields go are exact. Expectations read the logs and the
 * stored record, and in places the manager's own state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CompletedTutorialStep } from '../services/userData';
import { TutorialManager } from './TutorialManager';
import {
  plugTutorialPorts,
  unplugTutorialPorts,
  type TutorialHand,
  type TutorialHomeButton,
  type TutorialView,
} from './tutorialPorts';

/**
 * The defaults in fakeGame describe a new player on a host with terms, the case in which the
 * tutorial is due; each field set here moves away from that.
 */
interface Setup {
  features?: string[];
  tikTok?: boolean;
  stored?: CompletedTutorialStep[];
  skipped?: boolean;
}

/** A page with a record, a host, a clock that moves by hand and a view that writes down what it shows. */
function fakeGame({ features = ['TOS'], tikTok = false, stored = [], skipped = false }: Setup = {}) {
  const shown: string[] = [];
  const events: string[] = [];
  const writes: CompletedTutorialStep[][] = [];
  // Starting above zero shows that durations are differences: init notes 1000, and a step finished
  // at 3500 lasts 2500.
  let time = 1000;
  const timers: { at: number; run: () => void }[] = [];
  let firstOpen = false;
  const hands: TutorialHand[] = [];
  const view: TutorialView = {
    openFirstScreen: (notice) => {
      firstOpen = true;
      shown.push(notice ? 'open NotificationScreen' : 'open TOSScreen');
    },
    firstScreenOpen: () => firstOpen,
    deactivateHomeElements: () => shown.push('deactivate fields'),
    makeHand: () => {
      // The manager reads `active` from this same object to decide whether to reuse the hand, so
      // destroy has to change it here and not on a copy.
      const hand = {
        active: true,
        setVisible: (visible: boolean) => shown.push(`hand ${visible ? 'shown' : 'hidden'}`),
        animate: (at: { x: number; y: number }, direction: number) =>
          shown.push(`hand at ${at.x},${at.y} facing ${direction}`),
        destroy: () => {
          hand.active = false;
          shown.push('hand destroyed');
        },
      };
      hands.push(hand);
      shown.push('hand made');
      return hand;
    },
    homeButtonPoint: () => ({ x: 30, y: -35 }),
  };
  let record = stored;
  plugTutorialPorts({
    view,
    record: {
      completedSteps: () => record,
      storeCompletedSteps: (steps) => {
        // The manager passes the very list it keeps pushing to. Without a copy, the entries in
        // `writes` would be one growing list, and earlier writes would seem to contain later
        // steps.
        record = [...steps];
        writes.push(record);
      },
      skippedTutorial: () => skipped,
    },
    host: {
      hasFeature: (name) => features.includes(name),
      hasTikTok: () => tikTok,
      sendDesignEvent: (id) => events.push(id),
    },
    clock: {
      now: () => time,
      later: (ms, run) => timers.push({ at: time + ms, run }),
    },
  });
  // The tests count on each game beginning with no current step and markedForNextScene set, so the
  // manager is constructed here and not taken from TutorialManager.instance.
  const manager = new (class extends TutorialManager {})();
  return {
    manager,
    shown,
    events,
    writes,
    hands,
    // A function, because each store replaces `record`; a plain property would keep showing the
    // initial list.
    stored: () => record,
    closeFirstScreen: () => (firstOpen = false),
    advance(ms: number) {
      time += ms;
      // The filter makes a separate list, so removing timers inside the loop skips none. A timer
      // set by a callback waits for the next `advance`, even if it is already due.
      for (const timer of timers.filter((t) => t.at <= time)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      }
    },
  };
}

/**
 * The manager compares scenes by identity, so passing this same object again counts as no scene
 * change and keeps the hand.
 */
const creator = { key: 'CharacterCreator' };
const scenario = { key: 'Scenario' };
const homeButton = (): TutorialHomeButton & { lit: boolean[] } => {
  const lit: boolean[] = [];
  return { lit, toggleHighlight: (on) => lit.push(on) };
};

// The plugged ports outlive a single game, so they are taken out before the next test plugs its
// own.
afterEach(() => unplugTutorialPorts());

describe('the chain of steps', () => {
  // A report counts only when its id is the current step's. In the third row startGame comes while
  // acceptedTOS is current and is dropped, so only acceptedTOS is stored.
  it.each([
    { reports: [], stored: [] },
    { reports: ['acceptedTOS'], stored: ['acceptedTOS'] },
    { reports: ['startGame', 'acceptedTOS'], stored: ['acceptedTOS'] },
    { reports: ['acceptedTOS', 'acceptedTOS', 'startGame'], stored: ['acceptedTOS', 'startGame'] },
    { reports: ['enterName1', 'swap', 'acceptedTOS', 'exploreMain'], stored: ['acceptedTOS'] },
    {
      reports: ['acceptedTOS', 'startGame', 'startScenario', 'finishScenario', 'backToHome', 'backToHome'],
      stored: ['acceptedTOS', 'startGame', 'startScenario', 'finishScenario', 'backToHome'],
    },
    { reports: ['acceptedTOS', 'startGame', 'finishScenario'], stored: ['acceptedTOS', 'startGame'] },
  ])('reports $reports store $stored', ({ reports, stored }) => {
    const game = fakeGame();
    game.manager.init(creator);
    game.manager.checkTutorialNeeded(creator);
    for (const id of reports) {
      // The home button must be known before finishScenario is reported, since the step after it
      // starts by lighting that button and throws when there is none.
      if (id === 'startScenario') game.manager.followScenario(scenario, homeButton());
      game.manager.finishStep(id, 'a category');
    }
    expect(game.stored().map((entry) => entry.id)).toEqual(stored);
    // One write per completed step: ignored reports must not store the list again.
    expect(game.writes).toHaveLength(stored.length);
  });

  it('stores each entry with its duration and the stored spelling, and sends both events per step', () => {
    const game = fakeGame();
    game.manager.init(creator);
    game.manager.checkTutorialNeeded(creator);
    game.advance(2500);
    game.manager.finishStep('acceptedTOS');
    game.advance(400);
    game.manager.finishStep('startGame');
    expect(game.stored()).toEqual([
      { id: 'acceptedTOS', duration: 2500, skippedTutorial: false, succes: true },
      { id: 'startGame', duration: 400, skippedTutorial: false, succes: true },
    ]);
    // "stepStarted" names the step just finished, not the one that follows.
    expect(game.events).toEqual([
      'tutorial:stepCompleted:acceptedTOS',
      'tutorial:stepStarted:acceptedTOS',
      'tutorial:stepCompleted:startGame',
      'tutorial:stepStarted:startGame',
    ]);
    expect(game.manager.currentStep?.id).toBe('startScenario');
  });

  it('ends after the return home: later reports send nothing', () => {
    const game = fakeGame();
    game.manager.init(creator);
    game.manager.checkTutorialNeeded(creator);
    // No scenario scene is handed over here, so starting backToHome throws inside nextStep. The
    // error is caught after the step has become current, which is why its report below still
    // completes it.
    for (const id of ['acceptedTOS', 'startGame', 'startScenario', 'finishScenario'])
      game.manager.finishStep(id);
    game.manager.finishStep('backToHome');
    const sent = game.events.length;
    // The record now holds entries, so this init picks no first step and currentStep stays
    // undefined.
    game.manager.init(creator);
    game.manager.checkTutorialNeeded(creator);
    game.manager.finishStep('backToHome');
    expect(game.manager.currentStep).toBeUndefined();
    expect(game.events.length).toBe(sent);
    expect(game.events.slice(-2)).toEqual([
      'tutorial:stepCompleted:backToHome',
      'tutorial:stepStarted:backToHome',
    ]);
  });
});

describe('when the tutorial runs', () => {
  it.each([
    { name: 'a new player on a host with terms', setup: {}, opens: 'open TOSScreen' },
    { name: 'the portal inside TikTok', setup: { tikTok: true }, opens: 'open NotificationScreen' },
  ])('$name: the first screen opens, the fields go 100 ms later', ({ setup, opens }) => {
    const game = fakeGame(setup);
    game.manager.init(creator);
    game.manager.checkTutorialNeeded(creator);
    // The hand comes first because checkTutorialNeeded makes it before it starts the step.
    expect(game.shown).toEqual(['hand made', opens]);
    // The timer set at 1000 is due at 1100: at 1099 the fields are still active, one millisecond
    // later they go.
    game.advance(99);
    expect(game.shown).not.toContain('deactivate fields');
    game.advance(1);
    expect(game.shown).toContain('deactivate fields');
  });

  it('leaves the fields active when the first screen was closed within the delay', () => {
    const game = fakeGame();
    game.manager.init(creator);
    game.manager.checkTutorialNeeded(creator);
    // Finishing the step does not cancel the timer. It still fires at 100 ms, asks whether the
    // first screen is open and then does nothing.
    game.closeFirstScreen();
    game.manager.finishStep('acceptedTOS');
    game.advance(100);
    expect(game.shown).not.toContain('deactivate fields');
  });

  // Each row leaves currentStep undefined in its own way: the first step is missing from the
  // chain, the record already has an entry, or the skip flag is set.
  it.each([
    { name: 'a host without terms', setup: { features: [] } },
    {
      name: 'a player with a stored step',
      setup: { stored: [{ id: 'acceptedTOS', duration: 5, skippedTutorial: false, succes: true }] },
    },
    { name: 'a player who skipped it', setup: { skipped: true } },
  ])('$name: no tutorial, no hand, no events', ({ setup }) => {
    const game = fakeGame(setup);
    game.manager.init(creator);
    game.manager.checkTutorialNeeded(creator);
    for (const id of ['acceptedTOS', 'startGame']) game.manager.finishStep(id);
    expect(game.shown).toEqual([]);
    expect(game.events).toEqual([]);
    expect(game.writes).toEqual([]);
  });

  it('starts only once per run: a second creator start does not reopen the terms', () => {
    const game = fakeGame();
    game.manager.init(creator);
    game.manager.checkTutorialNeeded(creator);
    // The record is still empty, so init makes the first step current again; only the cleared
    // markedForNextScene keeps the check from starting it.
    game.manager.init(creator);
    game.manager.checkTutorialNeeded(creator);
    expect(game.shown.filter((line) => line === 'open TOSScreen')).toHaveLength(1);
  });

  it('a failing start keeps the step due for the next scene that checks', () => {
    const game = fakeGame();
    let fail = true;
    // Only the view is replaced. The host plugged by fakeGame must remain, as init asks it for the
    // terms feature.
    plugTutorialPorts({
      view: {
        openFirstScreen: () => {
          if (fail) throw new Error('no screens yet');
          game.shown.push('open TOSScreen');
        },
        firstScreenOpen: () => true,
        deactivateHomeElements: () => {},
        makeHand: () => ({ active: true, setVisible: () => {}, animate: () => {}, destroy: () => {} }),
        homeButtonPoint: () => ({ x: 0, y: 0 }),
      },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    game.manager.init(creator);
    game.manager.checkTutorialNeeded(creator);
    expect(game.manager.markedForNextScene).toBe(true);
    fail = false;
    game.manager.checkTutorialNeeded(creator);
    expect(game.shown).toContain('open TOSScreen');
    expect(warn).toHaveBeenCalledWith('error occured in tutorial', expect.any(Error));
    warn.mockRestore();
  });
});

describe('the way back home', () => {
  // Stops with finishScenario as the current step and the scenario's button handed over, so the
  // next report starts the way home.
  function toTheEnd() {
    const game = fakeGame();
    game.manager.init(creator);
    game.manager.checkTutorialNeeded(creator);
    game.manager.finishStep('acceptedTOS');
    game.manager.finishStep('startGame');
    const button = homeButton();
    game.manager.followScenario(scenario, button);
    game.manager.finishStep('startScenario');
    return { game, button };
  }

  it('the creator hand goes with the scene change; the end lights the home button and points the hand', () => {
    const { game, button } = toTheEnd();
    // Handing over the scenario scene destroyed this hand, because the scene differs from the
    // creator.
    expect(game.hands[0].active).toBe(false);
    game.manager.finishStep('finishScenario');
    expect(button.lit).toEqual([true]);
    expect(game.shown.slice(-3)).toEqual(['hand made', 'hand at 30,-35 facing 1', 'hand shown']);
    game.manager.finishStep('backToHome');
    expect(button.lit).toEqual([true, false]);
  });

  it('a replay keeps the step: the new scene shows neither hand nor light, its home button still ends it', () => {
    const { game, button } = toTheEnd();
    game.manager.finishStep('finishScenario');
    const replayed = homeButton();
    // The key is the same, but a new object is a new scene to the manager, so the old hand and
    // button are let go.
    const replay = { key: 'Scenario', run: 2 };
    game.manager.followScenario(replay, replayed);
    game.manager.setHandVisible(true);
    expect(game.hands.filter((hand) => hand.active)).toHaveLength(0);
    expect(replayed.lit).toEqual([]);
    expect(game.manager.currentStep?.id).toBe('backToHome');
    game.manager.finishStep('backToHome');
    expect(game.stored().at(-1)?.id).toBe('backToHome');
    expect(button.lit).toEqual([true]);
    // The finish action switches off whichever button the manager holds at that moment. That is
    // the replay's, so the first button never gets its `false`.
    expect(replayed.lit).toEqual([false]);
  });

  it('a shared link never starts a tutorial that is still due', () => {
    const game = fakeGame();
    game.manager.init(creator);
    // The step is current and still due after init; the third argument alone skips the check that
    // would start it.
    game.manager.followScenario(scenario, homeButton(), true);
    expect(game.shown).toEqual([]);
  });
});

describe('moving on without a step', () => {
  it('warns and stores nothing', () => {
    const game = fakeGame({ features: [] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // init was not called, so there is no current step; nextStep returns before it touches the
    // ports.
    game.manager.nextStep();
    expect(warn).toHaveBeenCalledWith("no current step, can't continue");
    expect(game.writes).toEqual([]);
    warn.mockRestore();
  });
});
