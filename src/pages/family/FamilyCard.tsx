/*
 * Draws one family as a row of fixed height with a button at its right end. The card keeps no
 * state and sends no request: what it shows comes from the model it is handed, and a press of the
 * button goes back to the caller. The observer wrapper redraws it when an observable field it has
 * read changes.
 */
import { observer } from 'mobx-react-lite';

import type { FamilyModel } from '@/model/family/FamilyModel';
import { QLButton } from '@/pages/common';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';

export interface FamilyCardProps {
  /**
   * Missing texts show as empty and missing counts as 0, so a partly filled record still draws,
   * with "0/0" for its members.
   */
  family: FamilyModel;
  /** "申请加入" for a user without a family, "进入门派" for one with a family. */
  buttonTitle: string;
  /**
   * Runs from the button alone; the rest of the card has no tap handler.
   */
  onOpen: () => void;
}

/**
 * Needs a box that may shrink, which is why the text column sets minWidth to 0: without it a long
 * name would keep its full width and push the button out of the card.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A family's card in the hall: cover, name, id, members, introduction and the way to its home. */
export const FamilyCard = observer(function FamilyCard({ family, buttonTitle, onOpen }: FamilyCardProps) {
  return (
    <div
      data-testid="family-card"
      data-family-id={family.id}
      style={{
        height: sw(98),
        margin: `0 ${sw(16)}px ${sw(10)}px`,
        padding: `0 ${sw(12)}px`,
        borderRadius: sw(radii.xl),
        background: colors.white,
        display: 'flex',
        alignItems: 'center',
        gap: sw(10),
      }}
    >
      {CommonUtil.circleAvatar({ imageUrl: family.avatar, radius: sw(8), width: sw(74) })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
        <span style={{ ...oneLine, fontSize: sp(fontSizes.body), fontWeight: 500, color: colors.text }}>
          {family.name ?? ''}
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(6),
            fontSize: sp(fontSizes.small),
            color: colors.textTertiary,
          }}
        >
          <span>ID: {family.id ?? ''}</span>
          <img src={assetUrl('assets/family/icon_people_num.png')} alt="" style={{ width: sw(12) }} />
          <span>
            {family.nowUserNum ?? 0}/{family.totalUserNum ?? 0}
          </span>
        </span>
        <span style={{ ...oneLine, fontSize: sp(fontSizes.small), color: colors.textTertiary }}>
          {family.sectsIntroduced ?? ''}
        </span>
      </div>
      <QLButton title={buttonTitle} width={sw(72)} height={sw(28)} fontSize={sp(fontSizes.caption)} onTap={onOpen} />
    </div>
  );
});
