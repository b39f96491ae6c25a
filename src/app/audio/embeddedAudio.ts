import type Phaser from 'phaser';
import { embeddedSpriteMaps, loadEmbeddedMp3 } from 'virtual:embedded-audio';
import type { AudioSpriteKey } from '../../core/assets/soundSprites';
import { log } from '../../core/log';

/** The sprite's MP3 bytes from its base64 data address (no fetch: app web views may refuse data addresses). */
function bytesOf(dataUrl: string): ArrayBuffer {
  const text = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes.buffer;
}

async function decodeInto(scene: Phaser.Scene, key: AudioSpriteKey): Promise<void> {
  const context = (scene.sound as Partial<Phaser.Sound.WebAudioSoundManager>).context;
  if (!context) throw new Error('no web audio to decode with');
  const dataUrl = await loadEmbeddedMp3(key);
  if (!dataUrl) throw new Error(`no embedded audio for ${key}`);
  const buffer = await context.decodeAudioData(bytesOf(dataUrl));
  scene.cache.audio.add(key, buffer);
}

/**
 * The iOS app plays sprites carried inside the program: the map goes to the JSON cache at once, the audio once
 * decoded (not waited for; until then the sprite simply does not play). A decoding failure leaves it silent.
 */
export function addEmbeddedAudioSprite(scene: Phaser.Scene, key: AudioSpriteKey): void {
  scene.cache.json.add(key, embeddedSpriteMaps[key]);
  decodeInto(scene, key).catch((error: unknown) => log.error('Error with decoding audio data', error));
}
