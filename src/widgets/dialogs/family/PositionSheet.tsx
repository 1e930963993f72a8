/*
 * Lists what can be done with one family member and reports the chosen action to the caller.
 * positionRows works out each row's text, whether it is enabled and what a tap leads to; the sheet
 * only draws the rows and passes the tap on. It sends no request and holds no state, so what it
 * shows follows from its props alone.
 */
import { Intfix } from '@/extension/Intfix';
import type { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import type { FamilyMemberModel } from '@/model/family/FamilyMemberModel';
import type { SectPosition } from '@/model/family/SectPosition';
import { QLButton } from '@/pages/common/QLButton';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { argb, colors, fontSizes } from '@/toolkit/theme';
import { debugLog } from '@/utils/log';
import { NetworkImage } from '@/utils/NetworkImage';

import { KeyboardLift } from '../common/KeyboardLift';
import { useCloseRoute } from '../common/useCloseRoute';
import type { OpAction } from './OpAction';
import { positionRows } from './positionRows';

/**
 * These three pass through `Intfix.c` before they serve as CSS colours, unlike `colors.white`,
 * which is used as it stands.
 */
const DARK = argb.text;
const GREY = argb.textTertiary;
const RED = argb.red50;

export interface PositionSheetProps {
  member: FamilyMemberModel;
  /**
   * May be null or undefined; it goes to positionRows unchanged, so that case is settled there.
   */
  position: SectPosition | null | undefined;
  family: FamilyInfoModel;
  onAction: (action: OpAction) => void;
}

/**
 * The five things a manager can do with one member. It never changes while
 * open; a chosen action goes to the caller, who closes the sheet when it acts.
 */
export function PositionSheet({ member, position, family, onAction }: PositionSheetProps) {
  // Used by the cancel button alone. Choosing an action leaves the route open, so `onAction` must
  // see to the closing.
  const close = useCloseRoute();
  const rows = positionRows(member, position, family);
  return (
    <KeyboardLift>
      <div
        data-testid="position-sheet"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: sh(448),
          padding: '0 16px',
          background: colors.white,
          overflowY: 'auto',
        }}
      >
        {Intfix.ph(22)}
        <div style={styles.rowSpaced}>
          <span style={{ fontSize: sp(fontSizes.subtitle), fontWeight: 600, color: Intfix.c(DARK) }}>设置职位</span>
          <div style={styles.rowShrinkable}>
            <NetworkImage
              testId="position-avatar"
              src={member.avatar ?? ''}
              width={sw(20)}
              height={sw(20)}
              borderRadius="50%"
            />
            {Intfix.paddingWidth(4)}
            <span
              data-testid="position-nickname"
              style={{
                fontSize: sp(fontSizes.body),
                color: Intfix.c(DARK),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {member.nickname ?? ''}
            </span>
          </div>
        </div>
        {rows.map((row) => (
          <div key={row.action.name}>
            {Intfix.ph(35)}
            <div
              data-testid={`position-row-${row.action.name}`}
              data-enabled={row.enabled}
              aria-disabled={!row.enabled}
            >
              <TapArea
                onTap={() => {
                  // `tap` holds either an action or a refusal, told apart by which key is present.
                  // A refused row still receives the tap but only writes its reason to the debug
                  // log. `enabled` sets just the colour and the attributes, so positionRows has to
                  // keep it in step with `tap`. Grey wins over red: a dangerous row is red only
                  // while enabled.
                  if ('action' in row.tap) onAction(row.tap.action);
                  else debugLog(row.tap.refusal);
                }}
                style={{
                  fontSize: sp(fontSizes.body),
                  color: Intfix.c(row.enabled ? (row.danger ? RED : DARK) : GREY),
                }}
              >
                {row.text}
              </TapArea>
            </div>
          </div>
        ))}
        {Intfix.ph(35)}
        <div style={styles.rowJustifyCentre}>
          <QLButton
            title="取消"
            width={sw(340)}
            height={sw(48)}
            fontSize={sp(fontSizes.subtitle)}
            onTap={() => close()}
          />
        </div>
      </div>
    </KeyboardLift>
  );
}
