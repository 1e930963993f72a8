/*
 * Draws the couple space from a QingLvPageState seeded with the record the route handed over. The
 * menu leads either to the declaration dialog, which works on the state's own text controller, or
 * to the dress-up page, whose return triggers a reload. Whatever replaces the record in the state
 * redraws the card, the declaration and the level bar together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { QinlvItem } from '@/model/connection/QinlvItem';
import type { JsonObject } from '@/model/JsonReader';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { CoupleAvatar } from './CoupleAvatar';
import { showDeclarationDialog } from './DeclarationDialog';
import { QingLvPageState } from './QingLvPageState';
import { SpaceLevelCard } from './SpaceLevelCard';
import { SpaceMenu } from './SpaceMenu';
import { SpaceTitleBar } from './SpaceTitleBar';

const white13 = { color: colors.white, fontSize: sp(fontSizes.footnote) } as const;

/** The couple space: both partners on their background, the days, the declaration and the guard value. */
export const QingLvPage = observer(function QingLvPage({ qinglvdata }: { qinglvdata: QinlvItem | JsonObject }) {
  const navigator = useNavigator();
  // The record is taken on the first render; a different qinglvdata prop later has no effect on
  // this state.
  const [state] = useState(() => new QingLvPageState(qinglvdata));
  // There is no load on mount, since the record is already there. The cleanup marks the state
  // closed, so a reply still under way is not applied.
  useEffect(() => () => state.dispose(), [state]);

  const editDeclaration = () => {
    // Runs before the dialog opens, so the field starts with the stored declaration and not with
    // text left from a cancelled edit.
    state.beginEdit();
    showDeclarationDialog(navigator, {
      controller: state.declarationController,
      hint: '请输入宣言',
      onConfirm: state.changexuanyan,
    });
  };
  // The index follows the order of the choices given to SpaceMenu: 0 edits the declaration and
  // anything else opens the dress-up page. Adding a choice needs a new branch here.
  const pick = (index: number) => {
    // The arguments are read at the tap, so the next page gets the record as it is then. The
    // reload ignores the result the page was closed with, because the background may have changed
    // either way.
    if (index === 0) editDeclaration();
    else void navigator.pushNamed('/qinglvzhuangban', state.dressUpArgs).then(() => state.getdata());
  };

  const couple = state.qinglvdata;
  const level = state.levelText;
  // Missing texts fall back to an empty string. The background is left undefined without an image,
  // which avoids an empty url(). The level text appears twice, as the card's level and as the
  // first mark of its bar.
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
      <SpaceLevelCard
        level={level}
        colour={colors.rose78}
        badgeIcon="assets/connection/6.png"
        cornerIcon="assets/connection/5.png"
        label="守护值"
        value={state.guardValue}
        progress={state.progress}
        marks={[level, couple.lowLevelValueText ?? '']}
      />
    </div>
  );
});

export default QingLvPage;
