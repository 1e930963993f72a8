import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { QinlvItem } from '@/model/connection/QinlvItem';
import type { JsonObject } from '@/model/JsonReader';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { assetUrl } from '@/utils/assetUrl';

import { CoupleAvatar } from './CoupleAvatar';
import { DeclarationDialog } from './DeclarationDialog';
import { QingLvPageState } from './QingLvPageState';
import { SpaceMenu } from './SpaceMenu';
import { SpaceTitleBar } from './SpaceTitleBar';

const DIALOG_MS = 100;
const white13 = { color: '#fff', fontSize: sp(13) } as const;

/** The couple space: both partners on their background, the days, the declaration and the guard value. */
export const QingLvPage = observer(function QingLvPage({ qinglvdata }: { qinglvdata: QinlvItem | JsonObject }) {
  const navigator = useNavigator();
  const [state] = useState(() => new QingLvPageState(qinglvdata));
  useEffect(() => () => state.dispose(), [state]);

  const editDeclaration = () => {
    state.beginEdit();
    void showGeneralDialog(
      () => (
        <DeclarationDialog
          controller={state.declarationController}
          hint="请输入宣言"
          onCancel={() => navigator.pop()}
          onConfirm={state.changexuanyan}
          onClose={() => navigator.pop()}
        />
      ),
      { navigator, transitionMs: DIALOG_MS },
    );
  };
  const pick = (index: number) => {
    if (index === 0) editDeclaration();
    else void navigator.pushNamed('/qinglvzhuangban', state.dressUpArgs).then(() => state.getdata());
  };

  const couple = state.qinglvdata;
  const level = state.levelText;
  return (
    <div
      data-testid="qinglv-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        paddingTop: sw(44),
        background: `url(${assetUrl('assets/connection/4.png')}) center / 100% 100% no-repeat`,
      }}
    >
      <SpaceTitleBar title="甜蜜空间" right={<SpaceMenu choices={['编辑宣言', '情侣装扮']} onPick={pick} />} />
      <div
        data-testid="couple-space-card"
        data-image={couple.qinglvImage ?? ''}
        style={{
          position: 'relative',
          marginTop: sw(48),
          height: sw(150),
          display: 'flex',
          justifyContent: 'center',
          gap: sw(64),
          paddingTop: sw(32),
          boxSizing: 'border-box',
          backgroundImage: couple.qinglvImage ? `url(${couple.qinglvImage})` : undefined,
          backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
        }}
      >
        <span style={{ ...white13, position: 'absolute', top: sw(10), left: 0, right: 0, textAlign: 'center' }}>
          {couple.qinglvLevelText ?? ''}
        </span>
        <CoupleAvatar url={couple.fromAvatar} />
        <CoupleAvatar url={couple.toAvatar} />
      </div>
      <div style={{ ...white13, textAlign: 'center', padding: `${String(sw(8))}px ${String(sw(16))}px` }}>
        <div>{couple.days ?? ''}</div>
        <div data-testid="space-declaration" style={{ marginTop: sw(4), minHeight: sp(16) }}>
          {couple.content ?? ''}
        </div>
      </div>
      <div style={{ margin: sw(16), padding: sw(16), borderRadius: sw(12), background: '#fff' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: sw(4),
              padding: `${String(sw(2))}px ${String(sw(10))}px`,
              borderRadius: sw(12),
              background: '#FF8FB8',
              color: '#fff',
              fontStyle: 'italic',
              fontSize: sp(12),
            }}
          >
            <img src={assetUrl('assets/connection/6.png')} alt="" style={{ width: sw(16) }} />
            {level}
          </span>
          <img src={assetUrl('assets/connection/5.png')} alt="" style={{ width: sw(42) }} />
        </div>
        <div data-testid="space-value" style={{ margin: `${String(sw(10))}px 0`, fontSize: sp(14) }}>
          守护值<b>{state.guardValue}</b>
        </div>
        <div style={{ height: sw(2), background: '#EEE' }}>
          <div
            data-testid="space-progress"
            style={{ height: '100%', width: `${String(state.progress * 100)}%`, background: '#FF8FB8' }}
          />
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: sw(6),
            fontSize: sp(11),
            color: '#999',
          }}
        >
          <span>{level}</span>
          <span>{couple.lowLevelValueText ?? ''}</span>
        </div>
      </div>
    </div>
  );
});

export default QingLvPage;
