/*
 * Builds the home screen and carries it from opening to the start of a match. Two name fields and
 * two carousels feed one readiness check, which switches the heart button between idle and
 * pressable; field edits reach that check through the character manager's emitter. A swap
 * exchanges the carousels' lists at once and the stored characters a moment later. Pressing the
 * ready heart saves both characters, sends the analytics events and passes a scenario id to the
 * scene's fade. `create` has to run first, because it assigns the parts that the other methods
 * use, and the `starting` flag keeps late calls from reviving the inputs.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { SceneKeys } from '../../../app/scenes/sceneKeys';
import { AudioManager } from '../../../app/audio/AudioManager';
import { ViewportManager } from '../../../app/viewport/ViewportManager';
import { isNativeApp } from '../../../app/host/deviceHost';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import { UiFrames } from '../../../core/assets/uiFrames';
import { AudioSprites, MainMarkers } from '../../../core/assets/soundSprites';
import { log } from '../../../core/log';
import { CharacterEvents, CharacterManager } from '../../../character/CharacterManager';
import { CharacterCollection, type CustomListKey } from '../../../character/CharacterCollection';
import { presetCharacters } from '../../../character/presetCharacters';
import type { CharacterOptions } from '../../../character/characterData';
import type { CustomSlotEditor } from '../../../character/slot/CharacterSlot';
import { scenarioList } from '../../../lovetest/scenarioList';
import { ActivityTracker } from '../../../services/ActivityTracker';
import { LanguageManager } from '../../../services/LanguageManager';
import { PlatformManager } from '../../../services/PlatformManager';
import { StorageManager } from '../../../services/StorageManager';
import { TikTokManager } from '../../../services/TikTokManager';
import { BaseButton } from '../../framework/BaseButton';
import { BaseScreen } from '../../framework/BaseScreen';
import { GradientBackground } from '../../framework/GradientBackground';
import { Logo } from '../../framework/Logo';
import { ScreenManager } from '../../framework/ScreenManager';
import {
  DEPTH_BACKGROUND,
  DEPTH_CONTROLS,
  DEPTH_LOGO,
  DEPTH_MAIN_FIELD,
  DEPTH_SECONDARY_FIELD,
  DEPTH_TOP_CONTROLS,
} from '../../framework/depths';
import { ScreenNames, type ScreenName } from '../../framework/screenNames';
import type { GameScale, GameSize } from '../../framework/viewportTypes';
import { colors } from '../../theme/colors';
import type { CarouselOwner, HomeCarousel } from './homeCarousel';
import {
  charactersUsedKind,
  drawScenarioId,
  isMatchReady,
  itemUsedEvents,
  mainFocusIndex,
  sameOptions,
  secondaryFocusIndex,
  swapRemovals,
  swapTargets,
} from './homeRules';
import { homeLayout } from './homeLayout';
import { flagFrame } from '../language/languageButtons';
import { NameInputField, NameInputIds } from './NameInputField';
import { CharacterCarousel } from '../../../character/carousel/CharacterCarousel';
import { CharacterSlotPool } from '../../../character/pools/CharacterSlotPool';
import { PuppetPool } from '../../../character/pools/PuppetPool';
import { DownloadAppButton } from '../promotion/DownloadAppButton';
import { TutorialManager } from '../../../tutorial/TutorialManager';
import { TutorialStepIds } from '../../../tutorial/tutorialStepIds';
import { RoundIconButton } from './RoundIconButton';
import { StartButton } from './StartButton';
import { SwapButton } from './SwapButton';

/** The creator scene's side of the start: it fades out towards the drawn scenario. */
interface FadingScene {
  fadeOut(scenarioId: number): void;
}

/**
 * Narrows by looking for a `fadeOut` function, so the screen can sit in a scene that lacks one.
 * The argument has to be an object: reading the property of null or undefined would throw.
 */
function isFadingScene(scene: unknown): scene is FadingScene {
  return typeof (scene as Partial<FadingScene>).fadeOut === 'function';
}

/**
 * Milliseconds for one half of the swap. It is the value given to both fields' pop tween and also
 * the wait before the characters are exchanged, so changing it moves both together.
 */
