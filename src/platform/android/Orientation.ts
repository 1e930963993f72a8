import { debugLog } from '../../utils/log';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * The orientation lock. A phone browser keeps its own orientation and a desktop
 * browser has none, so on the web this only records the request.
 */
export const Orientation = {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    debugLog('orientation request', orientations.join(','));
    return Promise.resolve();
  },
};
