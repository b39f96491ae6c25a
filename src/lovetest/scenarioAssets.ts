import type Phaser from 'phaser';
import {
  SpineKeys,
  inImageFormat,
  scenarioAtlasKey,
  scenarioFile,
  spineFiles,
} from '../core/assets/assetKeys';
import { imageFormat } from '../app/splash/imageFormat';
import { audioSpriteFiles, type AudioSpriteKey } from '../core/assets/soundSprites';
import { addEmbeddedAudioSprite } from '../app/audio/embeddedAudio';
import { isIOS, isNativeApp } from '../app/host/deviceHost';
import type { ScenarioRecord, ScenarioSpineObject } from './ScenarioRecord';

/** The atlas key a scenario skeleton is drawn with. */
export function atlasKeyOf(scenario: ScenarioRecord, object: ScenarioSpineObject): string {
  return scenarioAtlasKey(scenario.folder, object.atlas);
}

/** The audio sprite of a sound entry ("general", a folder code). */
export function spriteOfSound(sound: string): AudioSpriteKey {
  return `${sound}-audio` as AudioSpriteKey;
}

function queueSkeleton(
  scene: Phaser.Scene,
  key: string,
  json: string,
  atlasKey: string,
  atlas: string,
): void {
  if (!scene.cache.json.exists(key)) scene.load.spineJson(key, json);
  if (!scene.cache.text.exists(atlasKey)) {
    scene.load.spineAtlas(atlasKey, inImageFormat(atlas, imageFormat()));
  }
}

/**
 * Queues on the scene's loader what the scenario needs and the caches do not hold yet: its skeletons, the meter
 * and its two audio sprites. The iOS app decodes its sprites from the program instead, without waiting.
 */
export function queueScenarioAssets(scene: Phaser.Scene, scenario: ScenarioRecord): void {
  for (const object of scenario.spineObjects) {
    queueSkeleton(
      scene,
      object.key,
      scenarioFile(scenario.folder, object.json),
      atlasKeyOf(scenario, object),
      scenarioFile(scenario.folder, object.atlas),
    );
  }
  queueSkeleton(scene, SpineKeys.METER, spineFiles.meter.json, SpineKeys.METER_ATLAS, spineFiles.meter.atlas);
  const embedded = isNativeApp() && isIOS();
  for (const sound of scenario.sounds) {
    const sprite = spriteOfSound(sound);
    if (scene.cache.audio.exists(sprite) && scene.cache.json.exists(sprite)) continue;
    if (embedded) {
      addEmbeddedAudioSprite(scene, sprite);
      continue;
    }
    const files = audioSpriteFiles(sprite);
    scene.load.audioSprite(sprite, files.json, files.audio);
  }
}
