/*
 * Exercises the dressing rules on an in-memory skeleton, so no rig has to be loaded. Calls go in
 * through the wardrobe, and results are read from what the fake shows and tints and from the
 * wardrobe's own record in `selectedAttachments`. The two can differ on purpose: the record holds
 * what was chosen, while the skeleton may lack an attachment or be showing an expression. Work the
 * wardrobe puts off is collected in `deferred` and runs when a test calls `runDeferred`. Several
 * rules depend on call order, with `checkBald` following a hair change and `checkShape` following
 * a head or facial-hair change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogLevel } from '../../core/log';
import type { RGB } from '../ColorValue';
import { findOption } from '../customisationCategories';
import {
  PuppetWardrobe,
  bodySlots,
  hatVariant,
  isBaldHair,
  limbAttachmentName,
  puppetEventAction,
  type SkeletonPort,
} from './PuppetWardrobe';

/** A skeleton that has every attachment except those named `missing`, and remembers what it shows and tints. */
class FakeSkeleton implements SkeletonPort {
  /**
   * A null value means the slot was emptied, while an absent key means it was not touched. The
   * tests rely on the difference: `toBeNull` fails on an untouched slot.
   */
  readonly shown = new Map<string, string | null>();
  /**
   * Keyed as `slot|attachment`, so the tints of several variants in one slot are kept side by
   * side.
   */
  readonly tints = new Map<string, RGB>();
  readonly missing = new Set<string>();
  visible = true;

  showAttachment(slot: string, attachment: string | null): void {
    // A missing attachment leaves the slot as it was instead of emptying it, so a test that
    // expects null proves an explicit emptying. Null itself is accepted for every slot.
    if (attachment !== null && this.missing.has(`${slot}|${attachment}`)) return;
    this.shown.set(slot, attachment);
  }
  tintAttachment(slot: string, attachment: string, color: RGB): boolean {
    // False reports that the attachment does not exist and that nothing was tinted.
    if (this.missing.has(`${slot}|${attachment}`)) return false;
    this.tints.set(`${slot}|${attachment}`, color);
    return true;
  }
  currentAttachment(slot: string): string | null {
    // Untouched and emptied slots look the same to the wardrobe: both read as null.
    return this.shown.get(slot) ?? null;
  }
}

/**
 * The three colours differ in every channel, so a recorded tint shows which source it came from.
 */
const skin: RGB = { r: 200, g: 150, b: 120 };
const otherSkin: RGB = { r: 100, g: 60, b: 40 };
const hairColor: RGB = { r: 10, g: 10, b: 10 };

/**
 * Takes real catalogue entries, so the cases also depend on catalogue ids. An unknown id throws
 * here, which keeps it from looking like a wardrobe failure.
 */
function item(subcategory: string, id: number) {
  const found = findOption(subcategory, id);
  if (!found) throw new Error(`no item ${subcategory} ${id}`);
  return found.attachments;
}

let skeleton: FakeSkeleton;
let deferred: (() => void)[];
let wardrobe: PuppetWardrobe;

beforeEach(() => {
  setLogLevel('silent');
  skeleton = new FakeSkeleton();
  deferred = [];
  // The second argument replaces the wardrobe's scheduler: callbacks queue up here, and the test
  // decides when the next turn comes.
  wardrobe = new PuppetWardrobe(skeleton, (fn) => deferred.push(fn));
});

/**
 * The queue is emptied before the callbacks run, so anything they put off again stays in
 * `deferred` and can be counted.
 */
const runDeferred = () => deferred.splice(0).forEach((fn) => fn());

