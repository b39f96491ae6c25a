// Built at build time from public/assets/sounds by the embedded-audio plugin (tools/audio/embeddedAudioPlugin.ts).
declare module 'virtual:embedded-audio' {
  import type { AudioSpriteKey } from '../../core/assets/soundSprites';

  export interface EmbeddedSpriteMap {
    resources: string[];
    spritemap: Record<string, { start: number; end: number; loop: boolean }>;
  }

  export const embeddedSpriteMaps: Record<AudioSpriteKey, EmbeddedSpriteMap>;

  /** The sprite's MP3 as a base64 data address, or undefined for an unknown key. */
  export function loadEmbeddedMp3(key: string): Promise<string | undefined>;
}
