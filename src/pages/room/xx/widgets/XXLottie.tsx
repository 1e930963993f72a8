/*
 * Loads the player on demand, builds an SVG animation inside its own div and starts it once the
 * drawing is ready. Refs carry the div and the newest callback into the asynchronous steps, and
 * the effect's cleanup ends whatever has been started.
 */
import { type CSSProperties, useEffect, useRef } from 'react';

import { assetUrl } from '@/utils/assetUrl';
import { debugLog, warnLog } from '@/utils/log';

/**
 * Plays one of the game's Lottie files once (lottie-web, loaded only when it
 * plays) and reports its end; it stays on its last frame.
 */
export function XXLottie({ path, onComplete, style }: { path: string; onComplete?: () => void; style: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const done = useRef(onComplete);
  // Refreshed on every render, so the end is reported to the latest callback without the effect
  // depending on it; a new callback would otherwise restart the animation.
  done.current = onComplete;
  useEffect(() => {
    let gone = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        // The import cannot be cancelled, so the widget may have unmounted or changed its path by
        // now; going on would create an animation that no cleanup destroys.
        if (gone || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          path: assetUrl(path),
        });
        animation.addEventListener('DOMLoaded', () => {
          debugLog(`${path}: ${animation.getDuration()} s`);
          animation.play();
        });
        animation.addEventListener('complete', () => done.current?.());
        destroy = () => animation.destroy();
      })
      .catch((e: unknown) => warnLog('challenge animation', e));
    return () => {
      gone = true;
      destroy?.();
    };
  }, [path]);
  return <div ref={box} data-testid="xx-lottie" data-asset={path} style={style} />;
}
