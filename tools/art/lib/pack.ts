import { MaxRectsPacker, type Rectangle } from 'maxrects-packer/dist/maxrects-packer.mjs';
import { type Bitmap, blit, createBitmap, crop, extrude, opaqueBounds } from './bitmap';
import { encodePng } from './png';

export interface PackInput {
  name: string;
  image: Bitmap;
  /** Cut away transparent borders (default true); the frame keeps its original size as sourceSize. */
  trim?: boolean;
  /** Pixels of edge repeated around the frame, for frames drawn scaled or tiled (default 0). */
  extrude?: number;
}

export interface PackedFrame {
  name: string;
  /** Where the (trimmed) pixels sit on the page. */
  x: number;
  y: number;
  width: number;
  height: number;
  trimmed: boolean;
  /** The image before trimming and where the kept pixels sat inside it. */
  sourceWidth: number;
  sourceHeight: number;
  offsetX: number;
  offsetY: number;
}

export interface PackedPage {
  width: number;
  height: number;
  image: Bitmap;
  png: Buffer;
  /** Sorted by name. */
  frames: PackedFrame[];
}

export interface PackOptions {
  maxWidth?: number;
  maxHeight?: number;
  /** Transparent pixels between frames. */
  padding?: number;
  /** Power-of-two page sizes (default true). */
  pot?: boolean;
  /** Largest PNG page in bytes: the packer retries with smaller pages until every page fits. */
  maxPageBytes?: number;
}

interface Prepared {
  name: string;
  image: Bitmap;
  extrude: number;
  frame: Omit<PackedFrame, 'x' | 'y'>;
}

function prepare(input: PackInput): Prepared {
  const { image, name } = input;
  const bounds = input.trim === false ? null : opaqueBounds(image);
  const empty = input.trim !== false && bounds === null;
  const box =
    input.trim === false || !bounds ? { x: 0, y: 0, width: image.width, height: image.height } : bounds;
  // A fully transparent frame still needs a pixel to exist in the atlas.
  const kept = empty ? createBitmap(1, 1) : crop(image, box);
  return {
    name,
    image: kept,
    extrude: input.extrude ?? 0,
    frame: {
      name,
      width: kept.width,
      height: kept.height,
      trimmed: empty || kept.width !== image.width || kept.height !== image.height,
      sourceWidth: image.width,
      sourceHeight: image.height,
      offsetX: empty ? 0 : box.x,
      offsetY: empty ? 0 : box.y,
    },
  };
}

function packOnce(
  items: Prepared[],
  width: number,
  height: number,
  padding: number,
  pot: boolean,
): PackedPage[] {
  const packer = new MaxRectsPacker<Rectangle>(width, height, padding, {
    smart: true,
    pot,
    square: false,
    allowRotation: false,
    border: 0,
  });
  for (const [index, item] of items.entries()) {
    const grow = item.extrude * 2;
    if (item.image.width + grow > width || item.image.height + grow > height) {
      throw new Error(`pack: ${item.name} (${item.image.width}×${item.image.height}) is larger than a page`);
    }
    packer.add(item.image.width + grow, item.image.height + grow, index);
  }
  return packer.bins.map((bin) => {
    const page = createBitmap(bin.width, bin.height);
    const frames: PackedFrame[] = [];
    for (const rect of bin.rects) {
      const item = items[rect.data as number];
      const x = rect.x + item.extrude;
      const y = rect.y + item.extrude;
      blit(page, item.image, x, y);
      if (item.extrude > 0)
        extrude(page, { x, y, width: item.image.width, height: item.image.height }, item.extrude);
      frames.push({ ...item.frame, x, y });
    }
    frames.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    return { width: bin.width, height: bin.height, image: page, png: encodePng(page), frames };
  });
}

/**
 * Packs named images onto as few pages as fit, deterministically: inputs are sorted by name first, so the order
 * callers list them in does not matter.
 */
export function packImages(inputs: readonly PackInput[], options: PackOptions = {}): PackedPage[] {
  const names = new Set<string>();
  for (const { name } of inputs) {
    if (names.has(name)) throw new Error(`pack: frame ${name} appears twice`);
    names.add(name);
  }
  const items = [...inputs].sort((a, b) => (a.name < b.name ? -1 : 1)).map(prepare);
  let width = options.maxWidth ?? 2048;
  let height = options.maxHeight ?? 2048;
  const padding = options.padding ?? 2;
  const pot = options.pot ?? true;
  for (;;) {
    const pages = packOnce(items, width, height, padding, pot);
    const limit = options.maxPageBytes;
    if (limit === undefined || pages.every((page) => page.png.length <= limit)) return pages;
    // Halve the longer side and try again; stop once a page could no longer hold the largest frame.
    const next = width >= height ? { width: width / 2, height } : { width, height: height / 2 };
    const largest = Math.max(
      ...items.map((item) => Math.max(item.image.width, item.image.height) + item.extrude * 2),
    );
    if (Math.min(next.width, next.height) < largest) return pages;
    width = next.width;
    height = next.height;
  }
}
