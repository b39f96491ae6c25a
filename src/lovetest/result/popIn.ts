import type Phaser from 'phaser';

const POP_MS = 500;

/** Shows an object growing from nothing to the scale it has, with a back-out ease. */
export function popIn(
  scene: Phaser.Scene,
  target: Phaser.GameObjects.Components.Visible & Phaser.GameObjects.Components.Transform,
  onComplete?: () => void,
  delay = 0,
): void {
  const scale = target.scaleY;
  target.setVisible(true).setScale(0);
  scene.tweens.add({ targets: target, scale, duration: POP_MS, delay, ease: 'Back.easeOut', onComplete });
}
