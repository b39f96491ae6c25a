/*
 * Runs the wheel scene as a chain of events rather than in its update loop. The create step
 * settles the scenario and love value once, builds the wheel and starts a fade-in; the end of that
 * fade starts the loader and the wheel's loop together. The loader's completion asks the wheel to
 * end, the wheel's callback starts the fade-out, and the end of that fade leads to the ad and the
 * next scene. The choices travel in fields, so the later callbacks read what create stored there.
 */
import Phaser from 'phaser';
import { SceneKeys } from '../app/scenes/sceneKeys';
import { BaseScene } from '../app/scenes/BaseScene';
import type { ScenarioMachineData, ScenarioSceneData } from '../app/scenes/sceneData';
import { ViewportEvents, ViewportManager } from '../app/viewport/ViewportManager';
import { ATLAS_PATH, AtlasKeys, atlasFile } from '../core/assets/assetKeys';
import { CharacterManager } from '../character/CharacterManager';
import { ActivityTracker } from '../services/ActivityTracker';
import { PlatformManager } from '../services/PlatformManager';
import { ProgressionTracker } from '../services/ProgressionTracker';
import { TikTokEvents, TikTokManager } from '../services/TikTokManager';
import type { GameScale, GameSize } from '../ui/framework/viewportTypes';
import { LoveValue } from './LoveValue';
import { MatchQueryKeys, queryValue } from './matchQuery';
import { pageSearch } from './pageAddress';
import { imageFormat } from '../app/splash/imageFormat';
import { queueScenarioAssets, releaseOtherScenarios } from './scenarioAssets';
import { chooseScenario } from './scenarioChoice';
import type { ScenarioRecord } from './ScenarioRecord';
import { ScenarioWheel } from './wheel/ScenarioWheel';
import { WheelTiming } from './wheel/wheelMath';
import { listenOnce } from './listenOnce';
import { effectiveTimeScale } from './timeScale';

/**
 * Between home and the scenario: settles the scenario and the love value, spins the wheel while the scenario's
 * files load, lands on the scenario, and after the host's interstitial starts it.
 */
export class ScenarioMachine extends BaseScene {
  /** The scene data received (the engine's own `data` is the scene's data manager). */
  machineData: ScenarioMachineData = {};
  /**
   * Assigned in create before the wheel, the loader or the next scene reads it; the exclamation
   * mark only tells the compiler so.
   */
  scenarioData!: ScenarioRecord;
  /** Survives from run to run: home never offers the same scenario twice in a row. */
  previousScenarioID: number | undefined;
  loveValue = 0;
  slotMachine: ScenarioWheel | undefined;

  constructor() {
    super(SceneKeys.SCENARIO_MACHINE);
  }

  preload(): void {
    // Textures belong to the whole game, not to one scene, so on a later run the atlas can already
    // be there and queuing it again would clash with its key.
    if (!this.textures.exists(AtlasKeys.SCENARIO_WHEEL)) {
      const atlas = atlasFile(AtlasKeys.SCENARIO_WHEEL, imageFormat());
      this.load.multiatlas(AtlasKeys.SCENARIO_WHEEL, atlas, ATLAS_PATH);
    }
  }

