import { debugLog } from '../../utils/log';

type ExitListener = (code: number) => void;

const listeners: ExitListener[] = [];

/**
 * Ending the process. A browser tab cannot end itself, so the app is replaced
 * by a blank closed screen; the next load starts afresh.
 */
export const ProcessExit = {
  exit(code: number): void {
    debugLog('process exit', code);
    for (const listener of listeners.slice()) listener(code);
  },

  /** The app root listens here to tear itself down. */
  onExit(listener: ExitListener): () => void {
    listeners.push(listener);
    return () => {
      const i = listeners.indexOf(listener);
      if (i >= 0) listeners.splice(i, 1);
    };
  },
};
