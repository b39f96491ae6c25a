import type { UiFrame } from './UiFrame';
import { buttonFrames } from './frames/buttons';
import { flagFrames } from './frames/flags';
import { glyphIconFrames } from './frames/glyphIcons';
import { heartFrames } from './frames/hearts';
import { logoFrames } from './frames/logo';
import { menuIconFrames } from './frames/menuIcons';
import { panelFrames } from './frames/panels';

/** Every interface frame this generator draws (the item icons come from the character artwork). */
export function uiFrames(): UiFrame[] {
  return [
    ...buttonFrames(),
    ...menuIconFrames(),
    ...glyphIconFrames(),
    ...heartFrames(),
    ...flagFrames(),
    ...panelFrames(),
    ...logoFrames(),
  ];
}
