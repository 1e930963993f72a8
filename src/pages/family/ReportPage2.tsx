/*
 * Draws a report form with an id field, a multi-line description and a row of picture tiles. The
 * values live in ReportPage2State: typing writes into its text controllers, the add tile starts
 * picking and uploading, and the cross on a tile removes that picture. The observer draws the form
 * again from the state after each change, and unmounting disposes the state.
 */
import TextArea from 'antd-mobile/es/components/text-area';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { AppBar, Scaffold } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { WidgetUtil } from '@/utils/WidgetUtil';
import { CacheImg } from '@/widgets/CacheImg';

import { ReportPage2State } from './ReportPage2State';

/**
 * Shared by both text fields. Like TILE, it is computed once when the module loads, whereas the
 * sizes written inside the component are computed on each render.
 */
const box = {
  borderRadius: sw(radii.md),
  background: colors.surface,
  padding: sw(10),
  margin: `${sw(8)}px 0 ${sw(16)}px`,
};
/**
 * Side of the picture tiles and of the add tile, so the add tile fills exactly the place of the
 * next picture. Three tiles and two gaps need 3 × 80 + 2 × 10 = 260 design units, and there are
 * never more than three, because the add tile goes when the third picture arrives.
 */
const TILE = sw(80);

/** The family report form: an id, what happened and up to three pictures; it keeps them and sends nothing. */
const ReportPage2 = observer(function ReportPage2() {
  const navigator = useNavigator();
  const [state] = useState(() => new ReportPage2State(navigator));
  // Nothing is loaded on mount, so the effect is only a cleanup. After dispose, an upload that
  // finishes late no longer adds its picture.
  useEffect(() => () => state.dispose(), [state]);

  // The plain input hands over an event, so its text is taken from e.target.value, while
  // antd-mobile's TextArea hands over the string itself. setText is passed there without its
  // controller and so must work detached. Picture keys join address and position, which keeps them
  // distinct even when an address occurs twice. Only the drawn address is resized: remove must get
  // the stored one, or it finds no match.
  return (
    <Scaffold
      appBar={<AppBar title="举报门派" backgroundColor={colors.white} showBack onBack={() => navigator.pop()} />}
      bodyStyle={{ background: colors.white }}
    >
      <div data-testid="family-report" style={{ padding: `0 ${sw(16)}px ${sw(20)}px` }}>
        {WidgetUtil.buildRowText('门派ID')}
        <div style={box}>
          <input
            aria-label="门派ID"
            placeholder="门派ID"
            value={state.familyIdController.text}
            onChange={(e) => state.familyIdController.setText(e.target.value)}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              background: colors.transparent,
              fontSize: sp(fontSizes.body),
            }}
          />
        </div>
        {WidgetUtil.buildRowText('问题和建议（必填）')}
        <div style={box}>
          <TextArea
            aria-label="问题和建议"
            placeholder="请详细描述举报的内容，以便我们核实处理"
            autoSize={{ minRows: 5 }}
            value={state.contentController.text}
            onChange={state.contentController.setText}
            style={{ '--font-size': `${sp(14)}px` }}
          />
        </div>
        {WidgetUtil.buildRowText('图片（选填，最多可上传3张）')}
        <div style={{ display: 'flex', gap: sw(10), marginTop: sw(8) }}>
          {state.images.map((url, i) => (
            <div
              key={`${url}-${i}`}
              data-testid="family-report-picture"
              style={{ position: 'relative', width: TILE, height: TILE, flexShrink: 0 }}
            >
              <div style={{ width: '100%', height: '100%', borderRadius: sw(radii.md), overflow: 'hidden' }}>
                <CacheImg url={CommonUtil.ossResizeImage(url, 300)} width={TILE} height={TILE} />
              </div>
              <TapArea
                aria-label="删除图片"
                onTap={() => state.remove(url)}
                style={{ position: 'absolute', top: 0, right: 0 }}
              >
                <img src={assetUrl('assets/family/icon_room_close.png')} alt="" style={{ width: sw(20) }} />
              </TapArea>
            </div>
          ))}
          {state.canAddPictures && (
            <TapArea
              aria-label="添加图片"
              data-testid="family-report-add"
              onTap={() => void state.addPictures()}
              style={{
                width: TILE,
                height: TILE,
                borderRadius: sw(radii.md),
                background: colors.surface,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <img src={assetUrl('assets/family/icon_add.png')} alt="" style={{ width: sw(40) }} />
            </TapArea>
          )}
        </div>
      </div>
    </Scaffold>
  );
});

export default ReportPage2;
