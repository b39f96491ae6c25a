import Phaser from 'phaser';
import type { TrackEntry } from '@esotericsoftware/spine-phaser-v4';
import { SceneKeys } from '../app/scenes/sceneKeys';
import { BaseScene } from '../app/scenes/BaseScene';
import type { ScenarioSceneData } from '../app/scenes/sceneData';
import { AudioManager } from '../app/audio/AudioManager';
import { ViewportEvents, ViewportManager } from '../app/viewport/ViewportManager';
import { CharacterManager } from '../character/CharacterManager';
import { ActivityTracker } from '../services/ActivityTracker';
import { FirebaseManager } from '../services/FirebaseManager';
import { PlatformManager } from '../services/PlatformManager';
import { ProgressionTracker } from '../services/ProgressionTracker';
import { TikTokEvents, TikTokManager } from '../services/TikTokManager';
import { GradientBackground } from '../ui/framework/GradientBackground';
import { Logo } from '../ui/framework/Logo';
import type { GameScale, GameSize } from '../ui/framework/viewportTypes';
import type { DanceRecord } from './danceTable';
import { MatchHistory } from './MatchHistory';
import { MatchQueryKeys, requested } from './matchQuery';
import { pageSearch } from './pageAddress';
import type { ScenarioRecord } from './ScenarioRecord';
import { chooseDance, getDanceList } from './scenarioLookups';
import { effectiveTimeScale } from './timeScale';
import { listenOnce } from './listenOnce';
import { FunnyTextDialog } from './result/FunnyTextDialog';
import { HomeButton } from './result/HomeButton';
import { linkDataOf } from './result/linkData';
import { RecordTutorial } from './result/RecordTutorial';
import { ReplayButton } from './result/ReplayButton';
import type { ResultScene } from './result/resultEvents';
import { ShareButton } from './result/ShareButton';
import type { ResultClock } from './stage/LoveTestResult';
import { ScenarioStage, type StageHost } from './stage/ScenarioStage';
import { SCENARIO_RATIO, ScenarioSize } from './stage/stageGeometry';
import { ShadowBorders } from './stage/ShadowBorders';
import { TutorialManager } from '../tutorial/TutorialManager';

const Timing = {
  /** The first frame is drawn black; the picture fades in just after, outside the scene clock. */
  START_DELAY_MS: 10,
  FADE_IN_MS: 600,
  FADE_OUT_MS: 500,
  SOUND_FADE_MS: 250,
  BUTTONS_AFTER_REMARK_MS: 1500,
} as const;

const Layout = {
  BUTTON_LINE: 42,
  BUTTON_SPACING: 140,
  LOGO_DEPTH: 2,
  LOGO_GAP: 10,
  LOGO_SCALE: 0.6,
  HINT_DEPTH: 99999999999,
  /** Half the hint's width and a small margin from the right edge. */
  HINT_INSET: 88,
  /** Above the buttons, clear of their tops. */
  HINT_ABOVE: 75,
  BACKGROUND_DEPTH: -1,
} as const;

/**
 * Plays one scenario: the dressed characters act it out while the meter counts up to the love value, the
 * outcome follows, then the remark and the way on (home, replay, share).
 */
export class Scenario extends BaseScene implements StageHost, ResultScene {
  static readonly SCENARIO_SIZE = ScenarioSize;
  static readonly SCENARIO_RATIO = SCENARIO_RATIO;
  /** The recording hint is offered once per run of the game. */
  static SHOWNTUTORIAL = false;

  readonly emitter = new Phaser.Events.EventEmitter();
  /** The scene data (the engine's own `data` is the scene's data manager). */
  sceneData!: ScenarioSceneData;
  scenarioData!: ScenarioRecord;
  loveValue = 0;
  key = '';
  isTT = false;
  resultShown = false;
  hasEnded = false;
  buttonsShown = false;
  createdGame = false;
  introAnimation: TrackEntry | undefined;
  endAnimation: TrackEntry | undefined;
  danceList: readonly DanceRecord[] = [];
  mainCharacterDance = '';
  secondaryCharacterDance = '';
  timeScale = 1;
  background: GradientBackground | undefined;
  shadowBorders: ShadowBorders | undefined;
  scenarioContainer: ScenarioStage | undefined;
  replayButton: ReplayButton | undefined;
  homeButton: HomeButton | undefined;
  shareButton: ShareButton | undefined;
  logo: Logo | undefined;
  funnyTextDialog: FunnyTextDialog | undefined;
  recordTutorial: RecordTutorial | undefined;
  /** Plain timers of this run (they run while the scene is paused); cleared when it ends. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private logoHolder: Phaser.GameObjects.Container | undefined;
  /** Counts runs, so that a host call that answers after the scene has moved on changes nothing. */
  private run = 0;

