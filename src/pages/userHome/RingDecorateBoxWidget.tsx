/*
 * Draws one tab of a couple's page: a banner preview above a picker, both fed from a single
 * DecorationTabState. The component creates that state on first render, starts it after mounting
 * and disposes it on unmounting. The banner takes its frame from the state's current item, but its
 * ring picture, day text and avatar from the `zb` object passed in. Handing the same state to the
 * picker is what ties the previewed frame to the list below.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { GenderRingAvatar } from '@/widgets/GenderRingAvatar';
import { ItemPicture } from '@/widgets/ItemPicture';

import { DecorationPicker } from './DecorationPicker';
import { DecorationTabState, RING_FRAME } from './DecorationTabState';
import type { QingLvzbState } from './QingLvzbState';

/** The ring-decoration tab: the couple's ring banner in the frame under focus, and the frames to wear. */
export const RingDecorateBoxWidget = observer(function RingDecorateBoxWidget({ zb }: { zb: QingLvzbState }) {
  // The initialiser runs once per mount, so a different `zb` passed later neither rebuilds the
  // state nor changes its log id.
  const [state] = useState(() => new DecorationTabState(RING_FRAME, zb.worshipLogId));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Having no current item and having one without a level image both end as the empty string.
  const frame = state.current?.levelImage ?? '';
  // When false, the banner gets a translucent pill with a border in place of the frame animation,
  // so its contents keep an outline.
  const hasRingFrame = frame !== '';
  const ring = zb.text('ring');
  // Just the text '0' gives 0; '1', a missing value or any other text gives 1.
  const gender = zb.text('from_gender') === '0' ? 0 : 1;
  return (
    <div data-testid="ring-frame-tab">
      <div
        data-testid="ring-frame-preview"
        data-frame={frame}
        style={{ position: 'relative', width: sw(211), height: sw(96), margin: `${String(sw(10))}px auto 0` }}
      >
        {hasRingFrame && (
          <div style={styles.cover}>
            <CachedSVGAWidget url={frame} width={sw(211)} height={sw(96)} />
          </div>
        )}
        <div
          style={{
            position: 'absolute',
            inset: sw(18),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            ...(hasRingFrame
              ? {}
              : {
                  background: colors.blackA40,
                  border: `1px solid ${colors.whiteA40}`,
                  borderRadius: sw(48),
                  boxSizing: 'border-box',
                }),
          }}
        >
          <div style={{ width: sw(48), height: sw(48), marginLeft: sw(6) }}>
            {ring ? <ItemPicture url={ring} width={sw(48)} height={sw(48)} /> : null}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: colors.white }}>
            <span style={{ fontSize: sp(fontSizes.bodyLarge) }}>在一起</span>
            <span style={{ fontSize: sp(fontSizes.caption) }}>{zb.text('day_date') ?? ''}</span>
          </div>
          <GenderRingAvatar url={zb.text('from_avatar')} gender={gender} size={sw(48)} />
        </div>
      </div>
      <DecorationPicker state={state} levels />
    </div>
  );
});
