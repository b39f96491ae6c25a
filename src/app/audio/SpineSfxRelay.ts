import { Singleton } from '../../core/Singleton';
import { AudioManager } from './AudioManager';
import { AudioSprites, type AudioSpriteKey } from '../../core/assets/soundSprites';

/** A skeleton event as the animation runtime hands it over. */
export interface SkeletonEvent {
  data: { name: string };
}

/** Turns "sfx:<marker>" events of skeleton animations into marker plays from the sprite chosen last. */
export class SpineSfxRelay extends Singleton {
  declare static readonly instance: SpineSfxRelay;

  private atlasKey: AudioSpriteKey = AudioSprites.GENERAL;

  setAtlasKey(sprite: AudioSpriteKey): void {
    this.atlasKey = sprite;
  }

  playEvent(event: SkeletonEvent): void {
    const marker = event.data.name.split(':')[1];
    if (!marker) return;
    AudioManager.instance.playMarker(this.atlasKey, marker);
  }
}
