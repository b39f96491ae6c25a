import type { Page } from 'playwright-core';

/** The game's live objects in a page, as the soak and love-test benchmarks and the listener test count them. */
export interface GameObjectCounts {
  /** Every game object in every scene's display list, containers' children included. */
  gameObjects: number;
  skeletons: number;
  /** Skeleton data the Spine plugin keeps cached (one per loaded skeleton file and atlas). */
  skeletonData: number;
  textures: number;
  /** Per sprite as many as have sounded at once, the loaded sprites only. */
  sounds: number;
  /** Our listeners: those scenes own (`ownedCount`) and those on the engine's and the services' emitters. */
  listeners: number;
  sceneTimers: number;
  /** Tweens in flight at the moment of counting. */
  tweens: number;
  /** Pending plain timers; -1 unless the page runs the benchmarks' timer probe. */
  plainTimers: number;
  /** Elements in the document. */
  pageElements: number;
  /** The player record in local storage: the activity history grows by design until it is uploaded. */
  storageKB: number;
}

// Sent as source text: a runner's transform would add helpers to a function that the page does not have.
const countsSource = `(() => {
  const game = window.game;
  let skeletons = 0;
  let gameObjects = 0;
  const walk = (list) => {
    for (const o of list) {
      gameObjects += 1;
      if (o.type === 'Spine' || (o.skeleton && o.animationState)) skeletons += 1;
      if (o.list) walk(o.list);
    }
  };
  let sceneTimers = 0;
  let tweens = 0;
  let owned = 0;
  for (const scene of game.scene.getScenes(false)) {
    walk(scene.children.list);
    sceneTimers += scene.time.getAllEvents ? scene.time.getAllEvents().length : 0;
    tweens += scene.tweens.getTweens().length;
    owned += scene.ownedCount ?? 0;
  }
  const count = (emitter) => emitter ? emitter.eventNames().reduce((n, e) => n + emitter.listenerCount(e), 0) : 0;
  const services = game.services;
  const serviceEmitters = ['viewport', 'language', 'localisation', 'characters', 'storage', 'tiktok', 'ads', 'cloud']
    .map((name) => services[name] && services[name].emitter);
  const listeners = owned + [game.events, game.scale, game.input.events, game.sound, game.textures, ...serviceEmitters]
    .reduce((n, emitter) => n + count(emitter), 0);
  const spine = game.scene.getScene('ScenarioMachine').spine;
  let storage = 0;
  for (let i = 0; i < localStorage.length; i++) storage += (localStorage.getItem(localStorage.key(i)) || '').length;
  return {
    gameObjects,
    skeletons,
    skeletonData: spine && spine.skeletonDataCache ? spine.skeletonDataCache.entries.size : -1,
    textures: game.textures.getTextureKeys().length,
    sounds: game.sound.getAll ? game.sound.getAll().length : game.sound.sounds.length,
    listeners,
    sceneTimers,
    tweens,
    plainTimers: window.__pendingTimers ? window.__pendingTimers() : -1,
    pageElements: document.getElementsByTagName('*').length,
    storageKB: Math.round(storage / 102.4) / 10,
  };
})()`;

export function liveObjectCounts(page: Page): Promise<GameObjectCounts> {
  return page.evaluate(countsSource) as Promise<GameObjectCounts>;
}
