/** The part of the GameAnalytics web SDK the game calls: plain arguments in record field order. */
export interface WebGameAnalytics {
  configureBuild(build: string): void;
  configureAvailableResourceCurrencies(list: string[]): void;
  configureAvailableResourceItemTypes(list: string[]): void;
  configureAvailableCustomDimensions01(list: string[]): void;
  configureAvailableCustomDimensions02(list: string[]): void;
  configureAvailableCustomDimensions03(list: string[]): void;
  initialize(gameKey: string, secretKey: string): void;
  setEnabledInfoLog(flag: boolean): void;
  addProgressionEvent(...args: unknown[]): void;
  addDesignEvent(...args: unknown[]): void;
  addAdEvent(...args: unknown[]): void;
}

type Loader = () => Promise<WebGameAnalytics>;

let allow: () => void = () => {};
const allowed = new Promise<void>((resolve) => (allow = resolve));

/**
 * Lets the SDK download: start-up calls this once the first scene after the splash is up, so the SDK never
 * competes with what the player is waiting for. Calls made before then wait in order.
 */
export function allowWebGameAnalytics(): void {
  allow();
}

// The SDK reads the browser at import, so it is loaded on first use only (and stays out of Node tests).
const importSdk: Loader = async () => {
  await allowed;
  const module = (await import('gameanalytics')) as unknown as Record<string, unknown>;
  const namespace = (module.default ?? module) as Record<string, unknown>;
  return (namespace.GameAnalytics ?? namespace) as WebGameAnalytics;
};

let loader: Loader = importSdk;
let loaded: Promise<WebGameAnalytics> | undefined;

export function webGameAnalytics(): Promise<WebGameAnalytics> {
  loaded ??= loader();
  return loaded;
}

export function setWebGameAnalyticsLoader(replacement: Loader): void {
  loader = replacement;
  loaded = undefined;
}
