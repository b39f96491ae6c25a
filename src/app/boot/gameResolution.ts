import { deviceResolution } from './gameSettings';

/**
 * The resolution the game is made for: the device pixel ratio, else 1. The engine ignores a resolution setting,
 * so the viewport service sizes the canvas in device pixels with it.
 */
export const gameResolution = deviceResolution(typeof window === 'undefined' ? undefined : window);
