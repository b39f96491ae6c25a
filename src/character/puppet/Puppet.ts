import Phaser from 'phaser';
import type { Bone, SpineGameObject, TrackEntry } from '@esotericsoftware/spine-phaser-v4';
import { SpineKeys } from '../../core/assets/assetKeys';
import type { AttachmentEntry } from '../catalogue/catalogueTypes';
import type { RGB } from '../ColorValue';
import {
  BALD_KEY,
  bodySlots,
  type ColorOverride,
  type Dressable,
  type PuppetWardrobe,
} from './PuppetWardrobe';
import { characterWardrobe, handleCharacterEvent } from './SpineSkeletonPort';

/** The atlas loaded beside a skeleton key: the creator's puppet has its own, scenario rigs use "<key>Atlas". */
export function characterAtlasKey(skeletonKey: string): string {
  return skeletonKey === SpineKeys.PUPPET ? SpineKeys.PUPPET_ATLAS : `${skeletonKey}Atlas`;
}

const SHADOW = { width: 380, height: 70, alpha: 0.1 } as const;
const ENDING_MIX = 0.2;

/**
 * The shadow's ellipse, painted once into a texture the whole game shares. As an image it joins the batch of
 * the images and skeletons around it, where a shape is drawn by a programme of its own and breaks the batch
 * twice for every puppet.
 */
export function shadowTexture(scene: Phaser.Scene): string {
  const key = Puppet.SHADOW_TEXTURE;
  if (scene.textures.exists(key)) return key;
  const texture = scene.textures.createCanvas(key, SHADOW.width, SHADOW.height);
  if (!texture) return key;
  const context = texture.getContext();
  context.fillStyle = '#000000';
  context.beginPath();
  const [rx, ry] = [SHADOW.width / 2, SHADOW.height / 2];
  context.ellipse(rx, ry, rx, ry, 0, 0, Math.PI * 2);
  context.fill();
  texture.refresh();
  return key;
}

/**
 * One drawn character: a container with the skeleton and, if asked, a soft shadow under its feet. The dressing
 * rules live in its wardrobe; the puppet is the engine side.
 */
export class Puppet extends Phaser.GameObjects.Container implements Dressable {
  static readonly BALD_KEY = BALD_KEY;
  static readonly SCALE = 0.25;
  static readonly SHADOW_TEXTURE = 'puppetShadow';

  readonly character: SpineGameObject;
  readonly nameBone: Bone | null;
  readonly bodySlots = bodySlots;
  readonly wardrobe: PuppetWardrobe;
  /** The dance that follows the scenario's ending. */
  dance: string | undefined;

  constructor(
    scene: Phaser.Scene,
    skeletonKey: string = SpineKeys.PUPPET,
    withShadow = false,
    startAnimation?: string,
    atlasKey: string = characterAtlasKey(skeletonKey),
  ) {
    super(scene, 0, 0);
    if (withShadow) {
      this.add(new Phaser.GameObjects.Image(scene, 0, 0, shadowTexture(scene)).setAlpha(SHADOW.alpha));
    }
    this.character = scene.add.spine(0, 0, skeletonKey, atlasKey);
    this.add(this.character);
    this.wardrobe = characterWardrobe(this.character);
    this.nameBone = this.character.skeleton.findBone('name');
    if (startAnimation) this.play(startAnimation, true);
  }

  get selectedAttachments(): PuppetWardrobe['selectedAttachments'] {
    return this.wardrobe.selectedAttachments;
  }

  get skinColor(): RGB | undefined {
    return this.wardrobe.skinColor;
  }

  get isBald(): boolean {
    return this.wardrobe.isBald;
  }

  setAttachment(
    entries: AttachmentEntry | readonly AttachmentEntry[],
    color?: RGB,
    override?: ColorOverride,
  ): void {
    this.wardrobe.setAttachment(entries, color, override);
  }

  setAttachmentColor(slot: string, color: RGB | undefined, override?: ColorOverride): void {
    this.wardrobe.setAttachmentColor(slot, color, override);
  }

  setSkinColor(color: RGB): void {
    this.wardrobe.setSkinColor(color);
  }

  checkBald(): void {
    this.wardrobe.checkBald();
  }

  updateHeadwear(): void {
    this.wardrobe.updateHeadwear();
  }

  checkShape(): void {
    this.wardrobe.checkShape();
  }

  play(name: string, loop = false): TrackEntry {
    return this.character.animationState.setAnimation(0, name, loop);
  }

  addAnimation(track: number, name: string, loop = false, delay = 0): TrackEntry {
    return this.character.animationState.addAnimation(track, name, loop, delay);
  }

  /** The scenario's ending once on track 1, then the dance, looping, `delay` seconds later. */
  playEndingAnimation(name: string, delay: number): TrackEntry {
    const state = this.character.animationState;
    if (this.dance) state.data.setMix(name, this.dance, ENDING_MIX);
    const entry = state.setAnimation(1, name, false);
    if (this.dance) state.addAnimation(1, this.dance, true, delay);
    return entry;
  }

  getCharacter(): SpineGameObject {
    return this.character;
  }

  onResize(scale: number, x = 0, y = 0): void {
    this.setScale(Puppet.SCALE * scale);
    this.setPosition(x, y);
  }

  onEvent(_entry: TrackEntry, event: { data: { name: string } }): void {
    handleCharacterEvent(this.character, this.wardrobe, event);
  }
}
