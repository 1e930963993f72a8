import { styles } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';

import type { Ranking } from '../../../model/home/Ranking';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { assetBackground } from '../../../utils/assetBackground';
import { assetUrl } from '../../../utils/assetUrl';
import { Carousel } from '../../../widgets/Carousel';
import { RakingAvatar } from '../../../widgets/RakingAvatar';

/** Titles and icons by position; the server's own names are not shown. */
const BOARDS: readonly (readonly [string, string])[] = [
  ['富豪榜', 'richman_icon.png'],
  ['魅力榜', 'glamour_icon.png'],
  ['战神榜', 'mars_icon.png'],
  ['荣耀榜', 'glory_icon.png'],
];

/** The ranking carousel: per entry a board's title, its leaders' avatars and its icon; a tap opens the rankings. */
export function RankingCarousel({ list, onTap }: { list: readonly Ranking[]; onTap: () => void }) {
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        backgroundImage: assetBackground('assets/home/home_meili.png'),
        backgroundSize: '100% 100%',
      }}
    >
      <Carousel
        testId="home-ranking"
        count={list.length}
        onTap={onTap}
        item={(i) => {
          // Beyond the four known boards an entry shows the last board's look.
          const [title, icon] = BOARDS[Math.min(i, BOARDS.length - 1)];
          return (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                height: '100%',
                padding: `0 ${sw(10)}px`,
                boxSizing: 'border-box',
              }}
            >
              <div style={styles.fillWidth}>
                <div
                  style={{ fontSize: sp(fontSizes.body), fontWeight: 600, color: colors.white, marginBottom: sw(6) }}
                >
                  {title}
                </div>
                <RakingAvatar avatars={list[i].image ?? []} size={sw(22)} step={sw(25)} />
              </div>
              <img alt="" src={assetUrl(`assets/home/ranking/${icon}`)} style={{ width: sw(44), height: sw(44) }} />
            </div>
          );
        }}
      />
    </div>
  );
}
