/*
 * Shows one dress-up item with its picture and name, plus its attribute text when the kind is
 * ATTRIBUTE_KIND. The button passes the item's id and status to the state's zhuangban, and the
 * card closes its route when that resolves to a truthy value.
 */
import { observer } from 'mobx-react-lite';

import type { DressItem } from '@/model/dressBag/DressItem';
import { QLButtonNew } from '@/pages/common';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';
import { ItemPicture } from '@/widgets/ItemPicture';

import { ATTRIBUTE_KIND, type MyZhuangbanState } from './MyZhuangbanState';

export interface DressItemCardProps {
  /**
   * The page's state object; the card calls its zhuangban and keeps no state of its own.
   */
  state: MyZhuangbanState;
  item: DressItem;
  /** The kind shown when the card opened. */
  kind: number;
}

/** A dress-up item's card; its button puts the item on or takes it off with the status it had on opening, and closes the card once done. */
export const DressItemCard = observer(function DressItemCard({ state, item, kind }: DressItemCardProps) {
  // Called after a truthy result only, so a failed change leaves the card open for another try.
  const close = useCloseRoute();
  // The button's title and its request use the same status: 0 offers '装扮', while any other value,
  // a missing one included, offers '卸下'. An empty tagText is shown as '无'.
  const [id, status] = [item.id, item.status];
  return (
    <div
      data-testid="dress-item-card"
      style={{ width: sw(312), borderRadius: sw(radii.xl4), overflow: 'hidden', background: colors.white }}
    >
      <div
        style={{
          height: sw(174),
          background: colors.violet96b,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ItemPicture url={item.image} width={sw(120)} height={sw(120)} />
      </div>
      <div style={{ padding: sw(20), display: 'flex', flexDirection: 'column', gap: sw(15) }}>
        <div style={textStyle(colors.text, fontSizes.body)}>{item.name}</div>
        {kind === ATTRIBUTE_KIND && (
          <div>
            <div style={{ fontSize: sp(fontSizes.caption), marginBottom: sw(8) }}>属性说明：</div>
            <div style={textStyle(colors.textTertiary, fontSizes.tiny)}>{item.tagText || '无'}</div>
          </div>
        )}
        <QLButtonNew
          title={status === 0 ? '装扮' : '卸下'}
          width={sw(272)}
          height={sw(48)}
          onPressed={() => void state.zhuangban(id, status).then((done) => done && close())}
        />
      </div>
    </div>
  );
});
