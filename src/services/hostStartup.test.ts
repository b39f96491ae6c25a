/*
 * Runs the host start-up on fake pages and checks which user id reaches the cloud login and which
 * one the record keeps. The start helper builds services over new storage, replaces the login with
 * a recorder, runs the start-up and waits for the login call. The cases then compare the recorded
 * id with the record's userId, since a newly made id is stored while a phone's device id is not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshServices, MemoryStorage } from './testing/serviceTestKit';
import type { HostGlobals } from './host/hostGlobals';
import { isUuidV4 } from './cloud/cloudIds';

const scene = { game: { device: { os: { android: false, iOS: false } } } };
const device = { uuid: 'a1b2c3d4e5f60718', platform: 'Android' };
/**
 * Answers from inside the login call; without an id the answer has no data at all, which has to
 * end as an undefined user id.
 */
const tiktokHost = (id?: string) => ({
  onShow() {},
  onHide() {},
  onShareRecordVideo() {},
  login: ({ success }: { success(result: unknown): void }) => success(id ? { data: { id } } : {}),
});

/** One start of the host services on the page these globals make; the cloud login is only recorded. */
async function start(globals: HostGlobals) {
  const localStorage = new MemoryStorage();
  const { StorageManager, FirebaseManager } = await freshServices({ localStorage, ...globals });
  StorageManager.instance.loadData();
  // Must be in place before the start-up runs, because the start-up itself sets off the login.
  const login = vi.spyOn(FirebaseManager.instance, 'login').mockResolvedValue();
  const { startHostServices } = await import('./hostStartup');
  await startHostServices(scene);
  // startHostServices returns without waiting for the cloud login, so reading the first recorded
  // call straight away could find none.
  await vi.waitFor(() => expect(login).toHaveBeenCalledOnce());
  return { signedInAs: login.mock.calls[0][0], record: StorageManager.instance };
}

beforeEach(() => {
  vi.restoreAllMocks();
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

describe('the cloud login at the host start-up', () => {
  it('signs in as a new user at every start of the web page and keeps the id in the record', async () => {
    const first = await start({});
    const second = await start({});
    expect(isUuidV4(first.signedInAs)).toBe(true);
    expect(first.record.getData('userId')).toBe(first.signedInAs);
    expect(second.signedInAs).not.toBe(first.signedInAs);
  });

  it.each<[string, HostGlobals, string | undefined, string]>([
    ['the phone app', { cordova: {}, device }, device.uuid, 'device login'],
    ['the phone app without a device id', { cordova: {} }, undefined, 'device login'],
    ['TikTok', { tt: tiktokHost('tt_player_42') as never }, 'tt_player_42', 'tt login'],
    ['TikTok when its login gives no id', { tt: tiktokHost() as never }, undefined, 'tt login'],
  ])('on %s signs in with the host id', async (_host, globals, expected, line) => {
    const { signedInAs, record } = await start(globals);
    expect(signedInAs).toBe(expected);
    expect(console.log).toHaveBeenCalledWith(line);
    // Only TikTok's login keeps its id; the phone's device id is not written.
    expect(record.getData('userId')).toBe(globals.tt && expected ? expected : '');
  });

  // The portal is tested before the phone bridge when the host is detected, so the device id on
  // this page goes unused.
  it('makes a new id on the portal even inside the phone app', async () => {
    const { signedInAs, record } = await start({
      quillon: { hasFeature: () => false, getCurrentLanguage: () => 'en', log() {} } as never,
      cordova: {},
      device,
    });
    expect(isUuidV4(signedInAs)).toBe(true);
    expect(record.getData('userId')).toBe(signedInAs);
  });
});
