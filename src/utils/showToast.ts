import { LoadingHost } from '../toolkit/overlay/LoadingHost';

/** A centred toast of the loading host, shown for `seconds`; it takes the place of a shown loading indicator. */
export function showToast(message: string, seconds = 1): void {
  LoadingHost.showToast(message, seconds);
}
