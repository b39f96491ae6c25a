/**
 * Build settings of the cloud backend (Vite `VITE_…` variables, listed in server/README.md). Nothing
 * is built in: without settings the game talks to the local service at its own origin.
 */
export type CloudBackendKind = 'local' | 'firebase' | 'none';

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId?: string;
  functionsRegion: string;
}

export interface CloudSettings {
  backend: CloudBackendKind;
  /** The local service's API address. */
  apiUrl: string;
  timeoutMs: number;
  firebase?: FirebaseSettings;
}

export type CloudEnv = Partial<Record<string, string | boolean | undefined>>;

const firebaseKeys = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  authDomain: 'VITE_FIREBASE_AUTH_DOMAIN',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  appId: 'VITE_FIREBASE_APP_ID',
} as const;

function text(env: CloudEnv, key: string): string | undefined {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Settings from the build's variables; `origin` is the page's own (the local service's default home). */
export function readCloudSettings(env: CloudEnv, origin: string): CloudSettings {
  const requested = text(env, 'VITE_CLOUD_BACKEND') ?? 'local';
  const timeout = Number(text(env, 'VITE_CLOUD_TIMEOUT_MS') ?? 5000);
  const settings: CloudSettings = {
    backend: 'local',
    apiUrl: (text(env, 'VITE_CLOUD_API_URL') ?? `${origin}/api`).replace(/\/+$/, ''),
    timeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : 5000,
  };
  if (requested === 'none') return { ...settings, backend: 'none' };
  if (requested === 'local') {
    // A page opened from a file has no origin to reach.
    return /^https?:\/\//.test(settings.apiUrl) ? settings : { ...settings, backend: 'none' };
  }
  if (requested !== 'firebase')
    throw new Error(`VITE_CLOUD_BACKEND must be local, firebase or none, not "${requested}"`);
  const missing = Object.values(firebaseKeys).filter((key) => !text(env, key));
  if (missing.length > 0) throw new Error(`The Firebase backend needs ${missing.join(', ')}`);
  const firebase = Object.fromEntries(
    Object.entries(firebaseKeys).map(([field, key]) => [field, text(env, key)]),
  ) as Omit<FirebaseSettings, 'functionsRegion' | 'measurementId'>;
  return {
    ...settings,
    backend: 'firebase',
    firebase: {
      ...firebase,
      measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
      functionsRegion: text(env, 'VITE_FIREBASE_FUNCTIONS_REGION') ?? 'europe-west3',
    },
  };
}
