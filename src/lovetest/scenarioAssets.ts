import type Phaser from 'phaser';
import {
  SpineKeys,
  inImageFormat,
  scenarioAtlasKey,
  scenarioFile,
  spineFiles,
} from '../core/assets/assetKeys';
import { imageFormat } from '../app/splash/imageFormat';
import { atlasPages, pageTextureKey } from '../core/assets/spineAtlasPages';
import { audioSpriteFiles, scenarioSprite, type AudioSpriteKey } from '../core/assets/soundSprites';
import { AudioManager } from '../app/audio/AudioManager';
import { addEmbeddedAudioSprite } from '../app/audio/embeddedAudio';
import { isIOS, isNativeApp } from '../app/host/deviceHost';
import type { ScenarioRecord, ScenarioSpineObject } from './ScenarioRecord';
import { scenarioList } from './scenarioList';

/** The Spine plugin's caches of parsed skeletons and atlases (kept for the game, not per scene). */
interface SpineCaches {
  skeletonDataCache: Phaser.Cache.BaseCache;
  atlasCache: Phaser.Cache.BaseCache;
}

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

/**
 * Unloads what one scenario alone uses: its skeletons parsed and as files, its atlas pages on the GPU and its
 * own audio sprite decoded. The meter and the shared sprite stay. Nothing of the scenario may be on stage.
 */
export function releaseScenarioAssets(scene: Phaser.Scene, scenario: ScenarioRecord): void {
  const spine = (scene as unknown as { spine?: SpineCaches }).spine;
  const atlasKeys = new Set<string>();
  for (const object of scenario.spineObjects) {
    const atlasKey = atlasKeyOf(scenario, object);
    atlasKeys.add(atlasKey);
    spine?.skeletonDataCache.remove(`${object.key}\0${atlasKey}`);
    scene.cache.json.remove(object.key);
  }
  for (const atlasKey of atlasKeys) {
    const atlasText: unknown = scene.cache.text.get(atlasKey);
    if (typeof atlasText === 'string') {
      for (const page of atlasPages(atlasText)) {
        const pageKey = pageTextureKey(atlasKey, page.name);
        if (scene.textures.exists(pageKey)) scene.textures.remove(pageKey);
      }
    }
    spine?.atlasCache.remove(atlasKey);
    scene.cache.text.remove(atlasKey);
  }
  const sprite = scenarioSprite(scenario.folder);
  AudioManager.instance.releaseSprite(sprite);
  scene.sound.removeByKey(sprite);
  scene.cache.audio.remove(sprite);
  scene.cache.json.remove(sprite);
}

/** Before a scenario loads: the files of every other scenario go, so a long session holds one at a time. */
export function releaseOtherScenarios(scene: Phaser.Scene, keep: ScenarioRecord): void {
  for (const scenario of scenarioList) if (scenario.id !== keep.id) releaseScenarioAssets(scene, scenario);
}
