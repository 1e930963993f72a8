/*
 * Draws a small avatar, a nickname and an optional text on one line, for the hot card and the room
 * row alike. The avatar keeps its size, the nickname may shrink, and the optional text takes the
 * width that is left.
 */
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';

import type { ListElement } from '../../../model/home/ListElement';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { CommonUtil } from '../../../utils/CommonUtil';
import { DynamicText } from '../../../utils/DynamicText';
import { CacheImg } from '../../../widgets/CacheImg';

/** The shown user of a room cell: the round avatar and the animated nickname, then whatever the cell adds. */
export function RoomUserLine({
  room,
  avatarWidth,
  size,
  extra,
}: {
  room: ListElement;
  /**
   * Goes into the picture's address and is independent of the drawn size: the hot card passes 75
   * here and draws 16 units.
   */
  avatarWidth: number;
  size: number;
  /**
   * Undefined leaves the span out; an empty string, as the room row passes without a welcome tag,
   * still draws it as a flexible blank.
   */
  extra?: string;
}) {
  // May be undefined: the nickname then gets an empty colour list and a null background.
  const nick = room.nicknameDiscoloration;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(4), minWidth: 0 }}>
      <span style={{ width: sw(size), height: sw(size), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        <CacheImg
          url={CommonUtil.ossResizeImage(room.userAvatar, avatarWidth)}
          placeholder="assets/home/fake/avatar.png"
          width={sw(size)}
          height={sw(size)}
        />
      </span>
      <span style={{ minWidth: 0, flexShrink: 1 }}>
        <DynamicText
          nickname={room.userName ?? ''}
          colors={nick?.colors ?? []}
          bgImage={nick?.nicknameDiscolorationBgImage || null}
          style={textStyle(colors.textSecondary, fontSizes.small)}
        />
      </span>
      {extra !== undefined && (
        <span
          style={{
            fontSize: sp(fontSizes.small),
            color: colors.textTertiary,
            minWidth: 0,
            flex: 1,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {extra}
        </span>
      )}
    </div>
  );
}
