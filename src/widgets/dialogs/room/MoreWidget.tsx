import { type CSSProperties, useReducer } from 'react';

import { Intfix } from '@/extension/Intfix';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { showToast } from '@/utils/showToast';
import { SPUtil } from '@/utils/SPUtil';

/** One entry of the room's more-menu; `image` is a file name under "assets/room/". */
export interface MoreEntry {
  id: number;
  name: string;
  image: string;
}

export interface MoreWidgetProps {
  title: string;
  playEntries: MoreEntry[];
  functionEntries: MoreEntry[];
  /** The room page's handler; it closes the sheet itself. */
  onTap: (entry: MoreEntry) => void;
}

/** The sound-card switch: the sheet flips it itself and keeps the room page out of it. */
const SOUND_CARD_ENTRY = 104;
const SOUND_CARD_KEY = 'openRtc_3a';

const HEADING: CSSProperties = { color: colors.white, fontSize: sp(fontSizes.subtitle), fontWeight: 500 };
const ICON_BOX_FILL = colors.grey62A20;

interface GridLook {
  columns: number;
  /** Cell width over height: the icon box, the gap and the name must fit under the column's width. */
  aspect: number;
  icon: number;
  boxWidth: number;
  boxHeight: number;
}

const PLAY_GRID: GridLook = { columns: 4, aspect: 0.9, icon: 44, boxWidth: 74, boxHeight: 44 };
const FUNCTION_GRID: GridLook = { columns: 5, aspect: 0.8571, icon: 34, boxWidth: 48, boxHeight: 36 };

function Grid({
  entries,
  look,
  onTap,
  testId,
}: {
  entries: MoreEntry[];
  look: GridLook;
  onTap: (entry: MoreEntry) => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${look.columns}, minmax(0, 1fr))`,
        rowGap: sw(10),
        columnGap: sw(20),
        margin: sw(16),
      }}
    >
      {entries.map((entry, i) => (
        <TapArea
          key={`${entry.id}-${i}`}
          data-testid={`more-entry-${entry.id}`}
          onTap={() => onTap(entry)}
          style={{ aspectRatio: String(look.aspect), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div
            style={{
              width: sw(look.boxWidth),
              height: sw(look.boxHeight),
              flexShrink: 0,
              borderRadius: sw(look.boxHeight / 2),
              background: ICON_BOX_FILL,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {CommonUtil.qlRoomAssetImage(entry.image, { width: sw(look.icon) })}
          </div>
          {Intfix.ph(8)}
          <div style={{ fontSize: sp(fontSizes.tiny), color: colors.grey62, whiteSpace: 'nowrap' }}>{entry.name}</div>
        </TapArea>
      ))}
    </div>
  );
}

/**
 * The room's more-menu: the play entries under the title, then the function
 * entries under "功能". Taps go back to the room page, except the sound-card
 * switch, which flips its preference and its icon (in the caller's entry too)
 * here.
 */
export function MoreWidget({ title, playEntries, functionEntries, onTap }: MoreWidgetProps) {
  // The entries are the caller's plain maps: a flipped icon needs a redraw by hand.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onFunctionTap = (entry: MoreEntry) => {
    if (entry.id !== SOUND_CARD_ENTRY) {
      onTap(entry);
      return;
    }
    const on = !SPUtil.getBool(SOUND_CARD_KEY);
    void SPUtil.putBool(SOUND_CARD_KEY, on);
    entry.image = on ? 'icon_3a_enabled.png' : 'icon_3a.png';
    showToast(`已${on ? '开启' : '关闭'}声卡优化`);
    redraw();
  };

  return (
    <div data-testid="more-widget">
      <div style={{ ...HEADING, margin: `${sw(20)}px 0 0 ${sw(16)}px` }}>{title}</div>
      <Grid entries={playEntries} look={PLAY_GRID} onTap={onTap} testId="more-play-grid" />
      <div style={{ ...HEADING, margin: `${sw(10)}px 0 0 ${sw(16)}px` }}>功能</div>
      <Grid entries={functionEntries} look={FUNCTION_GRID} onTap={onFunctionTap} testId="more-function-grid" />
      {Intfix.ph(10)}
    </div>
  );
}
