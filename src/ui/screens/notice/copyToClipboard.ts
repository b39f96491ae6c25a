import { log } from '../../../core/log';

/**
 * Copies the text: through the clipboard interface where the page may use it, else through a hidden text area
 * and the page's copy command (older web views, pages that are not a secure context).
 */
export async function copyToClipboard(text: string, page: Document = document): Promise<void> {
  const view = page.defaultView ?? window;
  if (view.navigator.clipboard && view.isSecureContext) {
    try {
      await view.navigator.clipboard.writeText(text);
      return;
    } catch (error) {
      // A refused permission: the copy command may still work.
      log.warn('clipboard refused the copy', error);
    }
  }
  const area = page.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'absolute', left: '-999999px', top: '0' });
  page.body.append(area);
  area.select();
  try {
    if (!page.execCommand('copy')) log.error('copy command failed');
  } catch (error) {
    log.error('copy command failed', error);
  } finally {
    area.remove();
  }
}
