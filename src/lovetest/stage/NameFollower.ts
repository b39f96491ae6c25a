import Phaser from 'phaser';
import type { Bone, SpineGameObject } from '@esotericsoftware/spine-phaser-v4';
import { AtlasKeys } from '../../core/assets/assetKeys';
import { UiFrames } from '../../core/assets/uiFrames';
import { colors } from '../../ui/theme/colors';
import { textStyles } from '../../ui/theme/textStyles';
import { spreadPlates, type PlatePlace, type ViewSpan } from './plateSpacing';
import { ScenarioSize, boneInStage, labelText, labelTextScale } from './stageGeometry';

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
  /** The plate's size in stage units. */
  readonly plateSize: { width: number; height: number };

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
    this.plateSize = {
      width: this.background.displayWidth * LABEL_SCALE,
      height: this.background.displayHeight * LABEL_SCALE,
    };
  }

  /** At the character's "name" bone; undefined for a skeleton without one. */
  wantedPlace(ended: boolean): PlatePlace | undefined {
    const bone = this.owner.nameBone;
    if (!bone) return undefined;
    const place = boneInStage(this.owner.character, bone.appliedPose);
    // The plate stays under its name: shifted alone, it left the names off their plates and the plates on each other.
    return { x: place.x, y: place.y + (ended ? ENDED_DROP : 0) };
  }
}

/** The two name plates that hang at the characters' "name" bones. */
export class NameFollower extends Phaser.GameObjects.Container {
  readonly labels: readonly NameLabel[];
  /** A screen line the plates of an ended scene stay below (what is drawn above the stage there). */
  ceiling: number | undefined;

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

  /**
   * Each plate at its character; two characters standing close get their plates pushed apart, and after the
   * ending, when the names are read, a plate past the screen's edge or above the ceiling comes back in.
   */
  override update(ended = false): void {
    const [main, secondary] = this.labels as [NameLabel, NameLabel];
    const wanted = [main.wantedPlace(ended), secondary.wantedPlace(ended)] as const;
    const places =
      wanted[0] && wanted[1]
        ? spreadPlates(wanted[0], wanted[1], main.plateSize, ended ? this.viewSpan() : undefined)
        : wanted;
    places.forEach((place, index) => {
      if (place) this.labels[index]!.setPosition(place.x, place.y);
    });
  }

  /** The part of the frame the camera shows, in stage units. */
  private viewSpan(): ViewSpan | undefined {
    const stage = this.parentContainer;
    if (!stage || stage.scaleX <= 0) return undefined;
    const view = this.scene.cameras.main.worldView;
    const half = ScenarioSize.width / 2;
    return {
      left: Math.max(-half, (view.left - stage.x) / stage.scaleX),
      right: Math.min(half, (view.right - stage.x) / stage.scaleX),
      top: this.ceiling === undefined ? undefined : (this.ceiling - stage.y) / stage.scaleY,
    };
  }
}
