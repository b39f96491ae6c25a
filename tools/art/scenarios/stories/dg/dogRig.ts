import { SceneryRig } from '../../rig/SceneryRig';
import type { AnimationBuilder, Key1, Key2 } from '../../rig/AnimationBuilder';
import { round } from '../../rig/ease';
import { coats, dogImages } from './dogArt';
import { lead } from './dgArt';

const LEGS = [
  ['leg-fn', 95, -40],
  ['leg-bn', -95, -40],
] as const;
const FAR_LEGS = [
  ['leg-ff', 70, -40],
  ['leg-bf', -120, -40],
] as const;

/** Where the collar sits relative to the dog's root, facing right. */
export const COLLAR: [number, number] = [140, 200];

/** A dog: side view, facing right; its body bone turns it round (scale x −1) so its lead stays unmirrored. */
export function buildDog(id: 'dog_1' | 'dog_2'): SceneryRig {
  const img = dogImages(coats[id]);
  const rig = new SceneryRig(id, id);
  rig.bone('lead', { x: COLLAR[0], y: COLLAR[1] });
  rig.bone('body', { y: 140 });
  rig.bone('head', { parent: 'body', x: 150, y: 70 });
  rig.bone('ear', { parent: 'head', x: -20, y: 40 });
  rig.bone('tail', { parent: 'body', x: -150, y: 30, rotation: 20 });
  rig.bone('heart', { parent: 'head', x: 0, y: 190 });
  for (const [name, x, y] of [...FAR_LEGS, ...LEGS]) rig.bone(name, { parent: 'body', x, y });
  rig.slot('lead', 'lead', lead(coats[id].collar, `${id}-lead`), { x: 50, hidden: true });
  for (const [name] of FAR_LEGS) rig.slot(name, name, img.leg, { y: -60, color: 'c8c0c8ff' });
  rig.slot('tail', 'tail', img.tail, { x: -60 });
  rig.slot('body', 'body', img.body);
  for (const [name] of LEGS) rig.slot(name, name, img.leg, { y: -60 });
  rig.slot('collar', 'head', img.collar, { x: -60, y: -50 });
  rig.slot('head', 'head', img.head, { x: 40, y: 10 });
  rig.region('head', `${id}-head-bark`, img.bark, { x: 40, y: 10 });
  rig.slot('ear', 'ear', img.ear, { y: -50 });
  rig.slot('heart', 'heart', img.heart, { hidden: true });
  return rig;
}

/** A place of the dog at a time: position, which way it faces (1 right, −1 left), and whether it is behind the
 * owners (on the far side of a circle round them). */
export type DogPath = (t: number) => {
  x: number;
  y: number;
  facing: 1 | -1;
  running: boolean;
  behind?: boolean;
};

/**
 * Stage layers a dog moves to: just above the background (behind both owners), or above both owners and the
 * other dog. With the stage's children [background, main, secondary, dog 1, dog 2, foreground] both indices hold
 * whichever side the other dog is on.
 */
const BEHIND_OWNERS = 'SetLayer1';
const IN_FRONT = 'SetLayer4';

/**
 * Writes one dog animation from a path: root keys sampled at 12 per second, legs trotting while it runs, tail
 * wagging, barks (head swap), and its lead stretched from the collar to a hand, when a hand is given.
 */
export function animateDog(
  id: 'dog_1' | 'dog_2',
  a: AnimationBuilder,
  path: DogPath,
  length: number,
  options: { hand?: (t: number) => [number, number] | null; barks?: number[]; wag?: number; sit?: boolean },
): void {
  const step = 1 / 12;
  const root: Key2[] = [];
  const facing: Key2[] = [];
  const leadMove: Key2[] = [];
  const leadTurn: Key1[] = [];
  const leadSize: Key2[] = [];
  const leadShown: [number, string | null][] = [];
  let lastFacing = 0;
  let lastShown: boolean | null = null;
  let wasBehind = false;
  const legs = new Map<string, Key1[]>();
  for (let i = 0; i * step <= length + 1e-6; i++) {
    const t = Math.min(length, i * step);
    const p = path(t);
    root.push([t, p.x, p.y]);
    const behind = p.behind === true && t < length;
    if (behind !== wasBehind) {
      a.event(t, behind ? BEHIND_OWNERS : IN_FRONT);
      wasBehind = behind;
    }
    if (p.facing !== lastFacing) {
      facing.push([t, p.facing, 1, 'stepped']);
      lastFacing = p.facing;
    }
    const swing = p.running ? Math.sin(t * Math.PI * 2 * 3.2) * 32 : 0;
    for (const [name, sign] of [
      ['leg-fn', 1],
      ['leg-bn', -1],
      ['leg-ff', -1],
      ['leg-bf', 1],
    ] as const) {
      let keys = legs.get(name);
      if (!keys) legs.set(name, (keys = []));
      keys.push([t, options.sit && !p.running && name.startsWith('leg-b') ? 60 : swing * sign]);
    }
    const hand = options.hand?.(t) ?? null;
    const shown = hand !== null;
    if (shown !== lastShown) {
      leadShown.push([t, shown ? `${id}-lead` : null]);
      lastShown = shown;
    }
    if (hand) {
      const cx = p.x + COLLAR[0] * p.facing;
      const cy = p.y + COLLAR[1];
      const dx = hand[0] - cx;
      const dy = hand[1] - cy;
      leadMove.push([t, COLLAR[0] * p.facing - COLLAR[0], 0]);
      leadTurn.push([t, round((Math.atan2(dy, dx) * 180) / Math.PI)]);
      leadSize.push([t, Math.hypot(dx, dy) / 100, 1]);
    }
  }
  a.translate('root', root).scale('body', facing);
  for (const [name, keys] of legs) a.rotate(name, keys);
  if (leadMove.length)
    a.translate('lead', leadMove).rotate('lead', fixTurns(leadTurn)).scale('lead', leadSize);
  a.attachment('lead', leadShown);
  const wag = options.wag ?? 0.18;
  const tail: Key1[] = [];
  for (let t = 0, i = 0; t <= length + 1e-6; t += wag, i++) tail.push([t, i % 2 ? 25 : -20, 'inOut']);
  a.rotate('tail', tail);
  const head: [number, string | null][] = [];
  const nod: Key1[] = [[0, 0]];
  for (const b of options.barks ?? []) {
    head.push([b, `${id}-head-bark`], [b + 0.25, `${id}-head`]);
    nod.push([b, 0, 'out'], [b + 0.08, 14, 'inOut'], [b + 0.25, 0]);
  }
  if (head.length) a.attachment('head', head);
  a.rotate('head', nod);
}

/** Keeps a sampled angle from jumping a full turn where atan2 wraps round. */
function fixTurns(keys: Key1[]): Key1[] {
  const out: Key1[] = [];
  let prev = 0;
  for (const [t, v] of keys) {
    let value = v;
    while (out.length && value - prev > 180) value -= 360;
    while (out.length && value - prev < -180) value += 360;
    out.push([t, value]);
    prev = value;
  }
  return out;
}
