import type { StoryKit } from './StoryKit';
import { burningBuilding } from './bb/bbStory';
import { lightning } from './ln/lnStory';
import { dogs } from './dg/dgStory';

/** Every scenario, in catalogue order. */
export const stories: readonly (() => StoryKit)[] = [burningBuilding, lightning, dogs];
