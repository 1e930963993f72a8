import type { NavigatorState } from '../../toolkit/navigator';
import { sp } from '../../toolkit/screen/ScreenUtil';

export interface PrivateChatListProps {
  /** The navigator holding the message sheet: rows push pages over it and can close the whole sheet. */
  routeContext: NavigatorState;
}

/** The room sheet's conversation list; its rows arrive with the family pages. */
export function PrivateChatList(_props: PrivateChatListProps) {
  return (
    <div
      data-testid="private-chat-list"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <div style={{ fontSize: sp(15), fontWeight: 500, color: '#333' }}>私聊</div>
      <div style={{ fontSize: sp(12), color: '#999' }}>即将开放</div>
    </div>
  );
}
