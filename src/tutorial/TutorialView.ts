/*
 * Carries out in Phaser what the tutorial asks of its view: it opens the notice or the terms,
 * tells whether one of them is still showing, and supplies a hand that taps at a point. Screen
 * questions go to the ScreenManager singleton, while each hand owns one sprite and the tweens that
 * move it. A caller makes a hand for its scene, takes a point from homeButtonPoint and passes it
 * to animate; the hand starts hidden until then.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../app/scenes/BaseScene';
import { ViewportEvents, ViewportManager } from '../app/viewport/ViewportManager';
import { AtlasKeys } from '../core/assets/assetKeys';
import { UiFrames } from '../core/assets/uiFrames';
import { ScreenManager } from '../ui/framework/ScreenManager';
import { DEPTH_POPUP_CONTENT } from '../ui/framework/depths';
import { ScreenNames } from '../ui/framework/screenNames';
import { deactivateHomeFields } from '../ui/screens/popup/homeFields';
import type {
  Point,
  TutorialHand,
  TutorialHomeButton,
  TutorialScene,
  TutorialView as TutorialViewPort,
} from './tutorialPorts';

/** The pointing hand: taps twice, rests, taps again, for as long as it is there. */
class PointingHand implements TutorialHand {
  readonly sprite: Phaser.GameObjects.Image;
  private tweens: Phaser.Tweens.Tween[] = [];

  constructor(private readonly scene: BaseScene) {
    this.sprite = scene.add
      .image(100, 100, AtlasKeys.UI, UiFrames.TUTORIAL_HAND)
      .setOrigin(0.15, 0.2)
      .setAngle(0)
      .setVisible(false)
      .setScale(ViewportManager.instance.gameScale.y)
      .setDepth(DEPTH_POPUP_CONTENT)
      .setName('tutorialHand');
    scene.listen(ViewportManager.instance.emitter, ViewportEvents.RESIZE, this.onResize, this);
  }

  get active(): boolean {
    return this.sprite.active;
  }

  setVisible(visible: boolean): void {
    this.sprite.setVisible(visible);
  }

  animate(position: Point, direction: number): void {
    // The taps loop forever, so a second call must remove the old pair first; otherwise two sets
    // of tweens would write y and angle of the same sprite.
    for (const tween of this.tweens) tween.remove();
    const hand = this.sprite;
    hand.setPosition(position.x, position.y).setVisible(true);
    // A direction of -1 mirrors the hand. Taking the absolute value first means that two calls
    // with -1 leave it mirrored instead of flipping it back.
    hand.setScale(Math.abs(hand.scaleX) * direction, hand.scaleY);
    const tap = {
      duration: 400,
      ease: 'Sine.InOut',
      yoyo: true,
      repeat: 1,
      repeatDelay: 10,
      loop: -1,
      loopDelay: 300,
    };
    this.tweens = [
      this.scene.tweens.add({ targets: hand, y: { from: position.y - 20, to: position.y }, ...tap }),
      this.scene.tweens.add({ targets: hand, angle: { from: 0, to: -40 * direction }, ...tap }),
    ];
  }

  destroy(): void {
    for (const tween of this.tweens) tween.remove();
    this.tweens = [];
    this.sprite.destroy();
  }

  private onResize(_size: unknown, gameScale: { y: number }): void {
    // destroy() leaves the resize listener in place, so a resize can still arrive once the sprite
    // is gone.
    if (!this.sprite.active) return;
    // Keeps the mirroring: a scaleX of -1 with a new game scale of 2 gives -2 by 2. A scaleX of 0
    // counts as 1, since its sign would otherwise hold the width at 0.
    this.sprite.setScale(Math.sign(this.sprite.scaleX || 1) * gameScale.y, gameScale.y);
  }
}

/** What a home button offers for pointing at it: its pressable background gives its size. */
interface PointableButton extends TutorialHomeButton {
  getWorldTransformMatrix?(): Phaser.GameObjects.Components.TransformMatrix;
  button?: { displayWidth: number; displayHeight: number };
  displayWidth?: number;
  displayHeight?: number;
}

/** The engine side of the tutorial: the creator's screens, the hand and the home button. */
export const tutorialView: TutorialViewPort = {
  openFirstScreen(notice) {
    ScreenManager.instance.openScreen(notice ? ScreenNames.NOTIFICATION : ScreenNames.TOS);
  },
  firstScreenOpen() {
    const manager = ScreenManager.instance;
    return [ScreenNames.TOS, ScreenNames.NOTIFICATION].some(
      (name) => manager.hasScreen(name) && manager.getScreen(name)?.visible === true,
    );
  },
  deactivateHomeElements() {
    deactivateHomeFields();
  },
  makeHand(scene: TutorialScene) {
    return new PointingHand(scene as BaseScene);
  },
  homeButtonPoint(button: TutorialHomeButton) {
    const target = button as PointableButton;
    const matrix = target.getWorldTransformMatrix?.();
    const size = target.button ?? {
      displayWidth: target.displayWidth ?? 0,
      displayHeight: target.displayHeight ?? 0,
    };
    const scale = ViewportManager.instance.gameScale.y;
    // Offsets right and up from the button's world position: with tx 100, ty 400, a 200 by 100
    // background and scale 2, the point is (220, 330).
    return {
      x: (matrix?.tx ?? 0) + 0.3 * size.displayWidth * scale,
      y: (matrix?.ty ?? 0) - 0.35 * size.displayHeight * scale,
    };
  },
};
