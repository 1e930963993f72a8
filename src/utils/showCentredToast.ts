import { OverlayManager } from '../toolkit/overlay/OverlayManager';

/** A centred toast above every page, fading in and out, for one second. */
export function showCentredToast(text: string): void {
  OverlayManager.showToast(text, { durationMs: 1000, alignment: 'center' });
}
