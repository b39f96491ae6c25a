import { log } from '../../core/log';
import type { AttachmentEntry } from '../catalogue/catalogueTypes';
import type { RGB } from '../ColorValue';
import { BALD_HAIR } from './baldHair';

/** What the wardrobe asks of a skeleton; the engine side implements it on a Spine object with its own skin. */
export interface SkeletonPort {
  /** Shows the named attachment of the skin in the slot, or empties it for null; silently nothing if either is missing. */
  showAttachment(slot: string, attachment: string | null): void;
  /** Tints the skin's attachment of that slot and name; false when the skin has no such attachment. */
  tintAttachment(slot: string, attachment: string, color: RGB): boolean;
  /** Name of what the slot shows now, or null. */
  currentAttachment(slot: string): string | null;
  visible: boolean;
}

/** Slots whose name contains `key` take `color` instead of the colour given. */
export interface ColorOverride {
  readonly key: string;
  readonly color: RGB;
}

/** What one slot wears: the attachment name (null when emptied or a marker) and the colour it was given. */
export interface AttachmentRecord {
  attachment: string | null;
  color?: RGB;
  /** Marker entries only ("no-hair-facial"): the marker's value. */
  flag?: boolean;
}

/** Anything the character manager can dress: a puppet, or the wardrobe of a scenario's skeleton. */
export interface Dressable {
  visible: boolean;
  setAttachment(
    entries: AttachmentEntry | readonly AttachmentEntry[],
    color?: RGB,
    override?: ColorOverride,
  ): void;
  setAttachmentColor(slot: string, color: RGB | undefined, override?: ColorOverride): void;
  setSkinColor(color: RGB): void;
  checkBald(): void;
  checkShape(): void;
}

export const BALD_KEY = '-bald';

/**
 * Slots drawn with a fixed-colour companion: whatever the slot shows, the companion shows its attachment of the same
 * name, or nothing when it has none. A mouth's inside and teeth keep their colours whatever the lip colour.
 */
export const companionSlots: Readonly<Record<string, string>> = { mouth: 'mouth-inside' };

const HAT_SLOTS: ReadonlySet<string> = new Set(['costume-accessories-hat', 'costume-accessories-hat-back']);

const hands = [
  'hand-back-chill',
  'hand-back-closed',
  'hand-back-open',
  'hand-back-peace',
  'hand-back-rockstar',
  'hand-front-chill',
  'hand-front-closed',
  'hand-front-closed-2',
  'hand-front-open',
  'hand-front-peace',
  'hand-front-rockstar',
] as const;

const numbered = (prefix: string): string[] => Array.from({ length: 6 }, (_, i) => `${prefix}${i + 1}`);

/** A slot that carries the skin colour: every variant listed is tinted, or, with null, whatever the slot shows. */
export interface BodySlot {
  readonly slot: string;
  readonly attachments: readonly string[] | null;
}

const current = (...slots: string[]): BodySlot[] => slots.map((slot) => ({ slot, attachments: null }));

/**
 * Everything drawn in skin colour. Listing every variant (heads, stubbles, hands, eyelids) means that later
 * switches between them, by animations or by the head shape, keep the colour.
 */
export const bodySlots: readonly BodySlot[] = [
  { slot: 'head', attachments: numbered('head-') },
  { slot: 'hair-facial-back', attachments: numbered('stubble-') },
  ...current('body', 'r-arm-upper', 'r-arm-lower', 'l-arm-upper', 'l-arm-lower'),
  { slot: 'r-arm-hand', attachments: hands },
  { slot: 'l-arm-hand', attachments: hands },
  ...current('r-leg-upper', 'r-leg-lower', 'r-leg-foot', 'l-leg-upper', 'l-leg-lower', 'l-leg-foot'),
  {
    slot: 'eyelid-animate',
    attachments: [
      'eyelid-female-closed',
      'eyelid-female-med',
      'eyelid-female-short',
      'eyelid-male-closed',
      'eyelid-male-med',
      'eyelid-male-short',
    ],
  },
  { slot: 'eyelid-med', attachments: ['eyelid-female-med', 'eyelid-male-med'] },
  { slot: 'eyelid-short', attachments: ['eyelid-female-short', 'eyelid-male-short'] },
  { slot: 'eyelid-closed', attachments: ['eyelid-female-closed', 'eyelid-male-closed'] },
  ...current('nose'),
];

