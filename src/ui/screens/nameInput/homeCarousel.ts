import type Phaser from 'phaser';
import type { CharacterOptions } from '../../../character/characterData';
import type { CustomListKey } from '../../../character/CharacterCollection';
import type { CustomSlotEditor } from '../../../character/slot/CharacterSlot';

/** What a carousel slot hands out: only the options (the name lives in the field). */
export interface SlotData {
  options: CharacterOptions;
}

/** The home screen's view of a character carousel. */
export interface HomeCarousel extends Phaser.GameObjects.Container {
  dataKey: CustomListKey;
  customData: CharacterOptions[];
  readonly defaultData: readonly CharacterOptions[];
  activeSlot: number;
  /** Where an active saved character's tap leads: the preview and customisation screens. */
  editor: CustomSlotEditor | undefined;
  getCurrentData(): SlotData | null;
  getCustomData(): CharacterOptions[];
  fillSlotsData(): void;
  updatePanel(): void;
  checkCulling(): void;
  updateSpine(): void;
  recycleSlot(): void;
  setActiveSlot(id: number): void;
  focusOnSelection(duration?: number): void;
}

/** Who a carousel reports its focus to. */
export interface CarouselOwner {
  checkMatchReady(): void;
}
