import type { ApiResult } from '@/net/ApiRequest';
import { viewOpeners } from '@/provider/ViewOpeners';
import { OverlayManager } from '@/toolkit/overlay';

/** The dress-up and titles pages' answer to a refusal: open overlays close, and the server's words show again on the message card. */
export function showItemRefusal(result: ApiResult<unknown>): void {
  if (result.kind !== 'refused') return;
  OverlayManager.dismissAll();
  viewOpeners.messageCard(result.message);
}
