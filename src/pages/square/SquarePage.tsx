import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Get } from '@/toolkit/locator';
import { useNavigator, useRoute, useWillPop } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { WidgetUtil } from '@/utils/WidgetUtil';
import { ImageButtonWidget } from '@/widgets/ImageButtonWidget';
import { QLBackground } from '@/widgets/QLBackground';
import { RefreshList } from '@/widgets/RefreshList';

import { SquareController } from './controller/SquareController';
import { SquareCell } from './SquareCell';

/**
 * Posts are laid out and painted in blocks of this many, each skipped while out of view: the browser watches one
 * block instead of every post, which in a long feed cost more each frame than drawing the posts in view.
 */
const POSTS_A_BLOCK = 10;
/** A post's height until it is first drawn. */
const POST_ESTIMATE = 420;

function inBlocks<T>(items: readonly T[], size: number): T[][] {
  const blocks: T[][] = [];
  for (let i = 0; i < items.length; i += size) blocks.push(items.slice(i, i + size));
  return blocks;
}

/** The square tab: the feed of posts, pulled to refresh, and the button to publish one. */
export const SquarePage = observer(function SquarePage() {
  const navigator = useNavigator();
  const inShell = useRoute()?.settings.name === '/tab_page';
  const [controller] = useState(() => new SquareController());
  useWillPop(() => false, inShell);
  useEffect(() => {
    // An earlier shell's controller gives way to this one; a later one's stays when this goes.
    if (Get.isRegistered(SquareController) && Get.find(SquareController) !== controller) Get.delete(SquareController);
    Get.put(controller);
    return () => {
      if (Get.isRegistered(SquareController) && Get.find(SquareController) === controller) Get.delete(SquareController);
    };
  }, [controller]);
  const nowMs = Date.now();

  return (
    <div
      data-testid="square-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.grey96b,
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <QLBackground height={sw(88)} assetPath="assets/square/square_bkg.png" />
      </div>
      <div style={{ position: 'relative', height: sw(44), flexShrink: 0 }} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          padding: `0 ${sw(16)}px`,
          height: sw(44),
          alignItems: 'center',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(2) }}>
          <span style={{ fontSize: sp(fontSizes.display), fontWeight: 700, color: colors.text }}>广场</span>
          {WidgetUtil.buildTag()}
        </div>
      </div>
      <div data-testid="square-feed" style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RefreshList
          list={controller.feed}
          onRefresh={() => controller.requestData()}
          onLoadMore={() => controller.requestData({ loadMore: true })}
        >
          {inBlocks(controller.posts, POSTS_A_BLOCK).map((block, b) => (
            <div
              // Pages append whole blocks; a block keeps its place as the feed grows.
              key={b}
              data-testid="square-block"
              style={{
                contentVisibility: 'auto',
                containIntrinsicSize: `auto ${sw(POST_ESTIMATE) * block.length}px`,
              }}
            >
              {block.map((post, i) => (
                <SquareCell
                  key={post.id ?? `post-${b * POSTS_A_BLOCK + i}`}
                  post={post}
                  nowMs={nowMs}
                  onReact={(p) => void controller.requestPlazaGiveALike(p)}
                />
              ))}
            </div>
          ))}
        </RefreshList>
      </div>
      <div style={{ position: 'absolute', right: sw(16), bottom: sw(24) }}>
        <ImageButtonWidget
          data-testid="square-publish"
          aria-label="发布动态"
          asset="assets/square/icon_publish.png"
          width={sw(52)}
          onTap={() => void navigator.pushNamed('/PublishPage')}
        />
      </div>
    </div>
  );
});

export default SquarePage;
