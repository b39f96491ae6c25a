import type { Plugin } from 'vite';

/**
 * On the development server only: loads the host simulators before the game, so `/?host=quillon`,
 * `/?host=tiktok` or `/?host=phone` runs the game on that host. Production builds never see them.
 */
export function devHosts(): Plugin {
  return {
    name: 'corvalo-dev-hosts',
    apply: 'serve',
    transformIndexHtml: () => [
      {
        tag: 'script',
        attrs: { type: 'module', src: '/dev/hosts/installHost.ts' },
        injectTo: 'head-prepend',
      },
    ],
  };
}
