import { devicePlatformName, hostGlobals, type HostGlobals } from '../host/hostGlobals';
import { versionInfo } from '../userData';
import { log } from '../../core/log';

export type HostId = 'quillon' | 'native' | 'tiktok' | 'web';

/** The host this page runs in: the portal first (it may wrap the phone app), then the phone bridge, then TikTok. */
export function detectHost(globals: HostGlobals = hostGlobals()): HostId {
  if (globals.quillon) return 'quillon';
  if (globals.cordova) return 'native';
  if (globals.tt) return 'tiktok';
  return 'web';
}

/** The host's name as analytics and the settings screen show it ("Android native", "Web", …). */
export function platformName(host: HostId = detectHost()): string {
  switch (host) {
    case 'quillon':
      return 'Quillon';
    case 'tiktok':
      return 'TikTok';
    case 'web':
      return 'Web';
    case 'native':
      try {
        return `${devicePlatformName()} native`;
      } catch (error) {
        log.error(error);
        return 'Mobile';
      }
  }
}

/** The version text and the platform name, such as "v1.9.5.0 Web". */
export function versionOrigin(
  version: string = versionInfo.gameVersion,
  name: string = platformName(),
): string {
  return `${version} ${name}`;
}
