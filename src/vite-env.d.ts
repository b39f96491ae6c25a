/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The web site's name shown in the notice texts; defaults to "corvalo.com". */
  readonly VITE_WEBSITE_NAME?: string;
  /** The page share links open; empty means the page the link was made on. */
  readonly VITE_SHARE_BASE_URL?: string;
  /** The staging build's page, used for links made on the staging host. */
  readonly VITE_SHARE_STAGING_URL?: string;
}
