import { Singleton } from '../../core/Singleton';
import {
  AudioSprites,
  isMusicMarker,
  scenarioSprite,
  type AudioSpriteKey,
  type MarkerOf,
} from '../../core/assets/soundSprites';
import type { ScenarioFolder } from '../../core/assets/assetKeys';
import { log } from '../../core/log';

/** The part of an engine audio-sprite sound that the service uses. */
export interface SpriteSound {
  readonly key: string;
  readonly markers: Readonly<Record<string, unknown>>;
  readonly currentMarker: { readonly name: string } | null | undefined;
  volume: number;
  readonly isPlaying: boolean;
  readonly isPaused: boolean;
  play(marker?: string, config?: object): boolean;
  stop(): boolean;
  pause(): boolean;
  resume(): boolean;
  destroy(): void;
}

/** The part of a scene that the service uses: its sound manager, audio cache and tweens. */
export interface AudioScene {
  sound: {
    addAudioSprite(key: string): SpriteSound;
    pauseAll(): void;
    resumeAll(): void;
  };
  cache: { audio: { exists(key: string): boolean } };
  tweens: {
    add(config: {
      targets: SpriteSound;
      volume: { from: number; to: number };
      duration: number;
      onComplete: () => void;
    }): unknown;
  };
}

/**
 * Plays, stops and fades markers of the audio sprites under the music and effects settings. A sprite keeps as
 * many sound objects as it has markers sounding at once: a marker keeps its sound while it plays or rests paused,
 * and a sprite's idle sound is handed to the next marker. Settings reach sounds already playing.
 */
export class AudioManager extends Singleton {
  declare static readonly instance: AudioManager;

  /**
   * Every sprite takes part in stop, pause, resume and volume updates, the scenario sprites included, so that no
   * scenario's sound outlives its scene or ignores the settings.
   */
  static readonly KNOWN_SPRITES: readonly AudioSpriteKey[] = Object.values(AudioSprites);

  musicVolume = 1;
  sfxVolume = 1;
  private scene: AudioScene | undefined;
  private readonly sounds = new Map<string, Map<string, SpriteSound>>();

  attachScene(scene: AudioScene): void {
    this.scene = scene;
  }

  hasAtlasLoaded(sprite: string): boolean {
    return this.scene?.cache.audio.exists(sprite) ?? false;
  }

  /** Plays a marker of the sprite; only that sprite's markers type-check. */
  playSound<S extends AudioSpriteKey>(
    sprite: S,
    marker: MarkerOf<S>,
    scene?: AudioScene,
    config?: object,
  ): SpriteSound | undefined {
    return this.playMarker(sprite, marker, scene, config);
  }

  /** For marker names that arrive at run time (animation events); a marker the sprite lacks falls back as below. */
  playMarker(
    sprite: AudioSpriteKey,
    marker: string,
    scene?: AudioScene,
    config?: object,
  ): SpriteSound | undefined {
    if (scene) this.scene = scene;
    // The engine cannot make a sprite sound before its map is loaded.
    if (!this.hasAtlasLoaded(sprite)) return undefined;
    const sound = this.soundFor(sprite, marker);
    if (!sound) return undefined;
    sound.play(marker, config);
    this.updateVolume(sound);
    return sound;
  }

  stopSound(sprite: string, marker: string): void {
    this.existing(sprite, marker)?.stop();
  }

  pauseSound(sprite: string, marker: string): void {
    this.existing(sprite, marker)?.pause();
  }

  resumeSound(sprite: string, marker: string): void {
    this.existing(sprite, marker)?.resume();
  }

  stopAll(): void {
    this.forEachSound((sound) => sound.stop());
  }

  pauseAll(): void {
    this.forEachSound((sound) => sound.pause());
  }

  resumeAll(): void {
    this.forEachSound((sound) => sound.resume());
  }

  updateAllVolumes(): void {
    this.forEachSound((sound) => this.updateVolume(sound));
  }

