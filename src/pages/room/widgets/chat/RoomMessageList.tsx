import '@/widgets/virtualRow.css';
import './roomChat.css';

import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { reaction } from 'mobx';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { RoomProvider } from '@/provider/RoomProvider';
import { useProvider } from '@/toolkit/ProviderScope';
import { ScreenUtil, sw } from '@/toolkit/screen/ScreenUtil';
import { watchReaderScrollUp } from '@/toolkit/watchReaderScrollUp';
import { objectKey } from '@/utils/objectKey';

import { hasRoomChatCell, RoomChatCell } from './RoomChatCell';

/** Within this many pixels of the end a reader coming down follows the newest line again. */
const AT_END = 4;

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

/** The chat and the rows last drawn from it. */
export interface DrawnChat {
  messages: readonly ChatMessageItem[];
  rows: readonly ChatMessageItem[];
  /** Rows at the top no longer in the chat, kept while the reader is scrolled up so what he sees does not move. */
  extra: number;
}

/** At most this many rows of lines the chat has dropped stay above a reader scrolled up (the chat's own trim). */
export const ROWS_KEPT_ABOVE = 100;

/** How far down the new chat the previous newest line may sit and still count as the same chat grown. */
const MAX_NEW_AT_ONCE = 64;

/**
 * The rows for a new chat, from the last ones drawn: when the chat only gained lines at its newest end and lost
 * some at its oldest, only those rows change; anything else (a new room, a history merge) draws them all again.
 * With `keepTop` (a reader scrolled up) the rows of lines the chat dropped stay above him until he follows again,
 * the newest `ROWS_KEPT_ABOVE` of them: a long read in a busy room must not grow the list without end.
 */
export function nextDrawnChat(last: DrawnChat, messages: readonly ChatMessageItem[], keepTop = false): DrawnChat {
  if (messages === last.messages) return last;
  const old = last.messages;
  const added = old.length === 0 ? -1 : messages.indexOf(old[0], 0);
  const kept = messages.length - added;
  // The lines after the new ones must be the old chat's newest, in order (its oldest may have been dropped).
  if (added < 0 || added > MAX_NEW_AT_ONCE || kept > old.length || messages[messages.length - 1] !== old[kept - 1]) {
    return { messages, rows: drawnRows(messages), extra: 0 };
  }
  let dropped = 0;
  for (let i = kept; i < old.length; i++) if (hasRoomChatCell(old[i])) dropped++;
  const extra = keepTop ? Math.min(ROWS_KEPT_ABOVE, last.extra + dropped) : 0;
  const cut = last.extra + dropped - extra;
  const rows = cut === 0 ? last.rows.slice() : last.rows.slice(cut);
  for (let i = added - 1; i >= 0; i--) if (hasRoomChatCell(messages[i])) rows.push(messages[i]);
  return { messages, rows, extra };
}

const NO_CHAT: DrawnChat = { messages: [], rows: [], extra: 0 };

/**
 * The room chat as the list draws it. A line that comes while the list has not drawn since the last frame draws at
 * once; those that follow it within the frame wait for the next, so a busy room costs one drawing a frame, not one a
 * line.
 */
function useChatByFrame(room: RoomProvider): readonly ChatMessageItem[] {
  const [messages, setMessages] = useState<readonly ChatMessageItem[]>(() => room.messageList);
  useEffect(() => {
    let frame = 0;
    let waiting = false;
    const draw = () => setMessages(room.messageList);
    const nextFrame = () => {
      frame = 0;
      if (!waiting) return;
      waiting = false;
      draw();
      frame = requestAnimationFrame(nextFrame);
    };
    const stop = reaction(
      () => room.messageList,
      () => {
        if (frame !== 0) {
          waiting = true;
          return;
        }
        draw();
        frame = requestAnimationFrame(nextFrame);
      },
    );
    // A line that came between the first drawing and now.
    draw();
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [room]);
  return messages;
}

/**
 * The room chat: the newest line at the bottom and older ones above it. Only
 * the lines in view are in the page. The list follows new lines until the
 * reader scrolls up himself, and again once he is back at the newest line;
 * meanwhile he keeps his place.
 */
export function RoomMessageList() {
  const room = useProvider(RoomProvider);
  const messages = useChatByFrame(room);
  const scrollRef = useRef<HTMLDivElement>(null);
  const following = useRef(true);
  // An empty chat (a new room) has nothing to be scrolled up to.
  if (messages.length === 0) following.current = true;
  const drawn = useRef(NO_CHAT);
  const before = drawn.current.rows;
  drawn.current = nextDrawnChat(drawn.current, messages, !following.current);
  const rows = drawn.current.rows;
  // The list as last drawn: a reader whose top row is dropped goes to the oldest row kept, the nearest to it.
  const list = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const toOldest = useRef(false);
  if (rows !== before && !following.current && list.current) {
    const top = list.current.getVirtualItemForOffset(list.current.scrollOffset ?? 0);
    if (top && !rows.includes(before[top.index])) toOldest.current = true;
  }

  const lastOffset = useRef(0);
  const seen = useRef({ total: -1, height: -1 });
  // Read once: the screen's unit does not change while the room is open.
  const [rowEstimate] = useState(() => sw(64));
  const estimateSize = useCallback(() => rowEstimate, [rowEstimate]);

  const getItemKey = useCallback((index: number) => objectKey(rows[index]), [rows]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey,
    overscan: 3,
    initialRect: { width: ScreenUtil.width, height: ScreenUtil.height / 2 },
    // Lines dropped or measured above the reader leave the line he reads where it is.
    anchorTo: 'end',
    // Where the reader is comes from what the list already knows, so a scroll forces no layout.
    // Only the reader stops the following (below); any move down to the newest line resumes it.
    onChange: (instance) => {
      const offset = instance.scrollOffset ?? 0;
      if (offset === lastOffset.current) return;
      const down = offset > lastOffset.current;
      lastOffset.current = offset;
      const gap = Math.max(0, instance.getTotalSize() - offset - (instance.scrollRect?.height ?? 0));
      if (down && gap <= AT_END) following.current = true;
      room.chatScrollController.offset = gap;
    },
  });
  list.current = virtualizer;
  const total = virtualizer.getTotalSize();
  useLayoutEffect(() => {
    if (!toOldest.current) return;
    toOldest.current = false;
    virtualizer.scrollToOffset(0);
  });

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
      // Past the end is clamped to the end, so nothing is read to move there.
      el.scrollTop = Number.MAX_SAFE_INTEGER;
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
  // The list's own moves (to the end, round dropped or measured lines) never stop the following: only his.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    return watchReaderScrollUp(el, () => {
      if (lastOffset.current > 0) following.current = false;
    });
  }, []);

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
              className="virtual-row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <RoomChatCell room={room} message={rows[row.index]} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
