import { sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';

import { CacheImg } from './CacheImg';

export interface EmojiPanelProps {
  open: boolean;
  emojis: readonly string[];
  onPick: (url: string) => void;
  /** Height while open, in pixels; the keyboards' panel is 310 units. */
  height?: number;
  /** Each picture's side, in pixels; 30 units under a keyboard. */
  pictureSize?: number;
  background?: string;
  'data-testid'?: string;
  /** The test id of each cell; "emoji-<n>" (from 1) unless given. */
  cellTestId?: (index: number) => string;
}

/** The emoji grid every composer shows: five to a row, nothing while closed. */
export function EmojiPanel({
  open,
  emojis,
  onPick,
  height = sw(310),
  pictureSize = sw(30),
  background,
  cellTestId = (i) => `emoji-${i + 1}`,
  ...rest
}: EmojiPanelProps) {
  return (
    <div
      data-testid={rest['data-testid']}
      style={{
        height: open ? height : 0,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
        gap: sw(8),
        padding: open ? `${sw(8)}px ${sw(8)}px` : 0,
        alignContent: 'start',
        boxSizing: 'border-box',
        background,
      }}
    >
      {open &&
        emojis.map((url, i) => (
          <TapArea
            key={`${i}-${url}`}
            data-testid={cellTestId(i)}
            aria-label={`表情${i + 1}`}
            onTap={() => onPick(url)}
            style={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CacheImg url={url} width={pictureSize} height={pictureSize} fit="contain" />
          </TapArea>
        ))}
    </div>
  );
}
