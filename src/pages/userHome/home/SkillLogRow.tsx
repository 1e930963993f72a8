/*
 * Shows a single skill notice as a rounded strip with a small round picture and its title, or
 * nothing at all.
 */
import type { SkillLog } from '@/model/userHome/SkillLog';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { CacheImg } from '@/widgets/CacheImg';

/** The latest skill notice, when its status is 1. */
export function SkillLogRow({ log }: { log: SkillLog | undefined }) {
  // A log without a status is hidden too, since only an exact 1 passes. A missing title does not
  // hide the strip; its text is then just empty.
  if (!log || log.status !== 1) return null;
  return (
    <div
      data-testid="home-skill-log"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        margin: `${sw(8)}px 0`,
        padding: sw(6),
        borderRadius: sw(18),
        background: colors.violet78b,
        color: colors.white,
        fontSize: sp(fontSizes.caption),
      }}
    >
      <div style={{ width: sw(24), height: sw(24), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <CacheImg url={log.image} placeholder="assets/home/fake/avatar.png" width={sw(24)} height={sw(24)} />
      </div>
      <span>{log.title ?? ''}</span>
    </div>
  );
}
