/*
 * Confirms that a proposal has gone out and leads on to its details. It draws from two sources:
 * the partner's avatar and the ring come from the selections held in the shared CPProvider, while
 * the proposal's id is asked of the server by MarriagePushPageState on mount. The drawing does not
 * wait for that request; the details button does. Going back is routed through backToCoupleSquare.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';

import { backToCoupleSquare, useCoupleRoute } from './coupleRoutes';
import { CpAvatar } from './CpAvatar';
import { CPProvider } from './CPProvider';
import { CpTitleBar } from './CpTitleBar';
import { MarriagePushPageState } from './MarriagePushPageState';

/** Shown once the server has taken the proposal: the letter is out, the partner is considering it. */
export const MarriagePushPage = observer(function MarriagePushPage() {
  const navigator = useNavigator();
  // The page relies on the friend and ring selected earlier still being held here. Both are read
  // with optional chaining, so a cleared selection passes an undefined url instead of failing the
  // render.
  const cp = useProvider(CPProvider);
  const [state] = useState(() => new MarriagePushPageState());
  useCoupleRoute();
  // Returns no value; its effect is to fill state.marriageID. An integer id is accepted and stored
  // as text, 57 becoming '57'. A failed request, a missing id, 5.5 or an id that is already text
  // leaves the empty string, and the details button then does nothing.
  useEffect(() => {
    void state.isgetData();
  }, [state]);
  // The id is read inside the tap handler and not while drawing, so its arrival causes no redraw.
  // The handler still sees it, because it reads through the state object at the moment of the tap.
  // The two filling spacers share the free height and hold the card midway between title bar and
  // button.
  return (
    <div
      data-testid="marriage-push-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: colors.rose81,
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <CpTitleBar title="求婚" colour={colors.white} onBack={() => backToCoupleSquare(navigator)} />
      </div>
      <div style={styles.fill} />
      <div style={{ position: 'relative', width: sw(300), height: sw(400) }}>
        <img
          src={assetUrl('assets/cp/marriageDetill_flower.png')}
          alt=""
          style={{ position: 'absolute', left: -sw(10), top: -sw(10), width: sw(100), height: sw(150) }}
        />
        <div
          style={{
            width: '100%',
            height: '100%',
            background: `url(${assetUrl('assets/cp/marriageDetill_paper.png')}) center / contain no-repeat`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: sw(10),
            paddingTop: sw(50),
            boxSizing: 'border-box',
            color: colors.rose51,
            fontSize: sp(fontSizes.subtitle),
          }}
        >
          <CpAvatar url={cp.selectFriend?.avatar} size={60} />
          <span>求婚信已发出</span>
          <span>对方正在考虑当中</span>
        </div>
        <img
          src={assetUrl('assets/cp/ring_bgimag.png')}
          alt=""
          style={{
            position: 'absolute',
            right: -sw(10),
            bottom: -sw(10),
            width: sw(100),
            height: sw(130),
            objectFit: 'contain',
          }}
        />
        <div style={{ position: 'absolute', right: sw(10), bottom: sw(20) }}>
          <CachedSVGAWidget url={cp.selectRing?.image} width={sw(50)} height={sw(50)} />
        </div>
      </div>
      <div style={styles.fill} />
      <TapArea
        onTap={() => {
          // Inert until the proposal's id has come.
          if (state.marriageID !== '')
            void navigator.pushNamed('/MarriageDetillPage', { marriageID: state.marriageID });
        }}
        style={{
          width: sw(200),
          height: sw(50),
          marginBottom: sw(40),
          background: `url(${assetUrl('assets/cp/marriage_goButton.png')}) center / contain no-repeat`,
          color: colors.white,
          fontWeight: 'bold',
          fontSize: sp(fontSizes.subtitle),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        查看求婚详情
      </TapArea>
    </div>
  );
});

export default MarriagePushPage;
