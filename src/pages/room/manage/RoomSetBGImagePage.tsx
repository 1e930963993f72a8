/*
 * Shows the provider's background catalogue as a horizontal strip under a large preview. A tap
 * stores the item's address in `room.coverImage`, which drives both the preview and the
 * highlighted border. Saving goes through `RoomSetBGImagePageState`, which closes the page with
 * the chosen address as its result, so an opener can await it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import { RoomProvider } from '@/provider/RoomProvider';
import { useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { CacheImg } from '@/widgets/CacheImg';

import { FormTopBar } from './FormTopBar';
import { RoomSetBGImagePageState } from './RoomSetBGImagePageState';

const PURPLE = colors.purple42;

/** The room background from the server's catalogue, previewed, saved with "保存". */
const RoomSetBGImagePage = observer(function RoomSetBGImagePage() {
  const navigator = useNavigator();
  const room = useProvider(RoomProvider);
  const [state] = useState(() => new RoomSetBGImagePageState(room, navigator));
  useEffect(() => {
    void state.start();
  }, [state]);

  const list = room.bgImageList ?? [];
  // Nothing but a white page is drawn while the catalogue is loading or when it is empty. This
  // return has to stay below the hooks, because React needs them to run in the same order on every
  // render.
  if (list.length === 0) return <div data-testid="room-bg-page" style={{ height: '100%', background: colors.white }} />;
  // Cancelling pops without a value; `chooseBackground` in the recreation form accepts only a
  // string, so it then keeps its former background.
  return (
    <div data-testid="room-bg-page" style={styles.whitePage}>
      <FormTopBar
        title="房间背景"
        titleStyle={{ fontSize: sp(fontSizes.display), color: colors.black }}
        onCancel={() => navigator.pop()}
        action="保存"
        onAction={() => void state.save()}
        busy={state.saving}
      />
      <div style={{ height: sw(20), flexShrink: 0 }} />
      <div
        data-testid="room-bg-preview"
        data-url={room.coverImage}
        style={{
          width: sw(200),
          height: sw(450),
          borderRadius: Intfix.br(radii.xl4),
          overflow: 'hidden',
          alignSelf: 'center',
          flexShrink: 0,
        }}
      >
        <CacheImg url={CommonUtil.ossResizeImage(room.coverImage, 600)} width={sw(200)} height={sw(450)} />
      </div>
      <div style={{ height: sw(10), flexShrink: 0 }} />
      <div style={{ flex: 1, display: 'flex', overflowX: 'auto', alignItems: 'flex-start' }}>
        {list.map((item) => {
          // The match is by address because `choose` stores just that, so two entries sharing an
          // image would both be marked. Unchosen items keep a transparent border of the same
          // width, so the layout does not shift: 100 minus two 3-unit borders leaves the 94-wide
          // image, and 150 leaves 144.
          const chosen = item.coverImage === room.coverImage;
          return (
            <TapArea
              key={`${item.id}-${item.coverImage}`}
              onTap={() => state.choose(item)}
              aria-label={item.name ?? '背景'}
              style={{
                marginLeft: sw(15),
                flexShrink: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div
                data-testid="room-bg-item"
                data-chosen={chosen}
                style={{
                  width: sw(100),
                  height: sw(150),
                  boxSizing: 'border-box',
                  borderRadius: Intfix.br(radii.xl4),
                  border: `${sw(3)}px solid ${chosen ? PURPLE : colors.transparent}`,
                  overflow: 'hidden',
                }}
              >
                <CacheImg url={CommonUtil.ossResizeImage(item.coverImage, 300)} width={sw(94)} height={sw(144)} />
              </div>
              <span style={textStyle(colors.black, fontSizes.bodyLarge)}>{item.name ?? ''}</span>
            </TapArea>
          );
        })}
      </div>
    </div>
  );
});

export default RoomSetBGImagePage;
