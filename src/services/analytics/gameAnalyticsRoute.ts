import { GameAnalyticsManager } from '../GameAnalyticsManager';
import { log } from '../../core/log';
import { GA_EVENTS, notImplemented, type GAEvent, type GAEventArgs } from '../platform/gaEvents';

/** Starts GameAnalytics the way the app and web backends do: build first, then the SDK. */
export function startGameAnalytics(): void {
  GameAnalyticsManager.instance.start();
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
      log.warn(notImplemented(kind));
  }
}
