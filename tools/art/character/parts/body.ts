/*
 * Builds the bare body from shared anatomy points, one attachment for each limb segment and one
 * for neck and torso together. The path functions return outlines alone, and bodyArt paints them
 * at their natural size; their spread and grow arguments widen the same outline without moving a
 * joint. Forearms and shins are painted from a separate fill and outline, which keeps a line from
 * crossing the joint.
 */
import { anatomy as A, onSide, type Side } from '../anatomy';
import { jointedLimb, limb, smooth } from '../geometry';
import { art, type AttachmentArt } from './attachmentArt';

/** The torso with the neck; tops cover most of it, so only neck and shoulders need care. */
export function torsoPath(spread = 0): string {
  // Spread is added to the half widths at shoulder, waist and hip but to no height, so a spread of
  // 10 makes the torso 20 wider and no longer.
  const t = A.torso;
  const s = t.shoulder + spread;
  return smooth([
    [-s + 20, t.top],
    [0, t.top - 6],
    [s - 20, t.top],
    [s, t.top + 26],
    [t.waistHalf + spread + 4, t.waist],
    [t.hipHalf + spread, t.hem - 14],
    [t.hipHalf + spread - 14, t.hem + 4, 0.6],
    [0, t.hem + 10],
    [-t.hipHalf - spread + 14, t.hem + 4, 0.6],
    [-t.hipHalf - spread, t.hem - 14],
    [-t.waistHalf - spread - 4, t.waist],
    [-s, t.top + 26],
  ]);
}

/**
 * Grow is added to both end radii, so the arm thickens evenly around an unchanged shoulder and
 * elbow.
 */
export function upperArmPath(side: Side, grow = 0): string {
  return limb(onSide(side, A.shoulder), A.upperArm.r1 + grow, onSide(side, A.elbow), A.upperArm.r2 + grow);
}

export function lowerArmPath(side: Side, grow = 0): string {
  return limb(onSide(side, A.elbow), A.lowerArm.r1 + grow, onSide(side, A.wrist), A.lowerArm.r2 + grow);
}

/** The bare forearm: no outline across the elbow. */
export function bareLowerArm(side: Side): { fill: string; outline: string } {
  return jointedLimb(onSide(side, A.elbow), A.lowerArm.r1, onSide(side, A.wrist), A.lowerArm.r2);
}

/** The bare shin: no outline across the knee. */
export function bareLowerLeg(side: Side): { fill: string; outline: string } {
  return jointedLimb(onSide(side, A.knee), A.lowerLeg.r1, onSide(side, A.ankle), A.lowerLeg.r2, 1.0);
}

/**
 * Without kneeGrow the leg widens evenly; upperLegPath(side, 10, 4) adds 10 at the hip and 4 at
 * the knee. lowerLegPath treats its ankle in the same way.
 */
export function upperLegPath(side: Side, grow = 0, kneeGrow = grow): string {
  return limb(
    onSide(side, A.hipJoint),
    A.upperLeg.r1 + grow,
    onSide(side, A.knee),
    A.upperLeg.r2 + kneeGrow,
    1.02,
  );
}

export function lowerLegPath(side: Side, grow = 0, ankleGrow = grow): string {
  return limb(
    onSide(side, A.knee),
    A.lowerLeg.r1 + grow,
    onSide(side, A.ankle),
    A.lowerLeg.r2 + ankleGrow,
    1.0,
  );
}

function barefoot(side: Side): string {
  // Just x is taken from the anatomy; the heights are fixed, with the sole near y = 0. The sign of
  // x tells which way is outward, so x must not be 0 or the foot would lose its width. The outline
  // reaches 46 outward and 40 inward.
  const [x] = onSide(side, A.foot);
  const out = Math.sign(x);
  return smooth([
    [x - out * 30, -56],
    [x + out * 26, -54],
    [x + out * 46, -24],
    [x + out * 40, -2],
    [x, 2],
    [x - out * 38, -2],
    [x - out * 40, -30],
  ]);
}

export function bodyArt(): AttachmentArt[] {
  const out: AttachmentArt[] = [
    art('body', 'body', (s) => {
      // The neck is painted first so that the torso covers it where the two overlap.
      s.shape(
        smooth([
          [-30, A.neckTop - 30],
          [30, A.neckTop - 30],
          [34, A.shoulderY + 20],
          [-34, A.shoulderY + 20],
        ]),
      );
      s.shape(torsoPath(), { depth: 18 });
    }),
  ];
  for (const side of ['r', 'l'] as const) {
    out.push(
      art(`${side}-arm-upper`, `${side}-arm-upper`, (s) => s.shape(upperArmPath(side), { depth: 8 })),
      art(`${side}-arm-lower`, `${side}-arm-lower`, (s) => {
        const { fill, outline } = bareLowerArm(side);
        // The fill takes the shading while the stroke follows the open outline, so the elbow stays
        // free of a line.
        s.shape(fill, { depth: 8, stroke: outline });
      }),
      art(`${side}-leg-upper`, `${side}-leg-upper`, (s) => s.shape(upperLegPath(side), { depth: 10 })),
      art(`${side}-leg-lower`, `${side}-leg-lower`, (s) => {
        const { fill, outline } = bareLowerLeg(side);
        s.shape(fill, { depth: 10, stroke: outline });
      }),
      art(`${side}-leg-foot`, `${side}-leg-foot`, (s) => {
        s.shape(barefoot(side), { depth: 8 });
        const [x] = onSide(side, A.foot);
        const out = Math.sign(x);
        // Three toe lines, 8, 20 and 32 outward from the foot's centre, each rising from y = -10
        // to -20.
        for (let i = 0; i < 3; i++) s.line(`M${x + out * (8 + i * 12)},-10 l0,-10`, 4);
      }),
    );
  }
  return out;
}
