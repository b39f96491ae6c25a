import { log } from '../core/log';
import { ActivityTracker } from './ActivityTracker';
import { FirebaseManager } from './FirebaseManager';
import { PlatformManager } from './PlatformManager';
import type { PlatformScene } from './platform/PlatformBackend';
import { QuillonTracking } from './QuillonTracking';
import { StorageManager } from './StorageManager';
import { TikTokEvents, TikTokManager } from './TikTokManager';

let reportsWired = false;

/**
 * What the TikTok host reports, kept where the game keeps it: a login's user id in the record, and each shared
 * video counted in the record, the activity, the publisher's tracking and the cloud analytics. Wired once.
 */
export function wireHostReports(): void {
  if (reportsWired) return;
  reportsWired = true;
  const tiktok = TikTokManager.instance.emitter;
  tiktok.on(TikTokEvents.LOGIN, (userId) => StorageManager.instance.setData({ userId }));
  tiktok.on(TikTokEvents.SHARE_RECORD_VIDEO, () => {
    try {
      const store = StorageManager.instance;
      store.setData({ totalVideosShared: (store.getData('totalVideosShared') ?? 0) + 1 });
    } catch (error) {
      log.error(error);
    }
    ActivityTracker.instance.performAction('shared_video');
    QuillonTracking.instance.trackCustomEvent('TikTok', 'video_shares');
    FirebaseManager.instance.logCustomEvent('video_shared');
  });
}

/** Signs in to the cloud with the id the host gives; a new id is kept in the record first. Not awaited by start-up. */
export async function signInToCloud(): Promise<void> {
  try {
    const user = await PlatformManager.instance.cloudUserId();
    if (user.isNew && user.id) StorageManager.instance.setData({ userId: user.id });
    await FirebaseManager.instance.login(user.id);
  } catch (error) {
    log.error(error);
  }
}

/**
 * The host services' start: the facade's own start-up (awaited), with the cloud login beside it. On TikTok the
 * login waits for the TikTok login's user id.
 */
export async function startHostServices(scene: PlatformScene): Promise<void> {
  wireHostReports();
  const started = PlatformManager.instance.init(scene);
  void signInToCloud();
  await started;
}
