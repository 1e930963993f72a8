/*
 * Draws a ringed avatar with a small role mark at its foot and a nickname below, and reports a
 * long press to its owner. It keeps no state and removes nobody itself; the owner decides what a
 * hold leads to.
 */
import { Intfix } from '@/extension/Intfix';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { argb, colors, fontSizes } from '@/toolkit/theme';
import { useTapOrHold } from '@/widgets/useTapOrHold';

import { RingAvatar } from './RingAvatar';

export interface AdministratorEntryProps {
  avatar?: string;
  nickname: string;
  /** The small mark over the avatar: "厅主" or "主持". */
  tag: '厅主' | '主持';
  /**
   * The size, ring width and ring colour are handed to RingAvatar unchanged, so they follow that
   * component's conventions.
   */
  size: number;
  ring: number;
  ringColor: number;
  onHold: () => void;
}

/**
 * The keys match the two values the tag prop allows, so a new role needs an entry here before the
 * lookup by tag type-checks. The colours are numeric and go through Intfix.c before they reach
 * CSS.
 */
const TAGS = {
  厅主: { color: argb.brown39, background: argb.yellow73 },
  主持: { color: argb.sky50, background: argb.blue25 },
} as const;

/** One avatar of the administrators row, its nickname under it; a long press asks to remove it. */
export function AdministratorEntry({ avatar, nickname, tag, size, ring, ringColor, onHold }: AdministratorEntryProps) {
  // The tap handler is deliberately empty: a short tap does nothing and only a hold calls onHold.
  // The outer element turns off text selection so that holding does not select the nickname.
  const press = useTapOrHold(() => {}, onHold);
  const look = TAGS[tag];
  return (
    <div
      {...press}
      data-testid="administrator-entry"
      aria-label={nickname}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0, userSelect: 'none' }}
    >
      <div style={styles.relative}>
        <RingAvatar url={avatar} size={size} ring={ring} color={ringColor} />
        <span
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 0,
            transform: 'translateX(-50%)',
            padding: `0 ${sw(4)}px`,
            borderRadius: Intfix.br(5),
            background: Intfix.c(look.background),
            color: Intfix.c(look.color),
            fontSize: sp(7),
            whiteSpace: 'nowrap',
          }}
        >
          {tag}
        </span>
      </div>
      <span
        style={{
          fontSize: sp(fontSizes.tiny),
          color: colors.text,
          maxWidth: sw(60),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {nickname}
      </span>
    </div>
  );
}
