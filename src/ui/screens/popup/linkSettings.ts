import { websiteAddress } from '../../framework/Logo';

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
const setting = (name: string, fallback: string) => env[name]?.trim() || fallback;

/** Addresses the pop-ups open or copy; build settings (VITE_…), each deployment may point elsewhere. */
export const linkSettings = {
  /** The publisher's site with its legal pages. */
  publisherSite: setting('VITE_PUBLISHER_SITE', 'https://www.quillon.com'),
  /** The game's web site, which the TikTok notice copies. */
  website: websiteAddress,
  androidStore: setting(
    'VITE_ANDROID_STORE_ADDRESS',
    'https://play.google.com/store/apps/details?id=com.quillon.corvalo',
  ),
  iosStore: setting('VITE_IOS_STORE_ADDRESS', 'https://apps.apple.com/app/corvalo/id0000000000'),
} as const;
