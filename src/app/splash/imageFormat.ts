import { ImageFormats, type ImageFormat } from '../../core/assets/assetKeys';

/** `?imageFormat=png` loads the PNG pages even where WebP decodes: the fallback's own tests switch it on. */
export const IMAGE_FORMAT_QUERY = 'imageFormat';

/** A 1×1 half-transparent lossless WebP: the kind of file every atlas page's copy is. */
const WEBP_PROBE = 'data:image/webp;base64,UklGRh4AAABXRUJQVlA4TBEAAAAvAAAAEAfQnZo3r4CBiOh/AAA=';

/** The format the address asks for, when it names a known one. */
export function requestedImageFormat(search: string): ImageFormat | undefined {
  const value = new URLSearchParams(search).get(IMAGE_FORMAT_QUERY);
  return Object.values(ImageFormats).find((format) => format === value);
}

/** A browser that neither loads nor refuses the probe by then gets the PNG pages rather than no game. */
const PROBE_PATIENCE_MS = 1000;

/** Resolves true when the browser decodes the probe picture. */
function decodesWebp(page: Document): Promise<boolean> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(false), PROBE_PATIENCE_MS);
    const probe = page.createElement('img');
    probe.onload = () => resolve(probe.naturalWidth === 1);
    probe.onerror = () => resolve(false);
    probe.src = WEBP_PROBE;
  });
}

let chosen: ImageFormat = ImageFormats.PNG;

/**
 * Decides once, before the game starts, which pages the loaders ask for: WebP where the browser decodes it
 * (a third of the bytes), PNG otherwise or when the address asks for it.
 */
export async function chooseImageFormat(page: Window = window): Promise<ImageFormat> {
  const requested = requestedImageFormat(page.location.search);
  chosen = requested ?? ((await decodesWebp(page.document)) ? ImageFormats.WEBP : ImageFormats.PNG);
  return chosen;
}

/** The format chosen at start (PNG until then). */
export function imageFormat(): ImageFormat {
  return chosen;
}
