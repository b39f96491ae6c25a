import { deflateSync, inflateSync } from 'node:zlib';
import type { Bitmap } from './bitmap';

// A small PNG encoder of our own: the renderer's encoder cannot write pages we compose in memory, and a fixed
// filter choice plus fixed zlib settings keep the bytes identical run after run.

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'latin1');
  out.set(body, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/** The byte a PNG row filter of this type predicts from the left, upper and upper-left neighbours. */
function predict(type: number, left: number, up: number, upLeft: number): number {
  if (type === 1) return left;
  if (type === 2) return up;
  if (type === 3) return (left + up) >> 1;
  if (type === 4) return paeth(left, up, upLeft);
  return 0;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Every row with one fixed filter type. */
function filterAll(image: Bitmap, type: number): Uint8Array {
  const stride = image.width * 4;
  const out = new Uint8Array((stride + 1) * image.height);
  for (let y = 0; y < image.height; y++) {
    const row = image.data.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? image.data.subarray((y - 1) * stride, y * stride) : null;
    const o = y * (stride + 1);
    out[o] = type;
    for (let i = 0; i < stride; i++) {
      const left = i >= 4 ? row[i - 4] : 0;
      const up = prev ? prev[i] : 0;
      const upLeft = prev && i >= 4 ? prev[i - 4] : 0;
      const predictor = type === 1 ? left : type === 2 ? up : type === 4 ? paeth(left, up, upLeft) : 0;
      out[o + 1 + i] = (row[i] - predictor) & 0xff;
    }
  }
  return out;
}

/** Filters every row with the filter that gives the smallest sum of absolute values (libpng's heuristic). */
function filterRows(image: Bitmap): Uint8Array {
  const stride = image.width * 4;
  const out = new Uint8Array((stride + 1) * image.height);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < image.height; y++) {
    const row = image.data.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? image.data.subarray((y - 1) * stride, y * stride) : null;
    let bestScore = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= 4 ? row[i - 4] : 0;
        const up = prev ? prev[i] : 0;
        const upLeft = prev && i >= 4 ? prev[i - 4] : 0;
        const value = (row[i] - predict(type, left, up, upLeft)) & 0xff;
        candidate[i] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best.set(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

/** Encodes an RGBA bitmap as an 8-bit RGBA PNG. */
export function encodePng(image: Bitmap): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Flat cartoon art often packs smaller with one filter for every row than with the per-row heuristic: keep the
  // smallest of a few fixed tries (still the same bytes on every run).
  const tries = [
    filterRows(image),
    ...(image.width * image.height <= 2048 * 2048 ? [filterAll(image, 4), filterAll(image, 1)] : []),
  ];
  let compressed: Buffer | null = null;
  for (const rows of tries) {
    const c = deflateSync(rows, { level: 9, memLevel: 9, strategy: 0 });
    if (!compressed || c.length < compressed.length) compressed = c;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', compressed!),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * Decodes the PNGs this encoder writes (8-bit RGBA, not interlaced): the WebP copies are made from the bytes a
 * generator writes, including the pages it copies from another folder.
 */
export function decodePng(png: Uint8Array): Bitmap {
  const bytes = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  for (let p = 8; p < bytes.length;) {
    const length = bytes.readUInt32BE(p);
    const type = bytes.toString('latin1', p + 4, p + 8);
    const body = bytes.subarray(p + 8, p + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) {
        throw new Error('decodePng: only 8-bit RGBA PNGs without interlacing are read');
      }
    } else if (type === 'IDAT') idat.push(body);
    p += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const data = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const type = rows[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const o = y * stride;
    for (let i = 0; i < stride; i++) {
      const left = i >= 4 ? data[o + i - 4] : 0;
      const up = y > 0 ? data[o - stride + i] : 0;
      const upLeft = y > 0 && i >= 4 ? data[o - stride + i - 4] : 0;
      data[o + i] = (rows[src + i] + predict(type, left, up, upLeft)) & 0xff;
    }
  }
  return { width, height, data };
}
