import type Phaser from 'phaser';
import { AudioSprites, audioSpriteFiles } from '../../core/assets/soundSprites';
import { log } from '../../core/log';

type AudioFormat = 'mp3' | 'm4a' | 'ogg';

/** The first of the sprite's files that the device can play, in the order the sprite lists them. */
export function playableAudio(urls: readonly string[], canPlay: Readonly<Record<AudioFormat, boolean>>) {
  return urls.find((url) => {
    const format = url.slice(url.lastIndexOf('.') + 1) as AudioFormat;
    return canPlay[format] === true;
  });
}

/**
 * The menu sprite's audio is half a megabyte: rather than hold start-up for it, it is fetched once the first
 * screen is up and decoded into the audio cache beside its map, with no scene's loader involved (the splash is
 * gone by then). Resolves true once the sprite can play, false when it
 * cannot be had (the menu then stays silent, as when the file is missing).
 */
export async function fetchMenuSprite(game: Phaser.Game): Promise<boolean> {
  const context = webAudioOf(game);
  if (!context) return false;
  const files = audioSpriteFiles(AudioSprites.MAIN);
  const url = playableAudio(files.audio, game.device.audio);
  if (!url) return false;
  try {
    const [map, audio] = await Promise.all([fetchOk(files.json), fetchOk(url)]);
    const spriteMap: unknown = await map.json();
    const buffer = await context.decodeAudioData(await audio.arrayBuffer());
    // The map first: a sprite counts as loaded once its audio is cached, and it is made from the map.
    game.cache.json.add(AudioSprites.MAIN, spriteMap);
    game.cache.audio.add(AudioSprites.MAIN, buffer);
    return true;
  } catch (error) {
    log.error('The menu sounds could not be loaded', error);
    return false;
  }
}

/** The web audio context the sound manager plays through; none with HTML5 audio or no audio at all. */
export function webAudioOf(game: Phaser.Game): AudioContext | undefined {
  return (game.sound as Partial<Phaser.Sound.WebAudioSoundManager>).context;
}

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response;
}
