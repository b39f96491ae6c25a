import Phaser from 'phaser';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { ViewportEvents, ViewportManager } from '../../app/viewport/ViewportManager';
import type { CharacterOptions } from '../characterData';
import { CharacterCollection, type CustomListKey } from '../CharacterCollection';
import { StorageManager } from '../../services/StorageManager';
import type { CharacterSlotPool } from '../pools/CharacterSlotPool';
import { presetCharacters } from '../presetCharacters';
import {
  CharacterSlot,
  SlotStates,
  type CustomSlotEditor,
  type SlotCarousel,
  type SlotData,
} from '../slot/CharacterSlot';
import {
  DEFAULT_SLOT_WIDTH,
  FALLBACK_ACTIVE_SLOT,
  FOCUS_DURATION,
  IN_BETWEEN_SCALE,
  RestCheck,
  SHOWN_CUSTOM_SLOTS,
  compactCustomList,
  cullingSizeRange,
  isOnStrip,
  focusTarget,
  isInActiveBand,
  isInCullingBand,
  slotOrder,
  slotScale,
  stripLayout,
  wheelStep,
  type CarouselKind,
} from './carouselMath';
import { ScrollView, defaultScrollViewOptions, type ScrollViewOwner } from './ScrollView';

/** Who hears that a carousel has focused a character: the home screen checks whether the match can start. */
export interface CarouselOwner {
  checkMatchReady(): void;
}

interface GameSize {
  width: number;
  height: number;
}

interface GameScale {
  x: number;
  y: number;
}

const listKeys: Readonly<Record<CarouselKind, CustomListKey>> = {
  main: 'customCharactersA',
  secondary: 'customCharactersB',
};

/**
 * The strip of character slots on the home screen: saved characters, an empty card to make one, and the
 * presets. Slots grow towards the middle, the one in the middle is active, the strip snaps to a slot when a drag
 * ends, and only slots near the middle (and saved characters) hold live puppets.
 */
export class CharacterCarousel extends Phaser.GameObjects.Container implements SlotCarousel, ScrollViewOwner {
  declare scene: BaseScene;

  /** "main" (upper) or "secondary" (lower). */
  readonly kind: CarouselKind;
  dataKey: CustomListKey;
  customData: CharacterOptions[] = [];
  customSlots = 0;
  readonly defaultData = presetCharacters;
  activeSlot = 0;
  culling = true;
  readonly cullingSizeRange = cullingSizeRange;
  readonly inBetweenScale = IN_BETWEEN_SCALE;
  readonly scrollView: ScrollView;
  /** The home screen's way into the editor from an active custom slot. */
  editor: CustomSlotEditor | undefined;

  private ignoreActiveSlot = false;
  private ignoreClearing = false;
  private cullThisScroll = false;
  /** The layout at the end of a culling pass scrolls the panel too; that scroll needs no pass of its own. */
  private inCullingPass = false;
  /** The strip's width in the carousel's units, from the last resize; until then every slot is drawn. */
  private stripWidth = Number.POSITIVE_INFINITY;
  private focusTween: Phaser.Tweens.Tween | undefined;
  private readonly restCheck: RestCheck;
  /** Saved characters at the last fill: a change brings a fresh empty card. */
  private filledCustomCount: number | undefined;

  constructor(
    scene: BaseScene,
    x: number,
    y: number,
    kind: CarouselKind,
    private readonly slotPool: CharacterSlotPool,
    public owner?: CarouselOwner,
    objectName = `${kind}Carousel`,
  ) {
    super(scene, x, y);
    this.kind = kind;
    this.name = objectName;
    const swapped = CharacterCollection.instance.swapped;
    this.dataKey = listKeys[swapped ? (kind === 'main' ? 'secondary' : 'main') : kind];
    const viewport = ViewportManager.instance;
    scene.listen(viewport.emitter, ViewportEvents.RESIZE, this.onResize, this);
    CharacterCollection.instance.retrieveCharactersData();
    this.getCustomData();
    this.scrollView = new ScrollView(
      scene,
      {
        scrollMode: 1,
        isFixWidth: false,
        x: 0,
        y: 20,
        width: ViewportManager.MAXIMUM_WIDTH,
        height: 0,
        mouseWheelScroller: { focus: true, speed: 0.1 },
        space: { left: 0, right: 0, top: 0, bottom: 0, panel: 0, header: 0, footer: 0 },
        thumbConfig: { ...defaultScrollViewOptions().thumbConfig, height: 16 },
        gridSpace: { left: 150, right: 150, top: 0, bottom: 0, item: 5, line: 5, align: 'center' },
      },
      this,
    );
    this.add(this.scrollView);
    this.restCheck = new RestCheck(
      () => this.scrollView.scrollerValue,
      (ms, fn) => {
        const timer = scene.time.delayedCall(ms, fn);
        return () => timer.remove();
      },
      () => this.focusOnSelection(),
    );
    scene.onShutdown(() => this.restCheck.stop());
    this.createDefaultSlots();
    this.fillSlotsData();
    this.updatePanel();
    this.scrollView.toggleSlider(false);
    this.onResize(viewport.gameSize, viewport.gameScale);
  }

