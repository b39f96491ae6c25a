/*
 * Checks how blur, focus and the portal's requests combine into one time scale, and which scene
 * and sound calls follow. `pauseControl` builds a manager on fresh services, and its sound port
 * and the fake scenes write into one shared `log`, so a test can compare the order of calls as
 * well as their number. `init` has to run first, since it attaches the scene and registers for the
 * portal's requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import EventEmitter from 'eventemitter3';
import { freshServices } from './testing/serviceTestKit';
import { fakeQuillon } from './testing/fakeQuillon';
import type { HostGlobals } from './host/hostGlobals';

function fakeScene(name: string, log: string[], events = new EventEmitter()) {
  return {
    scene: { pause: () => log.push(`pause ${name}`), resume: () => log.push(`resume ${name}`) },
    game: { events },
  };
}

async function pauseControl(globals: HostGlobals = {}) {
  await freshServices(globals);
  const log: string[] = [];
  const { plugServices } = await import('./servicePorts');
  plugServices({
    audio: {
      musicVolume: 1,
      sfxVolume: 1,
      updateAllVolumes: () => {},
      pause: () => log.push('pause sound'),
      resume: () => log.push('resume sound'),
    },
  });
  const { TimeScaleManager } = await import('./TimeScaleManager');
  return { manager: TimeScaleManager.instance, log };
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('TimeScaleManager', () => {
  it("pauses the scene and all sound between the portal's pause and resume requests", async () => {
    const quillon = fakeQuillon();
    const globals: HostGlobals = { quillon: quillon.host };
    const { manager, log } = await pauseControl(globals);
    const events = new EventEmitter();
    manager.init(fakeScene('splash', log, events));
    manager.attachScene(fakeScene('scenario', log, events));
    // `init` has already logged 'resume sound' and 'resume splash' by applying its first state;
    // clearing them leaves just the effect of the requests.
    log.length = 0;
    globals.quillon_onPauseRequested?.();
    expect(manager.timeScale).toBe(0);
    globals.quillon_onResumeRequested?.();
    expect(log).toEqual(['pause sound', 'pause scenario', 'resume sound', 'resume scenario']);
  });

  // Columns: label, name fields holding the focus, events fired, scale after the last event. With
  // one field focused, a blur keeps the focus factor at 1, so 1 * 1 * 1 = 1; with none it becomes
  // 0 and so does the product.
  it.each([
    ['pauses on blur', 0, ['blur'], 0],
    ['keeps running when a name field holds the focus', 1, ['blur'], 1],
    ['pauses when the page is hidden and resumes when visible', 0, ['hidden', 'visible'], 1],
    ['resumes on focus', 0, ['blur', 'focus'], 1],
  ])('%s', async (_label, focusedInputs, fired, timeScale) => {
    const { manager, log } = await pauseControl();
    const events = new EventEmitter();
    manager.init(fakeScene('creator', log, events));
    for (let i = 0; i < focusedInputs; i += 1) manager.inputFocus();
    for (const event of fired) events.emit(event);
    expect(manager.timeScale).toBe(timeScale);
  });

  it('follows only the current scene', async () => {
    const { manager, log } = await pauseControl();
    const first = new EventEmitter();
    manager.init(fakeScene('creator', log, first));
    manager.attachScene(fakeScene('wheel', log, new EventEmitter()));
    // Attaching the second scene must unhook the first one's emitter, or a scene left behind could
    // still pause the game.
    expect(first.listenerCount('blur')).toBe(0);
    log.length = 0;
    manager.onBlur();
    expect(log).toEqual(['pause sound', 'pause wheel']);
  });

  it('applies the state at every change, even an unchanged one', async () => {
    const { manager, log } = await pauseControl();
    manager.init(fakeScene('creator', log));
    log.length = 0;
    manager.onResumeRequested();
    manager.onFocus();
    expect(log).toEqual(['resume sound', 'resume creator', 'resume sound', 'resume creator']);
  });
});
