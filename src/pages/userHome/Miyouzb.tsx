/*
 * Draws the close-friend dress-up page from a MiyouzbState that it creates, starts and disposes.
 * The tab index picks between the token view and the mic-seat link view. In the token view the
 * carousel writes the focused index into the state, the button asks the state to wear that token,
 * and the worn image and button label redraw from the result.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CentredCarousel } from '@/widgets/CentredCarousel';

import { MicrophoneRelationWidget } from './MicrophoneRelationWidget';
import { MiyouzbState } from './MiyouzbState';
import { SpaceTitleBar } from './SpaceTitleBar';

/**
 * The gift image, type name, level and avatars are shown as the caller gave them. The id serves
 * both tabs: it keys the token requests and is passed on as the mic-seat tab's worship_log_id.
 */
export interface MiyouzbProps {
  id: number;
  nowGift: string;
  typeName: string;
  level: string;
  from_avatar: string;
  to_avatar: string;
}

/**
 * The position is the tab index: 0 is the token view and 1 the mic-seat link, which the body tests
 * as tabIndex === 1. Reordering the names means changing that test too. The mic-seat widget is
 * mounted just while its tab is selected, so coming back to it builds a fresh state.
 */
const TABS = ['信物', '麦位连线'] as const;

/** The close-friend dress-up page: the tokens to wear, and the mic-seat link of the same relationship. */
export const Miyouzb = observer(function Miyouzb(props: MiyouzbProps) {
  // id and nowGift are read on the first render alone. nowGift is the worn image until the loaded
  // list names a worn token.
  const [state] = useState(() => new MiyouzbState(props.id, props.nowGift));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Until the list has a token, the page is an empty div with the same test id. This return has to
  // stay below the hooks, because React needs them called in the same order on each render.
  if (state.giftList.length === 0) return <div data-testid="miyouzb-page" />;
  const current = state.current;
  // isShow 1 marks a token that can be put on now. The flag sets just the button's colours and its
  // data-active mark; the tap is always passed on, and zhuangbanbg makes the same check before it
  // sends anything.
  const active = current?.isShow === 1;
  // In the carousel the focused token is 110 high with a 5 margin, 115 in all, and the others take
  // 80 + 20 = 100, so both fit the 120 height. The size difference, eased over 300 ms, is what
  // marks the focus. Labels count from 1 while indexes count from 0.
  return (
    <div
      data-testid="miyouzb-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        paddingTop: sw(44),
        background: `url(${assetUrl('assets/connection/14.png')}) top / contain no-repeat, linear-gradient(${colors.violet83b}, ${colors.violet99})`,
      }}
    >
      <SpaceTitleBar title="密友装扮" />
      <div
        style={{
          display: 'flex',
          margin: `${sw(12)}px ${sw(16)}px`,
          borderRadius: sw(radii.xl4),
          background: colors.whiteA53,
        }}
      >
        {TABS.map((name, i) => (
          <TapArea
            key={name}
            onTap={() => state.setTab(i)}
            style={{
              flex: 1,
              textAlign: 'center',
              padding: `${sw(8)}px 0`,
              borderRadius: sw(radii.xl4),
              background: state.tabIndex === i ? colors.pink86 : colors.transparent,
              color: state.tabIndex === i ? colors.black : colors.textTertiary,
              fontWeight: state.tabIndex === i ? 700 : 400,
              fontSize: sp(fontSizes.body),
            }}
          >
            {name}
          </TapArea>
        ))}
      </div>
      {state.tabIndex === 1 ? (
        <MicrophoneRelationWidget
          data={{ from_avatar: props.from_avatar, to_avatar: props.to_avatar, worship_log_id: props.id }}
        />
      ) : (
        <>
          <div style={{ position: 'relative', height: sw(150) }}>
            <img
              data-testid="worn-token"
              src={state.wornImage}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
            <span
              style={{ position: 'absolute', top: sw(6), left: 0, right: 0, textAlign: 'center', color: colors.white }}
            >
              {`${props.typeName}LV${props.level}`}
            </span>
          </div>
          <div style={{ margin: `0 ${String(sw(16))}px` }}>
            <CentredCarousel
              count={state.giftList.length}
              current={state.currentIndex}
              onCurrent={state.setCurrentIndex}
              label={(i) => `信物${String(i + 1)}`}
              height={sw(120)}
              item={(i) => (
                <img
                  src={state.giftList[i].levelImage ?? ''}
                  alt=""
                  style={{
                    width: i === state.currentIndex ? sw(110) : sw(80),
                    height: i === state.currentIndex ? sw(110) : sw(80),
                    marginBottom: i === state.currentIndex ? sw(5) : sw(20),
                    borderRadius: sw(radii.xl3),
                    background: colors.white,
                    transition: 'all 300ms ease',
                  }}
                />
              )}
            />
          </div>
          <TapArea
            onTap={() => void state.zhuangbanbg()}
            style={{
              margin: `${sw(24)}px ${sw(16)}px`,
              height: sw(44),
              borderRadius: sw(22),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(fontSizes.body),
              fontWeight: 700,
              background: active ? colors.white : colors.grey73,
              color: active ? colors.pink72b : colors.white,
            }}
          >
            <span data-testid="token-pill" data-active={active ? 'true' : 'false'}>
              {current?.tag ?? ''}
            </span>
          </TapArea>
        </>
      )}
    </div>
  );
});

export default Miyouzb;
