// The yardstick for the cold-start benchmark: the game's engine and Spine plugin, one scene, one text.
import Phaser from 'phaser';
import { SpinePlugin } from '@esotericsoftware/spine-phaser-v4';

class OneText extends Phaser.Scene {
  constructor() {
    super('OneText');
  }

  create(): void {
    this.add
      .text(this.scale.width / 2, this.scale.height / 2, 'Corvalo', { fontSize: '32px' })
      .setOrigin(0.5);
  }
}

(window as unknown as { game: Phaser.Game }).game = new Phaser.Game({
  type: Phaser.WEBGL,
  parent: 'content',
  width: window.innerWidth,
  height: window.innerHeight,
  backgroundColor: '#ffffff',
  plugins: { scene: [{ key: 'SpinePlugin', plugin: SpinePlugin, mapping: 'spine' }] },
  scene: [OneText],
});
