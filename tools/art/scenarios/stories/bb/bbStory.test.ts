/*
 * Reads back the finished keys of the burning building story: it is built once, its cast
 * animations are exported, and the cases look up keyframes in that shared map by role and phase. A
 * missing animation, bone or slot fails with a thrown error, since the lookups assert that they
 * exist.
 */
import { describe, expect, it } from 'vitest';
import { burningBuilding } from './bbStory';

const story = burningBuilding();
const animations = story.castAnimations();
const stageKeys = (role: 1 | 2, phase: string) =>
  animations.get(`character_${role}/bb_${phase}`)!.toJson().bones!.stage.translate!;

describe('burning building', () => {
  it('holds the good ending on a contact pose for a clear beat, under the heart it pops', () => {
    const held = story.who(1, 'end_4').heldContact();
    expect(held).not.toBeNull();
    // The story keys the kiss from 3.4 to 4.9 s, 1.5 s in all, and sets its hold at 4.2 s, inside
    // that stretch.
    expect(held!.to - held!.from).toBeGreaterThanOrEqual(1.2);
    const shown = story.endingsShown();
    expect(shown.hold).toBeGreaterThan(held!.from);
    expect(shown.hold).toBeLessThan(held!.to);
    const heart = animations.get('character_1/bb_end_4')!.toJson().slots!['fx-heart'].attachment!;
    expect(heart[0].time).toBeLessThanOrEqual(held!.from + 0.3);
  });

  it.each(['end_1', 'end_4'])(
    '%s keeps both characters inside the middle a phone shows and leaves them apart for their dances',
    (phase) => {
      for (const role of [1, 2] as const)
        for (const k of stageKeys(role, phase))
          expect(Math.abs(k.x!), `${role} at ${k.time}s`).toBeLessThan(400);
      // Final keys only: end_4 stops at x -170 and 170, 340 apart.
      const [a, b] = [stageKeys(1, phase).at(-1)!, stageKeys(2, phase).at(-1)!];
      expect(Math.abs(a.x! - b.x!)).toBeGreaterThan(250);
    },
  );

  it('the rescuer carries the net in the begin and lets it go in both endings', () => {
    const shown = (role: 1 | 2, phase: string) =>
      animations.get(`character_${role}/bb_${phase}`)!.toJson().slots!['prop-net'].attachment!;
    expect(shown(2, 'begin')[0]).toMatchObject({ time: 0, name: 'prop-net' });
    for (const phase of ['end_1', 'end_4']) expect(shown(2, phase).at(-1)!.name).toBeNull();
  });
});
