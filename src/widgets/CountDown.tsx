import { useEffect, useRef, useState } from 'react';

import { sp } from '@/toolkit/screen/ScreenUtil';
import { fontSizes } from '@/toolkit/theme';

export interface CountDownProps {
  /** Seconds left when first shown; later values are ignored. */
  totalSeconds: number;
  /** Called once, on the tick that reaches 0. */
  onFinished: () => void;
}

const DAY = 86400;

/** " h:m:s" without leading zeros and without whole days. */
export function countDownText(count: number): string {
  const hour = Math.trunc((count % DAY) / 3600);
  const minute = Math.trunc((count % 3600) / 60);
  const seconds = count % 60;
  return ` ${hour}:${minute}:${seconds}`;
}

/** A text counting down once a second from the seconds it was first shown with. */
export function CountDown({ totalSeconds, onFinished }: CountDownProps) {
  const [count, setCount] = useState(totalSeconds);
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    let left = count;
    const timer = window.setInterval(() => {
      if (left === 0) {
        window.clearInterval(timer);
        return;
      }
      left -= 1;
      if (left === 0) {
        finished.current();
        window.clearInterval(timer);
      }
      setCount(left);
    }, 1000);
    return () => window.clearInterval(timer);
    // The count starts once, from the first value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <span data-testid="count-down" style={{ fontSize: sp(fontSizes.caption) }}>
      {countDownText(count)}
    </span>
  );
}
