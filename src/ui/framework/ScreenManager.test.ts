/*
 * Checks in which order the real ScreenManager builds, opens, closes and swaps screens, using
 * fakes that need no engine. The fake scene and screens write their calls into one journal array,
 * so comparing that array proves both which calls happened and in what order. Because the manager
 * is a singleton, each test starts with init() on a new scene and journal. Tests that care only
 * about later calls empty the journal first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseScene } from '../../app/scenes/BaseScene';
import type { BaseScreen } from './BaseScreen';
import { ScreenManager, type ScreenTableRow } from './ScreenManager';
import { ScreenNames, type ScreenName } from './screenNames';

// vi.mock is hoisted above the imports, so the manager gets this fixed viewport when its module
// loads.
vi.mock('../../app/viewport/ViewportManager', () => {
  const viewport = {
    emitter: { on: () => undefined, off: () => undefined },
    width: 780,
    height: 1688,
    gameSize: { width: 780, height: 1688 },
    getScreenWidth: () => 780,
  };
  return {
    ViewportEvents: { RESIZE: 'resize' },
    ViewportManager: { MAXIMUM_WIDTH: 390, instance: viewport },
  };
});

/** A screen that writes down what happened to it, in one shared journal. */
function fakeScreen(name: ScreenName, journal: string[]): BaseScreen {
  // The closures write to this same object, so its visible flag follows the open and close calls,
  // as closeAll() needs to tell which screens are showing.
  const screen = {
    name,
    visible: true,
    open: () => {
      screen.visible = true;
      journal.push(`open ${name}`);
    },
    close: () => {
      screen.visible = false;
      journal.push(`close ${name}`);
    },
    hardClose: () => {
      screen.visible = false;
      journal.push(`hardClose ${name}`);
    },
  };
  return screen as unknown as BaseScreen;
}

function fakeScene(journal: string[]): BaseScene {
  const image = {
    setDepth: () => image,
    setDisplaySize: () => image,
    setVisible: () => image,
  };
  return {
    listen: () => undefined,
    onShutdown: () => undefined,
    add: {
      image: () => image,
      existing: (screen: BaseScreen) => journal.push(`add ${screen.name}`),
    },
  } as unknown as BaseScene;
}

function rows(names: ScreenName[], journal: string[]): ScreenTableRow[] {
  return names.map((name) => ({
    name,
    depth: 0,
    underlay: false,
    placement: 'centre',
    create: () => {
      journal.push(`build ${name}`);
      return fakeScreen(name, journal);
    },
  }));
}

describe('screen manager', () => {
  let journal: string[];
  let manager: ScreenManager;

  beforeEach(() => {
    journal = [];
    vi.stubGlobal('window', { innerWidth: 390, innerHeight: 844 });
    manager = ScreenManager.instance;
    // The rows are passed with TOS last, while the first test expects it built first: the order
    // must come from the registry, not from the table given here.
    manager.init(
      fakeScene(journal),
      rows(
        [ScreenNames.PREVIEW, ScreenNames.NAME_INPUT, ScreenNames.CUSTOMISATION, ScreenNames.TOS],
        journal,
      ),
    );
  });

  it('builds every screen in registry order, then adds and hides each without its close hook', () => {
    // The four build lines precede the first add, so a manager that built and added one screen at
    // a time would fail.
    expect(journal).toEqual([
      'build TOSScreen',
      'build nameInputScreen',
      'build previewScreen',
      'build customisationScreen',
      'add TOSScreen',
      'hardClose TOSScreen',
      'add nameInputScreen',
      'hardClose nameInputScreen',
      'add previewScreen',
      'hardClose previewScreen',
      'add customisationScreen',
      'hardClose customisationScreen',
    ]);
    expect(manager.getScreens().map((screen) => screen.name)).toEqual([
      'TOSScreen',
      'nameInputScreen',
      'previewScreen',
      'customisationScreen',
    ]);
  });

  it('swaps: closes at once, opens one turn later, after the caller has finished its step', async () => {
    manager.openScreen(ScreenNames.PREVIEW);
    manager.openScreen(ScreenNames.CUSTOMISATION);
    // Emptied in place: the fakes hold this very array, so a new one would stay empty.
    journal.length = 0;
    const swapped = manager.swapScreens(
      [ScreenNames.CUSTOMISATION, ScreenNames.PREVIEW],
      [ScreenNames.NAME_INPUT],
    );
    // Pushed before the await, so it lands between the closes, which run synchronously, and the
    // open, which waits.
    journal.push('caller goes on');
    await swapped;
    expect(journal).toEqual([
      'close customisationScreen',
      'close previewScreen',
      'caller goes on',
      'open nameInputScreen',
    ]);
  });

  it('closes only the visible screens, in registry order, hard or with hooks', () => {
    manager.openScreen(ScreenNames.CUSTOMISATION);
    manager.openScreen(ScreenNames.TOS);
    journal.length = 0;
    // TOS was opened last but closes first. The screens still hidden since init leave no line, and
    // the later hard call finds only the name input visible.
    manager.closeAll();
    manager.openScreen(ScreenNames.NAME_INPUT);
    manager.closeAll(true);
    expect(journal).toEqual([
      'close TOSScreen',
      'close customisationScreen',
      'open nameInputScreen',
      'hardClose nameInputScreen',
    ]);
  });

  it('ignores a screen whose row is not registered', async () => {
    journal.length = 0;
    manager.openScreen(ScreenNames.SETTINGS);
    manager.closeScreen(ScreenNames.LANGUAGE, true);
    await manager.swapScreens([ScreenNames.NOTIFICATION], [ScreenNames.SETTINGS, ScreenNames.NAME_INPUT]);
    // The single line shows that unregistered names are skipped on both sides of a swap, without
    // stopping the registered screen after them from opening.
    expect(journal).toEqual(['open nameInputScreen']);
    expect(manager.hasScreen(ScreenNames.SETTINGS)).toBe(false);
  });

  it('a new run builds a fresh set', () => {
    const first = manager.getScreen(ScreenNames.TOS);
    // A second init on the same manager replaces the four earlier screens instead of adding to
    // them, so the count drops to 1.
    manager.init(fakeScene(journal), rows([ScreenNames.TOS], journal));
    expect(manager.getScreen(ScreenNames.TOS)).not.toBe(first);
    expect(manager.getScreens()).toHaveLength(1);
  });
});
