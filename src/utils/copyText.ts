import { errorText } from './errorText';
import { debugLog } from './log';

/**
 * Puts the text on the clipboard. The clipboard API exists only on secure origins, so a phone on the LAN's plain
 * http falls back to the selection copy. True when it was copied.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard && window.isSecureContext) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (e) {
    debugLog('clipboard write refused', errorText(e));
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch (e) {
    debugLog('copy refused', errorText(e));
    return false;
  } finally {
    area.remove();
  }
}
