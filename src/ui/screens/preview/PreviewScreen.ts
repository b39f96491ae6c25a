import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { AudioManager } from '../../../app/audio/AudioManager';
import { ViewportManager } from '../../../app/viewport/ViewportManager';
import { AtlasKeys, SpineKeys } from '../../../core/assets/assetKeys';
import { AudioSprites, MainMarkers } from '../../../core/assets/soundSprites';
import { UiFrames } from '../../../core/assets/uiFrames';
import { CharacterCollection, type CustomListKey } from '../../../character/CharacterCollection';
import { CharacterManager } from '../../../character/CharacterManager';
import type { CharacterOptions } from '../../../character/characterData';
import { applySave, planSave, saveListKey, snapshotCharacter } from '../../../character/editorSave';
import { Puppet } from '../../../character/puppet/Puppet';
import { ActivityTracker } from '../../../services/ActivityTracker';
import { FirebaseManager } from '../../../services/FirebaseManager';
import { LanguageManager } from '../../../services/LanguageManager';
import { PlatformManager } from '../../../services/PlatformManager';
import { StorageManager } from '../../../services/StorageManager';
import { BaseScreen } from '../../framework/BaseScreen';
import { GradientBackground } from '../../framework/GradientBackground';
import { ScreenManager } from '../../framework/ScreenManager';
import {
  DEPTH_BACKGROUND,
  DEPTH_CONTROLS,
  DEPTH_MAIN_PUPPET,
  DEPTH_SECONDARY_PUPPET,
} from '../../framework/depths';
import { ScreenNames, type ScreenName } from '../../framework/screenNames';
import type { GameScale, GameSize } from '../../framework/viewportTypes';
import { colors } from '../../theme/colors';
import {
  EditorActions,
  EditorCloudEvents,
  EditorDesignEvents,
  EditorTutorialSteps,
} from '../customisation/editorReports';
import { tutorialStep } from '../customisation/editorTutorial';
import { BackButton } from './BackButton';
import { ConfirmButton } from './ConfirmButton';
import type { EditButton } from './EditButton';
import { RandomButton } from './RandomButton';
import { ResetButton } from './ResetButton';

const IDLE_ANIMATION = 'home_idle';
const SHRINK = { from: 1, to: 0.5, duration: 500 } as const;
const GROW = { from: 0.5, to: 1, duration: 200 } as const;
/** Pop-in delays after the shrink, in ms. */
const POP_DELAYS = { reset: 0, random: 300, back: 0, confirm: 100 } as const;
const POP = { duration: 400, ease: 'Back.easeInOut' } as const;

/** What the editor needs of the home screen: its carousels' list keys, their refresh, and `refocus`. */
interface EditorHome {
  refocus: boolean;
  mainCarousel?: { dataKey: CustomListKey; editor?: unknown };
  secondaryCarousel?: { dataKey: CustomListKey; editor?: unknown };
  updateCarousels?(isMain: boolean): void;
}

const editorScreens: readonly ScreenName[] = [ScreenNames.CUSTOMISATION, ScreenNames.PREVIEW];

/**
 * The upper half of the character editor: the edited character over the home gradient, with confirm, random,
 * reset and back. It shrinks from the full height to the upper half when the editor opens.
 */
export class PreviewScreen extends BaseScreen {
  readonly background: GradientBackground;
  readonly confirmButton: ConfirmButton;
  readonly randomButton: RandomButton;
  readonly resetButton: ResetButton;
  readonly backButton: BackButton;
  readonly editButtons: readonly EditButton[];
  readonly shadow: Phaser.GameObjects.Image;
  private main: Puppet | undefined;
  private secondary: Puppet | undefined;
  isMain = true;
  /** The character as it was stored when the editor opened: what confirm replaces. */
  openedCharacter: CharacterOptions | undefined;
  /** Where it stood in its list, when known. */
  openedIndex: number | undefined;
  /** The character as dressed when the editor opened, every subcategory named: what reset restores. */
  resetCharacter: CharacterOptions | undefined;
  private heightFactor = 1;
  private sizing: Phaser.Tweens.Tween | undefined;

  constructor(scene: BaseScene, x: number, y: number, depth: number, name: ScreenName, hasUnderlay: boolean) {
    super(scene, x, y, depth, name, hasUnderlay);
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
    this.randomButton = new RandomButton(scene, () => this.onRandom());
    this.backButton = new BackButton(scene, () => this.goBack());
    this.resetButton = new ResetButton(scene, () => this.onReset());
    this.confirmButton = new ConfirmButton(scene, () => this.confirm());
    this.editButtons = [this.randomButton, this.backButton, this.resetButton, this.confirmButton];
    for (const button of this.editButtons) button.setDepth(DEPTH_CONTROLS).setVisible(false);
    this.shadow = scene.add.image(0, 0, AtlasKeys.UI, UiFrames.SHADOW_CHARACTER_CREATOR).setOrigin(0.5, 1);
    this.add([this.background, ...this.editButtons, this.shadow]);

    this.offerToCarousels();

    scene.listen(LanguageManager.instance.emitter, 'languageChanged', () => {
      // Labels are translated on the same event; size their backgrounds once they have their new width.
      scene.time.delayedCall(0, () => {
        this.randomButton.updateBackgroundSize();
        this.resetButton.updateBackgroundSize();
      });
    });
  }

