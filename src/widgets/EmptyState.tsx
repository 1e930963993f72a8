import { sp, sw } from '../toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '../toolkit/theme';
import { assetUrl } from '../utils/assetUrl';

export interface EmptyStateProps {
  /** What the empty place means, in words. */
  text: string;
  /** An asset picture above the words. */
  picture?: string;
  testId?: string;
}

/** What a page shows where a list has nothing to show: a faint picture and a line of grey words. */
export function EmptyState({ text, picture, testId }: EmptyStateProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(14),
        padding: `${sw(80)}px ${sw(24)}px ${sw(24)}px`,
        textAlign: 'center',
      }}
    >
      {picture && (
        <img
          src={assetUrl(picture)}
          alt=""
          draggable={false}
          style={{ width: sw(56), height: sw(56), objectFit: 'contain', opacity: 0.35 }}
        />
      )}
      <div style={{ fontSize: sp(fontSizes.body), color: colors.textTertiary, lineHeight: 1.5 }}>{text}</div>
    </div>
  );
}
