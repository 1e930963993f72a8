/*
 * Lays out the shared card that the world-message cells on the welcome line are built from. A cell
 * passes its message, a kind name, its own content and, where it needs one, another background.
 * The card takes the avatar, badges, name and title from the message and puts the cell's content
 * beneath them. The message and its sender are only read here; what a tap or a long press does is
 * left to the avatar widget.
 */
import type { ReactNode } from 'react';

import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { DynamicText } from '@/utils/DynamicText';
import { IconWidget } from '@/widgets/IconWidget';
import { TextImage } from '@/widgets/TextImage';

import { WorldAvatarWidget } from './WorldAvatarWidget';

/**
 * The card used when a cell passes no background. The default applies only to undefined, so a cell
 * that computes its path must return a usable one.
 */
export const WORLD_CARD_BACKGROUND = 'assets/room/world_msg_item_bg.png';

export interface BaseWorldMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
  /** Names the cell in tests: "text", "at", "gift" … */
  kind: string;
  /** What the message says, under the name line. */
  children: ReactNode;
  /** An asset path. */
  backgroundImage?: string;
}

/** A world message as the welcome line shows it: a 375 × 80 card with the sender, his badges and the content. */
export function BaseWorldMessageCell({
  message,
  kind,
  children,
  backgroundImage = WORLD_CARD_BACKGROUND,
}: BaseWorldMessageCellProps) {
  // The sender may be missing, hence the optional chaining below. The card then still renders,
  // with an empty name, no name colours and title position 2. Because blocked compares isNull with
  // exactly 1, a missing sender or a missing flag counts as one that can be opened.
  const sender = message.fromUser;
  return (
    <div
      data-testid="world-message-cell"
      data-kind={kind}
      data-background={backgroundImage}
      style={{
        width: sw(375),
        maxWidth: '100%',
        height: sw(80),
        boxSizing: 'border-box',
        borderRadius: sw(radii.md),
        backgroundImage: `url(${assetUrl(backgroundImage)})`,
        backgroundSize: 'cover',
        display: 'flex',
        alignItems: 'center',
        gap: sw(6),
        padding: `0 ${sw(10)}px 0 ${sw(6)}px`,
        overflow: 'hidden',
        color: colors.white,
      }}
    >
      <WorldAvatarWidget
        userId={sender?.id}
        nickname={sender?.nickname}
        avatar={sender?.avatar}
        gender={sender?.gender}
        isPig={sender?.isPig}
        pigImage={sender?.pigImage}
        blocked={sender?.isNull === 1}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(3), minWidth: 0 }}>
          <IconWidget url={message.invitationImage} />
          <IconWidget url={sender?.vipImage} />
          <IconWidget url={message.daichongImage} />
          <DynamicText
            nickname={sender?.nickname ?? ''}
            colors={sender?.colors ?? []}
            bgImage={sender?.nicknameDiscolorationBgImage}
            style={{ fontWeight: 700, fontSize: sp(fontSizes.footnote), color: colors.white }}
          />
          <TextImage
            text={message.wedding?.text}
            gender={sender?.gender}
            width={sw(100)}
            isShow={message.wedding?.isShow}
            image={sender?.titleImage}
            fontSize={sp(10.5)}
            position={sender?.titlePosition ?? 2}
          />
        </div>
        <div data-testid="world-message-content" style={{ minWidth: 0, textAlign: 'left' }}>
          {children}
        </div>
      </div>
    </div>
  );
}
