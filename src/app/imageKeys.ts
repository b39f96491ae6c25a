/** Texture keys of single images (atlases have their own frame registries). */
export const ImageKeys = {
  LOADING_LOGO: 'loadingLogo',
} as const;
