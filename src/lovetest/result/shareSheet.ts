import { log } from '../../core/log';

/** The share sheet's title and text; the link goes as its address. */
export const SHARE_TITLE = 'Test your love!';
export const SHARE_TEXT = ' ';

export type ShareOutcome = 'shared' | 'aborted' | 'failed' | 'copied' | 'unavailable';

/** The page's share sheet and clipboard, as far as the browser has them. */
export interface ShareHost {
  share?: (data: { title: string; text: string; url: string }) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
}

export function browserShareHost(): ShareHost {
  if (typeof navigator === 'undefined') return {};
  return {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    writeText: navigator.clipboard ? (text) => navigator.clipboard.writeText(text) : undefined,
  };
}

/**
 * Opens the share sheet with the link; where the browser has none, copies the link instead, so that the player
 * can paste it anywhere.
 */
export async function shareOrCopy(link: string, host: ShareHost = browserShareHost()): Promise<ShareOutcome> {
  if (host.share) {
    try {
      await host.share({ title: SHARE_TITLE, text: SHARE_TEXT, url: link });
      log.info('Shared successfully with activity');
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') {
        log.info('Share was aborted');
        return 'aborted';
      }
      log.error('Share failed:', error);
      // A sheet that cannot open (no user gesture, a blocked frame) still leaves the copy.
    }
  }
  if (!host.writeText) return host.share ? 'failed' : 'unavailable';
  try {
    await host.writeText(link);
    return 'copied';
  } catch (error) {
    log.warn('Link could not be copied:', error);
    return 'unavailable';
  }
}
