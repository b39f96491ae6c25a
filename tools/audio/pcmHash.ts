import { createHash } from 'node:crypto';

/** Fingerprint of rendered PCM: the determinism check compares it without needing any encoder. */
export function pcmHash(pcm: Float32Array): string {
  return createHash('sha256')
    .update(Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength))
    .digest('hex');
}
