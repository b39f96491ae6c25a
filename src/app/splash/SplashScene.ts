import Phaser from 'phaser';
import { SceneKeys, type SceneKey } from '../scenes/sceneKeys';
import { BaseScene } from '../scenes/BaseScene';
import { SplashLoadingScreen } from './SplashLoadingScreen';
import { AudioManager } from '../audio/AudioManager';
import { AudioSprites, MainMarkers, audioSpriteFiles } from '../../core/assets/soundSprites';
import { addEmbeddedAudioSprite } from '../audio/embeddedAudio';
import { onDeviceReady } from '../host/deviceReady';
import { isIOS, isNativeApp, lockPortrait, sendPreloadProgress, universalLinks } from '../host/deviceHost';
import { ATLAS_PATH, SpineKeys, atlasFile, inImageFormat, jsonFiles } from '../../core/assets/assetKeys';
import { imageFormat } from './imageFormat';
import { splashFiles } from './splashFiles';
import { decideStart, type StartAddress, type StartDecision, type StartServices } from './startDecision';
import { followPageLanguage } from './pageLanguage';
import { fetchMenuSprite, webAudioOf } from './menuSprite';
import { CharacterManager } from '../../character/CharacterManager';
import { ActivityTracker, type LoadMark } from '../../services/ActivityTracker';
import { FirebaseEvents, FirebaseManager } from '../../services/FirebaseManager';
import { LanguageManager } from '../../services/LanguageManager';
import { allowWebGameAnalytics } from '../../services/analytics/webGameAnalytics';
import { PlatformManager } from '../../services/PlatformManager';
import { startHostServices } from '../../services/hostStartup';
import { QuillonTracking } from '../../services/QuillonTracking';
import { TikTokEvents, TikTokManager } from '../../services/TikTokManager';
import { TimeScaleManager } from '../../services/TimeScaleManager';
import { log } from '../../core/log';
import { recursiveUpdateText } from '../text/recursiveUpdateText';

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
 * Loads what the home scene needs behind the loading screen, starts the host services in their order, and hands
 * over to what the start-up decision says: the home scene or, for a share link, the wheel with the shared match.
 */