  /** The slots in strip order. */
  get slots(): readonly CharacterSlot[] {
    return this.scrollView.content as CharacterSlot[];
  }

  /** The collection's list under key, else the record's value when it is a list, else nothing. */
  getSlotData(key: CustomListKey): (CharacterOptions | null)[] {
    const collected = CharacterCollection.instance.characterCollection?.[key];
    if (Array.isArray(collected)) return collected;
    const stored: unknown = StorageManager.instance.getData(key);
    return Array.isArray(stored) ? (stored as (CharacterOptions | null)[]) : [];
  }

  /** A copy of the saved list; gaps a damaged record may hold are dropped rather than shown as blank cards. */
  getCustomData(): CharacterOptions[] {
    this.customData = compactCustomList(this.getSlotData(this.dataKey)).filter(
      (options): options is CharacterOptions => options !== null,
    );
    this.customSlots = this.customData.length;
    return this.customData;
  }

  /** As many slots as the saved characters shown and the presets need; the fill adds the empty card. */
  createDefaultSlots(): void {
    const wanted = Math.min(this.customSlots, SHOWN_CUSTOM_SLOTS) + this.defaultData.length;
    const difference = wanted - this.slots.length;
    for (let i = 0; i < difference; i++) this.addSlot(this.slots.length);
    for (let i = 0; i < -difference; i++) this.recycleSlot();
  }

  /**
   * Fills the slots in strip order, reusing those in place: after a save the old empty card becomes the new
   * character, and a fresh empty card is inserted whenever the number of saved characters has changed.
   */
  fillSlotsData(): void {
    this.getCustomData();
    const count = this.customData.length;
    const order = slotOrder(this.kind, count, this.defaultData.length);
    order.forEach((content, index) => {
      if (content.kind === 'empty') {
        const rebuild = count !== this.filledCustomCount || !this.slots[index];
        const empty = rebuild ? this.addSlot(index) : this.slots[index];
        if (rebuild) empty.toggleCustom(true);
        empty.id = index;
        return;
      }
      const slot = this.slots[index] ?? this.addSlot(index);
      if (content.kind === 'custom') {
        slot.toggleCustom(true);
        slot.setCharacterData(this.customData[content.index]);
      } else {
        slot.toggleCustom(false);
        slot.setCharacterData(this.defaultData[content.index]);
        slot.createRenderTexture(content.index);
      }
      slot.id = index;
    });
    this.filledCustomCount = count;
    // Slots left over from a longer list (after a swap) would show stale characters.
    while (this.slots.length > order.length) this.removeSlotAt(this.slots.length - 1);
    this.slots.forEach((slot) => (slot.name = `slot-${slot.id}`));
  }

  addSlot(index: number): CharacterSlot {
    const slot = this.slotPool.pop();
    slot.carousel = this;
    this.scrollView.addItems([slot], index);
    slot.show();
    return slot;
  }

  /** Gives back the last slot (main) or the first (secondary). */
  recycleSlot(): void {
    if (this.slots.length === 0) return;
    this.removeSlotAt(this.kind === 'main' ? this.slots.length - 1 : 0);
  }

  /** The active slot's character; null for none and for the empty card. */
  getCurrentData(): SlotData | null {
    const slot = this.slots[this.activeSlot];
    if (!slot) return null;
    if (slot.isCustom && !slot.puppetVisible) {
      slot.slotData = null;
      return null;
    }
    return slot.slotData;
  }

  updatePanel(): void {
    this.scrollView.setInteractivity();
  }

  updateSpine(): void {
    for (const slot of this.slots) slot.updateSpine();
  }

