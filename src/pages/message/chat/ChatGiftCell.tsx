/*
 * Renders a gift message as a count, a card and an optional pill below the card. The raw tag is
 * first split by a pure function into the card's footer and the pill's text, so the component
 * itself does no parsing. One flag for the sender decides the mirroring of rows and the side to
 * which the column is aligned.
 */
import type { ChatGift } from '@/model/chat/ChatGift';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';

/** A gift tag "before中after中…": the footer shows the part before the first "中", the pill "中" and the next part. */
export function splitGiftTag(tag: string | undefined): { footer: string; pill?: string } {
  // An absent tag is treated as empty text and so gives an empty footer without a pill.
  const text = tag ?? '';
  const at = text.indexOf('中');
  // Without the mark the whole tag is the footer, and the missing pill property tells the cell to
  // draw no pill.
  if (at < 0) return { footer: text };
  // Skips the mark itself, so the next search finds the second one and not the first again.
  const rest = text.slice(at + 1);
  const next = rest.indexOf('中');
  // With "A中B中C" the rest is "B中C" and the second mark is at 1, giving footer "A" and pill "中B";
  // "C" is dropped. With "A中" the rest is empty and the pill is just "中".
  return { footer: text.slice(0, at), pill: `中${next < 0 ? rest : rest.slice(0, next)}` };
}

/** A gift given in chat (kind 7): the count, then a white card with the gift, its price and its tag. */
export function ChatGiftCell({ gift, own }: { gift: ChatGift | undefined; own: boolean }) {
  // Must come before the tag is read, since the gift may be undefined.
  if (!gift) return null;
  const { footer, pill } = splitGiftTag(gift.tag);
  // Applies to the count beside the card and to the columns within it, so the peer's gift is a
  // mirror image of an own one.
  const direction = own ? 'row' : 'row-reverse';
  return (
    <div
      data-testid="chat-gift"
      style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start' }}
    >
      <div style={{ display: 'flex', flexDirection: direction, alignItems: 'center', gap: sw(4) }}>
        <span style={{ fontSize: sw(16), fontWeight: 700 }}>{gift.numText ?? ''}</span>
        <div style={{ background: colors.white, borderRadius: sw(radii.md), overflow: 'hidden', width: sw(200) }}>
          <div style={{ display: 'flex', flexDirection: direction, padding: sw(8) }}>
            <div style={styles.columnCentred}>
              <CachedSVGAWidget url={gift.image} width={sw(60)} height={sw(60)} />
              <div style={{ display: 'flex', alignItems: 'center', gap: sw(4), fontSize: sp(fontSizes.tiny) }}>
                <span>{String(gift.giftPrice ?? '')}</span>
                <CachedSVGAWidget url={gift.assetImage} width={sw(20)} height={sw(20)} />
              </div>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${sw(8)}px`, minWidth: 0 }}>
              <div style={{ height: sw(12) }} />
              <div style={{ fontSize: sw(14), fontWeight: 700, color: colors.black }}>{gift.content ?? ''}</div>
              <div style={{ height: sh(35) }} />
              <div style={{ fontSize: sp(fontSizes.tiny) }}>{gift.giftcontent ?? ''}</div>
              <div style={{ fontSize: sp(fontSizes.tiny) }}>{gift.giftTag ?? ''}</div>
            </div>
          </div>
          <div style={{ borderTop: `0.3px solid ${colors.grey80}` }} />
          <div data-testid="chat-gift-footer" style={{ padding: sw(8), fontSize: sw(8) }}>
            {footer}
          </div>
        </div>
      </div>
      {pill !== undefined && (
        <div
          data-testid="chat-gift-pill"
          style={{
            marginTop: sw(4),
            background: colors.grey87,
            borderRadius: 999,
            padding: `0 ${sw(6)}px`,
            fontSize: sw(8),
          }}
        >
          {pill}
        </div>
      )}
    </div>
  );
}
