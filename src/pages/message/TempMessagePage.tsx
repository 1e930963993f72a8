/*
 * Shows the temporary conversations held by a provider that this page creates and owns. The
 * provider is started on mount and disposed on unmount, and its observable rows drive the list
 * between those two calls. Pull-to-refresh and load-more go through the same messageList method,
 * told apart by the loadMore flag, and returning from a chat hands the opened row back to the
 * provider.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { AppBar, Scaffold } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { DialogUtil } from '@/utils/DialogUtil';
import { debugLog } from '@/utils/log';
import { RefreshList } from '@/widgets/RefreshList';

import { MoreButton } from './MoreButton';
import { TempMessageProvider } from './provider/TempMessageProvider';
import { MessageListCell } from './widgets/MessageListCell';

/**
 * Sheet ids for the two bulk actions; the chosen value is compared with them, so they must differ.
 */
const READ_ALL = 1;
const CLEAR = 2;

/** The temporary conversations: open one, mark all read, or clear them all. */
export const TempMessagePage = observer(function TempMessagePage() {
  const navigator = useNavigator();
  // The initialiser function runs once per mounted page, so re-renders keep the same provider and
  // its loaded rows.
  const [provider] = useState(() => new TempMessageProvider());
  useEffect(() => {
    provider.start();
    return () => provider.dispose();
  }, [provider]);

  const more = async () => {
    const chosen = await DialogUtil.showActionSheet(
      [
        { id: READ_ALL, name: '一键已读' },
        { id: CLEAR, name: '清空' },
      ],
      { navigator },
    );
    // Neither call is awaited, so the handler ends at once and the list changes when the provider
    // does. A result that matches neither id leaves the conversations as they are.
    if (chosen === READ_ALL) void provider.setread();
    if (chosen === CLEAR) void provider.clearMsg();
  };

  return (
    <Scaffold
      appBar={
        <AppBar
          title="临时消息"
          titleStyle={{ fontSize: sp(fontSizes.display) }}
          actions={<MoreButton onTap={() => void more()} />}
        />
      }
      scrollBody={false}
      backgroundColor={colors.white}
    >
      <div data-testid="temp-message-page" style={styles.scrollFull}>
        <RefreshList
          list={provider.conversations}
          onRefresh={() => provider.messageList()}
          onLoadMore={() => provider.messageList({ loadMore: true })}
        >
          {provider.rows.map((row, i) => (
            <MessageListCell
              key={row.id ?? `row-${i}`}
              row={row}
              avatarUrl={row.avatar ?? ''}
              showTime
              style={{ height: sw(70) }}
              onTap={() =>
                void navigator
                  .pushNamed('/chat_page', {
                    id: row.typeId ?? 0,
                    name: row.name ?? '',
                    avatar: row.avatar ?? '',
                    status: row.status ?? 0,
                  })
                  .then(() => provider.chatClosed(row))
              }
              onHold={() => debugLog('删除')}
            />
          ))}
        </RefreshList>
      </div>
    </Scaffold>
  );
});

export default TempMessagePage;
