import { radii } from '@/toolkit/theme';

import type { ActivityList } from '../../../model/home/ActivityList';
import { sw } from '../../../toolkit/screen/ScreenUtil';
import { CommonUtil } from '../../../utils/CommonUtil';
import { NetworkImage } from '../../../utils/NetworkImage';
import { Carousel } from '../../../widgets/Carousel';
import { RectSwiperPagination } from '../../../widgets/RectSwiperPagination';

/** The banners: each picture covers its page, named by its banner; a tap opens the banner's web page. */
export function BannerCarousel({
  list,
  onTap,
}: {
  list: readonly ActivityList[];
  onTap: (banner: ActivityList) => void;
}) {
  return (
    <Carousel
      testId="home-banners"
      count={list.length}
      onTap={(i) => onTap(list[i])}
      item={(i) => (
        // The page is a button; the picture's name is its name.
        <div role="img" aria-label={list[i].name || '活动'} style={{ height: '100%' }}>
          <NetworkImage src={CommonUtil.ossResizeImage(list[i].image, 510)} fit="cover" borderRadius={sw(radii.md)} />
        </div>
      )}
      overlay={(active) => (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: sw(6),
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <RectSwiperPagination itemCount={list.length} activeIndex={active} itemWidth={sw(14)} />
        </div>
      )}
    />
  );
}
