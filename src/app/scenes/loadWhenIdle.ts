import Phaser from 'phaser';
import type { BaseScene } from './BaseScene';

/**
 * Adds files to a scene's loader after its preload and starts it. The loader drops what is added while it winds up
 * a batch, so a busy loader gets the files once that batch is complete.
 */
export function loadWhenIdle(scene: BaseScene, add: (loader: Phaser.Loader.LoaderPlugin) => void): void {
  const loader = scene.load;
  let added = false;
  const run = () => {
    if (added) return;
    added = true;
    add(loader);
    loader.start();
  };
  if (loader.isLoading()) scene.listen(loader, Phaser.Loader.Events.COMPLETE, run);
  else run();
}
