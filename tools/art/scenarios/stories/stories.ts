import type { StoryKit } from './StoryKit';
import { burningBuilding } from './bb/bbStory';
import { lightning } from './ln/lnStory';

/** Every scenario, in catalogue order. */
export const stories: readonly (() => StoryKit)[] = [burningBuilding, lightning];