  /**
   * States, sizes and live puppets by each slot's distance from the middle. Slots leaving the middle give their
   * puppets back before those arriving borrow theirs, so a long jump never needs more than the pool holds.
   */
  checkCulling(): void {
    const middle = this.scrollView.panel.x;
    const placed = this.slots.map((slot) => ({ slot, x: slot.x - middle }));
    const away = placed.filter(({ x }) => !isInCullingBand(x));
    const near = placed.filter(({ x }) => isInCullingBand(x));
    for (const { slot, x } of [...away, ...near]) {
      if (isInActiveBand(x)) {
        slot.setSlotState(SlotStates.ACTIVE);
        this.setActiveSlot(slot.id);
      } else {
        slot.setSlotState(SlotStates.INACTIVE);
      }
      const scale = slotScale(x);
      slot.slotContainer.setScale(scale);
      // A slot off the strip is hidden whole, so that the renderer passes it by without opening it.
      slot.setVisible(isOnStrip(x, this.stripWidth));
      slot.setSize(DEFAULT_SLOT_WIDTH * scale, CharacterSlot.HEIGHT);
      if (!this.culling) continue;
      if (isInCullingBand(x)) {
        slot.hidePresetPicture();
        if (slot.slotData) {
          slot.toggleSpineCharacter();
          slot.showPuppet();
        }
      } else {
        slot.popSlotOut();
        slot.unfocusSlot();
        // Saved characters have no picture: they always show their puppet.
        if (slot.isCustom && slot.slotData) {
          slot.toggleSpineCharacter();
          slot.showPuppet();
        }
      }
    }
    this.inCullingPass = true;
    try {
      this.scrollView.layoutRow();
    } catch {
      // A layout during the panel's own teardown has nothing left to place.
    } finally {
      this.inCullingPass = false;
    }
  }

  setActiveSlot(id: number): void {
    if (this.ignoreActiveSlot) return;
    this.activeSlot = id;
  }

  /**
   * The jump of an immediate focus re-culls at once; the chosen slot holds until the next turn. The flag is
   * cleared then whether or not a culling came, so a later tap is never swallowed.
   */
  private ignoreActiveSlotThisTurn(): void {
    this.ignoreActiveSlot = true;
    if (this.ignoreClearing) return;
    this.ignoreClearing = true;
    setTimeout(() => {
      this.ignoreActiveSlot = false;
      this.ignoreClearing = false;
    }, 0);
  }

  focusOnSelection(duration = FOCUS_DURATION): void {
    this.tweenToFocus(focusTarget(this.activeSlot, this.slots.length), duration);
    this.owner?.checkMatchReady();
  }

  tweenToFocus(t: number, duration = FOCUS_DURATION): void {
    if (duration <= 0) {
      // A strip with nothing active shows slot 3 (past the saved characters in the main strip).
      if (this.activeSlot < 0) {
        this.activeSlot = FALLBACK_ACTIVE_SLOT;
        t = focusTarget(this.activeSlot, this.slots.length);
      }
      this.ignoreActiveSlotThisTurn();
      this.scrollView.setT(t);
      this.focusOnSelection();
      this.slots[this.activeSlot]?.focusSlot();
      return;
    }
    this.stopFocus();
    this.focusTween = this.scene.tweens.addCounter({
      from: this.scrollView.t,
      to: t,
      duration,
      ease: Phaser.Math.Easing.Circular.Out,
      onUpdate: (tween) => this.scrollView.setT(tween.getValue() ?? t),
    });
  }

  stopFocus(): void {
    this.focusTween?.stop();
    this.focusTween = undefined;
  }

  onScroll(): void {
    if (this.inCullingPass) return;
    this.cullThisScroll = !this.cullThisScroll;
    if (this.cullThisScroll) this.checkCulling();
  }

  onScrollStart(): void {
    this.stopFocus();
    this.restCheck.stop();
  }

  onScrollEnd(): void {
    this.stopFocus();
    this.restCheck.start();
  }

  onMouseWheelScrollEnd(amount: number): void {
    this.stopFocus();
    this.activeSlot = wheelStep(this.activeSlot, amount, this.slots.length);
    this.focusOnSelection();
  }

  onResize(gameSize: GameSize, gameScale: GameScale): void {
    // A carousel destroyed before its scene's end still hears the viewport until then.
    if (!this.scene || !gameSize.width || !gameScale.y) return;
    const { width, sideSpace } = stripLayout(gameSize.width, gameScale.y);
    this.stripWidth = width;
    const panel = this.scrollView.panel;
    panel.setMinSize(width, 0);
    this.scrollView.sizer.setInnerPadding('left', sideSpace);
    this.scrollView.sizer.setInnerPadding('right', sideSpace);
    this.scrollView.layout();
  }

  private removeSlotAt(index: number): void {
    const slot = this.slots[index];
    if (!slot) return;
    slot.popSlotOut();
    slot.background.clearTint();
    this.scrollView.removeItem(slot);
    slot.hide();
    slot.clearSlot();
    slot.carousel = undefined;
    this.slotPool.recycle(slot);
  }
}
