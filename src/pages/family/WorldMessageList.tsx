import type { NavigatorState } from '../../toolkit/navigator';
import { sp } from '../../toolkit/screen/ScreenUtil';

export interface WorldMessageListProps {
  /** The navigator the list's cells push their pages on (the message sheet's, or the route's own). */
  routeContext: NavigatorState;
}

/** The world messages; the list and its cells arrive with the family pages. */
export function WorldMessageList(_props: WorldMessageListProps) {
  return (
    <div
      data-testid="world-message-list"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <div style={{ fontSize: sp(15), fontWeight: 500, color: '#333' }}>世界</div>
      <div style={{ fontSize: sp(12), color: '#999' }}>即将开放</div>
    </div>
  );
}
