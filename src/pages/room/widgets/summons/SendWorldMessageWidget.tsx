import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { Intfix } from '@/extension/Intfix';
import { HttpManager } from '@/net/HttpManager';
import { GreyButton, QLButton } from '@/pages/common';
import { RoomProvider } from '@/provider/RoomProvider';
import { readProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import type { TextHolder } from '@/toolkit/textFieldHandles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { errorText } from '@/utils/errorText';
import { isBlank } from '@/utils/isBlank';
import { warnLog } from '@/utils/log';
import { showToast } from '@/utils/showToast';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';
import { useTapOnce } from '@/widgets/useTapOnce';

/** What the card needs of the message controller: the world summons text. */
export interface WorldMessageController {
  worldSummonText: TextHolder;
}

export interface SendWorldMessageWidgetProps {
  controller: WorldMessageController;
  /** What is being confirmed, shown above the buttons. */
  content: ReactNode;
}

/**
 * Confirms a world message. "确定" closes the card, then sends the world
 * summons text tagged with the current room; "取消" sends nothing and keeps the text.
 */
export const SendWorldMessageWidget = observer(function SendWorldMessageWidget({
  controller,
  content,
}: SendWorldMessageWidgetProps) {
  const close = useCloseRoute();
  // The card lingers while it fades out: a second tap must not send it again.
  const send = useTapOnce(() => {
    close();
    const text = controller.worldSummonText.text;
    if (isBlank(text)) {
      showToast('请输入内容');
      return;
    }
    HttpManager.sendWorldMessage(text, readProvider(RoomProvider).roomID).catch((e: unknown) =>
      warnLog('sendWorldMessage failed', errorText(e)),
    );
  });
  return (
    <div
      data-testid="send-world-message"
      style={{
        boxSizing: 'border-box',
        width: sw(311),
        padding: `${sw(30)}px ${sw(20)}px ${sw(24)}px`,
        borderRadius: Intfix.br(radii.xl),
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: sp(fontSizes.body), color: colors.text, textAlign: 'center' }}>{content}</div>
      {Intfix.ph(30)}
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between' }}>
        <GreyButton
          title="取消"
          width={sw(120)}
          height={sw(38)}
          fontSize={sp(fontSizes.subtitle)}
          onTap={() => close()}
        />
        <QLButton title="确定" width={sw(120)} height={sw(38)} fontSize={sp(fontSizes.subtitle)} onTap={send} />
      </div>
    </div>
  );
});
