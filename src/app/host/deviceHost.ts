import { devicePlatformName, hasPhoneBridge, hostGlobals } from '../../services/host/hostGlobals';
import type { UniversalLinksPlugin } from '../../services/host/phoneBridge';
import { isIOSDevice } from './device';

interface OrientationLock {
  lock?(orientation: string): Promise<void> | void;
}

/** The native app: the phone bridge's global is there. */
export function isNativeApp(): boolean {
  return hasPhoneBridge();
}

/** An iOS device: the phone bridge says so in the app, the browser's own description elsewhere. */
export function isIOS(): boolean {
  if (hasPhoneBridge()) {
    try {
      return devicePlatformName() === 'iOS';
    } catch {
      // No device information yet; the browser's description will do.
    }
  }
  return isIOSDevice();
}

export function universalLinks(): UniversalLinksPlugin | undefined {
  return hostGlobals().universalLinks;
}

/** Reports loading progress to the publisher's portal; any failure (no portal) is ignored. */
export function sendPreloadProgress(percent: number): void {
  try {
    hostGlobals().quillon?.setPreloadProgress(percent);
  } catch {
    // The portal's progress bar is cosmetic.
  }
}

export function lockPortrait(): void {
  try {
    const orientation = screen.orientation as ScreenOrientation & OrientationLock;
    void Promise.resolve(orientation.lock?.('portrait')).catch(() => {});
  } catch {
    // Not every web view can lock its orientation.
  }
}
