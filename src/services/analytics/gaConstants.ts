/** GameAnalytics' own enumeration values, the same in the web SDK and the phone plugin. */
export const GAProgressionStatus = { Start: 1, Complete: 2, Fail: 3 } as const;
export const GAAdAction = { Show: 2, FailedShow: 3 } as const;
export const GAAdType = { Interstitial: 4 } as const;

/** Configuration handed to GameAnalytics once, before it starts. */
export const gameAnalyticsConfiguration = {
  resourceCurrencies: ['gems', 'gold'],
  resourceItemTypes: ['boost', 'lives'],
  customDimensions01: ['ninja', 'samurai'],
  customDimensions02: ['whale', 'dolphin'],
  customDimensions03: ['horde', 'alliance'],
} as const;
