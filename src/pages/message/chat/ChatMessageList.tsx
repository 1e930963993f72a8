import '@/widgets/virtualRow.css';

import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ScreenUtil, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { fontSizes } from '@/toolkit/theme';
import { watchReaderScrollUp } from '@/toolkit/watchReaderScrollUp';
import { objectKey } from '@/utils/objectKey';
import { canvasTextWidth, TextLines } from '@/utils/TextLines';
import { FooterWidget } from '@/widgets/FooterWidget';
import { bubbleTextWidth } from '@/widgets/MessageCellFrame';

import type { ChatProvider } from '../ChatProvider';
import { ChatMessageRow } from './ChatMessageRow';
import { ChatRowSizes } from './ChatRowSizes';

/** Within this many pixels of the top an upward scroll asks for older messages. */
const NEAR_TOP = 48;
/** The height of the load-more line above the rows. */
const FOOTER_HEIGHT = 60;
/** Within this many pixels of the end a reader coming down follows the newest message again. */
const AT_END = 4;

/** Row sizes learnt from the rows measured, with the text cells' wrapping read from the page's own font. */
function newRowSizes(): ChatRowSizes {
  const fontSize = sp(fontSizes.body);
  const family = typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily;
  const width = canvasTextWidth(`${fontSize}px ${family}`);
  // Until rows are measured: a one-line text row (the cell's margins, the avatar, the time line), and a line of the
  // Chinese faces' normal height.
  return new ChatRowSizes(sw(77), fontSize * 1.45, width && new TextLines(bubbleTextWidth(), width));
}

export interface ChatMessageListProps {
  chat: ChatProvider;
  /** The page's peer name, for the red packets' claim line. */
  name: string;
}

/**
 * The conversation, newest at the bottom; only the messages in view are in
 * the page. The list keeps its distance from the bottom whatever is added:
 * a reader at the newest message sees each new one, older pages come in
 * above without moving what is read. Scrolling up to the top brings back
 * older messages. The chat learns whether the reader follows the newest
 * message: only the reader's own scroll up stops that, and coming back down
 * to the end resumes it.
 */
export const ChatMessageList = observer(function ChatMessageList({ chat, name }: ChatMessageListProps) {
  const messages = chat.messages;
  const count = messages.length;
  // One plain copy per change, oldest first: the list reads thousands of rows per layout, and an
  // observable array costs a tracked read for each.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the array changes in place; its length says when
  const rows = useMemo(() => messages.slice().reverse(), [messages, count]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const lastTop = useRef(0);
  const list = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);

  const loadOlder = useCallback(() => void chat.loadOlder(), [chat]);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      const top = el.scrollTop;
      const movingUp = top < lastTop.current;
      lastTop.current = top;
      if (movingUp && top <= NEAR_TOP) loadOlder();
      const v = list.current;
      if (movingUp || chat.following || !v) return;
      // From what the list knows, so that a scroll forces no layout.
      const gap = FOOTER_HEIGHT + v.getTotalSize() - top - (v.scrollRect?.height ?? 0);
      if (gap <= AT_END) chat.following = true;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const stopWatching = watchReaderScrollUp(el, () => (chat.following = false));
    return () => {
      el.removeEventListener('scroll', onScroll);
      stopWatching();
    };
  }, [chat, loadOlder]);

  const [sizes] = useState(newRowSizes);
  // The rows as last drawn, for the measurements that come between two drawings.
  const drawnRows = useRef(rows);
  drawnRows.current = rows;
  const getItemKey = useCallback((index: number) => objectKey(rows[index]), [rows]);
  const estimateSize = useCallback((index: number) => sizes.estimate(rows[index]), [rows, sizes]);
  const measureRow = useCallback(
    (el: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLDivElement, Element>) => {
      const size = measureElement(el, entry, v);
      const message = drawnRows.current[v.indexFromElement(el)];
      if (message) sizes.learn(message, size);
      return size;
    },
    [sizes],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    // Close to what each row measures, so rows scrolling in above the reader move nothing.
    estimateSize,
    measureElement: measureRow,
    getItemKey,
    overscan: 6,
    // The load-more line stands above the first row.
    scrollMargin: count > 0 ? FOOTER_HEIGHT : 0,
    initialRect: { width: ScreenUtil.width, height: ScreenUtil.height / 2 },
    // The distance from the newest message is what stays; a reader at the end follows new ones.
    anchorTo: 'end',
    followOnAppend: true,
    // Moves and sizes go straight to the rows: the list renders again only when other rows come into view.
    directDomUpdates: true,
    // By `top`: a translate3d would give every row a compositor layer of its own to paint and stack.
    directDomUpdatesMode: 'position',
    // A scroll or a measurement renders in its own time, not inside the event that caused it.
    useFlushSync: false,
  });
  list.current = virtualizer;

  return (
    <div
      ref={scrollRef}
      data-testid="chat-message-list"
      data-count={count}
      style={{
        flex: '1 1 0%',
        minHeight: 0,
        width: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehavior: 'contain',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* A short conversation sits at the bottom of the area. */}
      <div style={{ marginTop: 'auto', flexShrink: 0 }}>
        {count > 0 && (
          <TapArea onTap={loadOlder}>
            <FooterWidget controller={chat.refreshController} />
          </TapArea>
        )}
        <div ref={virtualizer.containerRef} style={{ position: 'relative', width: '100%' }}>
          {virtualizer.getVirtualItems().map((row) => (
            <ChatMessageRow
              key={row.key}
              index={row.index}
              message={rows[row.index]}
              chat={chat}
              name={name}
              measure={virtualizer.measureElement}
            />
          ))}
        </div>
      </div>
    </div>
  );
});
