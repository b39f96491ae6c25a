declare module 'virtual:splash-preloads' {
  /** The files start-up fetches before the home scene, the atlases' pages among them (made at build time). */
  const files: readonly string[];
  export default files;
}
