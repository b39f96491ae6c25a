/**
 * Deployment settings of the host services, taken from the build's environment (VITE_… variables).
 * Keys left empty keep the matching service silent.
 */
const env: Record<string, string | undefined> = import.meta.env ?? {};

/** AdMob's published test interstitial units. */
export const ADMOB_TEST_UNITS = {
  android: 'ca-app-pub-3940256099942544/1033173712',
  iOS: 'ca-app-pub-3940256099942544/4411468910',
} as const;

export const serviceSettings = {
  gameAnalytics: {
    gameKey: env.VITE_GAMEANALYTICS_GAME_KEY ?? '',
    secretKey: env.VITE_GAMEANALYTICS_SECRET_KEY ?? '',
  },
  adMob: {
    // Without configured units the app shows AdMob's test ads rather than asking for an empty unit.
    androidUnit: env.VITE_ADMOB_ANDROID_UNIT || ADMOB_TEST_UNITS.android,
    iOSUnit: env.VITE_ADMOB_IOS_UNIT || ADMOB_TEST_UNITS.iOS,
    androidTestUnit: ADMOB_TEST_UNITS.android,
    iOSTestUnit: ADMOB_TEST_UNITS.iOS,
    debug: env.VITE_ADMOB_DEBUG === 'true',
  },
} as const;
