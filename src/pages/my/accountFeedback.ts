import type { ApiResult } from '@/net/ApiRequest';
import { viewOpeners } from '@/provider/ViewOpeners';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';

/** Where a toast of the account pages shows. */
export type ToastPlace = 'center' | 'bottom';

/** A plain toast of the overlay manager, two seconds. */
export function accountToast(text: string, place: ToastPlace = 'center'): void {
  OverlayManager.showToast(text, { durationMs: 2000, alignment: place });
}

/**
 * What the me pages do with a request that did not succeed: a refusal closes the open loading or dialog and shows
 * the server's message in the message card; a transport failure has been toasted by the client already.
 */
export function showUnlessOk(result: ApiResult<unknown>): boolean {
  if (result.kind === 'refused') {
    OverlayManager.dismiss();
    viewOpeners.refusalCard(result.message);
  }
  return result.kind === 'ok';
}
