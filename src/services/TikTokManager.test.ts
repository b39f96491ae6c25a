/*
 * Checks TikTokManager with a hand-made host object: app show and hide, shared videos, and a login
 * that gives an id, gives none or fails. The setup loads the player record and starts the tracking
 * before it creates the manager, so that counts and events have somewhere to go. The last case
 * goes through the host start-up instead and follows the id to the cloud login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshServices, MemoryStorage } from './testing/serviceTestKit';
import type { TikTokHost, TikTokLoginResult } from './host/tiktokHost';

/** A TikTok host whose handlers the test can call and whose login answers as told. */
function fakeTikTok(login: { result?: TikTokLoginResult; error?: unknown }) {
  // Filled when the code under test registers its handlers; calling one before that would throw.
  const handlers: Record<string, () => void> = {};
  const tt: TikTokHost = {
    onShow: (handler) => (handlers.show = handler),
    onHide: (handler) => (handlers.hide = handler),
    onShareRecordVideo: (handler) => (handlers.shared = handler),
    // Answers inside the login call itself. An error wins over a result, and with neither given
    // the login succeeds with an empty object.
    login: ({ success, fail }) => (login.error ? fail(login.error) : success(login.result ?? {})),
  };
  return { tt, handlers };
}

/**
 * Called without a host, it leaves tt undefined, which stands for a page outside TikTok.
 */
async function tiktok(host?: ReturnType<typeof fakeTikTok>) {
  const tracking = { init: vi.fn(), trackEvent: vi.fn() };
  const { StorageManager, FirebaseManager } = await freshServices({
    localStorage: new MemoryStorage(),
    quillon_tracking: tracking,
    tt: host?.tt,
  });
  StorageManager.instance.loadData();
  // trackCustomEvent drops events until init has run, so without this line the tracking checks
  // would find no calls.
  (await import('./QuillonTracking')).QuillonTracking.instance.init();
  const { TikTokManager } = await import('./TikTokManager');
  (await import('./hostStartup')).wireHostReports();
  // The spy has no replacement, so the real logCustomEvent still runs while its calls are
  // recorded.
  const cloudEvent = vi.spyOn(FirebaseManager.instance, 'logCustomEvent');
  return { manager: TikTokManager.instance, store: StorageManager.instance, tracking, cloudEvent };
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('TikTokManager', () => {
  it('does nothing outside the TikTok host', async () => {
    const { manager } = await tiktok();
    expect(manager.isInTikTokEnv()).toBe(false);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Without a host the login resolves to undefined instead of rejecting, so callers need no
    // separate check.
    await expect(manager.login()).resolves.toBeUndefined();
  });

  it('turns show and hide into events', async () => {
    const host = fakeTikTok({});
    const { manager } = await tiktok(host);
    const heard: string[] = [];
    manager.emitter.on('onShow', () => heard.push('show'));
    manager.emitter.on('onHide', () => heard.push('hide'));
    host.handlers.hide();
    host.handlers.show();
    expect(heard).toEqual(['hide', 'show']);
  });

  it('counts every shared video, while the activity counts only the first', async () => {
    const host = fakeTikTok({});
    const { store, tracking, cloudEvent } = await tiktok(host);
    host.handlers.shared();
    host.handlers.shared();
    // Storage starts empty, so the count grows from its default to 2, one for each share.
    expect(store.getData('totalVideosShared')).toBe(2);
    const names = tracking.trackEvent.mock.calls.map(([, event]) => event.name);
    expect(names.filter((name) => name === 'video_shares')).toHaveLength(2);
    // Of the two shares, just the first may send this event, while video_shares goes out both
    // times.
    expect(names.filter((name) => name === 'shared_video_count')).toHaveLength(1);
    expect(cloudEvent).toHaveBeenCalledTimes(2);
    expect(cloudEvent).toHaveBeenCalledWith('video_shared');
  });

  it('keeps the user id of a login and stores it', async () => {
    const { manager, store } = await tiktok(fakeTikTok({ result: { data: { id: 'tt-42' } } }));
    const login = vi.fn();
    manager.emitter.on('login', login);
    await expect(manager.login()).resolves.toBe('tt-42');
    expect(manager).toMatchObject({ userId: 'tt-42', loggedIn: true, completed: true, loginFailed: false });
    expect(store.getData('userId')).toBe('tt-42');
    expect(login).toHaveBeenCalledWith('tt-42');
  });

  // The last value in each row is the expected loginFailed: an answer without an id is not a
  // failure, an error is.
  it.each([
    ['gives no id', { result: { data: {} } }, false],
    ['fails', { error: new Error('denied') }, true],
  ])('leaves the user id unset when the login %s', async (_label, answer, failed) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { manager, store } = await tiktok(fakeTikTok(answer));
    const login = vi.fn();
    manager.emitter.on('login', login);
    await expect(manager.login()).resolves.toBeUndefined();
    expect(manager.userId).toBeUndefined();
    expect(manager.loginFailed).toBe(failed);
    // The empty text is the record's default, so the login without an id left the stored value
    // alone.
    expect(store.getData('userId')).toBe('');
    expect(login).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('tiktok user id is null');
  });

  it('starts the cloud login with the TikTok user id at the host start-up', async () => {
    const { FirebaseManager } = await freshServices({
      localStorage: new MemoryStorage(),
      tt: fakeTikTok({ result: { data: { id: 'tt-7' } } }).tt,
    });
    // Replaced before the start-up runs, so the real cloud login is not reached and its argument
    // can be checked.
    const cloudLogin = vi.spyOn(FirebaseManager.instance, 'login').mockResolvedValue();
    const { startHostServices } = await import('./hostStartup');
    await startHostServices({ game: { device: { os: { android: false, iOS: false } } } });
    // waitFor retries until the check passes or times out, so the cloud login need not have begun
    // when startHostServices resolves.
    await vi.waitFor(() => expect(cloudLogin).toHaveBeenCalledExactlyOnceWith('tt-7'));
  });
});
