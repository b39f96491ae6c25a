import { SceneryRig } from '../../rig/SceneryRig';
import type { AnimationBuilder, Key1, Key2 } from '../../rig/AnimationBuilder';
import { round } from '../../rig/ease';
import { coats, dogImages, jointAt, joints } from './dogArt';
import { lead, slackLead } from './dgArt';

/** How big the dogs stand beside the owners. */
const SIZE = 0.8;

/** Bones of the dog facing right, relative to their parents (y up); the torso turns round the rear hip. */
const TORSO: [number, number] = [-80, 110];
const HEAD: [number, number] = [180, 60];
const LEGS = [
  ['leg-ff', 138, -18],
  ['leg-bf', -12, -18],
  ['leg-fn', 160, -18],
  ['leg-bn', 10, -18],
] as const;
/** The collar's ring, where the lead clips on, relative to the head bone. */
const RING: [number, number] = [11, -40];

/** A dog: side view, facing right; its body bone turns it round (scale x −1) so its lead stays unmirrored. */
export function buildDog(id: 'dog_1' | 'dog_2'): SceneryRig {
  const img = dogImages(coats[id]);
  const rig = new SceneryRig(id, id);
  rig.bone('lead');
  rig.bone('body', { scaleX: SIZE, scaleY: SIZE });
  rig.bone('torso', { parent: 'body', x: TORSO[0], y: TORSO[1] });
  rig.bone('head', { parent: 'torso', x: HEAD[0], y: HEAD[1] });
  rig.bone('ear', { parent: 'head', x: -12, y: 133 });
  rig.bone('tail', { parent: 'torso', x: -30, y: 40 });
  rig.bone('heart', { parent: 'head', x: 30, y: 270 });
  for (const [name, x, y] of LEGS) rig.bone(name, { parent: 'torso', x, y });
  rig.slot('lead', 'lead', lead(coats[id].collar, `${id}-lead`), { x: 50, hidden: true });
  rig.region('lead', `${id}-lead-slack`, slackLead(coats[id].collar, `${id}-lead-slack`), { x: 50, y: -14 });
  for (const [name] of LEGS.slice(0, 2))
    rig.slot(name, name, img.leg, { ...jointAt(img.leg, ...joints.leg), color: 'c8c0c8ff' });
  rig.slot('tail', 'tail', img.tail, jointAt(img.tail, ...joints.tail));
  rig.slot('body', 'torso', img.body, jointAt(img.body, ...joints.body));
  for (const [name] of LEGS.slice(2)) rig.slot(name, name, img.leg, jointAt(img.leg, ...joints.leg));
  rig.region('leg-bn', `${id}-haunch`, img.haunch, jointAt(img.haunch, ...joints.haunch));
  rig.slot('collar', 'head', img.collar, jointAt(img.collar, ...joints.collar));
  rig.slot('head', 'head', img.head, jointAt(img.head, ...joints.head));
  rig.region('head', `${id}-head-bark`, img.bark, jointAt(img.bark, ...joints.head));
  rig.slot('ear', 'ear', img.ear, jointAt(img.ear, ...joints.ear));
  rig.slot('heart', 'heart', img.heart, { ...jointAt(img.heart, ...joints.heart), hidden: true });
  return rig;
}

/** A place of the dog at a time: position, which way it faces (1 right, −1 left), what it is doing, and whether it
 * is behind the owners (on the far side of a circle round them). */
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

const rad = (deg: number) => (deg * Math.PI) / 180;
const turn = ([x, y]: readonly [number, number], deg: number): [number, number] => {
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  return [x * c - y * s, x * s + y * c];
};

/** How the dog holds itself at a moment: bounce, torso and head tilt, legs; all facing right. */
interface Posture {
  lift: number;
  torso: number;
  head: number;
  legs: Record<string, number>;
}

function posture(t: number, running: boolean, sit: number, trot: number): Posture {
  if (running) {
    // A bouncy gallop: the body springs up on every stride and rocks, the legs reach fore and aft in pairs.
    const phase = t * Math.PI * 2 * trot;
    const swing = Math.sin(phase) * 36;
    return {
      lift: Math.abs(Math.sin(phase)) * 26,
      torso: Math.sin(phase) * 5,
      head: -Math.sin(phase) * 5,
      legs: { 'leg-fn': swing, 'leg-ff': swing * 0.7, 'leg-bn': -swing, 'leg-bf': -swing * 0.7 },
    };
  }
  // Sitting folds the back legs forward and lifts the chest; the front legs stay upright on the ground.
  const tilt = 30 * sit;
  return {
    lift: -58 * sit,
    torso: tilt,
    head: -tilt * 0.7,
    legs: { 'leg-fn': -tilt, 'leg-ff': -tilt, 'leg-bn': -tilt, 'leg-bf': -tilt },
  };
}

/** Where the collar ring is, relative to the dog's root, for a posture and facing. */
function ringAt(p: Posture, facing: 1 | -1, nod: number): [number, number] {
  const inHead = turn(RING, p.head + nod);
  const inTorso = turn([HEAD[0] + inHead[0], HEAD[1] + inHead[1]], p.torso);
  const x = (TORSO[0] + inTorso[0]) * SIZE * facing;
  const y = (TORSO[1] + inTorso[1]) * SIZE + p.lift;
  return [x, y];
}

export interface DogOptions {
  /** The owner's hand the lead runs to, or null while the lead is let go. */
  hand?: (t: number) => [number, number] | null;
  /** When the dog barks (head swap, a jerk of the head, a little hop). */
  barks?: number[];
  /** Seconds per tail swing: smaller is happier. */
  wag?: number;
  /** Sits whenever it is not running. */
  sit?: boolean;
  /** Strides per second while running. */
  trot?: number;
  /** Guilty: head hung, ears laid back, a slow low wag. */
  sorry?: boolean;
}

