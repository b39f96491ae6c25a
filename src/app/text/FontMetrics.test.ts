/*
 * Checks the cache of FontMetrics with a fake scene that counts the texts created for measuring
 * and notes which were destroyed. One created text means one measurement, so the call count shows
 * whether a record came from the cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { FontMetrics, type MeasuringScene } from './FontMetrics';

function fakeScene() {
  const destroyed: string[] = [];
  const text = vi.fn(
    (_x: number, _y: number, _t: string, style: { fontFamily: string; fontSize: string }) => {
      // '24px' parses to 24, which gives an ascent of 19 and a descent of 5.
      const px = parseInt(style.fontSize, 10);
      return {
        getTextMetrics: () => ({ ascent: px - 5, descent: 5, fontSize: px }),
        destroy: () => destroyed.push(`${style.fontFamily} ${style.fontSize}`),
      };
    },
  );
  const scene: MeasuringScene = { add: { text } };
  return { scene, text, destroyed };
}

describe('FontMetrics', () => {
  it('measures a family and size once and hands out the same record after', () => {
    const { scene, text, destroyed } = fakeScene();
    // The cache is an instance field, so a new object starts without records measured by other
    // tests.
    const metrics = new (class extends FontMetrics {})();
    metrics.initialize(scene);
    const first = metrics.getMetrics({ fontFamily: 'grandstander', fontSize: '24px' });
    const second = metrics.getMetrics({ fontFamily: 'grandstander', fontSize: '24px' });
    // Compares identity, since a second measurement would give an equal but different object.
    expect(second).toBe(first);
    expect(first).toEqual({ ascent: 19, descent: 5, fontSize: 24 });
    expect(text).toHaveBeenCalledTimes(1);
    expect(destroyed).toEqual(['grandstander 24px']);
  });

  it('keeps families and sizes apart', () => {
    const { scene, text } = fakeScene();
    const metrics = new (class extends FontMetrics {})();
    metrics.initialize(scene);
    const a = metrics.getMetrics({ fontFamily: 'grandstander', fontSize: '24px' });
    const b = metrics.getMetrics({ fontFamily: 'grandstander', fontSize: '30px' });
    const c = metrics.getMetrics({ fontFamily: 'Arial', fontSize: '24px' });
    // The set compares by reference: a and c hold equal numbers but must still be separate
    // records.
    expect(new Set([a, b, c]).size).toBe(3);
    expect(text).toHaveBeenCalledTimes(3);
  });

  it('has nothing to give before it has a scene, and caches nothing then', () => {
    const { scene, text } = fakeScene();
    const metrics = new (class extends FontMetrics {})();
    // The missing result is not stored, so the same request is measured once a scene is set.
    expect(metrics.getMetrics({ fontFamily: 'grandstander', fontSize: '24px' })).toBeUndefined();
    metrics.initialize(scene);
    expect(metrics.getMetrics({ fontFamily: 'grandstander', fontSize: '24px' })?.fontSize).toBe(24);
    expect(text).toHaveBeenCalledTimes(1);
  });
});
