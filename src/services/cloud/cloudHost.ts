/**
 * Which host the game runs in, as far as the cloud user id goes. The same order as the platform
 * facade's: the portal first, then the phone bridge, then TikTok, else the web.
 */
export type IdentityHost = 'web' | 'native' | 'tiktok';

export interface HostGlobals {
  quillon?: unknown;
  /** The phone bridge. */
  cordova?: unknown;
  /** The phone bridge's device plugin. */
  device?: { uuid?: unknown };
  tt?: unknown;
}

export function identityHost(globals: HostGlobals): IdentityHost {
  if (globals.quillon !== undefined) return 'web';
  if (globals.cordova !== undefined) return 'native';
  if (globals.tt !== undefined) return 'tiktok';
  return 'web';
}

export function deviceId(globals: HostGlobals): string | undefined {
  const uuid = globals.device?.uuid;
  return typeof uuid === 'string' && uuid !== '' ? uuid : undefined;
}