  /** The main puppet, made on first use. */
  get mainCharacter(): Puppet {
    this.main ??= this.makePuppet(DEPTH_MAIN_PUPPET, false);
    return this.main;
  }

  get secondaryCharacter(): Puppet {
    this.secondary ??= this.makePuppet(DEPTH_SECONDARY_PUPPET, true);
    return this.secondary;
  }

  private makePuppet(depth: number, mirrored: boolean): Puppet {
    const puppet = new Puppet(this.scene, SpineKeys.PUPPET, true, IDLE_ANIMATION);
    puppet.setDepth(depth);
    // The secondary character faces the other way.
    if (mirrored) puppet.character.setScale(-1, 1);
    this.add(puppet);
    this.placePuppet(puppet);
    return puppet;
  }

  /** The puppet being edited. */
  get visibleCharacter(): Puppet {
    return this.isMain ? this.mainCharacter : this.secondaryCharacter;
  }

  toggleActiveCharacter(isMain: boolean): void {
    this.isMain = isMain;
    this.mainCharacter.setVisible(isMain);
    this.secondaryCharacter.setVisible(!isMain);
  }

  /**
   * The home screen is built before this screen: its carousels' custom slots open the editor through this
   * screen (it is their slot editor: `previewPuppet`, `selectHairCategory`, `openEditor`).
   */
  private offerToCarousels(): void {
    const home = this.home();
    for (const carousel of [home?.mainCarousel, home?.secondaryCarousel]) {
      if (carousel) carousel.editor = this;
    }
  }

  /** The puppet a custom slot dresses before it opens the editor. */
  previewPuppet(isMain: boolean): Puppet {
    return isMain ? this.mainCharacter : this.secondaryCharacter;
  }

  /** A new character is first shown with its hair. */
  selectHairCategory(): void {
    ScreenManager.instance
      .getScreen<BaseScreen & { categoryBar?: { setCategory(key: 'hair'): void } }>(ScreenNames.CUSTOMISATION)
      ?.categoryBar?.setCategory('hair');
  }

  /**
   * Opens the editor on the puppet a custom slot has just dressed (the collection's selected character),
   * swapping the home screen for the editor's two screens. `index` is the character's place in its list, when
   * the caller knows it.
   */
  openEditor(isMain: boolean, index?: number): void {
    const stored = CharacterCollection.instance.selectedCharacter;
    if (stored) this.rememberOpened(stored, index);
    this.toggleActiveCharacter(isMain);
    void ScreenManager.instance.swapScreens(
      [ScreenNames.NAME_INPUT],
      [ScreenNames.PREVIEW, ScreenNames.CUSTOMISATION],
    );
  }

  /** Dresses and opens, as a custom slot does: a saved character (with its place in its list), or a new one. */
  editCharacter(isMain: boolean, saved?: { options: CharacterOptions; index?: number }): void {
    const manager = CharacterManager.instance;
    const collection = CharacterCollection.instance;
    const target = this.previewPuppet(isMain);
    if (saved) {
      manager.setCharacterCustomisation(target, { options: saved.options });
      collection.setSelectedCharacter(saved.options);
    } else {
      this.selectHairCategory();
      manager.setCharacter(target);
      collection.setSelectedCharacter(manager.randomizeCharacter());
    }
    this.openEditor(isMain, saved?.index);
  }

  /**
   * Remembers the character the editor opened with: as stored (to find it again in its list on confirm) and
   * as dressed (for reset). Copies, so nothing done while editing can reach them.
   */
  rememberOpened(stored: CharacterOptions, index?: number): void {
    this.openedCharacter = snapshotCharacter(stored);
    this.openedIndex = index;
    this.resetCharacter = snapshotCharacter(CharacterManager.instance.getPlayerData());
  }

  override async onOpen(): Promise<void> {
    this.resize(SHRINK.from, SHRINK.to, SHRINK.duration);
  }

  override async onClose(): Promise<void> {
    for (const button of this.editButtons) button.setVisible(false);
    this.resize(GROW.from, GROW.to, GROW.duration, () => undefined);
  }

