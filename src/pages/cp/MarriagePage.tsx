/*
 * Draws a fixed introduction to proposing, with one way forward and one way back. It keeps no
 * state and asks the server for nothing. The button opens the selection page, and the back arrow
 * pops with a result.
 */
import { useNavigator } from '@/toolkit/navigator';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { useCoupleRoute } from './coupleRoutes';

/**
 * The leading spaces are layout: the container's whiteSpace 'pre' keeps them and stops the lines
 * from wrapping, so trimming them would shift the verse. Each text is also its own React key, so
 * no two lines may be equal.
 */
const LINES = [
  ' 渴望星辰大海，',
  '  让我们的心灵',
  ' 在其中找寻安宁与温暖。',
  '            就像守望麦田的守望者，',
  ' 渴望那份纯真与美好，温暖',
  '  彼此的岁月。',
];

/** The intro of a proposal for a user neither married nor waiting for an answer. */
export function MarriagePage() {
  // Serves both exits. Going back pops with the string '0', not the number, which matters to an
  // opener that compares the result strictly.
  const navigator = useNavigator();
  useCoupleRoute();
  // The heading is centred absolutely over the bar, so the arrow's width does not push it aside.
  // The ring and score conditions at the bottom are plain text; the button navigates without
  // testing them.
  return (
    <div data-testid="marriage-page" style={{ height: '100%', overflowY: 'auto', background: colors.rose97 }}>
      <div style={{ position: 'relative', height: sw(44), marginTop: sw(44), display: 'flex', alignItems: 'center' }}>
        <TapArea aria-label="返回" onTap={() => navigator.pop('0')} style={{ padding: `0 ${sw(16)}px` }}>
          <BackArrowIcon size={sw(24)} color={colors.black} />
        </TapArea>
        <span
          style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', fontSize: sp(fontSizes.title) }}
        >
          求婚
        </span>
      </div>
      <div
        style={{
          margin: `${sw(10)}px ${sw(15)}px 0`,
          height: sw(420),
          boxSizing: 'border-box',
          padding: `${sw(220)}px ${sw(30)}px 0`,
          background: `url(${assetUrl('assets/cp/marriagePage_BgImage.png')}) center / 100% 100% no-repeat`,
          color: colors.pink45,
          fontSize: sp(fontSizes.body),
          whiteSpace: 'pre',
          lineHeight: 1.6,
        }}
      >
        {LINES.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      <TapArea
        onTap={() => void navigator.pushNamed('/SelectMarriage_page')}
        style={{
          margin: `${sw(20)}px auto 0`,
          width: sw(200),
          height: sw(50),
          background: `url(${assetUrl('assets/cp/marriage_goButton.png')}) center / 100% 100% no-repeat`,
          color: colors.white,
          fontSize: sp(fontSizes.title),
          fontWeight: 'bold',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        去求婚
      </TapArea>
      <div
        style={{
          margin: `${sw(16)}px ${sw(20)}px ${sw(30)}px`,
          fontSize: sp(fontSizes.caption),
          color: colors.textTertiary,
        }}
      >
        {' 需要到商城购买婚戒,您和对方的宠爱值须达到1314,可以向对方送礼物增加宠爱值！'}
      </div>
    </div>
  );
}

export default MarriagePage;
