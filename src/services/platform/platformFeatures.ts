/** The host-API names the app, web and TikTok lists carry; nothing asks for them. */
const hostApi = [
  'initializeAsync',
  'setLoadingProgress',
  'startGameAsync',
  'getDataAsync',
  'setDataAsync',
] as const;

/** Which optional features each backend has (`hasFeature`). */
export const platformFeatures = {
  native: ['TOS', 'share', 'credits', 'copyright', 'version', ...hostApi],
  web: ['TOS', 'share', 'credits', 'copyright', 'version', 'downloadApp', ...hostApi],
  tiktok: ['downloadApp', ...hostApi],
  /** On the portal these are on unless the host runs standalone; the host answers for any other. */
  quillon: ['downloadApp', 'logoLink', 'share'],
} as const;
