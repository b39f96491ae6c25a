/*
 * Draws both hands in every pose, seen from the back and from the front, and returns them as
 * attachments. Offsets are measured toward the body, so one set of numbers serves both sides, and
 * the thumb changes side with the face shown. Painting order does the layering: fingers go down
 * first, the palm covers their roots, and a folded thumb comes last.
 */
import { anatomy as A, sideSign, type Side } from '../anatomy';
import { ellipse, limb, smooth, type Point } from '../geometry';
import type { Sketch } from '../sketch';
import { art, type AttachmentArt } from './attachmentArt';

export const handPoses = ['chill', 'closed', 'open', 'peace', 'rockstar'] as const;
export type HandPose = (typeof handPoses)[number];

/** A hand drawn around its centre with the fingers pointing down the arm (+y); `inward` is toward the body. */
function drawHand(s: Sketch, side: Side, pose: HandPose | 'closed-2', palm: boolean): void {
  const cx = A.hand.x * sideSign(side);
  const cy = A.hand.y;
  const inward = -sideSign(side);
  // The thumb points toward the body when the palm shows and away from it when the back shows.
  const thumbSide = palm ? inward : -inward;
  const P = (dx: number, dy: number): Point => [cx + dx * inward, cy + dy];
  // Starts just below the centre so the palm hides the root. finger(-13, 42, 8, -8) runs from
  // offset -13 to -21 and tapers from radius 8 to 7.
  const finger = (dx: number, len: number, r = 8, tilt = 0): string =>
    limb(P(dx, 2), r, P(dx + tilt, len), r - 1);
  const thumb = (lenX: number, lenY: number): string =>
    limb([cx + thumbSide * 14, cy - 6], 9, [cx + thumbSide * lenX, cy + lenY], 8);
  const fingers: string[] = [];
  switch (pose) {
    case 'open':
      fingers.push(finger(-13, 42, 8, -8), finger(-3, 48), finger(8, 46, 8, 3), finger(18, 38, 7, 9));
      break;
    case 'peace':
      fingers.push(finger(-8, 50, 8, -9), finger(6, 50, 8, 9));
      break;
    case 'rockstar':
      fingers.push(finger(-12, 48, 8, -6), finger(16, 44, 7, 6));
      break;
    default:
      break;
  }
  for (const d of fingers) s.shape(d, { depth: 4, shade: null });
  // These two thumbs go in before the palm, which then covers their base. 'closed-2' points its
  // thumb back up the arm. The remaining poses lay theirs across the palm further down.
  if (pose === 'closed-2') s.shape(limb([cx, cy - 6], 10, [cx, cy - 46], 9), { depth: 4, shade: null });
  else if (pose === 'open') s.shape(thumb(34, 14), { depth: 4, shade: null });
  const palmShape =
    pose === 'chill'
      ? smooth([P(-22, -16), P(22, -16), P(24, 14), P(14, 34), P(-6, 36), P(-22, 20)])
      : pose === 'open'
        ? ellipse(cx, cy + 4, 24, 24)
        : smooth([P(-24, -14), P(24, -14), P(26, 16), P(12, 30), P(-12, 30), P(-26, 14)]);
  s.shape(palmShape, { depth: 7 });
  if (pose === 'closed' || pose === 'closed-2' || pose === 'peace' || pose === 'rockstar') {
    // Knuckle creases of the curled fingers.
    for (const dx of [-8, 6]) s.line(`M${cx + dx * inward},${cy + 10} l0,16`, 4);
  }
  if (pose === 'chill') s.line(`M${P(-10, 18).join(',')} Q${P(2, 30).join(',')} ${P(14, 16).join(',')}`, 4);
  if (pose !== 'open' && pose !== 'closed-2') s.shape(thumb(26, 16), { depth: 4, shade: null });
  if (palm && pose === 'open')
    s.line(`M${P(-10, 0).join(',')} Q${P(0, 10).join(',')} ${P(12, 2).join(',')}`, 3);
}

export function handArt(): AttachmentArt[] {
  const out: AttachmentArt[] = [];
  for (const side of ['r', 'l'] as const) {
    for (const face of ['back', 'front'] as const) {
      // 'closed-2' exists only for the front and is kept out of handPoses, so HandPose doesn't
      // include it. That makes eleven attachments per side.
      const poses: (HandPose | 'closed-2')[] = face === 'front' ? [...handPoses, 'closed-2'] : [...handPoses];
      for (const pose of poses) {
        out.push(
          art(`${side}-arm-hand`, `hand-${face}-${pose}`, (s) => drawHand(s, side, pose, face === 'front')),
        );
      }
    }
  }
  return out;
}
