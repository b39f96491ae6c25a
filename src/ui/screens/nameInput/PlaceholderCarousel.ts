/*
 * Offers a plain carousel over one ordered list of cards, of which only the active index is kept
 * as state. A press moves the index, then `focusOnSelection` redraws the picture and asks the
 * owner to check the match again. The saved characters are a local copy, reread from the
 * collection whenever `dataKey` has changed and a refresh is requested.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { ViewportEvents, ViewportManager } from '../../../app/viewport/ViewportManager';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import type { CharacterOptions } from '../../../character/characterData';
import { CharacterCollection, type CustomListKey } from '../../../character/CharacterCollection';
import { presetCharacters } from '../../../character/presetCharacters';
import type { CarouselOwner, HomeCarousel, SlotData } from './homeCarousel';

/**
 * Stands in for the character carousel until it lands: the saved characters, an empty card and the presets in
 * the carousel's order, the active one pictured, stepping on a press of either half.
 */
export class PlaceholderCarousel extends Phaser.GameObjects.Container implements HomeCarousel {
  declare scene: BaseScene;

  dataKey: CustomListKey;
  customData: CharacterOptions[] = [];
  readonly defaultData = presetCharacters;
  activeSlot = 0;
  private readonly picture: Phaser.GameObjects.Image;
  private readonly isMain: boolean;

  constructor(
    scene: BaseScene,
    x: number,
    y: number,
    name: 'main' | 'secondary',
    readonly owner: CarouselOwner,
  ) {
    super(scene, x, y);
    this.name = name === 'main' ? 'mainCarousel' : 'secondaryCarousel';
    this.isMain = name === 'main';
    const swapped = CharacterCollection.instance.swapped;
    // Main takes list A and secondary list B; when the collection is marked as swapped, both
    // comparisons flip and main gets B, secondary A.
    this.dataKey = this.isMain !== swapped ? 'customCharactersA' : 'customCharactersB';
    this.getCustomData();
    this.picture = scene.add.image(0, 0, AtlasKeys.DEFAULT_CHARACTERS, '0').setScale(0.5);
    this.add(this.picture);
    this.setSize(390, 200);
    this.setInteractive();
    // The sign of the distance from the centre picks the direction, and a press exactly on the
    // centre steps back. Clamping stops at both ends without wrapping.
    scene.listen(this, Phaser.Input.Events.GAMEOBJECT_POINTER_UP, (pointer: Phaser.Input.Pointer) => {
      const local = pointer.x - this.getBounds().centerX;
      this.setActiveSlot(
        Phaser.Math.Clamp(this.activeSlot + (local > 0 ? 1 : -1), 0, this.slots().length - 1),
      );
      this.focusOnSelection();
    });
    scene.listen(ViewportManager.instance.emitter, ViewportEvents.RESIZE, () => this.updateSpine());
  }

  /**
   * With two saved characters, main has them at 0 and 1, the empty card at 2 and the presets from
   * 3. A third saved character replaces the empty card.
   */
  private slots(): (CharacterOptions | null)[] {
    const custom = this.customData.slice(0, 3);
    const empty = custom.length < 3 ? [null] : [];
    return this.isMain
      ? [...custom, ...empty, ...presetCharacters]
      : [...presetCharacters, ...custom, ...empty];
  }

  /**
   * The empty card and an index outside the list both give null.
   */
  getCurrentData(): SlotData | null {
    const options = this.slots()[this.activeSlot];
    return options ? { options } : null;
  }

  getCustomData(): CharacterOptions[] {
    // The array is copied, so adding or removing entries here leaves the collection's own list
    // alone.
    this.customData = [...CharacterCollection.instance.retrieveDataset(this.dataKey)];
    return this.customData;
  }

  fillSlotsData(): void {
    this.getCustomData();
  }

  updatePanel(): void {}

  checkCulling(): void {}

  updateSpine(): void {
    const options = this.slots()[this.activeSlot];
    // Matches by reference, so a saved character gives -1 and hides the picture. A preset's index
    // doubles as its frame name.
    const preset = options ? presetCharacters.indexOf(options as (typeof presetCharacters)[number]) : -1;
    this.picture.setVisible(preset >= 0);
    if (preset >= 0) this.picture.setFrame(String(preset));
  }

  recycleSlot(): void {}

  setActiveSlot(id: number): void {
    this.activeSlot = id;
  }

  focusOnSelection(): void {
    // A negative index means no selection and falls back to 3, which on the main side is the first
    // preset when two or three characters are saved.
    if (this.activeSlot < 0) this.activeSlot = 3;
    this.updateSpine();
    this.owner.checkMatchReady();
  }
}
