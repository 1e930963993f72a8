/*
 * Draws the skills as a two-column grid in which each cell holds a group's own image followed by
 * the icons of its skills. `SkillIcon` chooses between animation and still picture by the address
 * alone.
 */
import type { SkillItem } from '@/model/userHome/SkillItem';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { CommonUtil } from '@/utils/CommonUtil';
import { isSvgaAddress } from '@/utils/isSvgaAddress';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { CacheImg } from '@/widgets/CacheImg';

import { SectionHeading } from './SectionHeading';

function SkillIcon({ url }: { url: string }) {
  const size = sw(28);
  // Only still pictures go through the resize helper, rounded up to a whole number; an SVGA
  // address is passed on unchanged.
  return isSvgaAddress(url) ? (
    <CachedSVGAWidget url={url} width={size} height={size} />
  ) : (
    <CacheImg url={CommonUtil.ossResizeImage(url, Math.ceil(sw(150)))} width={size} height={size} fit="contain" />
  );
}

/** The skills, grouped by level: two cells a row. */
export function SkillGrid({ groups }: { groups: readonly SkillItem[] }) {
  // The heading is drawn even when `groups` is empty. Icon keys carry their index because one
  // address may occur twice in a group.
  return (
    <div data-testid="home-skills">
      <SectionHeading title="技能" />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: sw(6) }}>
        {groups.map((group, i) => (
          <div
            key={String(i)}
            data-testid="home-skill-group"
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', aspectRatio: '6.5' }}
          >
            <CacheImg url={group.image} width={sw(22)} height={sw(22)} fit="contain" />
            {group.list.map((icon, j) => (
              <SkillIcon key={`${icon}-${String(j)}`} url={icon} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
