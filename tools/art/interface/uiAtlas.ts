import { ImageKeys, imageFiles } from '../../../src/core/assets/assetKeys';
/** Where the interface art goes and how its atlas is packed. */
export const UI_ATLAS = {
  folder: 'assets/atlasses',
  name: 'ui',
  loadingLogo: 'assets/images/corvalo-icon.png',
  /** The "logo-long" lockup at 3×, for the title. */
  titleLogo: imageFiles[ImageKeys.TITLE_LOGO],
  /** The splash shows the logo at 0.7 × the device pixel ratio, with the name 80 px below its centre. */
  loadingLogoSize: 200,
  // Portals cap single files at 512 KiB.
  pack: { maxWidth: 2048, maxHeight: 2048, padding: 2, maxPageBytes: 512 * 1024 },
} as const;
