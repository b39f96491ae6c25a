import { Singleton } from '../core/Singleton';
import { hostGlobals } from './host/hostGlobals';
import { versionInfo } from './userData';

/** The game's name on the publisher's tracking. */
const TRACKING_GAME = 'corvalo-tiktok';

/** "v1.9.5.0" → 1950. */
export function versionDigits(version: string = versionInfo.gameVersion): number {
  return Number(version.replace('v', '').replaceAll('.', ''));
}

/** Custom events to the publisher's tracking object, wherever the page has one. */
export class QuillonTracking extends Singleton {
  declare static readonly instance: QuillonTracking;

  enabled = false;

  init(): void {
    const tracking = hostGlobals().quillon_tracking;
    if (!tracking) return;
    tracking.init(TRACKING_GAME, null, versionDigits(), false, false);
    this.enabled = true;
  }

  /** Dropped until the tracking has started. */
  trackCustomEvent(category: string, name: string, value = 1): void {
    if (!this.enabled) return;
    hostGlobals().quillon_tracking?.trackEvent('event/custom', { category, name, value });
  }
}
