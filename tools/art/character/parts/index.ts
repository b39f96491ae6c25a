/*
 * Gathers the drawings of the part modules into one flat list and moves them from the pose they
 * are drawn in to the one the character stands in. An attachment's slot decides its bone, and slot
 * and bone together decide the stance that rewrites its markup.
 */
import { slotBone } from '../rig';
import { mapMarkup, stanceFor } from '../stance';
import type { AttachmentArt } from './attachmentArt';
import { beardArt, stubbleArt } from './beards';
import { bodyArt } from './body';
import { browArt } from './brows';
import { dressArt } from './dresses';
import { eyelidArt } from './eyelids';
import { eyesArt } from './eyes';
import { glassesArt } from './glasses';
import { handArt } from './hands';
import { hairArt } from './hair';
import { hatArt } from './hats';
import { headArt } from './heads';
import { jewelryArt } from './jewelry';
import { mouthArt } from './mouths';
import { noseArt } from './noses';
import { pantsArt } from './pants';
import { shoeArt } from './shoes';
import { skirtArt } from './skirts';
import { topArt } from './tops';

/** Every attachment of the character, drawn on the draft body and moved into the final stance. */
export function allAttachmentArt(): AttachmentArt[] {
  return draftArt().map((a) => {
    const bone = slotBone.get(a.slot);
    // The spread makes a new object, so the draft entry keeps its own markup. A slot with no entry
    // in `slotBone` passes through as drawn.
    return bone ? { ...a, svg: mapMarkup(a.svg, stanceFor(a.slot, bone)) } : a;
  });
}

function draftArt(): AttachmentArt[] {
  return [
    ...bodyArt(),
    ...handArt(),
    ...headArt(),
    ...eyesArt(),
    ...eyelidArt(),
    ...browArt(),
    ...noseArt(),
    ...mouthArt(),
    ...hairArt(),
    ...beardArt(),
    ...stubbleArt(),
    ...topArt(),
    ...dressArt(),
    ...pantsArt(),
    ...skirtArt(),
    ...shoeArt(),
    ...hatArt(),
    ...glassesArt(),
    ...jewelryArt(),
  ];
}
