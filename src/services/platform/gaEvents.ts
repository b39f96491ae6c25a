/** The analytics event kinds of the platform facade. */
export const GA_EVENTS = {
  VERSION: 'Version',
  BUSINESS: 'Business',
  RESOURCE: 'Resource',
  PROGRESSION: 'Progression',
  ERROR: 'Error',
  DESIGN: 'Design',
  INTERSTITIAL_SUCCESS: 'InterstitialSuccess',
  INTERSTITIAL_FAIL: 'InterstitialFail',
  INTERSTITIAL_CLICKED: 'InterstitialClicked',
} as const;

export type GAEvent = (typeof GA_EVENTS)[keyof typeof GA_EVENTS];

export type ProgressionStatus = 'Start' | 'Complete';

/** What follows the kind in `sendGAEvent`; trailing arguments are optional. */
export interface GAEventArguments {
  Version: [];
  Business: unknown[];
  Resource: unknown[];
  Progression: [
    status: ProgressionStatus,
    progression01?: string,
    progression02?: string,
    progression03?: string,
    value?: number,
  ];
  Error: unknown[];
  Design: [eventId: string, value?: number];
  InterstitialSuccess: [provider: string, placement: string];
  InterstitialFail: [provider: string, placement: string];
  InterstitialClicked: unknown[];
}

export type GAEventArgs<K extends GAEvent> = GAEventArguments[K];

/** The log line for a kind a backend does not map. */
export function notImplemented(kind: string): string {
  return `${kind} is not implemented`;
}
