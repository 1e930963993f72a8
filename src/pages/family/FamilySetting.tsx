/*
 * Edits a family's cover, name, introduction and review switch, and offers to dissolve the family.
 * The form is drawn from one FamilySettingState built from the model prop: inputs write into that
 * state and wait there for the save button, while a new cover is uploaded as soon as it is picked
 * and only its address waits for the save. Dissolving passes through a confirmation first. Leaving
 * the page after a successful request is the state's work, which is why it receives the navigator.
 */
import Switch from 'antd-mobile/es/components/switch';
import TextArea from 'antd-mobile/es/components/text-area';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import { QLButton } from '@/pages/common';
import { useNavigator } from '@/toolkit/navigator';
import { AppBar, Scaffold } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { WidgetUtil } from '@/utils/WidgetUtil';
import { showDlg } from '@/widgets/dialogs/common/showDlg';

import { FamilySettingState, INTRO_LIMIT, NAME_LIMIT } from './FamilySettingState';

export interface FamilySettingProps {
  /**
   * Read when the state is built; another model passed to a mounted page changes neither the
   * fields nor the cover.
   */
  model: FamilyInfoModel;
}

/**
 * Built once at module load and spread into both text boxes, which add their own margins.
 */
const field = { borderRadius: sw(radii.md), background: colors.surface, padding: sw(10) } as const;
const PINK = colors.pink69;

/** A family's cover, name, introduction and review switch for its managers, and the way to dissolve it. */
const FamilySetting = observer(function FamilySetting({ model }: FamilySettingProps) {
  const navigator = useNavigator();
  // Kept for the whole mount, as a new state on a render would throw away typed text and the
  // uploaded cover.
  const [state] = useState(() => new FamilySettingState(model, navigator));
  // Nothing runs on mount; only the cleanup matters. After it, an upload that finishes late is
  // dropped, and a successful save still shows its toast and emits its event but no longer pops,
  // since that would close another page.
  useEffect(() => () => state.dispose(), [state]);

  // The first callback goes with cancelTitle and the second with okTitle, so dissolving sits on
  // the cancel side and the ok side does nothing. Callbacks and labels must be swapped together,
  // or 我再想想 would dissolve the family.
  const confirmDissolve = () =>
    showDlg(
      '温馨提示',
      '解散门派后，门派工资和活跃值等信息将会清空，确认要解散吗？',
      () => void state.requestDissolveFamily(),
      () => {},
      { cancelTitle: '解散门派', okTitle: '我再想想' },
    );

  // The inner column scrolls instead of the Scaffold body, and its minHeight of 0 lets it shrink
  // so the save button stays in view below. The name counter and maxLength both count UTF-16
  // units: 竹林雅舍 shows 4/10, and many an emoji takes two. maxLength limits typing only, so a longer
  // name from the model would still be shown and sent.
  return (
    <Scaffold
      appBar={
        <AppBar
          title={<span style={{ fontSize: sp(fontSizes.headline) }}>门派设置</span>}
          showBack
          onBack={() => navigator.pop()}
          backgroundColor={colors.white}
          actions={
            <TapArea
              onTap={confirmDissolve}
              style={{ padding: `0 ${sw(14)}px`, color: PINK, fontSize: sp(fontSizes.body) }}
            >
              解散门派
            </TapArea>
          }
        />
      }
      scrollBody={false}
      bodyStyle={{ background: colors.white }}
    >
      <div data-testid="family-setting" style={styles.columnFull}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(16)}px` }}>
          <TapArea
            aria-label="更换门派头像"
            onTap={() => void state.changeCover()}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${sw(12)}px 0` }}
          >
            {WidgetUtil.buildRowText('门派头像')}
            <span data-testid="family-cover" data-url={state.showAvatar ?? ''} style={styles.row}>
              {CommonUtil.circleAvatar({ imageUrl: state.showAvatar, radius: sw(8), width: sw(44) })}
              <img
                src={assetUrl('assets/family/icon_arrow_12.png')}
                alt=""
                style={{ width: sw(12), marginLeft: sw(6) }}
              />
            </span>
          </TapArea>
          {WidgetUtil.buildRowText('门派名称')}
          <div style={{ ...field, margin: `${sw(8)}px 0 ${sw(4)}px` }}>
            <input
              aria-label="门派名称"
              placeholder="门派名称"
              maxLength={NAME_LIMIT}
              value={state.nameController.text}
              onChange={(e) => state.nameController.setText(e.target.value)}
              style={{
                width: '100%',
                border: 'none',
                outline: 'none',
                background: colors.transparent,
                fontSize: sp(fontSizes.body),
              }}
            />
          </div>
          <div
            style={{
              textAlign: 'right',
              fontSize: sp(fontSizes.small),
              color: colors.textTertiary,
              marginBottom: sw(12),
            }}
          >
            {state.nameController.text.length}/{NAME_LIMIT}
          </div>
          {WidgetUtil.buildRowText('门派介绍')}
          <div style={{ ...field, margin: `${sw(8)}px 0 ${sw(12)}px` }}>
            <TextArea
              aria-label="门派介绍"
              placeholder="门派介绍"
              maxLength={INTRO_LIMIT}
              rows={6}
              value={state.introController.text}
              onChange={state.introController.setText}
              showCount={(length) => (
                <div style={{ textAlign: 'right', fontSize: sp(fontSizes.small), color: colors.textTertiary }}>
                  {length}/{INTRO_LIMIT}
                </div>
              )}
              style={{ '--font-size': `${sp(14)}px` }}
            />
          </div>
          {WidgetUtil.buildRowText('申请权限')}
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${sw(10)}px 0` }}
          >
            <span style={textStyle(colors.textTertiary, fontSizes.footnote)}>免审申请</span>
            <Switch
              aria-label="免审申请"
              checked={state.joinWithoutReview}
              onChange={state.setJoinWithoutReview}
              style={{ '--checked-color': PINK }}
            />
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${sw(10)}px 0 ${sw(20)}px` }}>
          <QLButton
            title="保存"
            width={sw(343)}
            height={sw(48)}
            fontSize={sp(fontSizes.subtitle)}
            onTap={() => void state.requestUpdateSects()}
          />
        </div>
      </div>
    </Scaffold>
  );
});

export default FamilySetting;
