import type { BaseScene } from '../../../app/scenes/BaseScene';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import { UiFrames } from '../../../core/assets/uiFrames';
import { BaseButton } from '../../framework/BaseButton';
import { tintBetween } from '../../framework/buttonTint';
import { playButtonSound } from '../popup/PopupCloseButton';
import { switchLook, type SettingsSwitches, type SwitchKind } from './settingsSwitches';

/** A round switch: pink with the sound icon when on, grey with the crossed-out icon when off. */
export class SettingsSwitch extends BaseButton {
  readonly kind: SwitchKind;
  private icon!: Phaser.GameObjects.Image;

  constructor(
    scene: BaseScene,
    x: number,
    y: number,
    kind: SwitchKind,
    private readonly switches: SettingsSwitches,
  ) {
    super(scene, x, y);
    this.kind = kind;
    this.name = kind === 'music' ? 'musicSwitch' : 'sfxSwitch';
    const look = switchLook(kind, switches.value(kind));
    this.createImage(AtlasKeys.UI, UiFrames.ICON_ROUND_STROKE, false, 1.1, 0, 5);
    this.setDefaultTint(look.defaultTint);
    this.createImage(AtlasKeys.UI, UiFrames.ICON_ROUND_FILL, true, 1);
    this.createImage(AtlasKeys.UI, look.icon, false, 1.1);
    this.icon = this.lastCreateImage as Phaser.GameObjects.Image;
    this.setCallback(this.flip, this);
  }

  /** The value the switch shows. */
  get value(): number {
    return this.switches.value(this.kind);
  }

  flip(): void {
    const value = this.switches.flip(this.kind);
    playButtonSound();
    const look = switchLook(this.kind, value);
    const from = this.pressedTint;
    this.defaultTint = look.defaultTint;
    this.pressedTint = look.pressedTint;
    this.icon.setFrame(look.icon);
    // The release tween already running heads for the old colour; this one starts later, so it writes last.
    const target = this.button;
    this.scene.tweens.addCounter({
      from: 0,
      to: 1,
      duration: BaseButton.DURATION,
      onUpdate: (tween) => {
        if (target?.active) target.setTint?.(tintBetween(from, look.defaultTint, tween.getValue() ?? 0));
      },
    });
  }
}
