/*
 * Puts a mock tracking object among the host globals, or leaves it out, and checks what
 * QuillonTracking passes on to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshServices } from './testing/serviceTestKit';

describe('QuillonTracking', () => {
  it('starts the publisher tracking with the version digits and sends custom events', async () => {
    const tracking = { init: vi.fn(), trackEvent: vi.fn() };
    await freshServices({ quillon_tracking: tracking });
    const { QuillonTracking } = await import('./QuillonTracking');
    // init has not run, so enabled is still false and this event must be missing from the calls
    // checked below.
    QuillonTracking.instance.trackCustomEvent('game', 'dropped before init');
    QuillonTracking.instance.init();
    QuillonTracking.instance.trackCustomEvent('game', 'loaded');
    QuillonTracking.instance.trackCustomEvent('asset_load_duration', 'ui_duration', 250);
    expect(tracking.init).toHaveBeenCalledExactlyOnceWith('corvalo-tiktok', null, 1950, false, false);
    // The 'loaded' event was sent without a value and gets the default 1.
    expect(tracking.trackEvent.mock.calls).toEqual([
      ['event/custom', { category: 'game', name: 'loaded', value: 1 }],
      ['event/custom', { category: 'asset_load_duration', name: 'ui_duration', value: 250 }],
    ]);
  });

  it('stays off without the tracking object', async () => {
    await freshServices({});
    const { QuillonTracking } = await import('./QuillonTracking');
    QuillonTracking.instance.init();
    // init returned early, so trackCustomEvent stops at the enabled check.
    expect(() => QuillonTracking.instance.trackCustomEvent('game', 'loaded')).not.toThrow();
    expect(QuillonTracking.instance.enabled).toBe(false);
  });
});