  /** Shrinks or grows the screen: 1 is the whole game area, 0.5 the upper half. */
  resize(
    from: number,
    to: number,
    duration: number,
    then: () => void = () => this.startButtonTweens(),
  ): void {
    this.sizing?.stop();
    const step = (value: number): void => {
      this.origin.y = value / 2;
      this.heightFactor = value;
      this.background.heightMultiplier = value;
      const viewport = ViewportManager.instance;
      this.onResize(viewport.gameSize, viewport.gameScale);
    };
    step(from);
    this.sizing = this.scene.tweens.addCounter({
      from,
      to,
      duration,
      ease: 'Sine.easeInOut',
      onUpdate: (tween) => step(tween.getValue() ?? to),
      onComplete: then,
    });
  }

  startButtonTweens(): void {
    for (const button of this.editButtons) button.setVisible(false);
    const scale = ViewportManager.instance.gameScale.y || 1;
    const pop = (button: EditButton, delay: number): void => {
      this.scene.tweens.add({
        targets: button,
        scale: { from: 0, to: scale },
        delay,
        ...POP,
        onStart: () => button.setVisible(true).setScale(0),
      });
    };
    pop(this.resetButton, POP_DELAYS.reset);
    pop(this.randomButton, POP_DELAYS.random);
    pop(this.backButton, POP_DELAYS.back);
    pop(this.confirmButton, POP_DELAYS.confirm);
  }

  override onResize(gameSize: GameSize, gameScale: GameScale): void {
    super.onResize(gameSize, gameScale);
    if (!this.background) return;
    this.setPosition(gameSize.width / 2, (gameSize.height / 2) * this.heightFactor);
    this.background.onResize(gameSize);
    const scale = gameScale.y || 1;
    if (this.main) this.placePuppet(this.main);
    if (this.secondary) this.placePuppet(this.secondary);
    const height = this.background.drawnHeight;
    for (const button of this.editButtons) {
      button.place(scale, height);
      // A popping button takes its scale from its tween.
      if (button.visible && !this.scene.tweens.isTweening(button)) button.setScale(scale);
    }
    this.shadow.setDisplaySize(gameSize.width * scale, 100).setPosition(0, height / 2);
  }

  private placePuppet(puppet: Puppet): void {
    const scale = ViewportManager.instance.gameScale.y || 1;
    const k = 2.8 * this.heightFactor;
    puppet.onResize(scale * k, 0, 110 * scale * k);
  }

  private home(): (EditorHome & BaseScreen) | undefined {
    return ScreenManager.instance.getScreen<EditorHome & BaseScreen>(ScreenNames.NAME_INPUT);
  }

  private goHome(): void {
    void ScreenManager.instance.swapScreens(editorScreens, [ScreenNames.NAME_INPUT]);
  }

  /** The list this side's edits go to: the carousel's, which follows every swap of the two sides. */
  listKey(isMain: boolean = this.isMain): CustomListKey {
    const home = this.home();
    const carousel = isMain ? home?.mainCarousel : home?.secondaryCarousel;
    return saveListKey(isMain, CharacterCollection.instance.swapped, carousel?.dataKey);
  }

  confirm(): void {
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.OKAY_BUTTON);
    PlatformManager.instance.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, EditorDesignEvents.CONFIRM);
    const manager = CharacterManager.instance;
    const options = manager.getPlayerData();
    const isMain = this.isMain;
    const key = this.listKey(isMain);
    const collection = CharacterCollection.instance;
    const list = collection.retrieveDataset(key);
    const saved = applySave(list, options, planSave(list, this.openedCharacter, this.openedIndex));
    if (saved) {
      StorageManager.instance.setData({ [key]: saved });
      collection.retrieveCharactersData();
    }
    manager.setPlayerData(isMain, options);
    this.home()?.updateCarousels?.(isMain);
    this.goHome();
  }

  onRandom(): void {
    const manager = CharacterManager.instance;
    manager.setCharacter(this.visibleCharacter);
    manager.randomizeCharacter();
    FirebaseManager.instance.logCustomEvent(EditorCloudEvents.CHARACTER_RANDOMISED);
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.RANDOM_BUTTON);
    ActivityTracker.instance.performAction(EditorActions.SELECT_RANDOM, manager.getPlayerData(), true);
    tutorialStep(EditorTutorialSteps.RANDOMISE);
    PlatformManager.instance.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, EditorDesignEvents.RANDOM);
  }

  onReset(): void {
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.RANDOM_BUTTON);
    ActivityTracker.instance.performAction(EditorActions.SELECT_RESET, '', true);
    const opened = this.resetCharacter ?? CharacterCollection.instance.selectedCharacter;
    CharacterManager.instance.setCharacterCustomisation(this.visibleCharacter, {
      options: opened && snapshotCharacter(opened),
    });
    PlatformManager.instance.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, EditorDesignEvents.RESET);
  }

  goBack(): void {
    const home = this.home();
    if (home) home.refocus = false;
    this.goHome();
    PlatformManager.instance.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, EditorDesignEvents.BACK);
  }
}
