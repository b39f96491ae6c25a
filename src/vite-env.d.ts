/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The web site's name shown in the notice texts; defaults to "corvalo.com". */
  readonly VITE_WEBSITE_NAME?: string;
}
