import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { argb, fontSizes, radii } from '@/toolkit/theme';

export interface BottomSheetWithTabsProps {
  /** The tab labels, in order. */
  tabs: readonly string[];
  /** One view per tab, in the same order. */
  children: readonly ReactNode[];
}

const PINK = argb.brand;
const GREY = argb.textTertiary;
const INDICATOR_INSET = 8;

/**
 * The body of a sheet holding several lists under a row of tabs. A tap on a
 * tab or a sideways swipe of the lists changes both; the first tab is
 * selected whenever the view opens.
 */
export const BottomSheetWithTabs = observer(function BottomSheetWithTabs({ tabs, children }: BottomSheetWithTabsProps) {
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  // The pager's scroll in pages: the underline follows a swipe as it goes.
  const [position, setPosition] = useState(0);
  // Set while a tap scrolls the pager, so the labels do not flicker through the tabs passed on the way.
  const target = useRef<number | null>(null);
  const count = Math.max(1, tabs.length);

  const select = (next: number) => {
    target.current = next;
    setIndex(next);
    setPosition(next);
    const el = pager.current;
    if (el) el.scrollTo?.({ left: next * el.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth <= 0) return;
    const at = Math.min(count - 1, Math.max(0, el.scrollLeft / el.clientWidth));
    setPosition(at);
    if (target.current !== null) {
      if (Math.abs(at - target.current) > 0.01) return;
      target.current = null;
    }
    setIndex(Math.round(at));
  };

  return (
    <div
      data-testid="bottom-sheet-tabs"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ padding: `${sw(20)}px ${sw(70)}px ${sw(4)}px`, flexShrink: 0 }}>
        <div role="tablist" style={{ position: 'relative', display: 'flex' }}>
          {tabs.map((label, i) => (
            <TapArea
              key={label}
              onTap={() => select(i)}
              style={{ flex: 1, padding: `${sw(12)}px 0`, textAlign: 'center' }}
            >
              <span
                role="tab"
                aria-selected={i === index}
                style={{
                  fontSize: sp(fontSizes.subtitle),
                  fontWeight: 500,
                  color: Intfix.c(i === index ? PINK : GREY),
                }}
              >
                {label}
              </span>
            </TapArea>
          ))}
          <div
            aria-hidden
            data-testid="tab-indicator"
            style={{
              position: 'absolute',
              bottom: 0,
              left: `calc(${(position * 100) / count}% + ${sw(INDICATOR_INSET)}px)`,
              width: `calc(${100 / count}% - ${sw(INDICATOR_INSET * 2)}px)`,
              height: sw(4),
              borderRadius: Intfix.br(radii.xs),
              background: Intfix.c(PINK),
              pointerEvents: 'none',
            }}
          />
        </div>
      </div>
      <div
        ref={pager}
        data-testid="tab-pager"
        onScroll={onScroll}
        onPointerDown={() => {
          target.current = null;
        }}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {children.map((child, i) => (
          <div
            key={tabs[i] ?? i}
            role="tabpanel"
            aria-hidden={i !== index}
            style={{
              flex: '0 0 100%',
              width: '100%',
              minWidth: 0,
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              overflow: 'hidden',
            }}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
});
