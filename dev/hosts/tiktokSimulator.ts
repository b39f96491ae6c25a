import { later, recordCall } from './hostRecorder';

export interface TikTokSimulatorOptions {
  /** How the host's login answers. */
  login?: 'success' | 'fail' | 'noId';
  userId?: string;
}

/** The TikTok mini-game host object `tt`. */
export function installTikTokSimulator(options: TikTokSimulatorOptions = {}): void {
  const record = (name: string, ...args: unknown[]) => recordCall('tt', name, args);
  const handlers: Record<'show' | 'hide' | 'shared', (() => void)[]> = { show: [], hide: [], shared: [] };
  const fire = (kind: keyof typeof handlers) => () => {
    record(`trigger:${kind}`);
    for (const handler of handlers[kind]) handler();
  };

  (window as unknown as Record<string, unknown>).tt = {
    onShow(handler: () => void) {
      record('onShow');
      handlers.show.push(handler);
    },
    onHide(handler: () => void) {
      record('onHide');
      handlers.hide.push(handler);
    },
    onShareRecordVideo(handler: () => void) {
      record('onShareRecordVideo');
      handlers.shared.push(handler);
    },
    login(callbacks: { success(result: unknown): void; fail(error: unknown): void }) {
      record('login');
      const outcome = options.login ?? 'success';
      void later(10).then(() => {
        if (outcome === 'fail') callbacks.fail({ errMsg: 'login:fail simulated' });
        else if (outcome === 'noId') callbacks.success({ data: {} });
        else callbacks.success({ data: { id: options.userId ?? simulatedPlayerId() } });
      });
    },
  };
  window.devHost = { show: fire('show'), hide: fire('hide'), shareVideo: fire('shared') };
}

/**
 * Each simulated device is its own player unless the options name one: a cloud gives an id only to the client that
 * first holds it, and browser contexts that shared one would be refused. The id stays with the page's storage.
 */
function simulatedPlayerId(): string {
  const key = 'devHost:tiktokPlayer';
  try {
    const kept = localStorage.getItem(key);
    if (kept) return kept;
    const id = `tt-simulated-${Math.random().toString(36).slice(2, 10)}`;
    localStorage.setItem(key, id);
    return id;
  } catch {
    return 'tt-simulated-user';
  }
}
