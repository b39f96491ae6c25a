import { installQuillonSimulator, type QuillonSimulatorOptions } from './quillonSimulator';
import { installTikTokSimulator, type TikTokSimulatorOptions } from './tiktokSimulator';
import { installPhoneSimulator, type PhoneSimulatorOptions } from './phoneSimulator';

export type DevHostOptions =
  | ({ host: 'quillon' } & QuillonSimulatorOptions)
  | ({ host: 'tiktok' } & TikTokSimulatorOptions)
  | ({ host: 'phone' } & PhoneSimulatorOptions);

declare global {
  interface Window {
    devHostOptions?: DevHostOptions;
  }
}

/**
 * Puts one simulated host on the page before the game starts: the one named by `window.devHostOptions`
 * (browser tests) or by the page's "host" query parameter, with JSON options in "hostOptions" (the dev page).
 */
export function installHost(): void {
  const query = new URLSearchParams(window.location.search);
  const fromQuery = query.get('host');
  const options: DevHostOptions | undefined =
    window.devHostOptions ??
    (fromQuery
      ? ({ host: fromQuery, ...JSON.parse(query.get('hostOptions') ?? '{}') } as DevHostOptions)
      : undefined);
  if (!options) return;
  window.devHostCalls ??= [];
  if (options.host === 'quillon') installQuillonSimulator(options);
  else if (options.host === 'tiktok') installTikTokSimulator(options);
  else if (options.host === 'phone') installPhoneSimulator(options);
  console.log(`dev host simulator: ${options.host}`);
}

installHost();