const SWAP_HALF = 250;
const APP_BUTTON_DELAY = 1000;
const FIELD_WIDTH = 200;
const FIELD_HEIGHT = 50;

/** The home screen: two names, two characters and the heart that starts the love test. */
export class NameInputScreen extends BaseScreen implements CarouselOwner {
  static readonly MAXIMUM_WIDTH = 390;

  /**
   * While true, each opening reloads the stored names and moves both carousels to the stored
   * characters. With false, `onOpen` only connects the editor and activates the inputs, leaving
   * names and selection as they were.
   */
  refocus = true;
  // Built in `create` (run by `build`, after construction).
  declare background: GradientBackground;
  declare tiledSprite: Phaser.GameObjects.TileSprite;
  declare logo: Logo;
  declare characterSlotObjectPool: CharacterSlotPool;
  declare mainCarousel: HomeCarousel;
  declare secondaryCarousel: HomeCarousel;
  declare form: NameInputField;
  declare formTwo: NameInputField;
  declare startButton: StartButton;
  declare swapButton: SwapButton;
  /**
   * At most one of this and `notificationButton` is set, depending on the host; in the native app
   * outside TikTok both stay undefined, so users of either must test it first.
   */
  declare appButton: BaseButton | undefined;
  declare notificationButton: BaseButton | undefined;
  declare settingsButton: RoundIconButton;
  declare localizationButton: RoundIconButton;
  /**
   * Handle of the endless tween on the notice button, kept so that a resize can stop it before
   * starting one for the new scale.
   */
  private wiggle: Phaser.Tweens.TweenChain | undefined;
  /**
   * Set once a start has passed its checks. It blocks a second start, keeps the inputs from being
   * activated or enabled again and freezes the heart's state.
   */
  private starting = false;

  constructor(scene: BaseScene, x: number, y: number, depth: number, name: ScreenName, hasUnderlay: boolean) {
    super(scene, x, y, depth, name, hasUnderlay);
  }

  override create(): void {
    super.create();
    const scene = this.scene;
    this.background = new GradientBackground(
      scene,
      { x: 0, y: 0 },
      {
        topLeft: colors.background_top.hex,
        topRight: colors.background_top.hex,
        bottomLeft: colors.background_bot.hex,
        bottomRight: colors.background_bot.hex,
      },
      DEPTH_BACKGROUND,
    );
    this.add(this.background);

    this.tiledSprite = scene.add
      .tileSprite(0, 0, 1, 1, AtlasKeys.UI, UiFrames.HEART_TILE)
      .setTint(colors.white.hex)
      .setAlpha(0.1);
    this.add(this.tiledSprite);

    this.logo = new Logo(scene, DEPTH_LOGO);
    this.add(this.logo);

    // Has to exist before the two `makeCarousel` calls, which hand this same pool to both
    // carousels.
    this.characterSlotObjectPool = new CharacterSlotPool(
      scene,
      CharacterSlotPool.HOME_AMOUNT,
      this.puppetPool(),
    );
    this.mainCarousel = this.makeCarousel('main');
    this.secondaryCarousel = this.makeCarousel('secondary');

    this.form = new NameInputField(scene, 0, 0, FIELD_WIDTH, FIELD_HEIGHT, NameInputIds.MAIN);
    this.form.name = 'form';
    this.form.side = 'main';
    this.form.setDepth(DEPTH_MAIN_FIELD);
    this.formTwo = new NameInputField(scene, 0, 0, FIELD_WIDTH, FIELD_HEIGHT, NameInputIds.SECONDARY);
    this.formTwo.name = 'formTwo';
    this.formTwo.side = 'secondary';
    this.formTwo.setDepth(DEPTH_SECONDARY_FIELD);
    this.form.setFirstCharacterActive();
    this.formTwo.setSecondCharacterActive();
    this.add([this.form, this.formTwo]);

    this.startButton = new StartButton(scene, 0, 0, () => this.startScenario());
    this.startButton.name = 'startButton';
    this.startButton.setDepth(DEPTH_TOP_CONTROLS);
    this.swapButton = new SwapButton(scene, 0, 0);
    this.swapButton.name = 'swapButton';
    this.swapButton.setDepth(DEPTH_CONTROLS);
    this.swapButton.setCallback(() => this.onSwapPressed());
    this.add([this.startButton, this.swapButton]);

    this.buildHostButton();
    this.buildCornerButtons();

    // The name events carry the side in their type: the main one saves the first field with true,
    // the secondary one saves the second with false. `UPDATE_TEXT` leads to the readiness check,
    // so the heart follows the names while they are edited.
    const events = CharacterManager.instance.emitter;
    scene.listen(events, CharacterEvents.SWAP_NAMES, this.swapFormValues, this);
    scene.listen(events, CharacterEvents.SET_MAIN_CHARACTER_NAME, () => this.form.saveValue(true));
    scene.listen(events, CharacterEvents.SET_SECONDARY_CHARACTER_NAME, () => this.formTwo.saveValue(false));
    scene.listen(events, CharacterEvents.UPDATE_TEXT, this.checkMatchReady, this);
    // Gives the heart its first state, now that the fields, carousels and both buttons it depends
    // on exist.
    this.checkMatchReady();
  }

