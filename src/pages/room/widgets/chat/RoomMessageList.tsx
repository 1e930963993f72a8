import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { RoomProvider } from '@/provider/RoomProvider';
import { useProvider } from '@/toolkit/ProviderScope';
import { ScreenUtil, sw } from '@/toolkit/screen/ScreenUtil';

import { hasRoomChatCell, RoomChatCell } from './RoomChatCell';

/** Within this many pixels of the end the reader counts as following the newest line. */
const AT_END = 4;

// Records carry no id of their own once pushed, so each gets one the first time it is drawn.
const keys = new WeakMap<ChatMessageItem, number>();
let nextKey = 0;
function keyOf(message: ChatMessageItem): number {
  let key = keys.get(message);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(message, key);
  }
  return key;
}

/**
 * The lines drawn, top to bottom: the room chat (newest first) turned round,
 * without the kinds that have no cell.
 */
export function drawnRows(messages: readonly ChatMessageItem[]): ChatMessageItem[] {
  const rows: ChatMessageItem[] = [];
  for (let i = messages.length - 1; i >= 0; i--) {
    if (hasRoomChatCell(messages[i])) rows.push(messages[i]);
  }
  return rows;
}

/**
 * The room chat: the newest line at the bottom and older ones above it. Only
 * the lines in view are in the page. A reader at the newest line follows new
 * lines; one who has scrolled up keeps his place.
 */
export const RoomMessageList = observer(function RoomMessageList() {
  const room = useProvider(RoomProvider);
  const messages = room.messageList;
  const count = messages.length;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is replaced, not changed, except for its length
  const rows = useMemo(() => drawnRows(messages.slice()), [messages, count]);

  const scrollRef = useRef<HTMLDivElement>(null);
  const following = useRef(true);
  const seen = useRef({ total: -1, height: -1 });

  // Registered before the virtualizer's own listener, so a render caused by a scroll already knows where the reader is.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      const gap = Math.max(0, el.scrollHeight - el.scrollTop - el.clientHeight);
      following.current = gap <= AT_END;
      room.chatScrollController.offset = gap;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [room]);

  const getItemKey = useCallback((index: number) => keyOf(rows[index]), [rows]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => sw(64),
    getItemKey,
    overscan: 6,
    initialRect: { width: ScreenUtil.width, height: ScreenUtil.height / 2 },
  });
  const total = virtualizer.getTotalSize();

  // New lines, measured heights and a resized area keep a following reader at the end. The move
  // waits for the next frame, so a burst of lines costs one layout a frame, not one a line.
  const height = virtualizer.scrollRect?.height ?? 0;
  const pendingFrame = useRef(0);
  useLayoutEffect(() => {
    const last = seen.current;
    if (last.total === total && last.height === height) return;
    seen.current = { total, height };
    if (!following.current || pendingFrame.current !== 0) return;
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = 0;
      const el = scrollRef.current;
      if (!el || !following.current) return;
      el.scrollTop = el.scrollHeight;
      room.chatScrollController.offset = 0;
    });
  });
  useLayoutEffect(
    () => () => {
      cancelAnimationFrame(pendingFrame.current);
      pendingFrame.current = 0;
    },
    [],
  );

  return (
    <div
      ref={scrollRef}
      data-testid="room-message-list"
      data-count={rows.length}
      style={{
        flex: '1 1 0%',
        minHeight: 0,
        height: '100%',
        width: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'none',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {rows.length > 0 && (
        // A short chat sits at the bottom of the area, as the newest line does.
        <div style={{ marginTop: 'auto', flexShrink: 0, position: 'relative', width: '100%', height: total }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              data-testid="room-message-row"
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
            >
              <RoomChatCell room={room} message={rows[row.index]} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
