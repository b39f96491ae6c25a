/*
 * Runs the home scene, from loading the saved characters to handing a scenario number to the
 * scenario machine. In each run `init` builds the pool, the character data and then the screens,
 * and `create` opens the name input screen and starts the music. Leaving begins with `fadeOut`,
 * which stores the scenario number; the end of the camera fade calls `goToNextScene`, which passes
 * it on. The scene object outlives its runs, so per-run fields are reset in `init` or `shutdown`,
 * while constructor work happens once.
 */
import { SceneKeys } from './sceneKeys';
import { BaseScene } from './BaseScene';
import type { ScenarioMachineData } from './sceneData';
import { ViewportManager } from '../viewport/ViewportManager';
import { AudioManager } from '../audio/AudioManager';
import { AudioSprites, MainMarkers } from '../../core/assets/soundSprites';
import { log } from '../../core/log';
import { PuppetPool } from '../../character/pools/PuppetPool';
import { CharacterCollection } from '../../character/CharacterCollection';
import { CharacterManager } from '../../character/CharacterManager';
import { ActivityTracker } from '../../services/ActivityTracker';
import { FirebaseEvents, FirebaseManager } from '../../services/FirebaseManager';
import { PlatformManager } from '../../services/PlatformManager';
import { ProgressionTracker } from '../../services/ProgressionTracker';
import { QuillonTracking } from '../../services/QuillonTracking';
import { StorageManager } from '../../services/StorageManager';
import { TikTokEvents, TikTokManager } from '../../services/TikTokManager';
import { devicePlatformName, hasPhoneBridge } from '../../services/host/hostGlobals';
import { ScreenManager } from '../../ui/framework/ScreenManager';
import { ScreenNames } from '../../ui/framework/screenNames';
import type { NameInputScreen } from '../../ui/screens/nameInput/NameInputScreen';
import { screenRegistry } from '../../ui/screens/screenRegistry';
import { colors } from '../../ui/theme/colors';
import { TutorialManager } from '../../tutorial/TutorialManager';
import { tutorialView } from '../../tutorial/TutorialView';

const FADE_OUT = 500;
/**
 * Shorter than the camera's fade by 50 ms, so the music is already down when `goToNextScene` stops
 * all sounds.
 */
const MUSIC_FADE_OUT = 450;

/** The home scene: hosts the creator's screens until the heart is pressed, then fades to the wheel. */
export class CharacterCreator extends BaseScene {
  characterPool: PuppetPool | undefined;
  scenarioId: number | undefined;
  /** The scene object lives for the whole game: the origin is reported in its first run only. */
  trackedOrigin = false;
  /**
   * Kept so that `update` need not look the screen up on every frame.
   */
  private nameInputScreen: NameInputScreen | undefined;

  constructor() {
    super(SceneKeys.CHARACTER_CREATOR);
    log.info(`Corvalo - ${PlatformManager.instance.getVersionOrigin()}`);
    // The cloud announces its start-up once per game, possibly before the first run: listen for the game's life.
    FirebaseManager.instance.emitter.on(FirebaseEvents.COMPLETED, () => {
      StorageManager.instance.updateVersion();
      const tracker = ActivityTracker.instance;
      tracker.logSession();
      tracker.loadAction();
      tracker.uploadQueuedData();
    });
    ActivityTracker.instance.trackGame();
    ActivityTracker.instance.createNewPlaythrough();
  }

  /**
   * The base constructor wraps this method, so the shell services are already attached to the
   * scene when it runs.
   */
  init(): void {
    this.scenarioId = undefined;
    this.characterPool = new PuppetPool(this, PuppetPool.CREATOR_AMOUNT);
    // The screens read the saved characters and names while they are built: load those first.
    CharacterCollection.instance.init(this);
    CharacterManager.instance.init(this);
    // Needs the manager initialised just before, since it writes into that manager's character
    // data.
    this.takeCharactersFromRecord();
    // Not a base-scene follower: its screens import the base scene.
    ScreenManager.instance.init(this, screenRegistry);
    TutorialManager.instance.init(this, tutorialView);
    // Can only be fetched after the screen manager has been initialised with the registry.
    this.nameInputScreen = ScreenManager.instance.getScreen<NameInputScreen>(ScreenNames.NAME_INPUT);

    ProgressionTracker.instance.progessMainSceneOpened();
    FirebaseManager.instance.logScreenView('characterCreator', 'scene');
    const tiktok = TikTokManager.instance.emitter;
    // Both come from TikTok's own emitter and last until shutdown. A pause is not a shutdown, so
    // SHOW can still reach the paused scene and resume it.
    this.listen(tiktok, TikTokEvents.SHOW, this.resume, this);
    this.listen(tiktok, TikTokEvents.HIDE, this.pause, this);
    this.reportOrigin();
  }