  create(data: ScenarioMachineData = {}): void {
    ProgressionTracker.instance.progessSpinningWheelOpened();
    const characters = CharacterManager.instance;
    characters.init(this);
    characters.dressEmptyRecords();
    this.machineData = data;
    const timeScale = effectiveTimeScale(data.timeScale);
    // The clock and the tween manager each keep their own time scale; setting just one would let
    // delayed calls and tweens run at different speeds.
    this.time.timeScale = timeScale;
    this.tweens.timeScale = timeScale;
    this.scenarioData = this.getRandomScenario(data.scenario);
    const search = pageSearch();
    // A missing name goes in as an empty string, and a percentage absent from the address as
    // undefined.
    this.loveValue = LoveValue.getLoveValue(
      characters.mainCharacterData.name ?? '',
      characters.secondaryCharacterData.name ?? '',
      queryValue(search, MatchQueryKeys.PERCENTAGE),
    );
    this.slotMachine = new ScenarioWheel(this, this.scenarioData, () => this.showSelectedScenario());
    this.add.existing(this.slotMachine);
    const viewport = ViewportManager.instance;
    // The wheel exists and the listener is in place before fireResizeEvent is called, so a resize
    // sent by that call already reaches the new wheel.
    this.listen(viewport.emitter, ViewportEvents.RESIZE, this.onResize, this);
    viewport.fireResizeEvent();
    const tiktok = TikTokManager.instance.emitter;
    this.listen(tiktok, TikTokEvents.SHOW, this.resume, this);
    this.listen(tiktok, TikTokEvents.HIDE, this.pause, this);
    this.fadeIn(WheelTiming.FADE_IN_MS);
  }

  /** The scene data's scenario, else the address's, else a random one unlike the previous run's. */
  getRandomScenario(value: ScenarioMachineData['scenario']): ScenarioRecord {
    const scenario = chooseScenario(
      value,
      queryValue(pageSearch(), MatchQueryKeys.SCENARIO),
      this.previousScenarioID,
    );
    // Stored for requested scenarios too: after a run forced to id 4, the next call passes 4 as
    // the one to avoid.
    this.previousScenarioID = scenario.id;
    return scenario;
  }

  onResize(size: GameSize, scale: GameScale): void {
    this.slotMachine?.onResize(size, scale);
  }

  fadeIn(duration: number): void {
    const camera = this.cameras.main;
    camera.setZoom(1);
    // Loading waits until the fade-in is complete, so file decoding does not compete with the
    // fade.
    listenOnce(this, camera, Phaser.Cameras.Scene2D.Events.FADE_IN_COMPLETE, () => {
      this.loadScenario();
      this.slotMachine?.loopTweenStart();
    });
    camera.fadeIn(duration, 0, 0, 0);
  }

  showSelectedScenario(): void {
    const camera = this.cameras.main;
    // Fade and zoom get the same duration, so the zoom has run its course when the next step
    // begins.
    listenOnce(
      this,
      camera,
      Phaser.Cameras.Scene2D.Events.FADE_OUT_COMPLETE,
      () => void this.goToNextScene(),
    );
    camera.fadeOut(WheelTiming.FADE_OUT_MS, 0, 0, 0);
    camera.zoomTo(WheelTiming.ZOOM, WheelTiming.FADE_OUT_MS);
  }

  async goToNextScene(): Promise<void> {
    // Nothing below runs until this promise resolves, so the closing of the wheel is reported
    // after the ad and not before it.
    await PlatformManager.instance.showInterstitialAd();
    ProgressionTracker.instance.progessSpinningWheelClosed();
    ActivityTracker.instance.performAction('start_game');
    // The scenario and love value come from the fields settled in create, not from the received
    // data, where they may be absent. The time scale is handed on as received, not as the
    // effective value used here.
    const { danceA, danceB, text, sharedLink, timeScale } = this.machineData;
    const sceneData: ScenarioSceneData = {
      scenarioData: this.scenarioData,
      loveValue: this.loveValue,
      danceA,
      danceB,
      text,
      sharedLink,
      timeScale,
    };
    this.startScene(SceneKeys.SCENARIO, sceneData);
  }

  pause(): void {
    this.scene.pause();
  }

  resume(): void {
    this.scene.resume();
  }

  backButton(): void {}

  /** Loads the scenario's files; when the loader is done, the wheel stops at its next loop point. */
  private loadScenario(): void {
    releaseOtherScenarios(this, this.scenarioData);
    queueScenarioAssets(this, this.scenarioData);
    // The listener must be added before start: with an empty queue Phaser's loader completes
    // inside start itself, and a later listener would miss the event.
    listenOnce(this, this.load, Phaser.Loader.Events.COMPLETE, () => this.slotMachine?.endTween());
    this.load.start();
  }
}
