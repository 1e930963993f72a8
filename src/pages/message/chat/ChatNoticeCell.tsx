/*
 * Shows a notice's text with a link under it that opens the page matching the notice. The tap
 * handler first checks the record's `keyId`, then lets `noticeRoute` turn the kind and that id
 * into a route name with its arguments, which go to the navigator.
 */
import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import type { RouteRequest } from '@/routes/routeTypes';
import { useNavigator } from '@/toolkit/navigator';
import { sp } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { showCentredToast } from '@/utils/showCentredToast';
import { ChatBubble } from '@/widgets/ChatBubble';
import { bubbleTextWidth } from '@/widgets/MessageCellFrame';

import { bubbleColour, LINK } from './chatColours';

/** Where each couple or relationship notice leads, with its id. */
function noticeRoute(kind: number | undefined, keyId: number): RouteRequest | undefined {
  // Kinds 16 to 19 and 24 pass the id as `marriageID`, whereas 20 and 21 pass it as `id`. For
  // example, kind 24 with key 7 gives '/TreatyDivorce_page' with `marriageID` 7.
  switch (kind) {
    case 16:
      return ['/MarriageAgreePage_page', { marriageID: keyId }];
    case 17:
      return ['/RefuseMarriage_page', { marriageID: keyId }];
    case 18:
      return ['/BeDivorce_page', { marriageID: keyId }];
    case 19:
    case 24:
      return ['/TreatyDivorce_page', { marriageID: keyId }];
    case 20:
      return ['/applyrelationship', { id: keyId }];
    case 21:
      return ['/jiechurelationship', { id: keyId, isFromChat: 1 }];
    default:
      return undefined;
  }
}

/** A couple or relationship notice (kinds 16 to 21 and 24): its text and "点击查看详情". */
export function ChatNoticeCell({ message, own }: { message: ChatMessageItem; own: boolean }) {
  const navigator = useNavigator();
  const open = () => {
    // A missing id is treated like 0: both end in the toast and no page opens.
    const keyId = message.keyId ?? 0;
    if (keyId === 0) {
      showCentredToast('您没有结婚对象哦');
      return;
    }
    const route = noticeRoute(message.contentType, keyId);
    // A kind that has no route makes the tap do nothing.
    if (route) void navigator.pushNamed(route[0], route[1]);
  };
  return (
    <ChatBubble color={bubbleColour(own)}>
      <div
        style={{
          maxWidth: bubbleTextWidth(),
          fontSize: sp(fontSizes.body),
          color: colors.black,
          overflowWrap: 'anywhere',
        }}
      >
        {message.content ?? ''}
      </div>
      <TapArea data-testid="chat-notice-open" onTap={open} style={textStyle(LINK, fontSizes.body)}>
        点击查看详情
      </TapArea>
    </ChatBubble>
  );
}
