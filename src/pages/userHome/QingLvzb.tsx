/*
 * Lays out the couple dress-up page as a tab bar above a pager, both driven by the tabIndex of one
 * QingLvzbState. Tapping a name and moving the pager go through the same setTab, so the two stay
 * in step. The state is built from the couple record passed as JSON text and is shared with the
 * background and ring tabs.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { TabPager } from '@/widgets/TabPager';

import { ConnectionScope } from './ConnectionScope';
import { DressUpBackgroundWidget } from './DressUpBackgroundWidget';
import { MicrophoneRelationWidget } from './MicrophoneRelationWidget';
import { COUPLE_TABS, QingLvzbState } from './QingLvzbState';
import { RingDecorateBoxWidget } from './RingDecorateBoxWidget';
import { SpaceTitleBar } from './SpaceTitleBar';

/** The couple dress-up page: the couple's background, mic-seat link and ring frame to wear. */
export const QingLvzb = observer(function QingLvzb({ qinglvdata }: { qinglvdata: string }) {
  // The JSON text is read on the first render; a changed prop does not rebuild the state.
  const [state] = useState(() => new QingLvzbState(qinglvdata));
  // Maps a tab index to its content, so the order has to match COUPLE_TABS.
  const page = (i: number) => {
    if (i === 0) return <DressUpBackgroundWidget zb={state} />;
    // This tab gets plain values instead of the shared state, because the widget is also used by
    // the close-friend page and creates its own state from worship_log_id.
    if (i === 1)
      return (
        <MicrophoneRelationWidget
          data={{
            from_avatar: state.text('from_avatar'),
            to_avatar: state.text('to_avatar'),
            worship_log_id: state.worshipLogId,
          }}
        />
      );
    // Any index other than 0 and 1 ends here, so a further tab name would show the ring frames
    // until it has its own branch.
    return <RingDecorateBoxWidget zb={state} />;
  };
  // The pager's box takes the height left under the tab bar; minHeight 0 lets it shrink below its
  // content, which a flex child does not do by default. Names and page count both come from
  // COUPLE_TABS.
  return (
    <ConnectionScope>
      <div
        data-testid="qinglvzb-page"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          paddingTop: sw(44),
          background: `url(${assetUrl('assets/connection/4.png')}) center / 100% 100% no-repeat`,
        }}
      >
        {/* Back by the arrow closes with "1"; the couple space reloads either way. */}
        <SpaceTitleBar title="情侣装扮" result="1" />
        <div
          style={{
            display: 'flex',
            margin: `${String(sw(32))}px ${String(sw(16))}px 0`,
            borderRadius: sw(radii.xl4),
            background: colors.whiteA53,
          }}
        >
          {COUPLE_TABS.map((name, i) => {
            // Selection shows in the text alone: darker, weight 600 and size 16 against 14.
            const selected = state.tabIndex === i;
            return (
              <TapArea
                key={name}
                onTap={() => state.setTab(i)}
                style={{
                  flex: 1,
                  textAlign: 'center',
                  padding: `${String(sw(8))}px 0`,
                  color: selected ? colors.grey13 : colors.textTertiary,
                  fontWeight: selected ? 600 : 400,
                  fontSize: sp(selected ? 16 : 14),
                }}
              >
                {name}
              </TapArea>
            );
          })}
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', marginTop: sw(32) }}>
          <TabPager
            count={COUPLE_TABS.length}
            index={state.tabIndex}
            onIndex={state.setTab}
            page={page}
            build="shown"
          />
        </div>
      </div>
    </ConnectionScope>
  );
});

export default QingLvzb;
