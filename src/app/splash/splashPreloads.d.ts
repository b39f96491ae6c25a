declare module 'virtual:splash-preloads' {
  import type { ImageFormat } from '../../core/assets/assetKeys';
  /** The files start-up fetches before the home scene, for each format of the atlas pages (made at build time). */
  const files: Readonly<Record<ImageFormat, readonly string[]>>;
  export default files;
}
