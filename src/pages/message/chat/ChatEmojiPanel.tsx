/*
 * Lays out picture addresses as a scrolling grid and reports the tapped address to the parent; it
 * keeps no state of its own.
 */
import { sh, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { CacheImg } from '@/widgets/CacheImg';

export interface ChatEmojiPanelProps {
  /**
   * Order here is display order, and repeated addresses are allowed because the position is part
   * of the key.
   */
  emojis: readonly string[];
  /**
   * Receives the address itself, not its index; the parent decides what follows.
   */
  onPick: (url: string) => void;
}

/** The private chat's emoji sheet: five square cells a row, one per picture. */
export function ChatEmojiPanel({ emojis, onPick }: ChatEmojiPanelProps) {
  return (
    <div
      data-testid="chat-emoji-panel"
      style={{
        height: sh(320),
        boxSizing: 'border-box',
        padding: sw(8),
        overflowY: 'auto',
        background: '#fff',
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        gap: 8,
        alignContent: 'start',
      }}
    >
      {emojis.map((url, i) => (
        <TapArea
          key={`${i}-${url}`}
          data-testid="chat-emoji-choice"
          aria-label={`表情${i + 1}`}
          onTap={() => onPick(url)}
          style={{ aspectRatio: '1 / 1' }}
        >
          <CacheImg url={url} width={sw(60)} height={sw(60)} fit="contain" />
        </TapArea>
      ))}
    </div>
  );
}
