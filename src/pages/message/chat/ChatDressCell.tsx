/*
 * Draws a gifted dress-up item as a count beside a card, mirrored for the two sides of the
 * conversation.
 */
import type { ChatDress } from '@/model/chat/ChatDress';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { colors, radii } from '@/toolkit/theme';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';

/** A dress-up item given in chat (kind 15): the count, then a white card with the item and its name. */
export function ChatDressCell({ dress, own }: { dress: ChatDress | undefined; own: boolean }) {
  // A message without dress data renders nothing, rather than an empty card.
  if (!dress) return null;
  // Used for both the outer row and the card's inside, so the two flip together: own reads count,
  // picture, name from left to right, and the peer's reads name, picture, count.
  const direction = own ? 'row' : 'row-reverse';
  return (
    <div
      data-testid="chat-dress"
      style={{ display: 'flex', flexDirection: direction, alignItems: 'center', gap: sw(4) }}
    >
      <span style={{ fontSize: sw(16), fontWeight: 700 }}>{dress.numText ?? ''}</span>
      <div style={{ background: colors.white, borderRadius: sw(radii.md), padding: sw(8) }}>
        <div style={{ display: 'flex', flexDirection: direction, alignItems: 'center', gap: sw(8) }}>
          <CachedSVGAWidget url={dress.image} width={sw(80)} height={sw(80)} />
          <div style={{ fontSize: sw(14), fontWeight: 700, color: colors.black }}>{dress.content ?? ''}</div>
        </div>
        <div style={{ borderTop: `0.3px solid ${colors.grey80}` }} />
      </div>
    </div>
  );
}
