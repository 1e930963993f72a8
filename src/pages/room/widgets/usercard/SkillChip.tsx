/*
 * Draws a skill as a dark rounded chip, with the skill's own picture left out when it has no
 * address and the marks kept in fixed-size boxes.
 */
import { colors } from '@/toolkit/theme';

import type { SkillList } from '../../../../model/room/SkillList';
import { sw } from '../../../../toolkit/screen/ScreenUtil';
import { CachedSVGAWidget } from '../../../../widgets/CachedSVGAWidget';

/**
 * Side of each picture in design units; in a chip 33 high it leaves 4 above and below.
 */
const MARK = 25;

/** One skill of the card: its picture, then each of its mark pictures (an empty one keeps its place). */
export function SkillChip({ skill }: { skill: SkillList }) {
  const size = sw(MARK);
  return (
    <div
      data-testid="card-skill"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(2),
        flexShrink: 0,
        height: sw(33),
        padding: `0 ${sw(6)}px`,
        borderRadius: sw(17),
        background: colors.blackA25,
      }}
    >
      {(skill.image ?? '') !== '' && <CachedSVGAWidget url={skill.image} width={size} height={size} />}
      {skill.list.map((mark, i) => (
        <div key={i} data-testid="card-skill-mark" style={{ width: size, height: size, flexShrink: 0 }}>
          <CachedSVGAWidget url={mark} width={size} height={size} />
        </div>
      ))}
    </div>
  );
}
