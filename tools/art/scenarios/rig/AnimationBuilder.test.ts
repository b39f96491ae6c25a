/*
 * Checks the JSON that `AnimationBuilder` writes, since that is what a Spine loader reads: the
 * order of keys, the shape of their curves, and the key added at time zero. Each test builds a
 * fresh animation, so they share no state.
 */
import { describe, expect, it } from 'vitest';
import { AnimationBuilder } from './AnimationBuilder';

describe('AnimationBuilder', () => {
  it('holds a late timeline at its first value from the start, so it never snaps to the setup pose', () => {
    const json = new AnimationBuilder()
      .scale('stage', [
        [1.7, 0.62, 0.62],
        [2, -0.62, 0.62],
      ])
      .toJson();
    // The first key given is at 1.7, so a copy of its values is put at 0; the slice leaves out the
    // flip at 2.
    expect(json.bones!.stage.scale!.slice(0, 2)).toEqual([
      { time: 0, x: 0.62, y: 0.62 },
      { time: 1.7, x: 0.62, y: 0.62 },
    ]);
  });

  it('writes keys in time order with the ease as absolute Bézier handles', () => {
    const json = new AnimationBuilder()
      .rotate('arm', [
        [1, 90],
        [0, 0, 'inOut'],
      ])
      .toJson();
    // The keys were passed in reverse, so this order comes from the sort. The last key has no next
    // key to ease towards and carries no curve.
    const [first, second] = json.bones!.arm.rotate!;
    expect(second).toEqual({ time: 1, value: 90 });
    // Handles lie inside the segment in time and between its values.
    const [cx1, cy1, cx2, cy2] = first.curve as number[];
    expect([cx1, cx2].every((x) => x > 0 && x < 1)).toBe(true);
    expect([cy1, cy2].every((y) => y >= 0 && y <= 90)).toBe(true);
  });

  // The second column is the expected `curve`: none, the word itself, or a count of handle
  // numbers.
  it.each([
    ['linear', undefined],
    ['stepped', 'stepped'],
    ['inOut', 16],
  ] as const)('writes a %s colour key with the curve Spine reads', (ease, curve) => {
    const json = new AnimationBuilder()
      .rgba('glow', [
        [0, 'ffffff00', ease],
        [1, 'ff8000ff'],
      ])
      .toJson();
    const [first, last] = json.slots!.glow.rgba!;
    expect(last).toEqual({ time: 1, color: 'ff8000ff' });
    if (typeof curve === 'number') {
      // Four handles for each of the four channels, all of them numbers.
      expect(first.curve).toHaveLength(curve);
      // The length alone would also pass with `NaN` or null entries.
      expect((first.curve as unknown[]).every((v) => typeof v === 'number' && Number.isFinite(v))).toBe(true);
    } else {
      expect(first).toEqual(curve ? { time: 0, color: 'ffffff00', curve } : { time: 0, color: 'ffffff00' });
      // What is written is what a loader reads back: no null handles.
      expect(JSON.stringify(json)).not.toContain('null');
    }
  });

  it('reports its duration and the events it fires', () => {
    const anim = new AnimationBuilder()
      .event(2.5, 'sfx:fire')
      .event(0.5, 'SetLayer3')
      .translate('a', [[1, 0, 0]]);
    // The event at 2.5 outlasts the bone key at 1, so events count towards the duration. Names
    // come back sorted, not in call order.
    expect(anim.duration()).toBe(2.5);
    expect(anim.eventNames()).toEqual(['SetLayer3', 'sfx:fire']);
  });
});