/**
 * Writes one dog animation from a path, sampled 30 times a second (the lead keeps up with a swinging hand; the
 * body's keys take every other sample): a bouncing gallop while it runs,
 * sitting when it stops, ears flopping behind the bounce, the tail wagging, barks, and its lead stretched from the
 * collar ring to the owner's hand (sagging when the dog is close).
 */
export function animateDog(
  id: 'dog_1' | 'dog_2',
  a: AnimationBuilder,
  path: DogPath,
  length: number,
  options: DogOptions,
): void {
  const step = 1 / 30;
  const root: Key2[] = [];
  const facing: Key2[] = [];
  const lift: Key2[] = [];
  const torso: Key1[] = [];
  const head: Key1[] = [];
  const ear: Key1[] = [];
  const leadMove: Key2[] = [];
  const leadTurn: Key1[] = [];
  const leadSize: Key2[] = [];
  const leadShown: [number, string | null][] = [];
  const legs = new Map<string, Key1[]>();
  const barks = options.barks ?? [];
  let lastFacing = 0;
  let lastLead: string | null | undefined;
  let wasBehind = false;
  let sit = 0;
  let earLag = 0;
  let folded: boolean | undefined;
  const haunch: [number, string | null][] = [];
  const farHaunch: [number, string | null][] = [];
  for (let i = 0; i * step <= length + 1e-6; i++) {
    const t = Math.min(length, i * step);
    const p = path(t);
    // Settle into (or spring out of) the sit over a few frames rather than snapping.
    const target = options.sit && !p.running ? 1 : 0;
    sit = i === 0 ? target : sit + (target - sit) * 0.26;
    const pose = posture(t, p.running, sit, options.trot ?? 3.2);
    // Past halfway into the sit the back leg folds into a haunch and the far one tucks out of sight.
    if (sit > 0.5 !== folded) {
      folded = sit > 0.5;
      haunch.push([t, folded ? `${id}-haunch` : `${id}-leg`]);
      farHaunch.push([t, folded ? null : `${id}-leg`]);
    }
    const bark = barks.find((b) => t >= b && t < b + 0.3);
    const nod = bark === undefined ? 0 : Math.sin(((t - bark) / 0.3) * Math.PI) * 14;
    const hop = bark === undefined ? 0 : Math.sin(((t - bark) / 0.3) * Math.PI) * 18;
    root.push([t, p.x, p.y + hop]);
    // The ears trail the bounce: they lift as the head drops and flop back down after it.
    const bounce = pose.lift + hop;
    earLag += (bounce - earLag) * 0.3;
    // The body's own keys at half the rate are smooth enough and keep the files small.
    const bodyKey = i % 2 === 0 || t >= length - 1e-6;
    if (bodyKey) {
      lift.push([t, 0, pose.lift]);
      torso.push([t, pose.torso]);
      head.push([t, pose.head + nod + (options.sorry ? -16 : 0)]);
      const flop = Math.max(-40, Math.min(30, (bounce - earLag) * -1.4 - (p.running ? 14 : 0)));
      ear.push([t, flop + (options.sorry ? -28 : 0)]);
    }
    const behind = p.behind === true && t < length;
    if (behind !== wasBehind) {
      a.event(t, behind ? BEHIND_OWNERS : IN_FRONT);
      wasBehind = behind;
    }
    if (p.facing !== lastFacing) {
      // Scale keys multiply the setup size.
      facing.push([t, p.facing, 1, 'stepped']);
      lastFacing = p.facing;
    }
    for (const [name] of LEGS) {
      let keys = legs.get(name);
      if (!keys) legs.set(name, (keys = []));
      if (bodyKey) keys.push([t, pose.legs[name]]);
    }
    const hand = options.hand?.(t) ?? null;
    let shown: string | null = null;
    if (hand) {
      const [rx, ry] = ringAt(pose, p.facing, nod);
      const dx = hand[0] - (p.x + rx);
      const dy = hand[1] - (p.y + hop + ry);
      const dist = Math.hypot(dx, dy);
      const slack = dist < 300;
      shown = slack ? `${id}-lead-slack` : `${id}-lead`;
      leadMove.push([t, rx, ry + hop]);
      leadTurn.push([t, round((Math.atan2(dy, dx) * 180) / Math.PI)]);
      // The sag hangs down whichever way the lead points.
      leadSize.push([t, dist / 100, slack && dx < 0 ? -1 : 1]);
    }
    if (shown !== lastLead) {
      leadShown.push([t, shown]);
      lastLead = shown;
    }
  }
  a.translate('root', root).scale('body', facing).translate('body', lift).rotate('torso', torso);
  a.rotate('head', head).rotate('ear', ear);
  for (const [name, keys] of legs) a.rotate(name, keys);
  if (leadMove.length)
    a.translate('lead', leadMove).rotate('lead', fixTurns(leadTurn)).scale('lead', leadSize);
  a.attachment('lead', leadShown).attachment('leg-bn', haunch).attachment('leg-bf', farHaunch);
  const wag = options.wag ?? 0.16;
  const tail: Key1[] = [];
  const [up, down] = options.sorry ? [-30, -50] : [28, -22];
  for (let t = 0, i = 0; t <= length + 1e-6; t += wag, i++) tail.push([t, i % 2 ? up : down, 'inOut']);
  a.rotate('tail', tail);
  const faces: [number, string | null][] = [[0, `${id}-head`]];
  for (const b of barks) faces.push([b, `${id}-head-bark`], [b + 0.28, `${id}-head`]);
  a.attachment('head', faces);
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
