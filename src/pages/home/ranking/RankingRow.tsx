/*
 * Renders one white row of the list below the podium, with the place and user on the left and the
 * value on the right. User details are delegated to RankingRowUser, used once or, for pairs, twice
 * under the same place number. The row holds no state and reports avatar taps through onUser with
 * the id of the person tapped.
 */
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';

import { PropertyUtil } from '../../../extension/PropertyUtil';
import type { RankingItem } from '../../../model/home/RankingItem';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { RankingRowUser } from './RankingRowUser';
import { RankPlace } from './RankPlace';

export interface RankingRowProps {
  item: RankingItem;
  /** Position in the rows; the rows start at place 4. */
  index: number;
  /**
   * Decides alone whether the value appears; a zero or missing number is still shown as zero,
   * whereas RankingOwnBar hides it.
   */
  showValue: boolean;
  /**
   * Adds the partner's line below a divider; place and value stay shared by both people.
   */
  pair: boolean;
  onUser: (userId: number | undefined) => void;
}

/** A place from 4 on: the rank, the user (and the partner for pairs), the value. */
export function RankingRow({ item, index, showValue, pair, onUser }: RankingRowProps) {
  // May be undefined even when pair is true. The second line is then drawn without avatar or
  // nickname, and tapping it passes undefined to onUser.
  const fun = item.fun;
  // Index 0 becomes place 4 and index 6 becomes place 10. The left side may shrink through its
  // minWidth of 0, while the value has flexShrink 0, so a long nickname gives way before the value
  // does.
  return (
    <div
      data-testid="ranking-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: colors.white,
        borderRadius: sw(radii.lg),
        margin: `0 ${sw(12)}px ${sw(8)}px`,
        padding: `${sw(8)}px ${sw(12)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, gap: sw(8) }}>
        <RankPlace place={index + 4} fontSize={16} width={24} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <RankingRowUser
            avatar={item.avatar}
            frame={item.frame}
            nickname={item.nickname}
            nickColours={item.nicknameDiscoloration}
            titleImage={item.titleImage}
            onTap={() => onUser(item.userId)}
          />
          {pair && (
            <>
              <div style={{ height: 1, background: colors.divider, margin: `${sw(4)}px 0` }} />
              <RankingRowUser
                avatar={fun?.avatar}
                frame={fun?.avatarMsg?.avatarImage}
                nickname={fun?.nickname}
                nickColours={fun?.nicknameDiscoloration}
                titleImage={item.titleImage}
                onTap={() => onUser(fun?.userId)}
              />
            </>
          )}
        </div>
      </div>
      {showValue && (
        <div
          data-testid="row-value"
          style={{ textAlign: 'right', fontSize: sp(fontSizes.caption), color: colors.textTertiary, flexShrink: 0 }}
        >
          <div>{`${item.rankingName ?? ''}值`}</div>
          <div style={textStyle(colors.text, fontSizes.body)}>{PropertyUtil.lengthText(item.number ?? '0')}</div>
        </div>
      )}
    </div>
  );
}