/** The art names limb parts "r-arm-1"; the skin knows them as "r-arm-upper". */
export function limbAttachmentName(name: string): string {
  let result = name.slice(name.lastIndexOf('/') + 1);
  if (result.includes('arm-1') || result.includes('leg-1')) result = result.replace('1', 'upper');
  if (result.includes('arm-2') || result.includes('leg-2')) result = result.replace('2', 'lower');
  return result;
}

/** A hat's name for the hair under it: "hat-4" over short hair is "hat-bald-4", and back. */
export function hatVariant(name: string, bald: boolean): string {
  if (bald && !name.includes(BALD_KEY)) return name.replace('-', `${BALD_KEY}-`);
  if (!bald && name.includes(BALD_KEY)) return name.replace(BALD_KEY, '');
  return name;
}

/** Whether a "hair-top" attachment counts as bald for hats; no hair does. */
export function isBaldHair(hairTop: string | null | undefined): boolean {
  if (!hairTop) return true;
  return BALD_HAIR.has(hairTop.substring(5, 8));
}

const defaultDefer = (fn: () => void): void => void setTimeout(fn, 0);

/**
 * The dressing rules of one character's skeleton, without the engine: what each slot wears and in which colour,
 * the whole body in the skin colour, the nose always in the skin colour, hats fitted to short hair and stubble
 * fitted to the head shape.
 */
export class PuppetWardrobe implements Dressable {
  readonly selectedAttachments: Record<string, AttachmentRecord> = {};
  skinColor: RGB | undefined;
  isBald = false;

  constructor(
    private readonly skeleton: SkeletonPort,
    /** Runs a function on the next turn of the event loop (the nose's one retry). */
    private readonly defer: (fn: () => void) => void = defaultDefer,
  ) {}

  get visible(): boolean {
    return this.skeleton.visible;
  }

  set visible(value: boolean) {
    this.skeleton.visible = value;
  }

  setAttachment(
    entries: AttachmentEntry | readonly AttachmentEntry[],
    color?: RGB,
    override?: ColorOverride,
    retried = false,
  ): void {
    if (isEntryList(entries)) {
      for (const entry of entries) this.setAttachment(entry, color, override);
      return;
    }
    const entry = entries;
    if (entry.slot === 'nose') {
      // The nose is skin; before any skin colour exists (a nose dressed before the head), wait one turn.
      if (this.skinColor === undefined && !retried) {
        this.defer(() => this.setAttachment(entry, color, override, true));
        return;
      }
      color = this.skinColor;
    }
    if (entry.marker) {
      this.selectedAttachments[entry.slot] = { attachment: null, color, flag: entry.flag };
      return;
    }
    let attachment = entry.attachment;
    if (attachment !== null && HAT_SLOTS.has(entry.slot)) attachment = hatVariant(attachment, this.isBald);
    const ownColor = entry.color ?? color;
    this.selectedAttachments[entry.slot] = { attachment, color: ownColor };
    this.show(entry.slot, attachment);
    this.setAttachmentColor(entry.slot, ownColor, override);
  }

  setAttachmentColor(slot: string, color: RGB | undefined, override?: ColorOverride): void {
    const tint = override && slot.includes(override.key) ? override.color : color;
    const record = this.selectedAttachments[slot];
    if (record === undefined || tint === undefined) {
      log.warn(`Puppet: cannot tint ${slot}: ${record ? 'no colour' : 'nothing worn'}`);
      return;
    }
    record.color = color;
    // An emptied slot has nothing to tint.
    if (record.attachment === null) return;
    if (!this.skeleton.tintAttachment(slot, record.attachment, tint)) {
      log.warn(`Puppet: no attachment ${record.attachment} in ${slot}`);
    }
  }

