import { useEffect, useRef } from 'react';

import type { GiftBannerValues } from '@/model/room/RoomGiftLogData';
import { kBus } from '@/utils/EventBus';
import { debugLog } from '@/utils/log';

import { GiftBannerView } from './GiftBannerView';

const SLIDE_MS = 1000;
const HOLD_MS = 1000;
/** One banner width off to the right: where the banner waits while none shows. */
const OFF = 'translateX(100%)';
const SLIDE_IN: Keyframe[] = [{ transform: OFF }, { transform: 'translateX(0%)' }];

/**
 * Starts the slide from off the right to its place and returns how to put it back. The browser runs it (no style
 * write per frame, which grew the renderer's heap at every frame of a slide); where there is no Web Animations API
 * the banner stands in place at once.
 */
function slideIn(element: HTMLElement): () => void {
  if (typeof element.animate === 'function') {
    const animation = element.animate(SLIDE_IN, { duration: SLIDE_MS, easing: 'linear', fill: 'forwards' });
    return () => animation.cancel();
  }
  element.style.transform = 'none';
  return () => {
    element.style.transform = OFF;
  };
}

/**
 * The gift banner: slides in from the right in 1 s, stays 1 s and vanishes. A new gift changes the
 * content at once; only a banner that has gone slides in again. The banner is one kept element that
 * each gift rewrites, so a gift renders nothing in the room around it.
 */
export function RoomGiftBannerWidget() {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Set while a banner shows: puts the slide back, for the next banner to slide in anew.
    let slideBack: (() => void) | undefined;
    let shown: ReturnType<typeof setTimeout> | undefined;
    const view = new GiftBannerView();
    const gone = (): void => {
      slideBack?.();
      slideBack = undefined;
      view.element.remove();
    };
    const onBanner = (p: GiftBannerValues): void => {
      debugLog('gift_banner', ...p);
      view.show(p);
      const slide = box.current;
      if (!slide || slideBack) return;
      slide.append(view.element);
      slideBack = slideIn(slide);
      // By the page's clock, whatever the animation's frames do.
      shown = setTimeout(gone, SLIDE_MS + HOLD_MS);
    };
    kBus.on('gift_banner', onBanner);
    return () => {
      clearTimeout(shown);
      kBus.off('gift_banner', onBanner);
      gone();
      view.dispose();
    };
  }, []);

  return (
    <div style={{ width: '100%', overflow: 'hidden', pointerEvents: 'none' }}>
      {/* Holds the kept banner element while it shows; React renders nothing inside. */}
      <div ref={box} data-testid="gift-banner-slide" style={{ transform: OFF }} />
    </div>
  );
}