  /**
   * The editor is connected and the inputs are activated on every opening, before the `refocus`
   * test. Names are filled in ahead of the final readiness check so that it judges the restored
   * values, and the carousels are focused with a duration of 0.
   */
  override async onOpen(): Promise<void> {
    this.connectEditor();
    this.activateElements();
    if (!this.refocus) return;
    this.updateNames();
    this.mainCarousel.checkCulling();
    this.secondaryCarousel.checkCulling();
    this.focusMaincarousel(0);
    this.focusSecondarycarousel(0);
    this.checkMatchReady();
  }

  override async onClose(): Promise<void> {
    this.deactivateElements();
  }

  /**
   * The optional access lets this run even when `create` has not yet assigned the fields.
   */
  override hardClose(): void {
    super.hardClose();
    // Built closed: the page inputs must not float over whatever is open instead.
    this.form?.disableElement();
    this.formTwo?.disableElement();
  }

  /**
   * After a start has begun this does nothing, so reopening the screen or a late call cannot bring
   * the inputs back over the outgoing scene.
   */
  activateElements(): void {
    if (this.starting) return;
    this.form.activateElement();
    this.formTwo.activateElement();
  }

  deactivateElements(): void {
    this.form.deactivateElement();
    this.formTwo.deactivateElement();
  }

  /**
   * Has no `starting` test, unlike `enableElements`, because `startScenario` calls it after
   * raising that flag.
   */
  disableElements(): void {
    this.form.disableElement();
    this.formTwo.disableElement();
  }

  enableElements(): void {
    if (this.starting) return;
    this.form.enableElement();
    this.formTwo.enableElement();
  }

  /**
   * Recomputes readiness from the typed names and the current card of each carousel; an empty card
   * arrives as null. The carousels reach this through their owner reference, so it can be called
   * at any moment.
   */
  checkMatchReady(): void {
    // A call that comes while `create` is still working finds no start button yet and is dropped;
    // `create` ends with a check of its own.
    if (!this.startButton) return;
    this.swapButton.makeAvailable();
    if (this.starting) return;
    const ready = isMatchReady(
      this.form.typedValue,
      this.formTwo.typedValue,
      this.mainCarousel.getCurrentData(),
      this.secondaryCarousel.getCurrentData(),
    );
    // Acts only on a change of state. Typing another letter into a name that is already acceptable
    // therefore leaves the heart's running animation and label alone.
    if (ready && !this.startButton.isReady) this.startButton.activateButton();
    else if (!ready && this.startButton.isReady) this.startButton.deactivateButton();
  }

  /**
   * Refreshes one side after its `dataKey` or its saved list has changed. The slot data is filled
   * first, since the panel, culling and puppet updates follow from it.
   */
  updateCarousels(isMain: boolean): void {
    const carousel = isMain ? this.mainCarousel : this.secondaryCarousel;
    carousel.fillSlotsData();
    carousel.updatePanel();
    carousel.checkCulling();
    carousel.updateSpine();
  }