  /** Music plays at full volume while the music switch is on, effects while the effects switch is; else silent. */
  updateVolume(sound: SpriteSound): void {
    const marker = sound.currentMarker?.name;
    if (!marker) {
      log.warn('current marker not found');
      return;
    }
    const on = isMusicMarker(marker) ? this.musicVolume !== 0 : this.sfxVolume !== 0;
    sound.volume = on ? 1 : 0;
  }

  fadeOut(sprite: string, marker: string, duration: number): void {
    const sound = this.existing(sprite, marker);
    if (!sound || !this.scene || this.isSilenced(sound)) return;
    this.fadeThenStop(this.scene, sound, duration);
  }

  /**
   * Fades every playing sound of the scenario's two sprites (the shared one and its own) to silence over the
   * duration, then stops it. A sound its switch keeps silent, or one not playing, stops at once: a looping dance
   * at volume 0 must not go on into the next scene.
   */
  fadeOutAllSoundsForSpecificScenario(scenario: { readonly folder: ScenarioFolder }, duration: number): void {
    const scene = this.scene;
    for (const sprite of [AudioSprites.GENERAL, scenarioSprite(scenario.folder)]) {
      for (const sound of this.sounds.get(sprite)?.values() ?? []) {
        if (scene && sound.isPlaying && !this.isSilenced(sound)) this.fadeThenStop(scene, sound, duration);
        else sound.stop();
      }
    }
  }

  /** Stops and forgets every sound of a sprite whose files are being unloaded. */
  releaseSprite(sprite: string): void {
    const bySprite = this.sounds.get(sprite);
    if (!bySprite) return;
    this.sounds.delete(sprite);
    for (const sound of new Set(bySprite.values())) {
      sound.stop();
      sound.destroy();
    }
  }

  /** The engine's whole sound output, for host pause requests. */
  pause(): void {
    this.scene?.sound.pauseAll();
  }

  resume(): void {
    this.scene?.sound.resumeAll();
  }

  /** Music while the music is off, or an effect while the effects are off. */
  private isSilenced(sound: SpriteSound): boolean {
    return isMusicMarker(sound.currentMarker?.name) ? this.musicVolume === 0 : this.sfxVolume === 0;
  }

  private fadeThenStop(scene: AudioScene, sound: SpriteSound, duration: number): void {
    scene.tweens.add({
      targets: sound,
      volume: { from: 1, to: 0 },
      duration,
      onComplete: () => {
        sound.stop();
        sound.volume = 1;
      },
    });
  }

  private existing(sprite: string, marker: string): SpriteSound | undefined {
    return this.sounds.get(sprite)?.get(marker);
  }

  /**
   * The marker's own sound, else an idle sound of the sprite taken over from the marker it last played, else a
   * new one. A marker the sprite lacks falls back to a sound of the menu sprite, kept for the pair.
   */
  private soundFor(sprite: string, marker: string): SpriteSound | undefined {
    const known = this.existing(sprite, marker);
    if (known) return known;
    if (!this.scene) return undefined;
    let bySprite = this.sounds.get(sprite);
    if (!bySprite) {
      bySprite = new Map();
      this.sounds.set(sprite, bySprite);
    }
    const idle = [...bySprite].find(
      ([, sound]) => sound.key === sprite && marker in sound.markers && !sound.isPlaying && !sound.isPaused,
    );
    if (idle) {
      bySprite.delete(idle[0]);
      bySprite.set(marker, idle[1]);
      return idle[1];
    }
    let sound = this.scene.sound.addAudioSprite(sprite);
    if (!(marker in sound.markers)) {
      sound.destroy();
      if (!this.hasAtlasLoaded(AudioSprites.MAIN)) return undefined;
      sound = this.scene.sound.addAudioSprite(AudioSprites.MAIN);
    }
    bySprite.set(marker, sound);
    return sound;
  }

  private forEachSound(operation: (sound: SpriteSound) => void): void {
    for (const sprite of AudioManager.KNOWN_SPRITES) {
      const bySprite = this.sounds.get(sprite);
      if (!bySprite) continue;
      for (const sound of bySprite.values()) operation(sound);
    }
  }
}
