/*
 * Builds the whole spy story once, at module load, and checks the timing and placement it exports
 * without drawing anything. The tests share that story and its cast animations and only read from
 * them, turning an animation into JSON to look at its keys.
 */
import { describe, expect, it } from 'vitest';
import { spyMission } from './d06Story';

const story = spyMission();
const animations = story.castAnimations();
const json = (role: 1 | 2, phase: string) => animations.get(`character_${role}/d06_${phase}`)!.toJson();
const last = <T>(keys: readonly T[] | undefined): T => keys!.at(-1)!;

describe('spy mission', () => {
  it('holds the good ending on the hug for a clear beat, with the heart popping as it starts', () => {
    const held = story.who(1, 'end_4').heldContact();
    expect(held).not.toBeNull();
    expect(held!.to - held!.from).toBeGreaterThanOrEqual(1.2);
    const heart = story.foreground.toJson().animations.d06_end_4.slots!.heart.attachment!;
    expect(heart[0].time).toBeGreaterThanOrEqual(held!.from - 0.3);
    expect(heart[0].time).toBeLessThanOrEqual(held!.from + 0.3);
  });

  it.each(['end_1', 'end_4'])(
    '%s ends with both upright, apart and inside the middle a phone shows, ready for their dances',
    (phase) => {
      const [a, b] = [1, 2].map((role) => json(role as 1 | 2, phase).bones!.stage);
      for (const stage of [a, b]) {
        expect(Math.abs(last(stage.translate).x!)).toBeLessThan(450);
        // Whole turns count as upright: -360 leaves 0 after the remainder. An angle just short of
        // a turn, such as 359.5, fails.
        expect(Math.abs(last(stage.rotate).value!) % 360).toBeLessThan(1);
      }
      // The story places the pair at -130 and 250 in end_4, and at -330 and 180 in end_1.
      expect(Math.abs(last(a.translate).x! - last(b.translate).x!)).toBeGreaterThan(250);
    },
  );

  it.each([
    ['begin', null, 'prop-rope'],
    ['end_1', 'prop-rope-loose', null],
    ['end_4', null, null],
  ])('%s: the spy holds the rope and it is aimed for as long as it shows', (phase, between, after) => {
    const anim = json(1, phase);
    const shown = anim.slots!['prop-rope'].attachment!;
    expect(shown[0]).toMatchObject({ time: 0, name: 'prop-rope' });
    if (between) expect(shown.map((k) => k.name)).toContain(between);
    expect(last(shown).name).toBe(after);
    // The rope bone is keyed frame by frame up to the moment the rope goes.
    const aimed = anim.bones!['prop-rope'].rotate!;
    // A rope still showing at the end must be aimed until at least 8 seconds; one that goes must
    // be aimed up to the key that hides it, 0.3 in end_4.
    expect(last(aimed).time!).toBeGreaterThanOrEqual(after ? 8 : last(shown).time!);
    expect(aimed.length).toBeGreaterThan(8);
  });
});
