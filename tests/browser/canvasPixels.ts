import type { Page } from 'playwright-core';

/** What one object adds to the picture: the pixels that change when it is hidden, summarised. */
export interface DrawnPixels {
  /** How many pixels the object decides. */
  count: number;
  /** Share of those that are near black (a skeleton drawn as a silhouette is all dark). */
  darkShare: number;
  /** Share of those with a clear colour (saturation above 0.25). */
  colourShare: number;
  /** The most common colours, as "rrggbb" rounded to steps of 32 per channel, most frequent first. */
  commonColours: string[];
}

/**
 * Reads the canvas with the object shown and hidden and compares the two pictures. `find` runs in the page and
 * returns the object to toggle (anything with `visible`).
 */
export async function drawnPixels(page: Page, find: string): Promise<DrawnPixels> {
  return page.evaluate(async (findSource) => {
    type Snap = { renderer: { snapshot(cb: (image: HTMLImageElement) => void): void } };
    const game = (window as unknown as { game: Snap }).game;
    const target = new Function(`return (${findSource})`)()() as { visible: boolean };
    const grab = () =>
      new Promise<ImageData>((resolve) =>
        requestAnimationFrame(() =>
          game.renderer.snapshot((image) => {
            const canvas = document.createElement('canvas');
            canvas.width = image.width;
            canvas.height = image.height;
            const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
            ctx.drawImage(image, 0, 0);
            resolve(ctx.getImageData(0, 0, image.width, image.height));
          }),
        ),
      );
    const shown = await grab();
    target.visible = false;
    const hidden = await grab();
    target.visible = true;
    let count = 0;
    let dark = 0;
    let coloured = 0;
    const tally = new Map<string, number>();
    const a = shown.data;
    const b = hidden.data;
    for (let i = 0; i < a.length; i += 4) {
      if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) < 40)
        continue;
      count++;
      const [r, g, bl] = [a[i], a[i + 1], a[i + 2]];
      const max = Math.max(r, g, bl);
      const min = Math.min(r, g, bl);
      if (max < 45) dark++;
      if (max > 0 && (max - min) / max > 0.25) coloured++;
      const key = [r, g, bl]
        .map((v) => (Math.min(255, Math.round(v / 32) * 32) >> 0).toString(16).padStart(2, '0'))
        .join('');
      tally.set(key, (tally.get(key) ?? 0) + 1);
    }
    const commonColours = [...tally.entries()]
      .sort((x, y) => y[1] - x[1])
      .slice(0, 8)
      .map(([k]) => k);
    return {
      count,
      darkShare: count ? dark / count : 0,
      colourShare: count ? coloured / count : 0,
      commonColours,
    };
  }, find);
}