  /**
   * The first value is held in a local because `setValue` on the first field overwrites it before
   * the second field is written.
   */
  swapFormValues(): void {
    const main = this.form.typedValue;
    this.form.setValue(this.formTwo.typedValue);
    this.formTwo.setValue(main);
  }

  /** Each carousel goes to the character the other one showed; names follow 250 ms later. */
  onSwap(): void {
    try {
      // The selections are remembered as options rather than slot numbers: once the lists trade
      // places, the same number can point to another character.
      const mainSelection = this.mainCarousel.getCurrentData()?.options ?? null;
      const secondarySelection = this.secondaryCarousel.getCurrentData()?.options ?? null;
      // Both counts are read before the keys change, as the refresh further down reloads
      // `customData` from the other list.
      const mainCount = this.mainCarousel.customData.length;
      const secondaryCount = this.secondaryCarousel.customData.length;
      const other = (key: CustomListKey): CustomListKey =>
        key === 'customCharactersA' ? 'customCharactersB' : 'customCharactersA';
      // The second key is derived from the first one's new value, so the two sides cannot end up
      // on the same list. With main on A, main becomes B and secondary then becomes A.
      this.mainCarousel.dataKey = other(this.mainCarousel.dataKey);
      this.secondaryCarousel.dataKey = other(this.mainCarousel.dataKey);

      // Counts are capped at 3 before the removals are worked out, so a side with five saved
      // characters counts as three. The surplus slots are recycled before `updateCarousels` fills
      // the new lists.
      const removals = swapRemovals(Math.min(mainCount, 3), Math.min(secondaryCount, 3));
      for (let i = 0; i < removals.main; i += 1) this.mainCarousel.recycleSlot();
      for (let i = 0; i < removals.secondary; i += 1) this.secondaryCarousel.recycleSlot();
      this.updateCarousels(true);
      this.updateCarousels(false);

      // Runs after the refresh, so each target index is looked up in the lists the carousels now
      // hold, using the selections remembered at the top.
      const targets = swapTargets({
        mainCustom: this.mainCarousel.customData,
        secondaryCustom: this.secondaryCarousel.customData,
        presets: presetCharacters,
        mainSelection,
        secondarySelection,
      });
      this.mainCarousel.setActiveSlot(targets.main);
      this.secondaryCarousel.setActiveSlot(targets.secondary);
      this.mainCarousel.focusOnSelection();
      this.secondaryCarousel.focusOnSelection();
      this.form.popTween(SWAP_HALF);
      this.formTwo.popTween(SWAP_HALF);
      // Two steps of 250 ms: the characters are exchanged at 250, and the swap button comes back
      // at 500. Until then a second press cannot interrupt the exchange.
      this.scene.time.delayedCall(SWAP_HALF, () => {
        CharacterManager.instance.swapCharacters();
        this.scene.time.delayedCall(SWAP_HALF, () => this.swapButton.enableButton());
      });
      this.checkMatchReady();
      // Records which way round the lists are. `PlaceholderCarousel` reads this flag in its
      // constructor to choose its first list.
      const collection = CharacterCollection.instance;
      collection.swapped = !collection.swapped;
    } catch (error) {
      log.error('swap failed:', error);
      // The delayed re-enable may not have been scheduled when an error lands here, so the button
      // is released directly instead of staying disabled.
      this.swapButton.enableButton();
    }
  }

  /**
   * Looks up the slot of the stored main character in a freshly read custom list and the presets,
   * then moves there. The index rule is separate from the secondary side's, because the two
   * carousels order their cards differently.
   */
  focusMaincarousel(duration: number): void {
    const carousel = this.mainCarousel;
    const custom = carousel.getCustomData();
    const stored = CharacterManager.instance.mainCharacterData.options;
    carousel.setActiveSlot(mainFocusIndex(custom, carousel.defaultData, stored));
    carousel.focusOnSelection(duration);
  }

  focusSecondarycarousel(duration: number): void {
    const carousel = this.secondaryCarousel;
    const custom = carousel.getCustomData();
    const stored = CharacterManager.instance.secondaryCharacterData.options;
    carousel.setActiveSlot(secondaryFocusIndex(custom, carousel.defaultData, stored));
    carousel.focusOnSelection(duration);
  }