  create(): void {
    ViewportManager.instance.fireResizeEvent();
    TutorialManager.instance.checkTutorialNeeded(this);
    ScreenManager.instance.openScreen(ScreenNames.NAME_INPUT);
    this.cameraFadeIn(0);
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.MENU_MUSIC, this, { loop: true });
  }

  override update(): void {
    this.nameInputScreen?.moveTiledBackground();
  }

  /** The start button has drawn the scenario and the host knows the level started. */
  fadeOut(scenarioId: number): void {
    this.scenarioId = scenarioId;
    // Hooked up before the fade starts, and with `once`, so one fade leads to one scene change.
    this.cameras.main.once('camerafadeoutcomplete', () => this.goToNextScene());
    this.cameraFadeOut(FADE_OUT);
    AudioManager.instance.fadeOut(AudioSprites.MAIN, MainMarkers.MENU_MUSIC, MUSIC_FADE_OUT);
  }

  goToNextScene(): void {
    ActivityTracker.instance.performAction('start_game');
    AudioManager.instance.stopAll();
    // Called by hand because Phaser emits a shutdown event but does not call a scene method of
    // this name.
    this.shutdown();
    ProgressionTracker.instance.progessMainSceneClosed();
    const data: ScenarioMachineData = { scenario: this.scenarioId };
    this.startScene(SceneKeys.SCENARIO_MACHINE, data);
  }

  pause(): void {
    // The music is paused separately, because pausing a Phaser scene stops its updates but not the
    // sounds of the shared sound manager.
    AudioManager.instance.pauseSound(AudioSprites.MAIN, MainMarkers.MENU_MUSIC);
    this.scene.pause();
  }

  resume(): void {
    AudioManager.instance.resumeSound(AudioSprites.MAIN, MainMarkers.MENU_MUSIC);
    this.scene.resume();
  }

  /** The run's listeners go with the scene's shutdown (the base scene removes them); nothing else to undo. */
  shutdown(): void {
    this.nameInputScreen = undefined;
  }

  cameraFadeOut(duration = 0, color: number = colors.overlay_black.hex): void {
    const camera = this.cameras.main;
    camera.setBackgroundColor(color);
    // The fade takes separate red, green and blue values, so the colour is split by bytes:
    // 0x336699 gives 51, 102 and 153.
    camera.fadeOut(duration, (color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff);
  }

  cameraFadeIn(duration = 0, color: number = colors.overlay_black.hex): void {
    const camera = this.cameras.main;
    camera.setBackgroundColor(color);
    camera.fadeIn(duration, (color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff);
  }

  /** The characters of the last match come back from the record at every start. */
  private takeCharactersFromRecord(): void {
    const store = StorageManager.instance;
    const manager = CharacterManager.instance;
    for (const [key, isMain] of [
      ['mainCharacter', true],
      ['secondaryCharacter', false],
    ] as const) {
      const stored = store.getData(key);
      const target = isMain ? manager.mainCharacterData : manager.secondaryCharacterData;
      // Name and options are restored independently, so a record with only a name still restores
      // it. Whatever is missing, or options that `hasData` turns down, leaves the manager's
      // current data alone.
      if (stored?.name) target.name = stored.name;
      if (stored?.options && manager.hasData(stored.options)) manager.setPlayerData(isMain, stored.options);
    }
  }

  private reportOrigin(): void {
    if (this.trackedOrigin) return;
    let origin = 'website';
    let value = 'website';
    // TikTok is tested first, so it wins if a phone bridge is present as well. Its two spellings
    // differ because `origin` goes to the Quillon event and `value` to the Firebase one; the other
    // cases send the same text to both.
    if (TikTokManager.instance.isInTikTokEnv()) {
      origin = 'tiktok';
      value = 'TikTok';
    } else if (hasPhoneBridge()) {
      try {
        origin = value = devicePlatformName();
      } catch {
        // Reading the platform name can throw, and the origin is then still reported, as unknown.
        origin = value = 'unknown';
      }
    }
    QuillonTracking.instance.trackCustomEvent('game_origin', origin);
    FirebaseManager.instance.logCustomEvent('origin_platform', { value });
    // Set only after both reports, so if one throws, the next run tries again.
    this.trackedOrigin = true;
  }
}
