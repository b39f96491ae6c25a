/** A straight-alpha RGBA image in memory, the unit every art tool passes around. */
export interface Bitmap {
  width: number;
  height: number;
  /** width × height × 4 bytes, RGBA, not premultiplied. */
  data: Uint8Array;
}

export function createBitmap(width: number, height: number): Bitmap {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

/** Converts premultiplied RGBA (what the renderer hands out) to straight alpha, in place. */
export function unpremultiply(data: Uint8Array): Uint8Array {
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) data[i + c] = Math.min(255, Math.round((data[i + c] * 255) / a));
  }
  return data;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The smallest box holding every pixel with any alpha; null for a fully transparent image. */
export function opaqueBounds(image: Bitmap): Box | null {
  const { width, height, data } = image;
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  return maxX < 0 ? null : { x: minX, y: minY, width: maxX - minX + 1, height: maxY - minY + 1 };
}

export function crop(image: Bitmap, box: Box): Bitmap {
  const out = createBitmap(box.width, box.height);
  for (let y = 0; y < box.height; y++) {
    const from = ((box.y + y) * image.width + box.x) * 4;
    out.data.set(image.data.subarray(from, from + box.width * 4), y * box.width * 4);
  }
  return out;
}

/** Copies `source` into `target` at (x, y), replacing what is there (atlas pages start empty). */
export function blit(target: Bitmap, source: Bitmap, x: number, y: number): void {
  for (let row = 0; row < source.height; row++) {
    const from = row * source.width * 4;
    target.data.set(source.data.subarray(from, from + source.width * 4), ((y + row) * target.width + x) * 4);
  }
}

/** Repeats the outermost pixels `amount` times around a frame already blitted at (x, y), so filtering never
 * pulls in a neighbour's colour or transparent gaps at the frame's edge. */
export function extrude(target: Bitmap, box: Box, amount: number): void {
  const { data, width } = target;
  const copy = (fx: number, fy: number, tx: number, ty: number): void => {
    if (tx < 0 || ty < 0 || tx >= width || ty >= target.height) return;
    const from = (fy * width + fx) * 4;
    data.copyWithin((ty * width + tx) * 4, from, from + 4);
  };
  const right = box.x + box.width - 1;
  const bottom = box.y + box.height - 1;
  for (let d = 1; d <= amount; d++) {
    for (let y = box.y; y <= bottom; y++) {
      copy(box.x, y, box.x - d, y);
      copy(right, y, right + d, y);
    }
  }
  for (let d = 1; d <= amount; d++) {
    for (let x = box.x - amount; x <= right + amount; x++) {
      const cx = Math.min(Math.max(x, 0), width - 1);
      copy(cx, box.y, cx, box.y - d);
      copy(cx, bottom, cx, bottom + d);
    }
  }
}

/** Draws `source` over `target` at (x, y) with ordinary "source over" blending. */
export function composite(target: Bitmap, source: Bitmap, x: number, y: number): void {
  for (let row = 0; row < source.height; row++) {
    const ty = y + row;
    if (ty < 0 || ty >= target.height) continue;
    for (let col = 0; col < source.width; col++) {
      const tx = x + col;
      if (tx < 0 || tx >= target.width) continue;
      const s = (row * source.width + col) * 4;
      const t = (ty * target.width + tx) * 4;
      const sa = source.data[s + 3] / 255;
      if (sa === 0) continue;
      const ta = target.data[t + 3] / 255;
      const oa = sa + ta * (1 - sa);
      for (let c = 0; c < 3; c++) {
        const v = (source.data[s + c] * sa + target.data[t + c] * ta * (1 - sa)) / oa;
        target.data[t + c] = Math.round(v);
      }
      target.data[t + 3] = Math.round(oa * 255);
    }
  }
}
