/** What the stage does with one skeleton for a phase ("…_begin" or an ending such as "bb_end_4"). */
export type PlannedAction =
  | { readonly kind: 'set'; readonly track: number; readonly name: string; readonly loop: boolean }
  | { readonly kind: 'queue'; readonly track: number; readonly name: string; readonly loop: boolean }
  /** A character's ending, then its dance (the puppet mixes and queues it). */
  | { readonly kind: 'ending'; readonly animation: string }
  /** A skeleton the phases do not drive (the meter has animations of its own). */
  | { readonly kind: 'unknown' };

export interface SkeletonPlan {
  readonly key: string;
  readonly actions: readonly PlannedAction[];
  /** The entry of this skeleton is what the scene waits on. */
  readonly isResult: boolean;
}

export const CharacterPrefixes = { MAIN: 'character_1/', SECONDARY: 'character_2/' } as const;
const LOOP_SUFFIX = '_loop';

const once = (name: string): PlannedAction => ({ kind: 'set', track: 0, name, loop: false });
const thenLoop = (name: string): PlannedAction => ({
  kind: 'queue',
  track: 0,
  name: `${name}${LOOP_SUFFIX}`,
  loop: true,
});

/** The actions for a skeleton by the first word its key contains. */
function planFor(key: string, name: string): { actions: PlannedAction[]; isResult: boolean } {
  const begin = name.includes('begin');
  const end = name.includes('end');
  if (key.includes('background')) return { actions: [once(name)], isResult: false };
  const dog = ['dog_1', 'dog_2'].find((word) => key.includes(word));
  if (dog) {
    const full = `${dog}/${name}`;
    if (begin) return { actions: [once(full)], isResult: false };
    if (name.includes('end_1') || name.includes('end_4')) {
      return { actions: [once(full), thenLoop(full)], isResult: false };
    }
    return { actions: [], isResult: false };
  }
  for (const [word, prefix] of [
    ['main_character', CharacterPrefixes.MAIN],
    ['secondary_character', CharacterPrefixes.SECONDARY],
  ] as const) {
    if (!key.includes(word)) continue;
    const isMain = prefix === CharacterPrefixes.MAIN;
    if (begin) return { actions: [once(`${prefix}${name}`)], isResult: isMain };
    if (end) return { actions: [{ kind: 'ending', animation: `${prefix}${name}` }], isResult: isMain };
    return { actions: [], isResult: false };
  }
  if (key.includes('foreground')) {
    if (begin) return { actions: [once(name)], isResult: true };
    if (end) return { actions: [once(name), thenLoop(name)], isResult: false };
    return { actions: [], isResult: false };
  }
  return { actions: [{ kind: 'unknown' }], isResult: false };
}

/**
 * The phase for every skeleton of the stage in order. The scene waits on the last skeleton that gives a
 * result: the foreground's begin, the main character's ending.
 */
export function planAnimations(keys: readonly string[], name: string): readonly SkeletonPlan[] {
  return keys.map((key) => ({ key, ...planFor(key, name) }));
}

/** Position of the skeleton whose entry stands for the phase, or -1 when none does. */
export function resultIndex(plans: readonly SkeletonPlan[]): number {
  let found = -1;
  plans.forEach((plan, index) => {
    if (plan.isResult) found = index;
  });
  return found;
}

/** The meter's end animation for an outcome, and its loop. */
export function meterEnding(outcomeIndex: number): { once: string; loop: string } {
  const once = `meter_end_${outcomeIndex}`;
  return { once, loop: `${once}${LOOP_SUFFIX}` };
}

/** The digit at the end of a "SetLayer<n>" event name, or undefined for any other event. */
export function layerOfEvent(name: string): number | undefined {
  if (!name.includes('SetLayer')) return undefined;
  const digit = /(\d)$/.exec(name);
  return digit ? Number(digit[1]) : undefined;
}

/** Sound events carry their marker after the first colon. */
export function isSoundEvent(name: string): boolean {
  return name.includes('sfx');
}

export const MeterEvents = {
  WHOOSH: 'sfx:heart-bar-whoosh',
  RISER: 'sfx:powerup-riser',
} as const;

/** Drawing order of the stage's top layers, bottom to top: labels on top until the riser, then the value. */
export type TopLayer = 'meter' | 'value' | 'labels';
export function topLayerOrder(scenarioDone: boolean): readonly TopLayer[] {
  return scenarioDone ? ['labels', 'meter', 'value'] : ['meter', 'value', 'labels'];
}
