/*
 * Runs the tracker on a stored count with sendGAEvent replaced, then compares the events sent and
 * the counters saved. The record is loaded before the tracker's first use, because the tracker's
 * constructor copies the counters from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshServices, MemoryStorage } from './testing/serviceTestKit';

describe('ProgressionTracker', () => {
  it('counts openings from the record and stores the counters at each closing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const localStorage = new MemoryStorage({ 'CORVALO:scenarioOpened': btoa('4') });
    const { StorageManager, PlatformManager } = await freshServices({ localStorage });
    StorageManager.instance.loadData();
    const send = vi.spyOn(PlatformManager.instance, 'sendGAEvent').mockImplementation(() => {});
    const { ProgressionTracker } = await import('./ProgressionTracker');
    const progression = ProgressionTracker.instance;

    progression.progessScenarioOpened(2);
    progression.progessScenarioOpened(2);
    // Opening raises just the tracker's own counter; the record still holds 4 until a closing
    // stores it.
    expect(StorageManager.instance.getData('scenarioOpened')).toBe(4);
    progression.progessScenarioClosed('dogs', 64);
    progression.progessMainSceneOpened();
    progression.progessMainSceneClosed();

    // From 4, the openings become 5 and 6. Closing raises nothing, so it repeats 6; the main scene
    // has no stored count and starts at 1.
    expect(send.mock.calls).toEqual([
      ['Progression', 'Start', 'playthrough_5', 'scenario', '2', undefined],
      ['Progression', 'Start', 'playthrough_6', 'scenario', '2', undefined],
      ['Progression', 'Complete', 'playthrough_6', 'scenario', 'dogs', 64],
      ['Progression', 'Start', 'playthrough_1', 'mainScene', undefined, undefined],
      ['Progression', 'Complete', 'playthrough_1', 'mainScene', undefined, undefined],
    ]);
    expect(StorageManager.instance.getData('scenarioOpened')).toBe(6);
    expect(localStorage.getItem('CORVALO:mainSceneOpened')).toBe(btoa('1'));
  });
});
