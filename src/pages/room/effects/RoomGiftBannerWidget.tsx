import { useEffect, useRef } from 'react';

import type { GiftBannerValues } from '@/model/room/RoomGiftLogData';
import { kBus } from '@/utils/EventBus';
import { debugLog } from '@/utils/log';

import { GiftBannerView } from './GiftBannerView';

const SLIDE_MS = 1000;
const HOLD_MS = 1000;

/**
 * The 1 s slide from one banner width off to the right (value 1) to its place
 * (value 0), driven frame by frame, so it runs by the page's clock.
 */
class Slide {
  /** 0 at the start, 1 at the end. */
  private progress = 0;
  private frame = 0;
  private from = 0;
  private startedAt = 0;

  constructor(
    private readonly draw: (offset: number) => void,
    private readonly completed: () => void,
  ) {}

  get isComplete(): boolean {
    return this.progress >= 1;
  }

  /** Runs on from where it stands; a complete slide does not move. */
  forward(): void {
    if (this.isComplete || this.frame !== 0) return;
    this.from = this.progress;
    this.startedAt = performance.now();
    this.frame = requestAnimationFrame(this.tick);
  }

  reset(): void {
    this.stop();
    this.progress = 0;
    this.draw(1);
  }

  stop(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private readonly tick = (now: number): void => {
    this.progress = Math.min(1, this.from + Math.max(0, now - this.startedAt) / SLIDE_MS);
    this.draw(1 - this.progress);
    if (this.progress < 1) {
      this.frame = requestAnimationFrame(this.tick);
      return;
    }
    this.frame = 0;
    this.completed();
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
    let live = true;
    let hold: ReturnType<typeof setTimeout> | undefined;
    const view = new GiftBannerView();
    const draw = (value: number): void => {
      if (box.current) box.current.style.transform = `translateX(${value * 100}%)`;
    };
    const slide = new Slide(draw, () => {
      hold = setTimeout(() => {
        if (!live) return;
        slide.reset();
        view.element.remove();
      }, HOLD_MS);
    });
    const onBanner = (p: GiftBannerValues): void => {
      slide.forward();
      debugLog('gift_banner', ...p);
      view.show(p);
      if (!view.element.isConnected) box.current?.append(view.element);
    };
    kBus.on('gift_banner', onBanner);
    return () => {
      live = false;
      clearTimeout(hold);
      slide.stop();
      kBus.off('gift_banner', onBanner);
      view.element.remove();
      view.dispose();
    };
  }, []);

  return (
    <div style={{ width: '100%', overflow: 'hidden', pointerEvents: 'none' }}>
      {/* Holds the kept banner element while it shows; React renders nothing inside. */}
      <div ref={box} data-testid="gift-banner-slide" style={{ transform: 'translateX(100%)' }} />
    </div>
  );
}
