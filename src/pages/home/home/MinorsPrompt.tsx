/*
 * Fills the viewport with a column: an empty area that takes taps, and under it a white card with
 * a text, a link line and a button. It keeps no state and does not close itself; a tap is only
 * reported through one of two callbacks, and the caller decides what follows.
 */
import { styles } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';

import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../../toolkit/TapArea';

/**
 * The flag of `onAnswer` tells the two answers apart: true for a tap beside the card, false for
 * "我知道了".
 */
export interface MinorsPromptProps {
  /** "我知道了" or a tap beside the card. */
  onAnswer: (closeAll: boolean) => void;
  /**
   * Called without `onAnswer`, so a caller that wants the prompt gone must see to it here too.
   */
  onOpenMinorsMode: () => void;
}

/** The card about the minors mode at the bottom of the screen; the area above it counts as a tap beside it. */
export function MinorsPrompt({ onAnswer, onOpenMinorsMode }: MinorsPromptProps) {
  // The outside area is a sibling of the card, not its parent, so a tap on the card does not
  // bubble into `onAnswer(true)`.
  return (
    <div style={{ width: '100vw', height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="minors-outside" style={styles.fill} onClick={() => onAnswer(true)} />
      <div
        data-testid="minors-prompt"
        style={{ background: colors.white, padding: `${sw(24)}px ${sw(20)}px ${sw(30)}px`, textAlign: 'center' }}
      >
        <div style={{ fontSize: sp(fontSizes.body), color: colors.text, lineHeight: 1.6, whiteSpace: 'pre-line' }}>
          {'为呵护青少年健康成长，鸣川推出青少年模式，\n该模式仅提供青少年精选内容。'}
        </div>
        <TapArea
          onTap={onOpenMinorsMode}
          style={{
            display: 'inline-block',
            marginTop: sw(14),
            fontSize: sp(fontSizes.footnote),
            color: colors.textTertiary,
          }}
        >
          开启未成年人模式
        </TapArea>
        <div style={{ marginTop: sw(18), display: 'flex', justifyContent: 'center' }}>
          <TapArea
            onTap={() => onAnswer(false)}
            style={{
              width: sw(220),
              height: sw(42),
              lineHeight: `${sw(42)}px`,
              borderRadius: 999,
              background: colors.green32,
              color: colors.white,
              fontSize: sp(fontSizes.bodyLarge),
            }}
          >
            我知道了
          </TapArea>
        </div>
      </div>
    </div>
  );
}