describe('wearing items', () => {
  it('shows each entry, tints it and records it; a fixed entry colour wins over the given one', () => {
    wardrobe.setAttachment(item('eyes', 1), hairColor);
    expect(skeleton.shown.get('eyes')).toBe('eyes-male');
    expect(skeleton.tints.get('iris|iris')).toEqual(hairColor);
    // The white of the eyes has a fixed colour in its entry, so the given colour reaches the iris
    // alone.
    expect(skeleton.tints.get('eyes|eyes-male')).toEqual({ r: 255, g: 255, b: 255 });
    expect(wardrobe.selectedAttachments.iris).toEqual({ attachment: 'iris', color: hairColor });
  });

  it('empties slots for empty entries and records the marker of no facial hair', () => {
    wardrobe.setAttachment(item('hair_facial', 0), hairColor);
    expect(skeleton.shown.get('hair-facial')).toBeNull();
    expect(wardrobe.selectedAttachments['no-hair-facial']).toMatchObject({ flag: true });
    // The marker is a record entry only. Its name is no slot to show, so the skeleton must not be
    // asked for it.
    expect(skeleton.shown.has('no-hair-facial')).toBe(false);
  });

  it('records an attachment the skeleton lacks but shows and tints nothing, without throwing', () => {
    skeleton.missing.add('hair-top|hair-5');
    wardrobe.setAttachment({ slot: 'hair-top', attachment: 'hair-5' }, hairColor);
    expect(skeleton.shown.has('hair-top')).toBe(false);
    // The choice is kept even though this rig cannot draw it.
    expect(wardrobe.selectedAttachments['hair-top'].attachment).toBe('hair-5');
  });

  it('tints slots whose name contains the override key in the override colour, recording the given one', () => {
    const override = { key: 'foot', color: otherSkin };
    wardrobe.setAttachment(item('shoes', 1), hairColor, override);
    // The slot name contains `foot`, so the override colour is painted. The record keeps the given
    // colour, so the chosen shoe colour is not lost.
    expect(skeleton.tints.get('costume-l-foot-bot|costume-l-foot-1')).toEqual(otherSkin);
    expect(wardrobe.selectedAttachments['costume-l-foot-bot'].color).toEqual(hairColor);
  });
});

describe('a mouth and its fixed-colour inside', () => {
  it.each([
    ['an open mouth shows its inside', 'mouth-02', 'mouth-02'],
    ['a closed mouth empties it', 'mouth-01', null],
  ])('%s', (_, mouth, inside) => {
    // Makes mouth-01 the closed mouth: it has no matching inside on this skeleton.
    skeleton.missing.add('mouth-inside|mouth-01');
    // An open mouth comes first so that the inside slot holds something, which the closed mouth
    // then has to clear.
    wardrobe.setAttachment({ slot: 'mouth', attachment: 'mouth-04' }, hairColor);
    wardrobe.setAttachment({ slot: 'mouth', attachment: mouth }, hairColor);
    expect(skeleton.shown.get('mouth')).toBe(mouth);
    expect(skeleton.shown.get('mouth-inside')).toBe(inside);
    // Only the lips take the lip colour.
    expect([...skeleton.tints.keys()].filter((k) => k.startsWith('mouth-inside'))).toEqual([]);
  });

  it('comes back with the mouth after an expression hid it', () => {
    wardrobe.setAttachment(item('lips', 1), hairColor);
    // Writing to the fake directly stands for an animation changing the slots behind the
    // wardrobe's back; the record still holds the chosen lips.
    skeleton.shown.set('mouth', 'mouth-o');
    skeleton.shown.set('mouth-inside', null);
    wardrobe.restoreSlot('mouth');
    // Only `mouth` was restored, so the inside must be brought back along with it.
    expect(skeleton.shown.get('mouth-inside')).toBe('mouth-02');
  });
});

describe('the skin colour', () => {
  it('tints every head, stubble, hand and eyelid variant and what the limbs show now', () => {
    // Limb slots are tinted by what they show at that moment, so they need attachments before the
    // skin colour is set.
    skeleton.shown.set('r-arm-upper', 'r-arm-1');
    skeleton.shown.set('l-leg-lower', 'legs/l-leg-2');
    skeleton.shown.set('body', 'body');
    wardrobe.setSkinColor(skin);
    for (const { slot, attachments } of bodySlots) {
      // Entries without a list of variants pass this loop unchecked; the limb and body lines below
      // cover slots tinted by their current attachment.
      for (const name of attachments ?? []) expect(skeleton.tints.get(`${slot}|${name}`)).toEqual(skin);
    }
    expect(skeleton.tints.get('r-arm-upper|r-arm-upper')).toEqual(skin);
    expect(skeleton.tints.get('l-leg-lower|l-leg-lower')).toEqual(skin);
    expect(skeleton.tints.get('body|body')).toEqual(skin);
    // The colour is recorded though no head has been chosen yet, hence the null attachment.
    expect(wardrobe.selectedAttachments.head).toEqual({ attachment: null, color: skin });
  });

  it('goes on past variants the skeleton lacks', () => {
    // The first head variant fails to tint, yet a later head and another slot must still get the
    // colour.
    skeleton.missing.add('head|head-1');
    wardrobe.setSkinColor(skin);
    expect(skeleton.tints.get('head|head-6')).toEqual(skin);
    expect(skeleton.tints.get('eyelid-closed|eyelid-male-closed')).toEqual(skin);
  });

  // A path before the slash is dropped, then 1 becomes `upper` and 2 becomes `lower` for arms and
  // legs: `skin/l-leg-1` gives `l-leg-upper`. `hand-1` also ends in 1 but is no such limb, so it
  // passes unchanged.
  it.each([
    ['r-arm-1', 'r-arm-upper'],
    ['r-arm-2', 'r-arm-lower'],
    ['skin/l-leg-1', 'l-leg-upper'],
    ['body', 'body'],
    ['hand-1', 'hand-1'],
  ])('tints the limb %s as %s', (shown, tinted) => {
    expect(limbAttachmentName(shown)).toBe(tinted);
  });
});

