/** The host objects that start-up touches directly, as far as the game uses them. */
interface PhoneBridge {
  platformId?: string;
}
interface UniversalLinks {
  subscribe(event: string, handler: (event: { url: string }) => void): void;
}
interface PublisherHost {
  setPreloadProgress?(percent: number): void;
}
interface OrientationLock {
  lock?(orientation: string): Promise<void> | void;
}

type HostWindow = Window & {
  cordova?: PhoneBridge;
  universalLinks?: UniversalLinks;
  quillon?: PublisherHost;
};

function hostWindow(): HostWindow {
  return window as HostWindow;
}

/** The native app: the phone bridge's global is there. */
export function isNativeApp(): boolean {
  return hostWindow().cordova !== undefined;
}

export function universalLinks(): UniversalLinks | undefined {
  return hostWindow().universalLinks;
}

/** Reports loading progress to the publisher's portal; any failure (no portal) is ignored. */
export function sendPreloadProgress(percent: number): void {
  try {
    hostWindow().quillon?.setPreloadProgress?.(percent);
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
