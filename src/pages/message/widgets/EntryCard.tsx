/*
 * Draws one tappable gradient card with an icon, a white title and, above the icon's corner, an
 * unread badge. The caller supplies the texts, the two colours, the count and the tap handler; the
 * card keeps no state, so a new count shows on the next render. The count goes through badgeText,
 * whose answer decides both the badge's text and whether there is a badge.
 */
import { Intfix } from '@/extension/Intfix';
import { badgeText } from '@/TabbarController';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

interface EntryCardProps {
  title: string;
  icon: string;
  /**
   * Left and right ends of the background gradient, as colour numbers; Intfix.c makes the CSS text
   * from them.
   */
  from: number;
  to: number;
  count: number;
  onTap: () => void;
}

/** One of the two cards above the conversations (temporary messages, who saw me), with its unread badge. */
export function EntryCard({ title, icon, from, to, count, onTap }: EntryCardProps) {
  // Null leaves the badge out. The badge is placed absolutely against the icon's relative box, so
  // its appearing or growing does not move the title.
  const badge = badgeText(count);
  return (
    <TapArea
      data-testid="message-entry"
      onTap={onTap}
      style={{
        width: sw(164),
        height: sw(68),
        borderRadius: sw(radii.lg),
        background: `linear-gradient(to right, ${Intfix.c(from)}, ${Intfix.c(to)})`,
        display: 'flex',
        alignItems: 'center',
        gap: sw(10),
        padding: `0 ${sw(14)}px`,
      }}
    >
      <div style={{ position: 'relative', width: sw(48), height: sw(48), flexShrink: 0 }}>
        <img src={assetUrl(icon)} alt="" width={sw(48)} height={sw(48)} style={styles.block} />
        {badge !== null && (
          <span
            data-testid="message-entry-badge"
            style={{
              position: 'absolute',
              top: -sw(4),
              right: -sw(8),
              padding: `0 ${sw(4)}px`,
              borderRadius: sw(radii.sm),
              background: colors.red50,
              color: colors.white,
              fontSize: sp(fontSizes.tiny),
              lineHeight: `${sw(14)}px`,
            }}
          >
            {badge}
          </span>
        )}
      </div>
      <span style={textStyle(colors.white, fontSizes.subtitle)}>{title}</span>
    </TapArea>
  );
}
