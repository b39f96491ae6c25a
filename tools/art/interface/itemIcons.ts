import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// The catalogue's item icons are drawn by the character artwork (same shapes as the attachments); this reads
// them through that generator's one published function.

export interface ItemIconSvg {
  svg: string;
  width: number;
  height: number;
}

type ItemIconSvgs = () => Record<string, ItemIconSvg> | Promise<Record<string, ItemIconSvg>>;

const modulePath = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../character/itemIcons.ts');

/** The item icons, or an empty set (with a warning) while the character artwork does not publish them yet. */
export async function loadItemIcons(): Promise<Record<string, ItemIconSvg>> {
  if (!existsSync(modulePath)) {
    console.warn('item icons not available yet: packing the interface frames only');
    return {};
  }
  const module = (await import(pathToFileURL(modulePath).href)) as { itemIconSvgs?: ItemIconSvgs };
  if (typeof module.itemIconSvgs !== 'function')
    throw new Error('character/itemIcons.ts has no itemIconSvgs()');
  return module.itemIconSvgs();
}
