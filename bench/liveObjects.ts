// What a long session leaves alive in the page, counted the same way by the love-test bench and the soak: the
// heap after a full collection, and the game's own live objects (game objects in every scene, skeletons,
// textures, sounds, listeners, engine and plain timers, tweens) next to the browser's DOM nodes and listeners.
import type { CDPSession, Page } from 'playwright-core';
import { liveObjectCounts, type GameObjectCounts } from '../tests/browser/liveObjects';

/** An init script: counts the page's pending plain timers, which the engine's own lists do not show. */
export const timerProbe = `
  (() => {
    const pending = new Set();
    const set = window.setTimeout.bind(window);
    const clear = window.clearTimeout.bind(window);
    window.setTimeout = (fn, ms, ...rest) => {
      const id = set((...args) => { pending.delete(id); typeof fn === 'function' && fn(...args); }, ms, ...rest);
      pending.add(id);
      return id;
    };
    window.clearTimeout = (id) => { pending.delete(id); clear(id); };
    window.__pendingTimers = () => pending.size;
  })();
`;

export interface LiveObjects extends Omit<GameObjectCounts, 'storageKB' | 'pageElements'> {
  /** Every DOM node alive, detached ones included, as the browser counts them. */
  domNodes: number;
  /** Listeners on page targets (window, document, inputs), as the browser counts them. */
  domListeners: number;
}

export interface Figures extends LiveObjects {
  heapMB: number;
  storageKB: number;
}

/** Collects garbage, then reads the heap, the browser's DOM counters and the game's live objects. */
export async function liveFigures(page: Page, cdp: CDPSession): Promise<Figures> {
  // Twice: objects freed by the first pass's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? -1;
  const counts = await liveObjectCounts(page);
  const { pageElements: _elements, ...rest } = counts;
  return {
    ...rest,
    domNodes: metric('Nodes'),
    domListeners: metric('JSEventListeners'),
    heapMB: Math.round((heap.usedSize / 1048576) * 10) / 10,
  };
}

export const liveObjectKeys = [
  'gameObjects',
  'skeletons',
  'skeletonData',
  'textures',
  'sounds',
  'listeners',
  'sceneTimers',
  'tweens',
  'plainTimers',
  'domNodes',
  'domListeners',
] as const satisfies readonly (keyof LiveObjects)[];

/** "a → b" for every count that differs between two readings; empty when none does. */
export function grownCounts(first: LiveObjects, last: LiveObjects): string[] {
  return liveObjectKeys.filter((k) => last[k] !== first[k]).map((k) => `${k} ${first[k]} → ${last[k]}`);
}

export const countsText = (figures: LiveObjects) =>
  liveObjectKeys.map((k) => `${k} ${figures[k]}`).join(', ');

export const heapGrowth = (from: number, to: number) => `${(((to - from) / from) * 100).toFixed(1)} %`;
