import Phaser from 'phaser';
import { SceneKeys, type SceneKey } from '../scenes/sceneKeys';
import { BaseScene } from '../scenes/BaseScene';
import type { ScenarioMachineData } from '../scenes/sceneData';
import { SplashLoadingScreen } from './SplashLoadingScreen';
import { AudioManager } from '../audio/AudioManager';
import { AudioSprites, MainMarkers, audioSpriteFiles } from '../../core/assets/soundSprites';
import { addEmbeddedAudioSprite } from '../audio/embeddedAudio';
import { onDeviceReady } from '../host/deviceReady';
import { isIOS, isNativeApp, lockPortrait, sendPreloadProgress, universalLinks } from '../host/deviceHost';
import { ATLAS_PATH, SpineKeys, atlasFile, jsonFiles } from '../../core/assets/assetKeys';
import { splashFiles } from './splashFiles';
import { isShareLink, linkIdOf, queryOf, sceneDataFromLink } from './shareLink';
import { scenarioAtPosition } from './scenarioAtPosition';
import { log } from '../../core/log';
import { followPageLanguage } from './pageLanguage';
import { fetchMenuSprite, webAudioOf } from './menuSprite';
import { CharacterManager } from '../../character/CharacterManager';
import { ActivityTracker, type LoadMark } from '../../services/ActivityTracker';
import { FirebaseEvents, FirebaseManager } from '../../services/FirebaseManager';
import { LanguageManager } from '../../services/LanguageManager';
import { allowWebGameAnalytics } from '../../services/analytics/webGameAnalytics';
import { PlatformManager } from '../../services/PlatformManager';
import { QuillonTracking } from '../../services/QuillonTracking';
import { TikTokEvents, TikTokManager } from '../../services/TikTokManager';
import { TimeScaleManager } from '../../services/TimeScaleManager';

/** How long start-up waits for the cloud before it gives up on a share link or the player's cloud data. */
const CLOUD_PATIENCE_MS = 5000;

/** Resolves with the promise's value, or with `fallback` once `ms` have passed. */
function withPatience<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/**
 * Loads what the home scene needs behind the loading screen, starts the host services in their order, recognises
 * a share link, and hands over to the home scene or, for a link, to the wheel with the shared match.
 */
export class SplashScene extends BaseScene {
  sceneToLoad: SceneKey = SceneKeys.CHARACTER_CREATOR;
  dataToSend: ScenarioMachineData | undefined;
  assets: LoadMark[] = [];
  loadingScreen: SplashLoadingScreen | undefined;
  /** A link being taken (web query or app link event); start-up waits for it before choosing the next scene. */
  private linkTask: Promise<void> | undefined;
  private nextSceneStarted = false;

  constructor() {
    super(SceneKeys.SPLASH);
  }

  init(): void {
    followPageLanguage(LanguageManager.instance, document.documentElement);
    this.loadingScreen = new SplashLoadingScreen(this, 0);
    this.load.on('progress', (progress: number) => sendPreloadProgress(100 * progress));
  }

  preload(): void {
    if (isNativeApp() && !isIOS()) lockPortrait();
    this.sceneToLoad = SceneKeys.CHARACTER_CREATOR;
    ActivityTracker.instance.trackLoading();
    onDeviceReady(() => this.onDeviceReady());
    this.assets = [];
    // The atlases are packed in pages that their JSON names.
    for (const atlas of splashFiles.atlases) this.load.multiatlas(atlas, atlasFile(atlas), ATLAS_PATH);
    const [puppet] = splashFiles.skeletons;
    this.load.spineJson(SpineKeys.PUPPET, puppet.json);
    this.load.spineAtlas(SpineKeys.PUPPET_ATLAS, puppet.atlas);
    if (isNativeApp() && isIOS()) {
      addEmbeddedAudioSprite(this, AudioSprites.MAIN);
    } else if (webAudioOf(this.sys.game)) {
      // Not worth holding start-up for: it follows the splash's files and plays when it arrives.
      this.load.once('complete', () => void this.takeMenuSprite());
    } else {
      const menuSprite = audioSpriteFiles(AudioSprites.MAIN);
      this.load.audioSprite(AudioSprites.MAIN, menuSprite.json, menuSprite.audio);
    }
    for (const key of splashFiles.json) this.load.json(key, jsonFiles[key]);
    LanguageManager.instance.inject();
    this.prepareLanguage();
  }

