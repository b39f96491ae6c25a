/*
 * Checks the image codecs by round trip: a computed RGBA bitmap is encoded, decoded again and
 * compared byte by byte. The WebP decoder is compiled and instantiated while the module loads, so
 * the tests can call it synchronously. Further tests cover repeatable WebP output and the PNG
 * decoder's refusal of another colour type.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { createBitmap, type Bitmap } from './bitmap';
import { decodePng, encodePng } from './png';
import { encodeWebp } from './webp';

// libwebp's own decoder, from the same package, reads the copies back.
const require = createRequire(import.meta.url);
const { default: decoderFactory } = (await import('@jsquash/webp/codec/dec/webp_dec.js')) as unknown as {
  default: (
    overrides: object,
  ) => Promise<{ decode(data: Uint8Array): { data: Uint8ClampedArray; width: number; height: number } }>;
};
const decodeWasm = new WebAssembly.Module(
  readFileSync(require.resolve('@jsquash/webp/codec/dec/webp_dec.wasm')),
);
const decoder = await decoderFactory({
  noInitialRun: true,
  // Emscripten calls this hook instead of locating and loading the .wasm file itself. Passing the
  // instance to ready() is what lets the factory's promise resolve.
  instantiateWasm(imports: WebAssembly.Imports, ready: (instance: WebAssembly.Instance) => void) {
    const instance = new WebAssembly.Instance(decodeWasm, imports);
    ready(instance);
    return instance.exports;
  },
});

/** Gradients, hard edges, half-transparent pixels and fully transparent ones that still carry a colour. */
function sample(width: number, height: number): Bitmap {
  const image = createBitmap(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Columns 0 to 2 are fully transparent but keep their colour: pixel (0, 5) is (5, 55, 10,
      // 0). An encoder that dropped colour under zero alpha would fail the comparison.
      const alpha = x < 3 ? 0 : y % 3 === 0 ? 128 : 255;
      image.data.set(
        [(x * 37 + y) & 255, (y * 11) & 255, x > width / 2 ? 250 : 10, alpha],
        (y * width + x) * 4,
      );
    }
  }
  return image;
}

describe('encodeWebp', () => {
  it('gives back every pixel, the colour under transparent ones included', () => {
    const image = sample(19, 13);
    const webp = encodeWebp(image);
    expect(webp.toString('latin1', 0, 4)).toBe('RIFF');
    // Bytes 8 to 15 hold the form type and the first chunk's name; VP8L is the lossless bitstream.
    expect(webp.toString('latin1', 8, 16)).toBe('WEBPVP8L');
    const back = decoder.decode(webp);
    expect([back.width, back.height]).toEqual([19, 13]);
    expect([...back.data]).toEqual([...image.data]);
  });

  it('writes the same bytes for the same image', () => {
    expect(encodeWebp(sample(64, 40)).equals(encodeWebp(sample(64, 40)))).toBe(true);
  });
});

describe('decodePng', () => {
  it('reads back what encodePng wrote, whichever row filters it chose', () => {
    for (const image of [sample(31, 17), createBitmap(4, 4), sample(300, 9)]) {
      const back = decodePng(encodePng(image));
      expect([back.width, back.height]).toEqual([image.width, image.height]);
      expect([...back.data]).toEqual([...image.data]);
    }
  });

  it('refuses a PNG that is not 8-bit RGBA', () => {
    const png = encodePng(createBitmap(2, 2));
    // Index 25 skips the 8-byte signature, the chunk's length and type (8), then width, height and
    // bit depth (9).
    png[8 + 8 + 9] = 2; // colour type RGB in the header
    expect(() => decodePng(png)).toThrow(/8-bit RGBA/);
  });
});
