import { Intfix } from '@/extension/Intfix';
import type { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import type { FamilyMemberModel } from '@/model/family/FamilyMemberModel';
import type { SectPosition } from '@/model/family/SectPosition';
import { QLButton } from '@/pages/common/QLButton';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { debugLog } from '@/utils/log';
import { NetworkImage } from '@/utils/NetworkImage';

import { KeyboardLift } from '../common/KeyboardLift';
import { useCloseRoute } from '../common/useCloseRoute';
import type { OpAction } from './OpAction';
import { positionRows } from './positionRows';

const DARK = 0xff333333;
const GREY = 0xff999999;
const RED = 0xffff0000;

export interface PositionSheetProps {
  member: FamilyMemberModel;
  position: SectPosition | null | undefined;
  family: FamilyInfoModel;
  onAction: (action: OpAction) => void;
}

/**
 * The five things a manager can do with one member. It never changes while
 * open; a chosen action goes to the caller, who closes the sheet when it acts.
 */
export function PositionSheet({ member, position, family, onAction }: PositionSheetProps) {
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
          background: '#fff',
          overflowY: 'auto',
        }}
      >
        {Intfix.ph(22)}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: sp(16), fontWeight: 600, color: Intfix.c(DARK) }}>设置职位</span>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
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
                fontSize: sp(14),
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
                  if ('action' in row.tap) onAction(row.tap.action);
                  else debugLog(row.tap.refusal);
                }}
                style={{ fontSize: sp(14), color: Intfix.c(row.enabled ? (row.danger ? RED : DARK) : GREY) }}
              >
                {row.text}
              </TapArea>
            </div>
          </div>
        ))}
        {Intfix.ph(35)}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <QLButton title="取消" width={sw(340)} height={sw(48)} fontSize={sp(16)} onTap={() => close()} />
        </div>
      </div>
    </KeyboardLift>
  );
}
