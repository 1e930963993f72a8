/*
 * Turns one MessageListItem into a row: the avatar at the left, then a first line with name, pills
 * and optional time above a second line with preview and unread count. It holds no state; what is
 * shown is derived from the row on each render, with missing texts drawn as empty. Presses go out
 * through the callbacks, with the hold and avatar handlers optional so that different lists can
 * share the cell. Pill is the shared shape of the two small gradient labels beside the name.
 */
import type { CSSProperties, ReactNode } from 'react';

import { Intfix } from '@/extension/Intfix';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { argb, colors, fontSizes, radii } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { DynamicText } from '@/utils/DynamicText';
import { useTapOrHold } from '@/widgets/useTapOrHold';

import type { MessageListItem } from '../model/MessageListItem';

const GREY = colors.textTertiary;

/**
 * Small gradient label beside the name. It neither shrinks nor wraps, so its text stays whole on
 * one line when the row is narrow; the colours are numbers that Intfix.c turns into CSS.
 */
function Pill({ from, to, children }: { from: number; to: number; children: ReactNode }) {
  return (
    <span
      style={{
        flexShrink: 0,
        marginLeft: sw(4),
        padding: `${sw(1)}px ${sw(6)}px`,
        borderRadius: sw(radii.md),
        background: `linear-gradient(to right, ${Intfix.c(from)}, ${Intfix.c(to)})`,
        color: colors.white,
        fontSize: sp(fontSizes.tiny),
        fontWeight: 700,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </span>
  );
}

export interface MessageListCellProps {
  /**
   * Its optional fields may be missing: texts fall back to empty, and an empty or missing roomText
   * draws no room pill.
   */
  row: MessageListItem;
  /** The avatar's address as drawn (the caller may resize it). */
  avatarUrl: string;
  onTap: () => void;
  /** A press held down; without it a hold is a tap. */
  onHold?: () => void;
  /** A tap on the avatar alone; without it the avatar is part of the row. */
  onAvatarTap?: () => void;
  /** The row's time at the right of its first line. */
  showTime?: boolean;
  /**
   * Spread after the row's own styles, so a value given here wins, for example over the padding.
   * The row sets no height itself, which leaves that to the caller or the content.
   */
  style?: CSSProperties;
}

/**
 * One conversation row: avatar, the name with the official and room badges,
 * the last message and the unread count. The messages tab and the room's
 * conversation list both draw it.
 */
export function MessageListCell({ row, avatarUrl, onTap, onHold, onAvatarTap, showTime, style }: MessageListCellProps) {
  // The hook gets a hold handler in either case; passing onTap as the fallback is what makes a
  // long press act like a tap when no onHold is given. The handlers are spread on the outer
  // element, so they cover the whole row.
  const gestures = useTapOrHold(onTap, onHold ?? onTap);
  // The type is checked first because the same typeId can stand on a room row: typeId 6 with type
  // 0 gets the official pill, while typeId 6 with type 1 does not. A missing typeId is looked up
  // as 0.
  const official = row.type === 0 && CommonUtil.isCustomer(row.typeId ?? 0);
  // A missing count is treated as 0, and the badge is drawn from 1 upwards. The number is not
  // capped: 150 appears as 150, and the badge widens beyond its minimum width to hold it.
  const unread = row.noReadNum ?? 0;
  // The radius is half the width (26 of 52), which gives a full circle. The element is built once
  // here and placed in either branch below, so the avatar looks the same whether or not it has its
  // own tap.
  const avatar = CommonUtil.circleAvatar({ imageUrl: avatarUrl, radius: sw(26), width: sw(52) });
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="message-row"
      data-row-id={row.id}
      {...gestures}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(12),
        padding: `0 ${sw(16)}px`,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        ...style,
      }}
    >
      {onAvatarTap ? (
        <TapArea data-testid="message-row-avatar" aria-label="查看主页" onTap={onAvatarTap} style={styles.noShrink}>
          {avatar}
        </TapArea>
      ) : (
        <div style={styles.noShrink}>{avatar}</div>
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(6) }}>
        <div style={styles.rowShrinkable}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 1 }}>
            <DynamicText
              nickname={row.name ?? ''}
              colors={row.colors}
              bgImage={row.nicknameDiscolorationBgImage}
              style={{ fontSize: sp(fontSizes.body), fontWeight: 700, color: colors.text }}
            />
            {official && (
              <Pill from={argb.red70b} to={argb.purple46}>
                官方
              </Pill>
            )}
            {row.roomText ? (
              <Pill from={argb.violet40} to={argb.magenta56}>
                {row.roomText}
              </Pill>
            ) : null}
          </div>
          {showTime && (
            <span
              data-testid="message-row-time"
              style={{
                flexShrink: 0,
                marginLeft: sw(8),
                fontSize: sp(fontSizes.caption),
                color: GREY,
                opacity: 0.6,
                whiteSpace: 'nowrap',
              }}
            >
              {row.createtime ?? ''}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: sw(20) }}>
          <span
            data-testid="message-row-preview"
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: sp(fontSizes.caption),
              color: GREY,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {row.lastMessage ?? ''}
          </span>
          {unread >= 1 && (
            <span
              data-testid="message-row-unread"
              style={{
                flexShrink: 0,
                minWidth: sw(20),
                height: sw(20),
                padding: `0 ${sw(4)}px`,
                boxSizing: 'border-box',
                borderRadius: sw(radii.lg),
                background: colors.red50,
                color: colors.white,
                fontSize: sp(fontSizes.tiny),
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {unread}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