  setSkinColor(color: RGB): void {
    this.skinColor = color;
    for (const { slot, attachments } of bodySlots) {
      const record = this.selectedAttachments[slot];
      if (record) record.color = color;
      else this.selectedAttachments[slot] = { attachment: null, color };
      const names = attachments ?? [this.skeleton.currentAttachment(slot)];
      for (const name of names) {
        if (name === null) {
          log.warn(`Puppet: ${slot} shows nothing to take the skin colour`);
          continue;
        }
        const limbName = limbAttachmentName(name);
        if (!this.skeleton.tintAttachment(slot, limbName, color)) {
          log.warn(`Puppet: no attachment ${limbName} in ${slot}`);
        }
      }
    }
  }

  checkBald(): void {
    const wasBald = this.isBald;
    this.isBald = isBaldHair(this.selectedAttachments['hair-top']?.attachment);
    if (this.isBald !== wasBald) this.updateHeadwear();
  }

  /** Wears the recorded hats again, so the bald or plain variant is chosen anew. */
  updateHeadwear(): void {
    for (const slot of HAT_SLOTS) {
      const record = this.selectedAttachments[slot];
      if (record) this.setAttachment({ slot, attachment: record.attachment }, record.color);
    }
  }

  /** Stubble is drawn per head shape: "head-2" wears "stubble-2". */
  checkShape(): void {
    const head = this.selectedAttachments.head;
    if (!head?.attachment) return;
    const front = this.selectedAttachments['hair-facial']?.attachment;
    const back = this.selectedAttachments['hair-facial-back']?.attachment;
    if (back && !front) {
      this.setAttachment(
        { slot: 'hair-facial-back', attachment: `stubble-${head.attachment[5]}` },
        head.color,
      );
    }
    if (this.selectedAttachments['no-hair-facial']?.flag === true) {
      this.setAttachment({ slot: 'hair-facial-back', attachment: null }, head.color);
    }
  }

  /** Shows the slot's own recorded attachment again after an animation changed it (expressions). */
  restoreSlot(slot: string): void {
    const attachment = this.selectedAttachments[slot]?.attachment;
    if (attachment) this.show(slot, attachment);
  }

  private show(slot: string, attachment: string | null): void {
    this.skeleton.showAttachment(slot, attachment);
    const companion = Object.hasOwn(companionSlots, slot) ? companionSlots[slot] : undefined;
    if (companion === undefined) return;
    // Emptied first: the port leaves a slot as it is when the skin lacks the name.
    this.skeleton.showAttachment(companion, null);
    if (attachment !== null) this.skeleton.showAttachment(companion, attachment);
  }
}

function isEntryList(
  entries: AttachmentEntry | readonly AttachmentEntry[],
): entries is readonly AttachmentEntry[] {
  return Array.isArray(entries);
}

/** What an animation event of a character asks for. */
export interface PuppetEventAction {
  sfx: boolean;
  /** Index among the holder's children ("SetLayer3"). */
  layer?: number;
  /** The slot whose own attachment comes back ("EyeDefault", "MouthDefault"). */
  restore?: 'eyes' | 'mouth';
}

const restoreEvents: Readonly<Record<string, 'eyes' | 'mouth'>> = {
  EyeDefault: 'eyes',
  MouthDefault: 'mouth',
};

export function puppetEventAction(name: string): PuppetEventAction {
  if (name.includes('sfx')) return { sfx: true };
  const action: PuppetEventAction = { sfx: false };
  const digit = /\d$/.exec(name);
  if (name.includes('SetLayer') && digit) action.layer = Number(digit[0]);
  if (Object.hasOwn(restoreEvents, name)) action.restore = restoreEvents[name];
  return action;
}
