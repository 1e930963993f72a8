/*
 * Lays out the title, the feed and the publish button, and turns taps on posts into navigation or
 * a like request. One SquareController lives as long as the page does: it is registered with the
 * locator while mounted and handed to SquareFeed, which draws its posts and asks it for pages.
 * SquareFeed reports which part of which post was tapped, and the page decides what follows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { SquareModel } from '@/model/square/SquareModel';
import { Get } from '@/toolkit/locator';
import { useNavigator, useRoute, useWillPop } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { WidgetUtil } from '@/utils/WidgetUtil';
import { ImageButtonWidget } from '@/widgets/ImageButtonWidget';
import { QLBackground } from '@/widgets/QLBackground';

import { SquareController } from './controller/SquareController';
import type { SquareTap } from './SquareCell';
import { SquareFeed } from './SquareFeed';

/** The square tab: the feed of posts, pulled to refresh, and the button to publish one. */
export const SquarePage = observer(function SquarePage() {
  const navigator = useNavigator();
  // Without a route around it this is false, so the refusal to pop below is asked for only on the
  // shell's route.
  const inShell = useRoute()?.settings.name === '/tab_page';
  const [controller] = useState(() => new SquareController());
  useWillPop(() => false, inShell);
  useEffect(() => {
    // An earlier shell's controller gives way to this one; a later one's stays when this goes.
    if (Get.isRegistered(SquareController) && Get.find(SquareController) !== controller) Get.delete(SquareController);
    Get.put(controller);
    return () => {
      // Compared by identity because a new page may mount before the old one's cleanup runs: the
      // old page then finds the newer controller here and leaves it registered.
      if (Get.isRegistered(SquareController) && Get.find(SquareController) === controller) Get.delete(SquareController);
    };
  }, [controller]);
  // The cell draws only the first picture, so the viewer gets the whole list and opens at 0. The
  // four reaction buttons share one tap value, so whichever is tapped sends the same like.
  const onTap = (tap: SquareTap, post: SquareModel) => {
    if (tap === 'home') void navigator.pushNamed('/UserHome_page', { userID: post.userId! });
    else if (tap === 'photo')
      void navigator.pushNamed('/PhotoView_page', { pictureItems: post.images, defaultImage: 0 });
    else void controller.requestPlazaGiveALike(post);
  };

  // The root is positioned so that the backdrop and the publish button anchor to it. The 44 spacer
  // and the 44 title row together cover the 88 backdrop, and being positioned themselves they
  // paint over it.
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
      <SquareFeed controller={controller} onTap={onTap} />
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
