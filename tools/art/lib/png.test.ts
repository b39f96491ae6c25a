/*
 * Tests encodePng from the outside: the SVG renderer decodes its output, so an error shared by the
 * project's own encoder and decoder could not hide. A second test pins that encoding is
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { createBitmap } from './bitmap';
import { encodePng } from './png';
import { renderSvg } from './render';

// Decode through the renderer: an <image> placed 1:1 must give back exactly the pixels we encoded.
function decodeViaRenderer(png: Buffer, width: number, height: number): Uint8Array {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" image-rendering="pixelated" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return renderSvg(svg).data;
}

describe('encodePng', () => {
  it('round-trips opaque pixels of every filter-friendly pattern', () => {
    const image = createBitmap(7, 5);
    for (let i = 0; i < image.data.length; i += 4) {
      const p = i / 4;
      // Masking wraps the products into a byte, e.g. pixel 7 has red 259 & 255 = 3, so
      // neighbouring values both rise and jump.
      image.data.set([(p * 37) & 255, (p * 11) & 255, 255 - ((p * 5) & 255), 255], i);
    }
    const png = encodePng(image);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // IHDR data starts after the 8-byte signature, 4-byte length and 4-byte type: width at 16,
    // height at 20.
    expect(png.readUInt32BE(16)).toBe(7);
    expect(png.readUInt32BE(20)).toBe(5);
    expect([...decodeViaRenderer(png, 7, 5)]).toEqual([...image.data]);
  });

  it('writes the same bytes for the same image', () => {
    const image = createBitmap(16, 16);
    image.data.fill(200);
    expect(encodePng(image).equals(encodePng(image))).toBe(true);
  });
});
