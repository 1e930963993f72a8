/*
 * Shows the room's activities as a sliding strip that advances by itself until the user touches
 * it. Position `pos` indexes the strip including its two copied end pages; timer and swipe both
 * change it, and once a slide ends an effect moves it from a copy to the real page. A tap opens
 * the page through the app's navigator, while a swipe only turns it. When an id or image in the
 * list changes, the carousel is mounted anew and its position and touch state start over.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { ActivityItemModel } from '../../../model/room/ActivityItemModel';
import { navigatorKey } from '../../../toolkit/navigator/navigatorKey';
import { sw } from '../../../toolkit/screen/ScreenUtil';
import { NetworkImage } from '../../../utils/NetworkImage';
import { RectSwiperPagination } from '../../../widgets/RectSwiperPagination';

export interface ActivityWidgetProps {
  list: readonly ActivityItemModel[];
}

const ADVANCE_MS = 3000;
/**
 * Serves both as the CSS transition's length and as the wait before the hop off a copy, so the two
 * stay in step. It must stay below ADVANCE_MS for the hop to come before the next advance.
 */
const SLIDE_MS = 300;
/** A drag shorter than this is a tap. */
const SWIPE_PX = 10;

function openActivity(item: ActivityItemModel): void {
  void navigatorKey.currentState?.pushNamed('/WebView_page', {
    title: item.name,
    url: item.url,
    type: item.type,
    id: item.id,
    content: item.content,
  });
}

/**
 * The pages of an endless loop: with more than one page the last is copied in
 * front and the first behind, so both ends slide on without a jump back.
 */
function Carousel({ list }: ActivityWidgetProps) {
  const count = list.length;
  const looping = count > 1;
  // Three pages a, b, c become c, a, b, c, a: the real ones stand at 1 to 3, the copies at 0 and
  // 4.
  const pages = looping ? [list[count - 1], ...list, list[0]] : list;
  const [pos, setPos] = useState(looping ? 1 : 0);
  const [sliding, setSliding] = useState(false);
  const [userTouched, setUserTouched] = useState(false);
  const dragStart = useRef<number | undefined>(undefined);
  const dragged = useRef(false);

  const move = (step: number) => {
    setSliding(true);
    // The limits are the two copies, so quick swipes can't run past the strip before the hop.
    setPos((p) => Math.min(count + 1, Math.max(0, p + step)));
  };

  useEffect(() => {
    // Nothing sets `userTouched` back, so the first touch stops the automatic advance until the
    // carousel is mounted again.
    if (!looping || userTouched) return;
    const timer = setInterval(() => {
      setSliding(true);
      setPos((p) => Math.min(count + 1, p + 1));
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [looping, userTouched, count]);

  // After a slide onto a copy, stand on the page it copies without animating.
  useEffect(() => {
    if (!sliding) return;
    const timer = setTimeout(() => {
      setSliding(false);
      // With three pages, 4 becomes 1 and 0 becomes 3; other positions stay. The transition is off
      // in the same update, so the hop isn't seen.
      setPos((p) => (p === count + 1 ? 1 : p === 0 ? count : p));
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [sliding, pos, count]);

  // Maps a copy to its page's dot: with three pages, position 0 gives 2 and position 4 gives 0.
  // Adding `count` is needed because -1 % 3 is -1 in JavaScript.
  const active = looping ? (((pos - 1) % count) + count) % count : 0;

  const onPointerDown = (e: PointerEvent) => {
    dragStart.current = e.clientX;
    dragged.current = false;
    setUserTouched(true);
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = dragStart.current;
    dragStart.current = undefined;
    if (start === undefined || !looping) return;
    const dx = e.clientX - start;
    if (Math.abs(dx) < SWIPE_PX) return;
    dragged.current = true;
    move(dx < 0 ? 1 : -1);
  };

  return (
    <>
      <div
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-pos * 100}%)`,
          transition: sliding ? `transform ${SLIDE_MS}ms ease` : 'none',
          touchAction: 'pan-y',
        }}
      >
        {pages.map((item, i) => (
          <div
            key={i}
            role="button"
            data-testid="activity-page"
            data-current={i === pos}
            onClick={() => {
              // The click arrives after pointer up, so `dragged` already tells whether this
              // gesture was a swipe; the next pointer down clears it.
              if (!dragged.current) openActivity(item);
            }}
            style={{ flex: '0 0 100%', height: '100%', cursor: 'pointer' }}
          >
            <NetworkImage src={item.image ?? ''} fit="cover" />
          </div>
        ))}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 5, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <RectSwiperPagination itemCount={count} activeIndex={active} itemWidth={10} />
      </div>
    </>
  );
}

/** The room's activity banners: a small looping carousel; a tap opens the activity's web page. */
export const ActivityWidget = observer(function ActivityWidget({ list }: ActivityWidgetProps) {
  // A new list starts the carousel afresh.
  const signature = list.map((item) => `${item.id ?? ''}:${item.image ?? ''}`).join('|');
  return (
    <div
      data-testid="activity-widget"
      style={{ position: 'relative', width: sw(80), height: sw(60), borderRadius: 10, overflow: 'hidden' }}
    >
      <Carousel key={signature} list={list} />
    </div>
  );
});