  /** The home scene starts its music as it opens; a menu sprite that arrives after that starts it itself. */
  private async takeMenuSprite(): Promise<void> {
    const game = this.sys.game;
    if (!(await fetchMenuSprite(game))) return;
    const home = game.scene.getScene(SceneKeys.CHARACTER_CREATOR);
    if (home?.sys.isActive()) {
      AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.MENU_MUSIC, home, { loop: true });
    }
  }

  /**
   * Fetches the player's language while the assets load: the loading screen shows its percentage only once that
   * language is in. `create` still makes the choice official (and reports it) when it starts the language service.
   */
  private prepareLanguage(): void {
    const languages = LanguageManager.instance;
    try {
      void languages.setLanguage(languages.startLanguage().code, false);
    } catch (error) {
      log.warn('The start language could not be chosen early', error);
    }
  }

  async create(): Promise<void> {
    const platform = PlatformManager.instance;
    await platform.init(this);
    TimeScaleManager.instance.init(this);
    void LanguageManager.instance.init();
    QuillonTracking.instance.init();
    const audio = AudioManager.instance;
    const tiktok = TikTokManager.instance.emitter;
    tiktok.on(TikTokEvents.HIDE, () => audio.pauseAll());
    tiktok.on(TikTokEvents.SHOW, () => audio.resumeAll());
    await this.checkLink();
    this.queueLoadDuration('start_firebase_await');
    await withPatience(FirebaseManager.instance.onFetchedData(), CLOUD_PATIENCE_MS, undefined);
    this.queueLoadDuration('finish_firebase_await');
    QuillonTracking.instance.trackCustomEvent('game', 'loaded');
    ActivityTracker.instance.setLoadData(this.assets);
    platform.gameReady();
    // An app link may still be on its way; it decides the next scene.
    if (this.linkTask) await this.linkTask;
    if (this.sceneToLoad === SceneKeys.SCENARIO_MACHINE) {
      await platform.levelStart(scenarioAtPosition(this.dataToSend?.scenario).name);
    }
    this.nextSceneStarted = true;
    // The analytics SDK downloads only once the player's first screen is up.
    this.scene.get(this.sceneToLoad).events.once(Phaser.Scenes.Events.CREATE, allowWebGameAnalytics);
    this.startScene(this.sceneToLoad, this.dataToSend);
  }

  /** Web, portal and TikTok: a share link comes in the page's own address. The app gets its links as events. */
  async checkLink(): Promise<void> {
    if (isNativeApp()) return;
    const query = window.location.search;
    if (!isShareLink(query)) return;
    PlatformManager.instance.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, 'shareLink:opened');
    await this.setData(query);
  }

  /** Takes a share link: once the cloud login is through, fetches the match it names. */
  setData(query: string): Promise<void> {
    const task = this.takeLink(query);
    this.linkTask = task;
    return task;
  }

  async processSceneData(id: string, done: () => void): Promise<void> {
    const data = await withPatience(FirebaseManager.instance.fetchLinkData(id), CLOUD_PATIENCE_MS, undefined);
    // The cloud backend checks the document and gives nothing for a missing or malformed one.
    if (!data) throw new Error(`share link ${id} has no match`);
    const characters = CharacterManager.instance;
    characters.setPlayerData(true, data.mainCharacterOptions);
    characters.setPlayerData(false, data.secondaryCharacterOptions);
    characters.mainCharacterData.name = data.mainCharacterName;
    characters.secondaryCharacterData.name = data.secondaryCharacterName;
    this.dataToSend = sceneDataFromLink(data);
    done();
  }

  linkFromLaunch(event: { url: string }): void {
    if (this.nextSceneStarted) {
      // The player is already past start-up; a running game is not torn down for a link.
      console.warn('share link ignored: the game has already started');
      return;
    }
    void this.setData(queryOf(event.url));
  }

  onDeviceReady(): void {
    console.log('firebase complete');
    try {
      universalLinks()?.subscribe('openWithLink', (event) => this.linkFromLaunch(event));
    } catch (error) {
      console.error(error);
    }
    console.log('universal complete');
  }

  queueLoadDuration(name: string): void {
    const tracker = ActivityTracker.instance;
    this.assets.push({ item: name, duration: tracker.getDurationSincePrevious(tracker.preloadStart) });
  }

  /**
   * A link whose match cannot be had (no login, no document, a slow cloud) is dropped after a few seconds at
   * most, and start-up goes on to the home scene as without a link.
   */
  private async takeLink(query: string): Promise<void> {
    this.sceneToLoad = SceneKeys.SCENARIO_MACHINE;
    try {
      const id = linkIdOf(query);
      if (!id) throw new Error('share link without an id');
      if (!(await this.cloudLoggedIn())) throw new Error('no cloud login for the share link');
      await new Promise<void>((resolve, reject) => {
        this.processSceneData(id, resolve).catch(reject);
      });
    } catch (error) {
      console.warn('Share link could not be opened', error);
      this.sceneToLoad = SceneKeys.CHARACTER_CREATOR;
      this.dataToSend = undefined;
    }
  }

  /** Waits for the next cloud login, unless it has already happened or start-up of the cloud ended without one. */
  private cloudLoggedIn(): Promise<boolean> {
    const cloud = FirebaseManager.instance;
    if (cloud.loggedIn) return Promise.resolve(true);
    if (cloud.completed) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      const finish = (loggedIn: boolean) => {
        clearTimeout(timer);
        cloud.emitter.off(FirebaseEvents.LOGGED_IN, onLogin);
        cloud.emitter.off(FirebaseEvents.COMPLETED, onCompleted);
        resolve(loggedIn);
      };
      const onLogin = () => finish(true);
      // The login event comes before completion when there is one.
      const onCompleted = () => finish(cloud.loggedIn);
      const timer = setTimeout(() => finish(false), CLOUD_PATIENCE_MS);
      cloud.emitter.once(FirebaseEvents.LOGGED_IN, onLogin);
      cloud.emitter.once(FirebaseEvents.COMPLETED, onCompleted);
    });
  }
}
