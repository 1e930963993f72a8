import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

const RUN_MS = 350;
const SHOWN_MS = 2000;

/**
 * One of the cultivation screen's toasts: `show` plays it in (the height grows
 * past its own and settles while the width narrows to its own) and hides it
 * two seconds after the latest call; unmounting cancels the pending hide.
 */
export function useXXToast(): { shown: boolean; show: () => void } {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback(() => {
    setShown(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), SHOWN_MS);
  }, []);
  return { shown, show };
}

export interface XXToastProps {
  shown: boolean;
  /** CSS pixels at rest. */
  width: number;
  height: number;
  /** The background picture, stretched. */
  background: string;
  /** Kept free under the toast once it shows. */
  gapBelow?: number;
  'data-testid'?: string;
  children?: ReactNode;
}

/** The toast's box, 0 high at rest. */
export function XXToast({ shown, width, height, background, gapBelow = 0, children, ...rest }: XXToastProps) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  useEffect(() => {
    const el = box.current;
    if (first.current) {
      first.current = false;
      if (!shown) return;
    }
    if (!el || typeof el.animate !== 'function') return;
    const frames: Keyframe[] = [
      { height: '0px', width: `${width * 1.1}px` },
      { height: `${height * 1.1}px`, width: `${width * 1.02}px`, offset: 0.8 },
      { height: `${height}px`, width: `${width}px` },
    ];
    el.animate(shown ? frames : [...frames].reverse(), { duration: RUN_MS, easing: 'ease-in-out' });
  }, [shown, width, height]);
  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'center', paddingBottom: shown ? gapBelow : 0 }}>
      <div
        ref={box}
        data-testid={rest['data-testid']}
        data-shown={shown}
        style={{
          width,
          height: shown ? height : 0,
          overflow: 'hidden',
          backgroundImage: `url(${background})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
