import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { assetUrl } from '@/utils/assetUrl';

import { ConnectionTitleBar } from './ConnectionTitleBar';
import { DissolveHeader, OtherName } from './DissolveHeader';
import { JiechurelationshipState } from './JiechurelationshipState';

const pill = {
  width: sw(120),
  height: sw(40),
  borderRadius: sw(20),
  color: '#fff',
  fontSize: sp(15),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface JiechurelationshipProps {
  id: number;
  isFromChat: number;
}

/** The other member's answer to a dissolve request, and its outcome afterwards. */
export const Jiechurelationship = observer(function Jiechurelationship({ id, isFromChat }: JiechurelationshipProps) {
  const [state] = useState(() => new JiechurelationshipState(id, isFromChat));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const info = state.secureInfo;
  const row = state.row;
  return (
    <div
      data-testid="dissolve-answer-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: info
          ? `url(${assetUrl('assets/connection/19.png')}) top / contain no-repeat, linear-gradient(#e3eeff, #fff)`
          : '#fff',
      }}
    >
      {info && (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <ConnectionTitleBar title="解除关系" />
          <DissolveHeader fromAvatar={info.fromAvatar} toAvatar={info.toAvatar} giftImage={info.giftImage}>
            你与
            <OtherName name={state.otherNickname} />
            成为{info.tagName ?? ''}
            {info.days ?? ''}了,TA向您发来解除关系申请,是否同意?
          </DissolveHeader>
          <div style={{ display: 'flex', justifyContent: 'center', gap: sw(30), margin: `${sw(32)}px 0 ${sw(12)}px` }}>
            {row === 'buttons' && (
              <>
                <TapArea
                  onTap={() => void state.refuse()}
                  style={{ ...pill, background: '#F25B5B', opacity: state.answering ? 0.6 : 1 }}
                >
                  拒绝
                </TapArea>
                <TapArea
                  onTap={() => void state.agree()}
                  style={{ ...pill, background: '#4CD07D', opacity: state.answering ? 0.6 : 1 }}
                >
                  同意
                </TapArea>
              </>
            )}
            {(row === 'agreed' || row === 'refused') && (
              <span data-testid="dissolve-status" style={{ fontSize: sp(15), color: '#999' }}>
                {row === 'agreed' ? '已同意' : '已拒绝'}
              </span>
            )}
          </div>
          <p style={{ margin: 0, textAlign: 'center', fontSize: sp(12), color: '#999' }}>24小时未同意自动拒绝</p>
        </div>
      )}
    </div>
  );
});

export default Jiechurelationship;
