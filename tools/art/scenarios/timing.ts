/**
 * The begin phase every scenario shares, in seconds from the start of the begin animations. The love meter fires
 * "sfx:heart-bar-whoosh" at WHOOSH and the value counts for 5.8 s; "sfx:powerup-riser" fires when the count is
 * done, then the number grows for 1.5 s and pops. The foreground's begin animation ends a little after the pop,
 * which is when the scene plays the outcome.
 */
export const WHOOSH = 0.8;
export const COUNT = 5.8;
export const RISER = WHOOSH + COUNT + 0.05;
export const POP = RISER + 1.5 + 0.2;
export const BEGIN_END = POP + 0.4;
