import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

/** A row of the settings and account pages: a grey card, the name, an optional text and the chevron. */
export function SettingRow({
  name,
  trailing = '',
  centred = false,
  onTap,
}: {
  name: string;
  trailing?: string;
  /** The logout row: centred bold name, no chevron. */
  centred?: boolean;
  onTap: () => void;
}) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        height: sw(64),
        marginTop: sw(12),
        padding: `0 ${sw(16)}px`,
        borderRadius: sw(radii.lg),
        background: colors.blackA12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: centred ? 'center' : 'space-between',
        fontSize: sp(fontSizes.bodyLarge),
        color: colors.text,
      }}
    >
      <span style={{ fontWeight: centred ? 700 : 400 }}>{name}</span>
      {!centred && (
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(6),
            color: colors.textTertiary,
            fontSize: sp(fontSizes.footnote),
          }}
        >
          {trailing !== '' && <span>{trailing}</span>}
          <span aria-hidden style={{ fontSize: sp(fontSizes.headline) }}>
            ›
          </span>
        </span>
      )}
    </TapArea>
  );
}
