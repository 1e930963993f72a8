/*
 * Draws one way of paying as a round-cornered picture with its amount, and its name below. The
 * tile keeps no selection: the parent passes chosen down and hears of taps through onTap.
 */
import { observer } from 'mobx-react-lite';

import type { SkillCost } from '@/model/mySkill/SkillCost';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CacheImg } from '@/widgets/CacheImg';

export interface SkillChoiceTileProps {
  entry: SkillCost;
  /**
   * Switches the border and the fill together, and is mirrored in data-chosen.
   */
  chosen: boolean;
  /** The skill is at its top level: the amount shows without "-". */
  atTop: boolean;
  /**
   * Runs for a tap on the name as well as on the picture.
   */
  onTap: () => void;
}

/** A material or fee to pay a skill step with; the chosen one is deeper. */
export const SkillChoiceTile = observer(function SkillChoiceTile({
  entry,
  chosen,
  atTop,
  onTap,
}: SkillChoiceTileProps) {
  // With a numText of 20 the tile reads "-20", or a smaller "20" when atTop is set. Without a
  // numText it reads "-" below the top level and nothing at the top. An isShow of 0 halves the
  // opacity but does not hold back onTap.
  return (
    <TapArea onTap={onTap} aria-label={entry.tag} data-testid="skill-choice">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginRight: sw(30) }}>
        <div
          data-chosen={chosen}
          style={{
            width: sw(60),
            height: sw(60),
            boxSizing: 'border-box',
            borderRadius: sw(radii.xl3),
            border: `1px solid ${chosen ? colors.violet42b : colors.violet95}`,
            background: chosen ? colors.violet86 : colors.violet95,
            opacity: entry.isShow === 0 ? 0.5 : 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CacheImg url={entry.image} width={sw(32)} height={sw(32)} fit="contain" />
          <span style={{ fontSize: sp(atTop ? 10 : 13) }}>{atTop ? entry.numText : `-${entry.numText ?? ''}`}</span>
        </div>
        <span style={{ marginTop: sw(4), fontSize: sp(fontSizes.tiny) }}>{entry.tag}</span>
      </div>
    </TapArea>
  );
});
