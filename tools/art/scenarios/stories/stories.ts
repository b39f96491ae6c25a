import type { StoryKit } from './StoryKit';
import { burningBuilding } from './bb/bbStory';
import { lightning } from './ln/lnStory';
import { dogs } from './dg/dgStory';
import { spyMission } from './d06/d06Story';
import { mountainClimb } from './mc/mcStory';

/** Every scenario, in catalogue order. */
export const stories: readonly (() => StoryKit)[] = [
  burningBuilding,
  lightning,
  dogs,
  spyMission,
  mountainClimb,
];
