/*
 * Draws one spending record as a fixed-size card with a tag overlapping its top edge. The weekly
 * and monthly figures go through the same formatter, which cuts decimals off without rounding, so
 * 12.9 reads "12", and each is handed to ExpendWidget as finished text. The component keeps no
 * state; what it shows follows from the record alone.
 */
import { Intfix } from '@/extension/Intfix';
import type { ConsumeRecordModel } from '@/model/room/ConsumeRecordModel';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { CacheImg } from '../../CacheImg';
import { ExpendWidget } from './ExpendWidget';

/** An amount as a plain whole number; a missing one is 0. */
const amount = (value: number | undefined) => String(Math.trunc(value ?? 0));

/** One spending record: this week's and this month's amounts on an orange card under its name tag. */
export function ExpandDetailWidget({ record }: { record: ConsumeRecordModel }) {
  // The outer box is the positioning frame: the card starts 16 down and is 196 high, which fills
  // the 212. The tag's top is sh(16) minus sw(14), half its own sw(28) height, so its middle lies
  // exactly on the card's top edge even when the two scales differ. Changing the tag's height
  // means changing that offset too.
  return (
    <div data-testid="expand-detail" style={{ position: 'relative', width: sw(166), height: sh(212), flexShrink: 0 }}>
      <div
        style={{
          position: 'absolute',
          top: sh(16),
          left: 0,
          boxSizing: 'border-box',
          width: sw(166),
          height: sh(196),
          padding: `${sh(30)}px ${sw(12)}px ${sh(20)}px`,
          borderRadius: Intfix.br(radii.md),
          background: colors.orange62A40,
          border: `${Math.max(1, sw(1))}px solid ${colors.whiteA80}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <ExpendWidget label="本周消费" value={amount(record.week)} />
        {Intfix.paddingHeight(12)}
        <ExpendWidget label="本月消费" value={amount(record.month)} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: sh(16) - sw(14),
          left: '50%',
          transform: 'translateX(-50%)',
          width: sw(110),
          height: sw(28),
          background: `url(${assetUrl('assets/room/icon_tag_2.png')}) center / 100% 100% no-repeat`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sw(4),
        }}
      >
        {/* A record without a picture shows a grey box in its place. */}
        <div style={{ width: sw(24), height: sw(24), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CacheImg url={record.image} width={sw(24)} height={sw(24)} />
        </div>
        <span
          data-testid="expand-detail-name"
          style={{
            maxWidth: sw(70),
            fontSize: sp(fontSizes.body),
            fontWeight: 600,
            color: colors.white,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {record.name ?? ''}
        </span>
      </div>
    </div>
  );
}
