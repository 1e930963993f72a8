/*
 * Renders a world message as a single pill-shaped row instead of the larger card. The avatar, an
 * optional kind label and the sender's name come from the message, while the caller supplies what
 * follows. It holds no state and handles no taps.
 */
import type { ReactNode } from 'react';

import type { WordMessageItem } from '../../../../model/world/WordMessageItem';
import { sp, sw } from '../../../../toolkit/screen/ScreenUtil';
import { CommonUtil } from '../../../../utils/CommonUtil';
import { NetworkImage } from '../../../../utils/NetworkImage';

/**
 * The kind only marks the element for lookup; the visible label comes from the message's typeText,
 * so the two need not agree.
 */
export interface WorldMessageLineProps {
  message: WordMessageItem;
  /** Names the cell in tests and styles: "text", "at", "gift" … */
  kind: string;
  /** What follows the sender's name. */
  children: ReactNode;
}

/** A world message in one line: the sender's avatar and name, the message's kind label, then what the message says. */
export function WorldMessageLine({ message, kind, children }: WorldMessageLineProps) {
  // The sender may be missing: the default picture then takes the avatar's place and the name is
  // empty, with the colon after it still shown.
  const sender = message.fromUser;
  // An empty or missing label leaves out the whole badge, so no empty coloured box appears before
  // the name.
  const label = message.typeText ?? '';
  // Avatar, label and name refuse to shrink, and the last span has minWidth 0, so when the row is
  // too narrow the message text gives way first. Without that minWidth a flex item would not get
  // narrower than its content. The default image serves both while the avatar loads and when
  // loading fails.
  return (
    <div
      data-testid="world-message-cell"
      data-kind={kind}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: sw(4),
        maxWidth: '100%',
        boxSizing: 'border-box',
        height: sw(24),
        padding: `0 ${sw(10)}px 0 ${sw(3)}px`,
        borderRadius: sw(12),
        background: 'rgba(0, 0, 0, 0.3)',
        fontSize: sp(12),
        color: '#fff',
        overflow: 'hidden',
      }}
    >
      <div style={{ width: sw(18), height: sw(18), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <NetworkImage
          src={CommonUtil.ossResizeImage(sender?.avatar, 60)}
          placeholder={CommonUtil.defaultImage()}
          errorWidget={CommonUtil.defaultImage()}
        />
      </div>
      {label !== '' && (
        <span
          style={{
            flexShrink: 0,
            padding: `0 ${sw(4)}px`,
            borderRadius: sw(4),
            background: 'rgba(255, 190, 50, 0.85)',
            fontSize: sp(10),
            lineHeight: `${sw(14)}px`,
          }}
        >
          {label}
        </span>
      )}
      <span style={{ flexShrink: 0, color: '#FFD66B' }}>{sender?.nickname ?? ''}：</span>
      <span
        style={{
          minWidth: 0,
          display: 'inline-flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {children}
      </span>
    </div>
  );
}
