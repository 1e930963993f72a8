/*
 * Shows the result of one private red packet, combining the props given by the caller with a
 * record fetched on mount. The props decide which of three result lines appears, while the
 * sender's or receiver's name, picture, wish, unit and amount come from the state object. Until
 * that record brings a nickname, the page shows just its background and the back arrow. Leaving
 * the page disposes the state, so a late reply changes nothing.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { UserModel } from '@/model/UserModel';
import { useNavigator } from '@/toolkit/navigator';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { CacheImg } from '@/widgets/CacheImg';

import { ZhongJiangState } from './ZhongJiangState';

export interface ZhongJiangProps {
  /**
   * Identifies the packet in the request. It is read when the state is first created, so a changed
   * redId on a mounted page does not load another record.
   */
  redId: string;
  /** The packet's sender, as decimal text. */
  getUserId: string;
  /** 0 not yet taken. */
  status: number;
  /**
   * Address of the wide picture above the avatar; it comes from the caller, not from the loaded
   * record.
   */
  receiveImage: string;
}

const RED = colors.red55;

/** The outcome of one private red packet: the sender sees whether it was taken, the receiver what he won. */
export const ZhongJiang = observer(function ZhongJiang({ redId, getUserId, status, receiveImage }: ZhongJiangProps) {
  const navigator = useNavigator();
  // One state object per mounted page, made from the first redId and kept across re-renders.
  const [state] = useState(() => new ZhongJiangState(redId));
  useEffect(() => {
    void state.getredpagelist();
    return () => state.dispose();
  }, [state]);
  // The prop is text, so the user's id is turned into text before the strict comparison: 42
  // becomes "42" and matches a getUserId of "42".
  const sender = getUserId === String(UserModel.userId);

  // Picks one of three lines. A viewer who is not the sender sees the amount whatever the status
  // is; the sender sees the time of taking for a non-zero status and the waiting text for 0. A
  // missing time leaves its place blank instead of printing an invalid date, and the pre white
  // space keeps the run of three spaces that HTML would collapse.
  let line;
  if (!sender)
    line = (
      <div data-testid="red-result-amount" style={{ color: RED, fontWeight: 700 }}>
        <span style={{ fontSize: sp(22) }}>{state.amount}</span>
        <span style={{ fontSize: sp(fontSizes.title) }}>{state.unit}</span>
      </div>
    );
  else if (status !== 0)
    line = (
      <div
        data-testid="red-result-line"
        style={{ fontSize: sp(fontSizes.body), color: colors.textSecondary, whiteSpace: 'pre' }}
      >
        {`对方已领取你的红包   ${state.timeMs === undefined ? '' : dayjs(state.timeMs).format('YYYY-MM-DD HH:mm:ss')}`}
      </div>
    );
  else
    line = (
      <div
        data-testid="red-result-line"
        style={{ fontSize: sp(fontSizes.body), color: colors.textSecondary, whiteSpace: 'pre' }}
      >
        {`红包金额${state.unit}${state.amount}   等待对方领取`}
      </div>
    );

  // The nickname gates the whole content block, so an unanswered or failed request never shows a
  // zero amount as if it were a result. The back arrow lies outside that block and stays usable
  // meanwhile.
  return (
    <div
      data-testid="red-result-page"
      data-status={status}
      style={{ position: 'relative', height: '100%', background: colors.orange95b, overflowY: 'auto' }}
    >
      {state.nickname !== '' && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(12) }}>
          <CacheImg url={receiveImage} width={sw(375)} height={sw(200)} />
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), maxWidth: sw(320) }}>
            <span style={{ borderRadius: '50%', border: `1px solid ${colors.red86c}`, display: 'flex', flexShrink: 0 }}>
              {CommonUtil.circleAvatar({ imageUrl: state.avatar, radius: sw(25), width: sw(50) })}
            </span>
            <span
              data-testid="red-result-nickname"
              style={{
                fontSize: sp(fontSizes.display),
                fontWeight: 700,
                color: colors.amber46,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {state.nickname}
            </span>
          </div>
          <div data-testid="red-result-wish" style={textStyle(colors.textTertiary, fontSizes.subtitle)}>
            {state.wish}
          </div>
          {line}
        </div>
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <TapArea
          aria-label="返回"
          onTap={() => navigator.pop()}
          style={{ width: sw(50), height: sw(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <BackArrowIcon size={sw(22)} color={colors.white} />
        </TapArea>
      </div>
    </div>
  );
});

export default ZhongJiang;
