import { ShareLinkKeys } from '../../app/splash/shareLink';

/** Where a share link points, from the build's settings and the page it is made on. */
export interface ShareBaseSettings {
  /** The public web page; empty means the page's own address. */
  publicUrl?: string;
  /** The staging build's page, used when the game runs on the staging host. */
  stagingUrl?: string;
}

const hostOf = (address: string): string | undefined => {
  try {
    return new URL(address).host;
  } catch {
    return undefined;
  }
};

/** The page's address without its query and fragment: a local build shares links that open on that machine. */
export function pageBase(pageAddress: string): string {
  const url = new URL(pageAddress);
  return `${url.origin}${url.pathname}`;
}

/**
 * The link's base address: the staging page when the game runs on the staging host (and not on the public one),
 * else the public page, else the page's own address.
 */
export function shareBaseUrl(settings: ShareBaseSettings, pageAddress: string): string {
  const publicUrl = settings.publicUrl?.trim();
  const stagingUrl = settings.stagingUrl?.trim();
  const pageHost = hostOf(pageAddress);
  if (stagingUrl && pageHost && pageHost === hostOf(stagingUrl) && pageHost !== hostOf(publicUrl ?? '')) {
    return stagingUrl;
  }
  return publicUrl || pageBase(pageAddress);
}

/** The share link: the base, the mark with an empty value, and the stored match's id. */
export function shareLink(base: string, linkId: string): string {
  return `${base}?${ShareLinkKeys.MARK}=&${ShareLinkKeys.ID}=${encodeURIComponent(linkId)}`;
}
