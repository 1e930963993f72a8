import './privateChat.css';

import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { TapArea } from '@/toolkit/TapArea';
import { watchReaderScrollUp } from '@/toolkit/watchReaderScrollUp';
import { FooterWidget } from '@/widgets/FooterWidget';

import type { ChatProvider } from '../ChatProvider';
import { ChatMessageBlock } from './ChatMessageBlock';
import { ChatRowBlocks } from './ChatRowBlocks';

/** Within this many pixels of the top an upward scroll asks for older messages. */
const NEAR_TOP = 48;
/** Within this many pixels of the end a reader coming down follows the newest message again. */
const AT_END = 4;
/** Older rows coming in above the reader are mounted this many a frame, so that none is a long frame. */
export const ROWS_A_FRAME = 10;
const ROW = '[data-testid="chat-message-row"]';
/** At most this many rows to a block: a push renders and lays out its own block, not the whole list. */
const BLOCK = 20;

/** The rows drawn, and from which of them on (the older ones before it are still to be mounted). */
interface Drawn {
  rows: ChatMessageItem[];
  from: number;
}

export interface ChatMessageListProps {
  chat: ChatProvider;
  /** The page's peer name, for the red packets' claim line. */
  name: string;
}

/**
 * The conversation, newest at the bottom: every message the chat holds is a row in the page, so scrolling mounts
 * nothing, and a push mounts only its own row. A reader at the newest message sees each new one; older messages
 * come in above without moving what is read (the browser's scroll anchoring keeps the row in view where it is),
 * a slice a frame. Scrolling up to the top brings back older messages. The chat learns whether the reader follows
 * the newest message: only the reader's own scroll up stops that, and coming back down to the end resumes it.
 */
export const ChatMessageList = observer(function ChatMessageList({ chat, name }: ChatMessageListProps) {
  const messages = chat.messages;
  const count = messages.length;
  // One plain copy per change, oldest first.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the array changes in place; its length says when
  const rows = useMemo(() => messages.slice().reverse(), [messages, count]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const lastTop = useRef(0);

  // Rows that came in above the oldest one drawn wait to be mounted; a push below or a trim above draws at once.
  const [drawn, setDrawn] = useState<Drawn>({ rows, from: 0 });
  let from = drawn.from;
  if (drawn.rows !== rows) {
    const oldest = drawn.rows[drawn.from];
    from = oldest ? Math.max(0, rows.indexOf(oldest)) : 0;
    setDrawn({ rows, from });
  }

  const [blocks] = useState(() => new ChatRowBlocks<ChatMessageItem>(BLOCK));

  const loadOlder = useCallback(() => void chat.loadOlder(), [chat]);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    const content = contentRef.current;
    if (!el || !content) return;
    const onScroll = () => {
      const top = el.scrollTop;
      const movingUp = top < lastTop.current;
      lastTop.current = top;
      if (movingUp && top <= NEAR_TOP) loadOlder();
      if (movingUp || chat.following) return;
      if (el.scrollHeight - top - el.clientHeight <= AT_END) chat.following = true;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const stopWatching = watchReaderScrollUp(el, () => (chat.following = false));
    // A picture that loads, or the list made shorter by a panel below it: a reader who follows stays at the end.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (chat.following) el.scrollTop = el.scrollHeight;
          });
    resized?.observe(el);
    resized?.observe(content);
    return () => {
      el.removeEventListener('scroll', onScroll);
      stopWatching();
      resized?.disconnect();
    };
  }, [chat, loadOlder]);

  // Once a commit: a reader who follows sees the newest message.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (el && chat.following) el.scrollTop = el.scrollHeight;
  }, [chat, rows, from]);

  // The next slice of older rows in the next frame, from the one nearest the reader upwards. The browser keeps the
  // row in view where it is, but not with the list at its very top: there the rows above are made up for here.
  useLayoutEffect(() => {
    if (from === 0) return;
    const frame = requestAnimationFrame(() => {
      const el = scrollRef.current;
      const oldest = el?.querySelector(ROW);
      const before = oldest?.getBoundingClientRect().top ?? 0;
      flushSync(() => setDrawn((d) => ({ rows: d.rows, from: Math.max(0, d.from - ROWS_A_FRAME) })));
      const moved = (oldest?.getBoundingClientRect().top ?? 0) - before;
      if (el && moved !== 0) el.scrollTop += moved;
    });
    return () => cancelAnimationFrame(frame);
  }, [from]);

  return (
    <div ref={scrollRef} data-testid="chat-message-list" data-count={count} className="private-chat-list">
      {/* A short conversation sits at the bottom of the area. */}
      <div ref={contentRef} className="private-chat-rows">
        {count > 0 && (
          // Never the anchor: rows coming in below it would leave the reader above them.
          <div className="private-chat-more">
            <TapArea onTap={loadOlder}>
              <FooterWidget controller={chat.refreshController} />
            </TapArea>
          </div>
        )}
        {blocks.of(rows.slice(from)).map((block) => (
          <ChatMessageBlock key={block.key} messages={block.rows} chat={chat} name={name} />
        ))}
      </div>
    </div>
  );
});
