/*
 * Presents a DecorationTabState as a carousel with a button beneath it. Moving the carousel sets
 * the state's current index, which in turn decides the enlarged item and the button's text and
 * colours. Tapping the button calls the state's `wear`, which sends the request and reloads the
 * list. As an observer, the component redraws when the state it reads changes.
 */
import { observer } from 'mobx-react-lite';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { CentredCarousel } from '@/widgets/CentredCarousel';

import type { DecorationTabState } from './DecorationTabState';

/**
 * Fills the button when the current item can be worn and colours its text when it can't, with
 * white as the other colour in both cases.
 */
const PINK = colors.red89;

/** A dress-up tab's row of decorations, the current one larger, and its wear button; ring frames carry their level. */
export const DecorationPicker = observer(function DecorationPicker({
  state,
  levels = false,
}: {
  /**
   * Created, started and disposed by the tab that renders the picker; nothing here loads the list.
   */
  state: DecorationTabState;
  /**
   * Adds the level badge and tightens the picture's corner radius from 16 to 8, matching the
   * badge's rounded corner.
   */
  levels?: boolean;
}) {
  // Undefined while the list is empty or the index lies past its end, and then neither carousel
  // nor button is drawn. The button looks active only for `isShow` 1, the same test `wear` makes,
  // so a tap in its white form sends nothing.
  const current = state.current;
  if (!current) return null;
  const active = current.isShow === 1;
  return (
    <>
      <div style={{ margin: `${String(sw(48))}px ${String(sw(16))}px 0` }}>
        <CentredCarousel
          testId="decoration-list"
          count={state.decorationList.length}
          current={state.currentIndex}
          onCurrent={state.setCurrentIndex}
          label={(i) => `装扮${String(i + 1)}`}
          height={sw(120)}
          item={(i) => {
            // Sizes follow the index: with item 2 current, it is 120 units and items 1 and 3 are
            // 80. The carousel's height of 120 matches the larger size.
            const d = state.decorationList[i];
            const size = i === state.currentIndex ? sw(120) : sw(80);
            return (
              <div style={{ position: 'relative', width: size, height: size, transition: 'all 300ms ease' }}>
                <img
                  src={d.levelImage ?? ''}
                  alt=""
                  style={{ width: '100%', height: '100%', borderRadius: sw(levels ? 8 : 16), background: colors.white }}
                />
                {levels && (
                  <span
                    data-testid="decoration-level"
                    style={{
                      position: 'absolute',
                      top: 0,
                      left: 0,
                      padding: `0 ${String(sw(4))}px`,
                      borderRadius: `${String(sw(8))}px 0 ${String(sw(8))}px 0`,
                      background: colors.rose78,
                      color: colors.white,
                      fontSize: sp(fontSizes.tiny),
                    }}
                  >
                    {`LV${d.levelNum ?? ''}`}
                  </span>
                )}
              </div>
            );
          }}
        />
      </div>
      <TapArea
        onTap={() => void state.wear()}
        style={{
          margin: `${sw(32)}px ${sw(16)}px 0`,
          height: sw(44),
          borderRadius: sw(22),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(fontSizes.body),
          fontWeight: 700,
          background: active ? PINK : colors.white,
          color: active ? colors.white : PINK,
        }}
      >
        <span data-testid="decoration-wear" data-active={active ? 'true' : 'false'}>
          {current.tag ?? ''}
        </span>
      </TapArea>
    </>
  );
});
