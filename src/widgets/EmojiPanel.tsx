import { sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';

export interface EmojiPanelProps {
  open: boolean;
  emojis: readonly string[];
  onPick: (url: string) => void;
  'data-testid'?: string;
}

/** The emoji grid under a keyboard's input: five to a row, 310 high while open, nothing while closed. */
export function EmojiPanel({ open, emojis, onPick, ...rest }: EmojiPanelProps) {
  return (
    <div
      data-testid={rest['data-testid']}
      style={{
        height: open ? sw(310) : 0,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
        gap: sw(8),
        padding: open ? `${sw(8)}px ${sw(8)}px` : 0,
        alignContent: 'start',
        boxSizing: 'border-box',
      }}
    >
      {open &&
        emojis.map((url, i) => (
          <TapArea
            key={`${i}-${url}`}
            data-testid={`emoji-${i + 1}`}
            aria-label={`表情${i + 1}`}
            onTap={() => onPick(url)}
            style={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <img
              src={url}
              alt=""
              width={sw(30)}
              height={sw(30)}
              style={{ objectFit: 'contain', borderRadius: sw(10) }}
            />
          </TapArea>
        ))}
    </div>
  );
}
