import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Bitmap } from './bitmap';

// Lossless WebP copies of the atlas pages, from libwebp compiled to WebAssembly (the npm package pinned in
// package.json): the same encoder build and options on every machine give the same bytes, with no system binary.
// The build is chosen here, not by feature detection, so a machine without SIMD could not pick another.

interface WebpEncoder {
  encode(data: Uint8Array, width: number, height: number, options: Record<string, number>): Uint8Array | null;
}

const require = createRequire(import.meta.url);
const { default: factory } = (await import('@jsquash/webp/codec/enc/webp_enc_simd.js')) as unknown as {
  default: (overrides: object) => Promise<WebpEncoder>;
};
const { defaultOptions } = await import('@jsquash/webp/meta.js');
const wasm = new WebAssembly.Module(
  readFileSync(require.resolve('@jsquash/webp/codec/enc/webp_enc_simd.wasm')),
);
const encoder = await factory({
  noInitialRun: true,
  instantiateWasm(imports: WebAssembly.Imports, ready: (instance: WebAssembly.Instance) => void) {
    const instance = new WebAssembly.Instance(wasm, imports);
    ready(instance);
    return instance.exports;
  },
});

/**
 * Lossless, and `exact` keeps the colour under fully transparent pixels as the PNG has it (the engine samples it
 * at the edges of a frame). Method 4 packs within a few per cent of the slowest method at a seventh of its time.
 */
const LOSSLESS = { ...defaultOptions, lossless: 1, quality: 100, method: 4, exact: 1, thread_level: 0 };

/** Encodes an RGBA bitmap as a lossless WebP with alpha. */
export function encodeWebp(image: Bitmap): Buffer {
  const bytes = encoder.encode(image.data, image.width, image.height, LOSSLESS);
  if (!bytes) throw new Error(`encodeWebp: the encoder refused a ${image.width}×${image.height} image`);
  return Buffer.from(bytes);
}