describe('the nose', () => {
  it('takes the skin colour, not the colour given', () => {
    wardrobe.setSkinColor(skin);
    wardrobe.setAttachment(item('nose', 1), hairColor);
    expect(skeleton.tints.get('nose|nose-2')).toEqual(skin);
  });

  it('waits one turn when no skin colour exists yet, and takes the one set in the same dressing', () => {
    wardrobe.setAttachment(item('nose', 5), hairColor);
    // Nothing is shown before the turn ends, which leaves time for a skin colour set later in the
    // same dressing.
    expect(skeleton.shown.has('nose')).toBe(false);
    wardrobe.setSkinColor(skin);
    runDeferred();
    expect(skeleton.shown.get('nose')).toBe('nose-6');
    expect(skeleton.tints.get('nose|nose-6')).toEqual(skin);
  });

  it('is worn untinted after its one retry when there is still no skin colour', () => {
    wardrobe.setAttachment(item('nose', 0), hairColor);
    runDeferred();
    // An empty queue after the run proves that the retry did not put itself off again, which would
    // otherwise go on for as long as no skin colour came.
    expect(deferred).toHaveLength(0);
    expect(skeleton.shown.get('nose')).toBe('nose-1');
    expect(skeleton.tints.has('nose|nose-1')).toBe(false);
  });
});

describe('hats over short hair', () => {
  // The first two rows switch between the fits; the last two already have the right one and must
  // not gain or lose a second `bald`.
  it.each([
    ['hat-4', true, 'hat-bald-4'],
    ['hat-bald-4', false, 'hat-4'],
    ['hat-10', false, 'hat-10'],
    ['hat-bald-10', true, 'hat-bald-10'],
  ])('%s with bald %s is %s', (name, bald, expected) => {
    expect(hatVariant(name, bald)).toBe(expected);
  });

  // No hair counts as bald. `hair-1` guards against prefix matching, as it begins the name of the
  // bald style `hair-11`.
  it.each([
    [null, true],
    ['hair-11', true],
    ['hair-42', true],
    ['hair-10', false],
    ['hair-1', false],
    ['hair-28', false],
  ])('hair-top %s counts as bald: %s', (hair, bald) => {
    expect(isBaldHair(hair)).toBe(bald);
  });

  it('hair style 11 wears hat 4 as the bald fit in both slots; hair style 10 switches it back at once', () => {
    wardrobe.setAttachment(item('hats', 4), hairColor);
    // With no hair worn and `checkBald` not yet called, the hat still takes its normal fit.
    expect(skeleton.shown.get('costume-accessories-hat')).toBe('hat-4');
    wardrobe.setAttachment(item('hair_front', 11), hairColor);
    // Brings the hat already worn into line with the new hair, in the front and back slots alike.
    wardrobe.checkBald();
    expect(skeleton.shown.get('costume-accessories-hat')).toBe('hat-bald-4');
    expect(skeleton.shown.get('costume-accessories-hat-back')).toBe('hat-bald-4');
    // The new fit is a different attachment with a tint of its own, so the hat's recorded colour
    // has to be applied again.
    expect(skeleton.tints.get('costume-accessories-hat|hat-bald-4')).toEqual(hairColor);
    wardrobe.setAttachment(item('hair_front', 10), hairColor);
    wardrobe.checkBald();
    expect(skeleton.shown.get('costume-accessories-hat')).toBe('hat-4');
    expect(wardrobe.isBald).toBe(false);
  });

  it('an empty hair item makes the puppet bald for hats', () => {
    wardrobe.setAttachment(item('hair_front', 10), hairColor);
    wardrobe.checkBald();
    wardrobe.setAttachment(item('hair_front', 0), hairColor);
    wardrobe.checkBald();
    expect(wardrobe.isBald).toBe(true);
    // The hat goes on after the bald state was settled and takes the bald fit straight away, with
    // no further `checkBald`.
    wardrobe.setAttachment(item('hats', 2), hairColor);
    expect(skeleton.shown.get('costume-accessories-hat')).toBe('hat-bald-2');
  });
});

