import { AtlasKeys, JsonKeys, imageFiles, ImageKeys, spineFiles } from '../../core/assets/assetKeys.ts';

/**
 * What start-up always loads before the home scene, whatever the host: the boot scene's logo, then the splash's
 * list. The splash queues these, and the build turns them into preload hints in the page.
 */
export const splashFiles = {
  logo: imageFiles[ImageKeys.LOADING_LOGO],
  atlases: [AtlasKeys.UI, AtlasKeys.DEFAULT_CHARACTERS],
  skeletons: [spineFiles.puppet],
  json: [JsonKeys.BAD_WORDS_ENGLISH],
} as const;

/** The page's own picture of the loading screen, shown until the engine draws its first frame of it. */
export const PAGE_LOADING_ID = 'pageLoading';