export class SplashScene extends BaseScene {
  assets: LoadMark[] = [];
  loadingScreen: SplashLoadingScreen | undefined;
  /** The app's link, when its event has come; the native app's start is decided with it. */
  private appLink: string | undefined;
  /** Set once the next scene is being chosen: a later app link is ignored. */
  private decided = false;
  /** Why a share link could not be opened, when one could not. */
  linkProblem: string | undefined;
  /** App links that came after start-up had chosen the next scene, and were ignored. */
  readonly lateLinks: string[] = [];
  /** The menu sprite is fetched after start-up instead of by the loader. */
  private menuSpriteLater = false;
  /** The host services' start, begun beside the downloads. */
  private hostStart: Promise<void> | undefined;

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
    ActivityTracker.instance.trackLoading();
    onDeviceReady(() => this.onDeviceReady());
    this.assets = [];
    // The atlases are packed in pages that their JSON names.
    const format = imageFormat();
    for (const atlas of splashFiles.atlases) {
      this.load.multiatlas(atlas, atlasFile(atlas, format), ATLAS_PATH);
    }
    const [puppet] = splashFiles.skeletons;
    this.load.spineJson(SpineKeys.PUPPET, puppet.json);
    this.load.spineAtlas(SpineKeys.PUPPET_ATLAS, inImageFormat(puppet.atlas, format));
    if (isNativeApp() && isIOS()) {
      addEmbeddedAudioSprite(this, AudioSprites.MAIN);
    } else if (webAudioOf(this.sys.game)) {
      // Not worth holding start-up for: it downloads once the first screen is up and plays when it arrives.
      this.menuSpriteLater = true;
    } else {
      const menuSprite = audioSpriteFiles(AudioSprites.MAIN);
      this.load.audioSprite(AudioSprites.MAIN, menuSprite.json, menuSprite.audio);
    }
    for (const key of splashFiles.json) this.load.json(key, jsonFiles[key]);
    LanguageManager.instance.inject(recursiveUpdateText);
    this.prepareLanguage();
    // The host's start-up and the cloud login take a few round trips: made beside the downloads, they are done
    // when the files are in. The phone app knows its device id only once the device is ready: it starts them in
    // create, as it always has.
    if (!isNativeApp()) this.hostStart = startHostServices(this);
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
    await (this.hostStart ?? startHostServices(this));
    TimeScaleManager.instance.init(this);
    void LanguageManager.instance.init();
    QuillonTracking.instance.init();
    const audio = AudioManager.instance;
    const tiktok = TikTokManager.instance.emitter;
    tiktok.on(TikTokEvents.HIDE, () => audio.pauseAll());
    tiktok.on(TikTokEvents.SHOW, () => audio.resumeAll());
    // Web, portal and TikTok: a share link comes in the page's own address, taken before the cloud marks.
    const fromPage = isNativeApp() ? undefined : await this.decide({ page: window.location.href });
    // The puppet's skeleton data and textures are made once for the whole game: made while the cloud answers,
    // they no longer hold up the home scene's first frame.
    this.spine.getSkeletonData(SpineKeys.PUPPET, SpineKeys.PUPPET_ATLAS);
    this.queueLoadDuration('start_firebase_await');
    await withPatience(FirebaseManager.instance.onFetchedData(), CLOUD_PATIENCE_MS, undefined);
    this.queueLoadDuration('finish_firebase_await');
    QuillonTracking.instance.trackCustomEvent('game', 'loaded');
    ActivityTracker.instance.setLoadData(this.assets);
    platform.gameReady();
    // The app gets its link as an event: the one that has come by now decides.
    const decision = fromPage ?? (await this.decide({ appLink: this.appLink }));
    if (decision.scene === SceneKeys.SCENARIO_MACHINE) {
      // The shared characters replace the ones in memory; the player record keeps its own.
      const characters = CharacterManager.instance;
      characters.setPlayerData(true, decision.match.mainCharacterOptions);
      characters.setPlayerData(false, decision.match.secondaryCharacterOptions);
      characters.mainCharacterData.name = decision.match.mainCharacterName;
      characters.secondaryCharacterData.name = decision.match.secondaryCharacterName;
      await platform.levelStart(decision.levelName);
      this.startNext(decision.scene, decision.data);
      return;
    }
    this.startNext(decision.scene);
  }

  /** The analytics SDK and the menu sounds download only once the player's first screen is up. */
  private startNext(key: SceneKey, data?: object): void {
    this.scene.get(key).events.once(Phaser.Scenes.Events.CREATE, () => {
      allowWebGameAnalytics();
      if (this.menuSpriteLater) void this.takeMenuSprite();
    });
    this.startScene(key, data);
  }

  linkFromLaunch(event: { url: string }): void {
    if (this.decided) {
      // The player is already past start-up; a running game is not torn down for a link.
      this.lateLinks.push(event.url);
      log.warn('share link ignored: the game has already started');
      return;
    }
    this.appLink = event.url;
  }

  onDeviceReady(): void {
    log.info('firebase complete');
    try {
      universalLinks()?.subscribe('openWithLink', (event) => this.linkFromLaunch(event));
    } catch (error) {
      log.error(error);
    }
    log.info('universal complete');
  }

  queueLoadDuration(name: string): void {
    const tracker = ActivityTracker.instance;
    this.assets.push({ item: name, duration: tracker.getDurationSincePrevious(tracker.preloadStart) });
  }

  private decide(start: StartAddress): Promise<StartDecision> {
    this.decided = true;
    return decideStart(start, this.startServices());
  }

  /** The cloud as start-up sees it: a slow cloud is given up on after a few seconds, as one without the link. */
  private startServices(): StartServices {
    const cloud = FirebaseManager.instance;
    return {
      cloudLoggedIn: () => withPatience(cloudLoggedIn(), CLOUD_PATIENCE_MS, false),
      fetchLinkData: (id) => withPatience(cloud.fetchLinkData(id), CLOUD_PATIENCE_MS, undefined),
      shareLinkOpened: () =>
        PlatformManager.instance.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, 'shareLink:opened'),
      linkFailed: (reason) => {
        this.linkProblem = reason;
        log.warn('Share link could not be opened', reason);
      },
    };
  }
}

/** True at the cloud login (now or already), false when the cloud start-up ended without one. */
function cloudLoggedIn(): Promise<boolean> {
  const cloud = FirebaseManager.instance;
  if (cloud.loggedIn) return Promise.resolve(true);
  if (cloud.completed) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const finish = (loggedIn: boolean) => {
      cloud.emitter.off(FirebaseEvents.LOGGED_IN, onLogin);
      cloud.emitter.off(FirebaseEvents.COMPLETED, onCompleted);
      resolve(loggedIn);
    };
    const onLogin = () => finish(true);
    // A login comes before the completion when there is one.
    const onCompleted = () => finish(cloud.loggedIn);
    cloud.emitter.once(FirebaseEvents.LOGGED_IN, onLogin);
    cloud.emitter.once(FirebaseEvents.COMPLETED, onCompleted);
  });
}
