/** The operating-system flags the engine reports, as far as the store choice reads them. */
export interface SystemFlags {
  android?: boolean;
  windows?: boolean;
  iOS?: boolean;
  macOS?: boolean;
}

export interface StoreAddresses {
  android: string;
  ios: string;
}

export type StoreOrigin = 'android' | 'ios';

/** Android and Windows go to the Android store, iOS and macOS to Apple's; anything else to Android. */
export function chooseStore(
  os: SystemFlags,
  stores: StoreAddresses,
): { link: string; linkOrigin: StoreOrigin; known: boolean } {
  if (os.android || os.windows) return { link: stores.android, linkOrigin: 'android', known: true };
  if (os.iOS || os.macOS) return { link: stores.ios, linkOrigin: 'ios', known: true };
  return { link: stores.android, linkOrigin: 'android', known: false };
}

/** The portal's placeholder image means it has no branding to show. */
export function usableBrandingImage(address: string | undefined | null): address is string {
  return typeof address === 'string' && address !== '' && !address.includes('transparen');
}
