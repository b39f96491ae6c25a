import { peak, scale, type Signal } from '../dsp/buffer';
import { reverb, steadyLoop } from '../dsp/effects';
import { dcBlock, softClip } from '../dsp/filters';

/** The shared last stage of every loop: a little room, a gentle saturating limiter, no DC; in its steady state so the
 * reverb tail of the end already sounds under the start. Loudness is set later, with every other marker. */
export function masterLoop(loop: Signal, wet = 0.12): Signal {
  return steadyLoop(loop, (buf) => {
    const room = reverb(buf, wet, 0.75, 0.4, 0).subarray(0, buf.length);
    dcBlock(room);
    scale(room, 1.4 / (peak(room) || 1));
    return softClip(room, 1);
  });
}
