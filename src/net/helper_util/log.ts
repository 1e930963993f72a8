import { debugLog } from '../../utils/log';

/** The room-entry debug line. */
export function log(text: string): void {
  debugLog(`go2Room: ${text}`);
}
