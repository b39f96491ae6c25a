import { Skin, type SpineGameObject } from '@esotericsoftware/spine-phaser-v4';
import { SpineSfxRelay } from '../../app/audio/SpineSfxRelay';
import type { RGB } from '../ColorValue';
import { PuppetWardrobe, puppetEventAction, type SkeletonPort } from './PuppetWardrobe';

/** The rig's one skin; every character skeleton (the creator's and each scenario's) has it. */
export const PUPPET_SKIN = 'Puppet';

/** Attachments that take a tint: regions and meshes. */
interface Tintable {
  color: { set(r: number, g: number, b: number, a: number): unknown };
}

const isTintable = (attachment: unknown): attachment is Tintable =>
  typeof attachment === 'object' && attachment !== null && 'color' in attachment;

/**
 * A character skeleton with a skin of its own. Skeleton data (and so its skin) is shared by every object made
 * from the same keys; tinting the shared attachments would recolour every character at once.
 */
export class SpineSkeletonPort implements SkeletonPort {
  private readonly skin: Skin;

  constructor(private readonly spine: SpineGameObject) {
    const skeleton = spine.skeleton;
    const shared = skeleton.data.findSkin(PUPPET_SKIN);
    this.skin = new Skin(PUPPET_SKIN);
    if (shared) this.skin.copySkin(shared);
    skeleton.setSkin(this.skin);
    skeleton.setupPoseSlots();
  }

  showAttachment(slotName: string, name: string | null): void {
    const slot = this.spine.skeleton.findSlot(slotName);
    if (!slot) return;
    if (name === null) {
      slot.pose.setAttachment(null);
      return;
    }
    const attachment = this.skin.getAttachment(slot.data.index, name);
    if (attachment) slot.pose.setAttachment(attachment);
  }

  tintAttachment(slotName: string, name: string, color: RGB): boolean {
    const slot = this.spine.skeleton.findSlot(slotName);
    if (!slot) return false;
    const attachment = this.skin.getAttachment(slot.data.index, name);
    if (!isTintable(attachment)) return false;
    attachment.color.set(color.r / 255, color.g / 255, color.b / 255, 1);
    return true;
  }

  currentAttachment(slotName: string): string | null {
    return this.spine.skeleton.findSlot(slotName)?.pose.attachment?.name ?? null;
  }

  get visible(): boolean {
    return this.spine.visible;
  }

  set visible(value: boolean) {
    this.spine.setVisible(value);
  }
}

const wardrobes = new WeakMap<SpineGameObject, PuppetWardrobe>();

/**
 * The wardrobe of any skeleton of the character rig: the first call gives the skeleton its own skin and starts
 * answering its animation events (sounds, layer changes, eyes and mouth restored); later calls return the same
 * wardrobe. Dress it with `CharacterManager.setCharacterOptions(wardrobe, options)`.
 */
export function characterWardrobe(spine: SpineGameObject): PuppetWardrobe {
  const known = wardrobes.get(spine);
  if (known) return known;
  const dressed = new PuppetWardrobe(new SpineSkeletonPort(spine));
  wardrobes.set(spine, dressed);
  spine.animationState.addListener({
    event: (_entry, event) => handleCharacterEvent(spine, dressed, event),
  });
  return dressed;
}

/** Sounds go to the relay; "SetLayer<n>" moves the skeleton among its holder's children; expressions end. */
export function handleCharacterEvent(
  spine: SpineGameObject,
  wardrobe: PuppetWardrobe,
  event: { data: { name: string } },
): void {
  const action = puppetEventAction(event.data.name);
  if (action.sfx) {
    SpineSfxRelay.instance.playEvent(event);
    return;
  }
  if (action.layer !== undefined) {
    const holder = spine.parentContainer ?? spine.scene?.children;
    holder?.moveTo(spine, action.layer);
  }
  if (action.restore) wardrobe.restoreSlot(action.restore);
}
