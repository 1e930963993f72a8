/*
 * Shows one bag item as a fixed-width card with name, picture and description. The item's
 * categoryId decides whether a button follows: 16 or 17 adds one that opens '/MyJing', while
 * another category or a missing one gives a card without a button. The card changes nothing on the
 * item itself.
 */
import type { BagItem } from '@/model/dressBag/BagItem';
import { useRootNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { ItemPicture } from '@/widgets/ItemPicture';

/** Skill materials lead to the skills page. */
const SKILL_MATERIALS: ReadonlySet<number | undefined> = new Set([16, 17]);

/** A plain bag item's card: its name, picture and description; a skill material's "去使用" opens the skills page above it. */
export function BagItemCard({ item }: { item: BagItem }) {
  // The tap pushes on the root navigator and pops nothing, so the card is still there when the
  // opened page closes.
  const navigator = useRootNavigator();
  // Because of border-box the 280 width includes the padding: 280 less 32 on both sides leaves 216
  // for the content, before scaling. The picture's box has a fixed height, so the description
  // below it does not move with the picture.
  return (
    <div
      data-testid="bag-item-card"
      style={{
        boxSizing: 'border-box',
        width: sw(280),
        padding: sw(32),
        borderRadius: sw(radii.xl3),
        background: colors.violet96b,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(16),
      }}
    >
      <b style={{ fontSize: sp(fontSizes.body) }}>{item.name}</b>
      <div style={{ width: '100%', height: sw(100), display: 'flex', justifyContent: 'center' }}>
        <ItemPicture url={item.image} width={sw(100)} height={sw(100)} />
      </div>
      <div style={{ fontSize: sp(fontSizes.footnote), textAlign: 'center', color: colors.grey33 }}>{item.content}</div>
      {SKILL_MATERIALS.has(item.categoryId) && (
        <TapArea
          onTap={() => void navigator.pushNamed('/MyJing')}
          style={{
            width: sw(80),
            height: sw(32),
            borderRadius: 100,
            background: `linear-gradient(90deg, ${colors.violet74d}, ${colors.blue72})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.white,
            fontWeight: 700,
            fontSize: sp(fontSizes.headline),
          }}
        >
          去使用
        </TapArea>
      )}
    </div>
  );
}
