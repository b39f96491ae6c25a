/** The engine settings as plain data; `gameConfig` turns them into the engine's configuration. */
export const gameSettings = {
  parent: 'content',
  width: 1280,
  height: 720,
  render: {
    antialias: true,
    multiTexture: true,
    antialiasGL: false,
    roundPixels: true,
    mipmapFilter: 'LINEAR',
  },
  fps: { smoothStep: false },
  dom: { createContainer: true },
  scenePlugins: [
    { key: 'SpinePlugin', mapping: 'spine' },
    { key: 'i18nPlugin', mapping: 'i18n' },
  ],
} as const;

/** The device pixel ratio, or 1 when the host does not tell. The viewport service sizes the canvas with it. */
export function deviceResolution(win: { devicePixelRatio?: number } | undefined): number {
  const ratio = win?.devicePixelRatio;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}
