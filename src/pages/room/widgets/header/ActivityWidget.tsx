/*
 * Turns a list of activities into a fixed-size carousel and hands the tapped one to the web page
 * route. The carousel deals in indexes: it gets a count, and the callbacks look up `list[i]` for
 * the image and for `openActivity`. A signature of the list serves as its key, so other ids or
 * images mount a new carousel.
 */
import { observer } from 'mobx-react-lite';

import type { ActivityItemModel } from '@/model/room/ActivityItemModel';
import { navigatorKey } from '@/toolkit/navigator/navigatorKey';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { NetworkImage } from '@/utils/NetworkImage';
import { Carousel } from '@/widgets/Carousel';
import { RectSwiperPagination } from '@/widgets/RectSwiperPagination';

export interface ActivityWidgetProps {
  list: readonly ActivityItemModel[];
}

/**
 * Does nothing when there is no current navigator. The result of the push is dropped, and absent
 * fields are passed on as undefined.
 */
function openActivity(item: ActivityItemModel): void {
  void navigatorKey.currentState?.pushNamed('/WebView_page', {
    title: item.name,
    url: item.url,
    type: item.type,
    id: item.id,
    content: item.content,
  });
}

/** The banners' width in design units; the room's chat keeps clear of it. */
export const ACTIVITY_WIDGET_WIDTH = 80;

/** The room's activity banners: a small looping carousel; a tap opens the activity's web page. */
export const ActivityWidget = observer(function ActivityWidget({ list }: ActivityWidgetProps) {
  // A new list starts the carousel afresh.
  const signature = list.map((item) => `${item.id ?? ''}:${item.image ?? ''}`).join('|');
  // Only id and image are in the key: id 5 with image `a.png` gives `5:a.png`. A change of name or
  // url alone therefore keeps the mounted carousel and its page.
  return (
    <div
      data-testid="activity-widget"
      style={{
        position: 'relative',
        width: sw(ACTIVITY_WIDGET_WIDTH),
        height: sw(60),
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <Carousel
        key={signature}
        count={list.length}
        itemTestId="activity-page"
        onTap={(i) => openActivity(list[i])}
        item={(i) => <NetworkImage src={list[i].image ?? ''} fit="cover" />}
        overlay={(active) => (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 5,
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <RectSwiperPagination itemCount={list.length} activeIndex={active} itemWidth={10} />
          </div>
        )}
      />
    </div>
  );
});
