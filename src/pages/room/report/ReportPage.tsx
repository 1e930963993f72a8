/*
 * Draws the report form and hands its work to a ReportPageState, which holds the reasons, the
 * chosen one, the explanation and the pictures. The page creates that state once, starts it on
 * mount and disposes of it on unmount. Taps and typing go into the state, and since the page is an
 * observer, changes to the observable fields it reads draw it again. Adding a picture passes
 * through a photo access request first, while submitting goes straight to the state, which decides
 * whether the report is complete.
 */
import TextArea from 'antd-mobile/es/components/text-area';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import { useNavigator } from '@/toolkit/navigator';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { CacheImg } from '@/widgets/CacheImg';
import { requestPhotoAccess } from '@/widgets/dialogs/common/requestPhotoAccess';

import { REASON_LIMIT, ReportPageState } from './ReportPageState';

/**
 * What is being reported. Both values may be absent: the page then carries the general title, and
 * the report sends null in their place.
 */
export interface ReportPageProps {
  type?: number;
  typeID?: number;
}

function Headline({ children }: { children: ReactNode }) {
  return (
    <div style={{ color: colors.textTertiary, fontSize: sp(fontSizes.footnote), margin: `${sw(10)}px 0` }}>
      {children}
    </div>
  );
}

/** Reporting a user or a room: a reason, why, and pictures as evidence. */
const ReportPage = observer(function ReportPage({ type, typeID }: ReportPageProps) {
  // This navigator serves the back arrow, the photo access request and the state, which uses it to
  // close the page after a report is accepted.
  const navigator = useNavigator();
  // The initializer runs on the first render alone, so a later change of `type` or `typeID`
  // doesn't reach an existing state; reporting something else needs a fresh mount.
  const [state] = useState(() => new ReportPageState(type, typeID, navigator));
  // Starting fetches the reasons for this type. The cleanup cancels a pending close and marks the
  // state as closed, so a reply that comes late is dropped and the timer can't pop whichever page
  // is on top by then.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  const addPictures = () =>
    void requestPhotoAccess(navigator).then((granted) => {
      // Without access nothing happens here, and the pictures already added stay. With it, the
      // state works out how many more may be picked.
      if (granted) void state.addPictures();
    });

  // The reason list is empty until the fetch succeeds. Picture keys join address and index because
  // the same address may appear twice. The add tile shows while there is room: with two pictures
  // it is still there, with three it goes. While a report is being sent the submit button only
  // fades to 0.6 and still takes taps; the guard against sending twice is the `submitting` check
  // inside `submit`.
  return (
    <div
      data-testid="report-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `0 ${sw(20)}px`,
        background: colors.white,
      }}
    >
      <div style={{ height: sw(50), position: 'relative', display: 'flex', alignItems: 'center' }}>
        <TapArea aria-label="返回" onTap={() => void navigator.maybePop()} style={{ position: 'absolute', left: 0 }}>
          <BackArrowIcon size={sw(24)} color={colors.black} />
        </TapArea>
        <span
          data-testid="report-title"
          style={{ flex: 1, textAlign: 'center', fontSize: sp(fontSizes.title), fontWeight: 600, color: colors.black }}
        >
          {state.title}
        </span>
      </div>
      <div style={{ height: sw(20) }} />
      <Headline>选择举报原因</Headline>
      {state.reasons.map((reason) => {
        // The state holds a single id, so choosing another reason moves the mark instead of adding
        // a second one.
        const chosen = reason.id === state.classId;
        return (
          <TapArea
            key={reason.id}
            onTap={() => state.choose(reason.id)}
            data-testid="report-reason"
            aria-label={reason.name ?? ''}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: sw(10) }}
          >
            <span style={textStyle(colors.text, fontSizes.bodyLarge)}>{reason.name ?? ''}</span>
            <img
              src={assetUrl(chosen ? 'assets/home/report_select.png' : 'assets/home/report_unselect.png')}
              alt=""
              data-chosen={chosen}
              style={{ width: sw(20), height: sw(20) }}
            />
          </TapArea>
        );
      })}
      <Headline>请填写举报理由</Headline>
      <div style={{ borderRadius: Intfix.br(radii.lg), background: colors.surface, padding: sw(10) }}>
        <TextArea
          value={state.reasonController.text}
          onChange={state.reasonController.setText}
          placeholder="请说明理由～"
          maxLength={REASON_LIMIT}
          showCount
          rows={4}
          style={{ '--font-size': `${sp(14)}px` }}
        />
      </div>
      <Headline>上传图片，用证据说话</Headline>
      <div style={{ display: 'flex', gap: sw(10) }}>
        {state.images.map((url, index) => (
          <div
            key={`${url}-${index}`}
            data-testid="report-picture"
            style={{ position: 'relative', width: sw(80), height: sw(80), flexShrink: 0 }}
          >
            <div style={{ width: '100%', height: '100%', borderRadius: Intfix.br(radii.xl4), overflow: 'hidden' }}>
              <CacheImg url={CommonUtil.ossResizeImage(url, 240)} width={sw(80)} height={sw(80)} />
            </div>
            <TapArea
              aria-label="删除图片"
              onTap={() => state.remove(url)}
              style={{ position: 'absolute', top: 0, right: 0 }}
            >
              <img src={assetUrl('assets/home/report_closse.png')} alt="" style={{ width: sw(20), height: sw(20) }} />
            </TapArea>
          </div>
        ))}
        {state.canAddPictures && (
          <TapArea
            aria-label="添加图片"
            data-testid="report-add-picture"
            onTap={addPictures}
            style={{
              width: sw(80),
              height: sw(80),
              borderRadius: Intfix.br(radii.xl4),
              background: colors.grey94,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <img src={assetUrl('assets/home/report_addImage.png')} alt="" style={{ width: sw(30), height: sw(30) }} />
          </TapArea>
        )}
      </div>
      <div style={{ height: sw(20) }} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: sw(20) }}>
        <TapArea
          highlight
          onTap={() => void state.submit()}
          style={{
            width: sw(240),
            height: sw(44),
            borderRadius: sw(30),
            background: colors.green49,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: state.submitting ? 0.6 : 1,
          }}
        >
          <span style={{ color: colors.white, fontWeight: 700, fontSize: sp(fontSizes.subtitle) }}>提交</span>
        </TapArea>
      </div>
    </div>
  );
});

export default ReportPage;
