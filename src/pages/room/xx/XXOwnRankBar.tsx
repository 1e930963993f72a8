/*
 * Draws one bordered row with the user's rank number, avatar, name over stage, and power. It
 * fetches nothing: the caller passes the XXRanking, and the observer wrapper redraws the bar when
 * observable fields of it change.
 */
import { observer } from 'mobx-react-lite';

import { DoubleFix } from '@/extension/DoubleFix';
import { StringExt } from '@/extension/StringExt';
import type { XXRanking } from '@/model/room/XXRanking';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { fonts } from '@/utils/fonts';
import { NetworkImage } from '@/utils/NetworkImage';

/**
 * Shared by the name, the stage and the power. The ellipsis needs hidden overflow and nowrap
 * together, and dropping either one would let long names wrap or spill out. The object is built
 * once, when the module loads.
 */
const text = {
  color: colors.text,
  fontSize: sp(fontSizes.tiny),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** The user's own place in the power ranking, at the foot of the challenge home. */
export const XXOwnRankBar = observer(function XXOwnRankBar({ ranking }: { ranking: XXRanking }) {
  // A missing rank prints as 0 here, where XXMyRankWidget shows a label instead. border-box keeps
  // the border inside the sw(50) height. minWidth 0 on the name column lets it shrink so that the
  // ellipsis can take effect. Power arrives as a string, so it goes through StringExt.d before
  // DoubleFix formats it, with '0' standing in when it is missing.
  return (
    <div
      data-testid="xx-own-rank"
      style={{
        height: sw(50),
        margin: `${sw(10)}px 0`,
        padding: `0 ${sw(12)}px`,
        border: `0.5px solid ${colors.black}`,
        borderRadius: sw(radii.md),
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="xx-own-rank-number"
        style={{
          width: sw(40),
          marginRight: sw(10),
          textAlign: 'center',
          fontSize: sp(fontSizes.display),
          fontFamily: fonts.family('app_context'),
          color: colors.text,
        }}
      >
        {ranking.ranking ?? 0}
      </div>
      <NetworkImage src={ranking.avatar ?? ''} width={sw(34)} height={sw(34)} fit="cover" borderRadius="50%" />
      <div style={{ width: sw(6) }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={text}>{ranking.nickname ?? ''}</span>
        <span style={text}>{ranking.stageName ?? ''}</span>
      </div>
      <img src={assetUrl('assets/room/xx_power_tag.png')} alt="" style={{ width: sw(10), display: 'block' }} />
      <span style={{ ...text, marginLeft: sw(4) }}>
        {DoubleFix.textDescription(StringExt.d(ranking.divinePower ?? '0'))}
      </span>
    </div>
  );
});
