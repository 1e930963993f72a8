/*
 * A static page explaining cultivation speed, with no state and no requests. The text is a string
 * expression under pre-wrap, so its line break and the spaces after it are kept and not collapsed.
 */
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { fontSizes } from '@/toolkit/theme';

import { QLBackgroundContainer } from './widgets/QLBackgroundContainer';
import { XXTitleWidget } from './widgets/XXTitleWidget';

/** How the cultivation speed is raised. */
export function XXSpeedWidget() {
  return (
    <QLBackgroundContainer background="assets/room/xx_rank_bkg.png" height={sw(560)} data-testid="xx-speed-page">
      <div style={{ padding: `${sw(12)}px 0 ${sw(16)}px` }}>
        <XXTitleWidget title="修炼速度" showBack />
      </div>
      <div style={{ margin: `0 ${sw(16)}px`, fontSize: sp(fontSizes.caption), whiteSpace: 'pre-wrap' }}>
        {'使用相应的丹药可以翻倍产出灵气，密友关系同时修炼增加5%的灵气，可多个关系同时修炼，最高上限20%\n    '}
      </div>
    </QLBackgroundContainer>
  );
}

export default XXSpeedWidget;