  /**
   * Each call shifts the pattern by a fixed step, not by elapsed time: 100 calls move it 15 units
   * on x and 21 on y, so its speed depends on how often the caller runs it. A hidden screen skips
   * the work.
   */
  moveTiledBackground(): void {
    if (!this.visible || !this.tiledSprite?.active) return;
    this.tiledSprite.tilePositionX -= 0.15;
    this.tiledSprite.tilePositionY += 0.21;
  }

  /**
   * Takes one factor, the vertical scale, for the fields, carousels and corner buttons so that
   * they keep their proportions. An inactive screen is left untouched.
   */
  override onResize(gameSize: GameSize, gameScale: GameScale): void {
    super.onResize(gameSize, gameScale);
    if (!this.active) return;
    const s = gameScale.y;
    const dpr = ViewportManager.instance.dpr;
    this.background.onResize(gameSize);
    this.tiledSprite.setSize(gameSize.width, gameSize.height).setScale(dpr);
    const frame = this.scene.textures.getFrame(AtlasKeys.UI, UiFrames.UI_APP_BACKGROUND_HOME_SCREEN);
    // The last argument is half the width of the home background frame, or 0 when no frame is
    // found.
    const layout = homeLayout(gameSize.width, s, (frame?.width ?? 0) / 2);
    this.form.setPosition(layout.form.x, layout.form.y).setScale(s);
    this.formTwo.setPosition(layout.formTwo.x, layout.formTwo.y).setScale(s);
    this.form.setTextScale(s, s);
    this.formTwo.setTextScale(s, s);
    this.mainCarousel.setPosition(layout.mainCarousel.x, layout.mainCarousel.y).setScale(s);
    this.secondaryCarousel.setPosition(layout.secondaryCarousel.x, layout.secondaryCarousel.y).setScale(s);
    this.settingsButton.setScale(s).setPosition(layout.settingsButton.x, layout.settingsButton.y);
    this.localizationButton.setScale(s).setPosition(layout.localizationButton.x, layout.localizationButton.y);
    if (this.notificationButton) {
      // The old chain has to stop first, or two chains would drive the same button. It may stop in
      // mid-swing, which is why the angle is put back to 0 before the new chain starts. At a scale
      // of 2 the button rests at 1.2.
      this.wiggle?.stop();
      this.notificationButton
        .setAngle(0)
        .setScale(0.6 * s)
        .setPosition(layout.hostButton.x, layout.hostButton.y);
      this.startWiggle(0.6 * s);
    }
    // Uses the same spot as the notice button, which works because the two are never built
    // together.
    this.appButton?.setPosition(layout.hostButton.x, layout.hostButton.y);
  }

  /** The editor's screens are built after this one: the carousels learn of them on the first opening. */
  private connectEditor(): void {
    // The screen is typed as partial and its three needed members are tested before use. If one is
    // absent the method returns, and the next opening tries again.
    const editor = ScreenManager.instance.getScreen(ScreenNames.PREVIEW) as
      Partial<CustomSlotEditor> | undefined;
    if (!editor?.openEditor || !editor.previewPuppet || !editor.selectHairCategory) return;
    for (const carousel of [this.mainCarousel, this.secondaryCarousel]) {
      // Assigns only where no editor is set yet, so repeated openings keep the first one.
      carousel.editor ??= editor as CustomSlotEditor;
    }
  }

  /**
   * A missing or empty stored name is skipped, which leaves the field's present text in place
   * instead of blanking it.
   */
  private updateNames(): void {
    const store = StorageManager.instance;
    const main = store.getData('mainCharacter')?.name;
    const secondary = store.getData('secondaryCharacter')?.name;
    if (main) this.form.setValue(main);
    if (secondary) this.formTwo.setValue(secondary);
  }

  /** The creator scene's puppets, which the slots borrow; a pool of its own where a scene has none. */
  private puppetPool(): PuppetPool {
    // The class test protects against a scene whose `characterPool` is absent or something else;
    // both cases get a new pool.
    const host = this.scene as { characterPool?: unknown };
    return host.characterPool instanceof PuppetPool
      ? host.characterPool
      : new PuppetPool(this.scene, PuppetPool.CREATOR_AMOUNT);
  }

