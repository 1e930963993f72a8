/*
 * Combines a preview of the couple with a picker of backgrounds. The preview draws its texts and
 * pictures from the shared `zb` state, while the picker works on a DecorationTabState owned by
 * this tab. The two meet in `zb.backgroundWorn`, which the tab state calls after a successful
 * wear.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { ItemPicture } from '@/widgets/ItemPicture';

import { CoupleAvatar } from './CoupleAvatar';
import { DecorationPicker } from './DecorationPicker';
import { COUPLE_BACKGROUND, DecorationTabState } from './DecorationTabState';
import type { QingLvzbState } from './QingLvzbState';

/**
 * The fixed width keeps both partners' columns equally wide whatever the nickname's length; longer
 * ones end in an ellipsis.
 */
const name = {
  width: sw(100),
  marginTop: sw(4),
  color: colors.white,
  fontSize: sp(fontSizes.footnote),
  textAlign: 'center',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/**
 * A missing nickname renders as an empty string.
 */
function Partner({ avatar, nickname }: { avatar?: string; nickname?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: sw(32) }}>
      <CoupleAvatar url={avatar} />
      <span style={name}>{nickname ?? ''}</span>
    </div>
  );
}

/** The background tab: the couple card on the background worn now, and the backgrounds to wear. */
export const DressUpBackgroundWidget = observer(function DressUpBackgroundWidget({ zb }: { zb: QingLvzbState }) {
  // The initialiser runs once per mount, so the relationship id is the one `zb` held then.
  // `backgroundWorn` is handed over as a bare function and must already be bound to `zb`. It
  // receives the worn item before the list is reloaded.
  const [state] = useState(() => new DecorationTabState(COUPLE_BACKGROUND, zb.worshipLogId, zb.backgroundWorn));
  // Loads the backgrounds after mounting. On unmount `dispose` marks the state closed, so a list
  // reply arriving later is dropped.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Read from `zb` and not from the picker's current item, so merely moving through the carousel
  // leaves the preview as it is.
  const background = zb.text('qinglv_image');
  return (
    <div data-testid="couple-background-tab">
      <div
        data-testid="couple-background-preview"
        data-image={background ?? ''}
        style={{
          position: 'relative',
          height: sw(150),
          display: 'flex',
          justifyContent: 'center',
          backgroundImage: background ? `url(${background})` : undefined,
          backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: sw(6),
            left: 0,
            right: 0,
            textAlign: 'center',
            color: colors.white,
            fontSize: sp(fontSizes.footnote),
          }}
        >
          {zb.text('qinglv_level_text') ?? ''}
        </span>
        <Partner avatar={zb.text('from_avatar')} nickname={zb.text('from_nickname')} />
        <div style={{ width: sw(42), height: sw(42), margin: `${String(sw(16))}px ${String(sw(32))}px 0` }}>
          <ItemPicture url={zb.text('ring')} width={sw(42)} height={sw(42)} />
        </div>
        <Partner avatar={zb.text('to_avatar')} nickname={zb.text('to_nickname')} />
      </div>
      <DecorationPicker state={state} />
    </div>
  );
});
