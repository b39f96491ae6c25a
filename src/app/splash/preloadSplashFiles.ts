import splashPreloads from 'virtual:splash-preloads';
import type { ImageFormat } from '../../core/assets/assetKeys';

/**
 * Starts the downloads of everything the boot and splash scenes will ask for, as soon as the engine is in.
 * Left to the loader, they would start only after the engine has booted and the logo has loaded, and the link
 * would idle meanwhile; hinted in the page itself, they would share the link with the engine and hold up the
 * first picture. The loader fetches same-origin CORS requests, hence `as="fetch"` with `crossorigin`: another
 * kind would not be reused and would download twice. The atlas pages are hinted in the format the loaders
 * will ask for.
 */
export function preloadSplashFiles(
  format: ImageFormat,
  page: Document = document,
  files: readonly string[] = splashPreloads[format],
): void {
  for (const file of files) {
    const link = page.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = file;
    page.head.appendChild(link);
  }
}
