/** The cloud backend's build settings (see server/README.md). */
interface ImportMetaEnv {
  /**
   * Unset or blank means local; a value other than local, firebase or none makes readCloudSettings
   * throw.
   */
  readonly VITE_CLOUD_BACKEND?: string;
  readonly VITE_CLOUD_API_URL?: string;
  /**
   * Parsed as a number; anything not finite and above zero falls back to 5000.
   */
  readonly VITE_CLOUD_TIMEOUT_MS?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_FUNCTIONS_REGION?: string;
}