  readonly clock: ResultClock = {
    after: (ms, fn) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        fn();
      }, ms / this.timeScale);
      this.timers.add(timer);
    },
  };

  constructor() {
    super(SceneKeys.SCENARIO);
  }

  get isShareRefferal(): boolean {
    return this.sceneData.sharedLink === true;
  }

  /** The remark's localisation key, as the share link stores it. */
  get textKey(): string {
    return this.funnyTextDialog?.textKey ?? '';
  }

  init(data: ScenarioSceneData): void {
    this.run += 1;
    this.cameras.main.fadeOut(0, 0, 0, 0);
    this.resultShown = false;
    this.hasEnded = false;
    this.buttonsShown = false;
    this.createdGame = false;
    this.introAnimation = undefined;
    this.endAnimation = undefined;
    this.isTT = TikTokManager.instance.isInTikTokEnv();
    this.sceneData = data;
    this.scenarioData = data.scenarioData;
    this.loveValue = data.loveValue;
    this.key = data.scenarioData.folder;
    this.timeScale = effectiveTimeScale(data.timeScale);
    ProgressionTracker.instance.progessScenarioOpened(this.scenarioData.id);
    const tiktok = TikTokManager.instance.emitter;
    this.listen(tiktok, TikTokEvents.SHOW, this.resume, this);
    this.listen(tiktok, TikTokEvents.HIDE, this.pause, this);
    this.onShutdown(() => this.shutdown());
    this.chooseDances();
    const characters = CharacterManager.instance;
    MatchHistory.saveMatch(
      characters.mainCharacterData,
      characters.secondaryCharacterData,
      this.mainCharacterDance,
      this.secondaryCharacterDance,
      this.scenarioData.id,
    );
    const cloud = FirebaseManager.instance;
    cloud.logCustomEvent('love_percentage', { percentage: this.loveValue });
    cloud.logScreenView(`scenario_${this.scenarioData.id}`, 'scene');
  }

  create(): void {
    this.time.timeScale = this.timeScale;
    this.tweens.timeScale = this.timeScale;
    this.clock.after(Timing.START_DELAY_MS * this.timeScale, () => {
      const camera = this.cameras.main;
      camera.resetFX();
      camera.fadeIn(Timing.FADE_IN_MS, 0, 0, 0);
      this.createdGame = true;
    });
    const viewport = ViewportManager.instance;
    this.background = new GradientBackground(
      this,
      { x: viewport.width / 2, y: viewport.height / 2 },
      this.scenarioData.background,
      Layout.BACKGROUND_DEPTH,
    );
    this.add.existing(this.background);
    this.shadowBorders = this.add.existing(new ShadowBorders(this));
    this.scenarioContainer = this.add.existing(new ScenarioStage(this));
    this.replayButton = this.add.existing(new ReplayButton(this, this, this.scenarioData.name));
    this.homeButton = this.add.existing(new HomeButton(this, this));
    if (!this.isTT) this.shareButton = this.add.existing(new ShareButton(this, () => this.linkData()));
    this.logo = new Logo(this, Layout.LOGO_DEPTH).setVisible(false);
    this.logoHolder = this.add.container(0, 0, [this.logo]).setDepth(Layout.LOGO_DEPTH);
    this.funnyTextDialog = this.add.existing(new FunnyTextDialog(this));
    const search = pageSearch();
    this.funnyTextDialog.setRandomDialog(
      this.loveValue,
      this.scenarioData.folder,
      requested(this.sceneData.text, search, MatchQueryKeys.TEXT),
    );
    this.recordTutorial = this.add.existing(new RecordTutorial(this, this.isTT)).setDepth(Layout.HINT_DEPTH);
    this.listen(viewport.emitter, ViewportEvents.RESIZE, this.onResize, this);
    viewport.fireResizeEvent();
    TutorialManager.instance.followScenario(this, this.homeButton, this.isShareRefferal);
    this.time.delayedCall(0, () => {
      ActivityTracker.instance.performAction('scenario_start', { id: this.scenarioData.id });
      this.introAnimation = this.scenarioContainer?.applyAnimations(this.scenarioData.beginAnimationName);
    });
  }

  override update(): void {
    if (!this.createdGame) return;
    const stage = this.scenarioContainer!;
    stage.updateUI();
    if (!this.buttonsShown && this.endAnimation?.isComplete()) this.onEndAnimationLoopStart();
    if (!this.hasEnded && !this.resultShown && this.introAnimation?.isComplete()) {
      this.endAnimation = stage.showResult();
      PlatformManager.instance.liveScore(this.loveValue);
    }
  }

  finishScenario(): void {
    PlatformManager.instance.sendGAEvent(
      PlatformManager.GA_EVENTS.DESIGN,
      this.isShareRefferal ? 'shareLink:watchedScenario' : 'progression:scenario:finished',
    );
    ActivityTracker.instance.performAction('scenario_end', {
      danceA: this.mainCharacterDance,
      danceB: this.secondaryCharacterDance,
      percentage: this.loveValue,
    });
    this.hasEnded = true;
  }

  onEndAnimationLoopStart(): void {
    this.endAnimation = undefined;
    this.funnyTextDialog?.show();
    this.time.delayedCall(Timing.BUTTONS_AFTER_REMARK_MS, () => void this.showButtons());
  }

  /** The host hears the result first; the buttons wait for it. */
  async showButtons(): Promise<void> {
    const run = this.run;
    const platform = PlatformManager.instance;
    const name = this.scenarioData.name;
    if (this.scenarioContainer?.outcome.type === 'bad') {
      await platform.levelEnd('fail', this.loveValue);
      await platform.levelFailed(name, this.loveValue);
    } else {
      await platform.levelEnd('success', this.loveValue);
      await platform.levelSuccess(name, this.loveValue);
    }
    // A host's interstitial pauses and resumes the scene while we wait, and the engine applies the resume only on
    // its next step: a paused scene is still this run's, only a stopped one is gone.
    if (run !== this.run || this.sys.settings.status > Phaser.Scenes.PAUSED) return;
    this.buttonsShown = true;
    this.replayButton?.show();
    this.homeButton?.show();
    this.logo?.show();
    this.shareButton?.show();
    if (!Scenario.SHOWNTUTORIAL) {
      this.recordTutorial?.show();
      Scenario.SHOWNTUTORIAL = true;
    }
  }

  fadeOut(callback: () => void, context?: unknown): void {
    const camera = this.cameras.main;
    listenOnce(this, camera, Phaser.Cameras.Scene2D.Events.FADE_OUT_COMPLETE, () => callback.call(context));
    camera.fadeOut(Timing.FADE_OUT_MS, 0, 0, 0);
    AudioManager.instance.fadeOutAllSoundsForSpecificScenario(this.scenarioData, Timing.SOUND_FADE_MS);
  }

  goToCharacterCreator(): void {
    ProgressionTracker.instance.progessScenarioClosed(this.scenarioData.folder, this.loveValue);
    this.startScene(SceneKeys.CHARACTER_CREATOR);
  }

  restart(): void {
    this.createdGame = false;
    this.startScene(SceneKeys.SCENARIO, this.sceneData);
  }

  pause(): void {
    AudioManager.instance.pauseAll();
    this.scene.pause();
  }

  resume(): void {
    AudioManager.instance.resumeAll();
    this.scene.resume();
  }

  /** Runs when the scene stops or restarts, with the base scene's removal of every listener of this run. */
  shutdown(): void {
    this.createdGame = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.emitter.removeAllListeners();
  }

  backButton(): void {}

  onResize(size: GameSize, scale: GameScale): void {
    const s = scale.y;
    const line = size.height - Layout.BUTTON_LINE * s;
    const middle = size.width / 2;
    this.funnyTextDialog?.onResize(size, scale);
    this.homeButton?.setPosition(middle, line).setScale(s);
    this.replayButton?.setPosition(middle - Layout.BUTTON_SPACING * s, line).setScale(s);
    this.shareButton?.setPosition(middle + Layout.BUTTON_SPACING * s, line).setScale(s);
    this.scenarioContainer?.onResize(scale, size, this.scenarioData.offset);
    this.shadowBorders?.onResize(scale, size);
    // The hint stands above the place of the share button (which the TikTok host does not have), on screen.
    this.recordTutorial
      ?.setPosition(
        Math.min(middle + Layout.BUTTON_SPACING * s, size.width - Layout.HINT_INSET * s),
        line - Layout.HINT_ABOVE * s,
      )
      .setScale(s);
    // The logo sits small under the remark rather than at the top, where it would hide the meter's value.
    const remarkBottom = this.funnyTextDialog ? this.funnyTextDialog.y + this.funnyTextDialog.height * s : 0;
    // The logo hangs from a point half its height above its top.
    const logoPivot = remarkBottom + Layout.LOGO_GAP * s;
    this.logoHolder?.setPosition(middle, logoPivot + size.height / 2 - 20 * s);
    if (this.logo && !this.tweens.isTweening(this.logo)) this.logo.setFrameScale(s * Layout.LOGO_SCALE);
    // The ended scene's name plates stay below the logo, which is drawn over them.
    if (this.logo) this.scenarioContainer?.setPlateCeiling(logoPivot + 1.5 * this.logo.restingHeight);
    this.background?.setPosition(middle, size.height / 2);
  }

  /** By the requested table row when there is one, else at random from the dances the value allows. */
  private chooseDances(): void {
    const search = pageSearch();
    this.danceList = getDanceList(this.loveValue);
    this.mainCharacterDance = chooseDance(
      requested(this.sceneData.danceA, search, MatchQueryKeys.DANCE_A),
      this.loveValue,
    );
    this.secondaryCharacterDance = chooseDance(
      requested(this.sceneData.danceB, search, MatchQueryKeys.DANCE_B),
      this.loveValue,
    );
  }

  private linkData() {
    const characters = CharacterManager.instance;
    return linkDataOf({
      mainCharacter: characters.mainCharacterData,
      secondaryCharacter: characters.secondaryCharacterData,
      mainCharacterDance: this.mainCharacterDance,
      secondaryCharacterDance: this.secondaryCharacterDance,
      textKey: this.textKey,
      scenarioId: this.scenarioData.id,
    });
  }
}