  /**
   * Passes this screen as the owner, which is how a carousel reports a changed selection back to
   * `checkMatchReady`.
   */
  private makeCarousel(side: 'main' | 'secondary'): HomeCarousel {
    const carousel = new CharacterCarousel(this.scene, 0, 0, side, this.characterSlotObjectPool, this);
    carousel.setDepth(DEPTH_SECONDARY_FIELD);
    this.add(carousel);
    return carousel;
  }

  /**
   * Both names have to pass the word check before anything moves; if the first fails, the second
   * is not checked. The button is disabled before `onSwap`, which takes over the duty of enabling
   * it again.
   */
  private onSwapPressed(): void {
    if (!this.form.checkBadWords() || !this.formTwo.checkBadWords()) return;
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.RANDOM_BUTTON);
    this.swapButton.disableButton();
    this.swapButton.spinIcon();
    ActivityTracker.instance.updatePlaythrough(TutorialStepIds.SWAP);
    PlatformManager.instance.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, 'button-press:swap');
    this.onSwap();
  }

  /** Saves both characters, reports the match, draws its scenario and hands over to the creator scene. */
  async startScenario(): Promise<void> {
    // The guards run before the flag is raised, so a press refused for a bad name or an empty card
    // leaves the screen usable and can be repeated.
    if (this.starting) return;
    if (!this.form.isValid() || !this.formTwo.isValid()) return;
    const mainData = this.mainCarousel.getCurrentData();
    const secondaryData = this.secondaryCarousel.getCurrentData();
    if (!mainData || !secondaryData) return;
    this.starting = true;
    // An error in this block skips what is left of it and is logged, but the start still goes on.
    try {
      TutorialManager.instance.finishStep(TutorialStepIds.START_GAME);
      ActivityTracker.instance.updatePlaythrough(TutorialStepIds.START_GAME);
      this.storeCharacters(mainData.options, secondaryData.options);
      const platform = PlatformManager.instance;
      platform.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, 'button-press:startScenario');
      const kind = charactersUsedKind(isPreset(mainData.options), isPreset(secondaryData.options));
      platform.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, `charactersUsed:${kind}`);
      const collection = CharacterCollection.instance;
      for (const [options, key] of [
        [mainData.options, 'customCharactersA'],
        [secondaryData.options, 'customCharactersB'],
      ] as const) {
        for (const event of itemUsedEvents(options, collection.retrieveDataset(key))) {
          platform.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, event);
        }
      }
    } catch (error) {
      log.error('start report failed:', error);
    }

    // The button and the page inputs are switched off before the wait below, so nothing can be
    // pressed or typed while the platform answers.
    this.startButton.disableButton();
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.OKAY_BUTTON);
    this.disableElements();

    const scenario = scenarioList.find((entry) => entry.id === this.drawScenario()) ?? scenarioList[0];
    // The platform is told first and the fade waits for its answer. A rejected call is logged and
    // does not hold the player on this screen.
    try {
      await PlatformManager.instance.levelStart(scenario.name);
    } catch (error) {
      log.error('level start failed:', error);
    }
    if (isFadingScene(this.scene)) this.scene.fadeOut(scenario.id);
  }

  /**
   * The record keeps each character whole: the typed name with the chosen options (a slot's data has no name,
   * and storing it alone would drop the name the player just typed).
   */
  private storeCharacters(main: CharacterOptions, secondary: CharacterOptions): void {
    StorageManager.instance.setData({
      mainCharacter: { name: this.form.getValue(), options: main },
      secondaryCharacter: { name: this.formTwo.getValue(), options: secondary },
    });
    const manager = CharacterManager.instance;
    manager.setPlayerData(true, main);
    manager.setPlayerData(false, secondary);
    // `setPlayerData` is given options only, so the names are written to the manager's records
    // separately.
    manager.mainCharacterData.name = this.form.getValue();
    manager.secondaryCharacterData.name = this.formTwo.getValue();
  }

  private drawScenario(): number {
    const wheel = this.scene.scene.get(SceneKeys.SCENARIO_MACHINE) as { previousScenarioID?: unknown } | null;
    // The scenario machine scene may be absent or may not have run yet. Anything but a number is
    // passed on as undefined, meaning no earlier scenario is known.
    const previous = typeof wheel?.previousScenarioID === 'number' ? wheel.previousScenarioID : undefined;
    return drawScenarioId(
      scenarioList.map((entry) => entry.id),
      previous,
    );
  }

  /** The notice button on the TikTok host, the download-app button on the web builds, neither in the app. */
  private buildHostButton(): void {
    if (TikTokManager.instance.isInTikTokEnv()) {
      const button = new BaseButton(this.scene, 0, 0).createImage(
        AtlasKeys.UI,
        UiFrames.ICON_ANOUNCEMENT,
        true,
        2,
      );
      button.name = 'notificationButton';
      button.setDepth(DEPTH_CONTROLS);
      button.setCallback(() => this.openIfBuilt(ScreenNames.NOTIFICATION));
      this.notificationButton = button;
      this.add(button);
    } else if (!isNativeApp()) {
      this.appButton = this.buildAppButton();
      this.add(this.appButton);
    }
  }

  private buildAppButton(): DownloadAppButton {
    const button = new DownloadAppButton(this.scene);
    button.name = 'appButton';
    button.setDepth(DEPTH_CONTROLS);
    button.show(APP_BUTTON_DELAY);
    return button;
  }

  private buildCornerButtons(): void {
    this.settingsButton = new RoundIconButton(this.scene, {
      tint: colors.button_blue_default,
      strokeScale: 0.75,
      strokeOffset: 2.5,
      icon: UiFrames.ICON_SETTING,
      iconScale: 1,
    });
    this.settingsButton.name = 'settingsButton';
    this.settingsButton.setCallback(() => this.openIfBuilt(ScreenNames.SETTINGS));
    this.localizationButton = new RoundIconButton(this.scene, {
      tint: { r: 255, g: 255, b: 255 },
      strokeScale: 0.745,
      strokeOffset: 3,
      icon: flagFrame(LanguageManager.instance.language),
      iconScale: 0.52,
    });
    this.localizationButton.name = 'localizationButton';
    this.localizationButton.setCallback(() => this.openIfBuilt(ScreenNames.LANGUAGE));
    // Changes the frame of the existing flag image, so the button keeps its position, scale and
    // callback when the language changes.
    this.scene.listen(LanguageManager.instance.emitter, 'languageChanged', () =>
      this.localizationButton.icon.setFrame(flagFrame(LanguageManager.instance.language)),
    );
    for (const button of [this.settingsButton, this.localizationButton]) {
      button.setDepth(DEPTH_TOP_CONTROLS);
      this.add(button);
    }
  }

  /** Pop-ups that are not built yet leave their buttons present and quiet. */
  private openIfBuilt(name: ScreenName): void {
    const screens = ScreenManager.instance;
    // Tested ahead of the sound, so a button whose screen does not exist gives no click either.
    if (!screens.hasScreen(name)) return;
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.RANDOM_BUTTON);
    screens.openScreen(name);
  }

  private startWiggle(scale: number): void {
    const button = this.notificationButton;
    if (!button) return;
    // One round lasts 1400 ms: 200 to swell and tilt, 200 to settle, then 1000 at rest. The swell
    // adds a flat 0.2, so a resting scale of 0.6 peaks at 0.8 and one of 1.2 at 1.4.
    this.wiggle = this.scene.tweens.chain({
      targets: button,
      loop: -1,
      tweens: [
        { scale: scale + 0.2, angle: -10, duration: 200, ease: 'Back.Out' },
        { scale, angle: 0, duration: 200, ease: 'Back.Out' },
        { scale, duration: 1000 },
      ],
    });
  }
}

/**
 * Compares through `sameOptions` instead of by reference, so a copy of a preset's options can
 * still count as a preset.
 */
function isPreset(options: CharacterOptions): boolean {
  return presetCharacters.some((preset) => sameOptions(preset, options));
}
