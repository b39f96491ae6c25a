import Phaser from 'phaser';
import type { Bone, SpineGameObject } from '@esotericsoftware/spine-phaser-v4';
import { AtlasKeys } from '../../core/assets/assetKeys';
import { UiFrames } from '../../core/assets/uiFrames';
import { colors } from '../../ui/theme/colors';
import { textStyles } from '../../ui/theme/textStyles';
import { boneInStage, labelText, labelTextScale } from './stageGeometry';

const LABEL_SCALE = 0.5;
const BACKGROUND_SCALE = 2.2;
const FONT_SIZE = 36;
const TEXT_Y = -5;
/** After the ending the labels drop a little, closer to the dancers' heads. */
const ENDED_DROP = 30;

/** A character the label hangs at: its skeleton and its "name" bone. */
export interface LabelledCharacter {
  readonly character: SpineGameObject;
  readonly nameBone: Bone | null;
}

class NameLabel extends Phaser.GameObjects.Container {
  readonly background: Phaser.GameObjects.Image;
  readonly label: Phaser.GameObjects.Text;

  constructor(
    scene: Phaser.Scene,
    readonly owner: LabelledCharacter,
    readonly isMain: boolean,
    name: string | undefined,
  ) {
    super(scene, 0, 0);
    this.setScale(LABEL_SCALE);
    this.background = scene.add
      .image(0, 0, AtlasKeys.UI, UiFrames.RESULT_NAME_BACKGROUND)
      .setScale(BACKGROUND_SCALE)
      .setTint(colors.input_field_main.hex)
      .setAlpha(1, 1, 0.9, 0.9);
    this.label = scene.add
      .text(0, TEXT_Y, '', { ...textStyles.nameLabel, fontSize: `${FONT_SIZE}px` })
      .setOrigin(0.5)
      .setAlign('center')
      .setColor(colors.input_field_main_text.hash);
    this.label.setText(labelText(name, isMain));
    this.label.setScale(labelTextScale(this.label.width));
    this.add([this.background, this.label]);
  }

  follow(ended: boolean): void {
    const bone = this.owner.nameBone;
    if (!bone) return;
    const place = boneInStage(this.owner.character, bone.appliedPose);
    // The plate stays under its name: shifted alone, it left the names off their plates and the plates on each other.
    this.setPosition(place.x, place.y + (ended ? ENDED_DROP : 0));
  }
}

/** The two name plates that hang at the characters' "name" bones. */
export class NameFollower extends Phaser.GameObjects.Container {
  readonly labels: readonly NameLabel[];

  constructor(
    scene: Phaser.Scene,
    main: LabelledCharacter,
    mainName: string | undefined,
    secondary: LabelledCharacter,
    secondaryName: string | undefined,
  ) {
    super(scene, 0, 0);
    this.name = 'nameFollower';
    this.labels = [
      new NameLabel(scene, main, true, mainName),
      new NameLabel(scene, secondary, false, secondaryName),
    ];
    this.add([...this.labels]);
  }

  override update(ended = false): void {
    for (const label of this.labels) label.follow(ended);
  }
}
