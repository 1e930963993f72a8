/*
 * Draws a picture message by handing the message's content to NetworkImage as its source, so for
 * this kind content holds a picture address and not words. The picture fills a square of sw(50) a
 * side, cropped where its shape differs.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { NavigatorState } from '@/toolkit/navigator';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { NetworkImage } from '@/utils/NetworkImage';

import { BaseMessageCell, WORLD_DARK_GREY } from './BaseMessageCell';

export interface ImageMessageCellProps {
  messageItem: WordMessageItem;
  routeContext: NavigatorState;
}

/** An emoji picture. */
export function ImageMessageCell({ messageItem, routeContext }: ImageMessageCellProps) {
  return (
    <BaseMessageCell
      kind="image"
      messageItem={messageItem}
      routeContext={routeContext}
      nameColor={WORLD_DARK_GREY}
      content={
        <NetworkImage
          testId="world-list-image"
          src={messageItem.content ?? ''}
          width={sw(50)}
          height={sw(50)}
          fit="cover"
        />
      }
    />
  );
}
