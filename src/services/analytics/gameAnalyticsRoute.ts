import { GameAnalyticsManager } from '../GameAnalyticsManager';
import { serviceSettings } from '../serviceSettings';
import { GA_EVENTS, notImplemented, type GAEvent, type GAEventArgs } from '../platform/gaEvents';

/**
 * Starts GameAnalytics the way the app and web backends do: build first, then the SDK. Without keys the web
 * SDK could only refuse them, so it is neither downloaded nor called (the app's plugin is there either way).
 */
export function startGameAnalytics({ gameKey, secretKey } = serviceSettings.gameAnalytics): void {
  const analytics = GameAnalyticsManager.instance;
  if (!analytics.hasPlugin && (!gameKey || !secretKey)) {
    analytics.active = false;
    return;
  }
  analytics.configureVersion();
  analytics.init(gameKey, secretKey);
}

/** The facade's analytics kinds as the app and web backends hand them to GameAnalytics. */
export function sendToGameAnalytics<K extends GAEvent>(kind: K, args: GAEventArgs<K>): void {
  const analytics = GameAnalyticsManager.instance;
  switch (kind) {
    case GA_EVENTS.PROGRESSION: {
      const [status, p01, p02, p03, value] = args as GAEventArgs<'Progression'>;
      analytics.trackProgression(status, p01 ?? '', p02, p03, value);
      return;
    }
    case GA_EVENTS.DESIGN: {
      const [eventId, value] = args as GAEventArgs<'Design'>;
      analytics.trackDesign(eventId, value);
      return;
    }
    case GA_EVENTS.INTERSTITIAL_SUCCESS:
      analytics.onInterstitialSuccess(...(args as GAEventArgs<'InterstitialSuccess'>));
      return;
    case GA_EVENTS.INTERSTITIAL_FAIL:
      analytics.onInterstitialFail(...(args as GAEventArgs<'InterstitialFail'>));
      return;
    default:
      console.warn(notImplemented(kind));
  }
}