describe('stubble follows the head shape', () => {
  // Item ids count from 0 and head names from 1, so id 1 wears `head-2`. The shape check comes
  // last, once both the head and the skin colour are recorded.
  const dressHead = (id: number) => {
    wardrobe.setAttachment(item('shape', id), skin);
    wardrobe.setSkinColor(skin);
    wardrobe.checkShape();
  };
  const stubble = () => {
    wardrobe.setAttachment(item('hair_facial', 6), hairColor);
    wardrobe.checkShape();
  };

  it('head-2 wears stubble-2 in the skin colour, also after a new skin colour; head-3 then gives stubble-3', () => {
    dressHead(1);
    stubble();
    expect(skeleton.shown.get('hair-facial-back')).toBe('stubble-2');
    // The stubble item was put on with the hair colour, so this shows that stubble takes the skin
    // colour instead.
    expect(skeleton.tints.get('hair-facial-back|stubble-2')).toEqual(skin);
    // No `checkShape` follows, so the new skin colour alone has to reach the stubble.
    wardrobe.setSkinColor(otherSkin);
    expect(skeleton.shown.get('hair-facial-back')).toBe('stubble-2');
    expect(skeleton.tints.get('hair-facial-back|stubble-2')).toEqual(otherSkin);
    // Changing only the head must refit the stubble that is already worn.
    dressHead(2);
    expect(skeleton.shown.get('hair-facial-back')).toBe('stubble-3');
  });

  it('the empty facial-hair item after the stubble empties the back slot', () => {
    dressHead(0);
    stubble();
    wardrobe.setAttachment(item('hair_facial', 0), hairColor);
    wardrobe.checkShape();
    expect(skeleton.shown.get('hair-facial-back')).toBeNull();
  });

  it('a beard leaves both slots as they are', () => {
    dressHead(1);
    wardrobe.setAttachment(item('hair_facial', 2), hairColor);
    wardrobe.checkShape();
    expect(skeleton.shown.get('hair-facial')).toBe('costume-facial-2');
    // Null here shows that the beard empties the back slot and that the shape check puts no
    // stubble there.
    expect(skeleton.shown.get('hair-facial-back')).toBeNull();
  });

  it('does nothing before a head is worn', () => {
    stubble();
    // With no head recorded there is nothing to fit to, so the item's own `stubble-3` stays.
    expect(skeleton.shown.get('hair-facial-back')).toBe('stubble-3');
  });
});

describe('animation events', () => {
  // The number after `SetLayer` becomes the layer, and without one no layer is asked for. The
  // restore events match by whole name, so `EyeDefaultX` restores nothing.
  it.each([
    ['sfx:powerup-riser', { sfx: true }],
    ['SetLayer3', { sfx: false, layer: 3 }],
    ['SetLayer', { sfx: false }],
    ['EyeDefault', { sfx: false, restore: 'eyes' }],
    ['MouthDefault', { sfx: false, restore: 'mouth' }],
    ['EyeDefaultX', { sfx: false }],
  ])('%s asks for %o', (name, action) => {
    expect(puppetEventAction(name)).toEqual(action);
  });

  it('restores the recorded eyes and mouth after an expression, and nothing without a record', () => {
    wardrobe.setAttachment(item('eyes', 2), hairColor);
    wardrobe.setAttachment(item('lips', 3), hairColor);
    skeleton.shown.set('eyes', 'eyes-happy');
    skeleton.shown.set('mouth', 'mouth-grin');
    wardrobe.restoreSlot('eyes');
    wardrobe.restoreSlot('mouth');
    expect(skeleton.shown.get('eyes')).toBe('eyes-female');
    expect(skeleton.shown.get('mouth')).toBe('mouth-04');
    // The spy starts after the two restores above, so it counts only calls made by the new
    // wardrobe. That one shares the skeleton but has an empty record, so it has nothing to put
    // back.
    const show = vi.spyOn(skeleton, 'showAttachment');
    new PuppetWardrobe(skeleton).restoreSlot('eyes');
    expect(show).not.toHaveBeenCalled();
  });
});
