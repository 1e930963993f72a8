import type { BagItem } from '@/model/dressBag/BagItem';
import { useRootNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { ItemPicture } from '@/widgets/ItemPicture';

/** Skill materials lead to the skills page. */
const SKILL_MATERIALS: ReadonlySet<number | undefined> = new Set([16, 17]);

/** A plain bag item's card: its name, picture and description; a skill material's "去使用" opens the skills page above it. */
export function BagItemCard({ item }: { item: BagItem }) {
  const navigator = useRootNavigator();
  return (
    <div
      data-testid="bag-item-card"
      style={{
        boxSizing: 'border-box',
        width: sw(280),
        padding: sw(32),
        borderRadius: sw(16),
        background: '#F1EAFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(16),
      }}
    >
      <b style={{ fontSize: sp(14) }}>{item.name}</b>
      <div style={{ width: '100%', height: sw(100), display: 'flex', justifyContent: 'center' }}>
        <ItemPicture url={item.image} width={sw(100)} height={sw(100)} />
      </div>
      <div style={{ fontSize: sp(13), textAlign: 'center', color: '#555' }}>{item.content}</div>
      {SKILL_MATERIALS.has(item.categoryId) && (
        <TapArea
          onTap={() => void navigator.pushNamed('/MyJing')}
          style={{
            width: sw(80),
            height: sw(32),
            borderRadius: 100,
            background: 'linear-gradient(90deg, #B67CFF, #6F8BFF)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontWeight: 700,
            fontSize: sp(18),
          }}
        >
          去使用
        </TapArea>
      )}
    </div>
  );
}
