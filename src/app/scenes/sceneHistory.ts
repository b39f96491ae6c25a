import Phaser from 'phaser';

/** Records the key of every scene start, in order, for debugging and the browser tests. */
export function trackSceneStarts(game: Phaser.Game): string[] {
  const history: string[] = [];
  game.events.once(Phaser.Core.Events.READY, () => {
    // The scene manager boots first and may already have started the first scene.
    for (const scene of game.scene.getScenes(false)) {
      const systems = scene.sys;
      const status = systems.settings.status;
      if (status >= Phaser.Scenes.LOADING && status <= Phaser.Scenes.RUNNING)
        history.push(systems.settings.key);
      systems.events.on(Phaser.Scenes.Events.START, () => history.push(systems.settings.key));
    }
  });
  return history;
}
