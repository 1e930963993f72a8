import { observer } from 'mobx-react-lite';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { isBlank } from '@/utils/isBlank';
import { showToast } from '@/utils/showToast';
import { SPUtil } from '@/utils/SPUtil';
import { CacheImg } from '@/widgets/CacheImg';
import { SummonCard } from '@/widgets/dialogs/common/SummonCard';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';

import type { WorldMessageController } from './SendWorldMessageWidget';
import { showCommonDialog } from './showCommonDialog';

export interface WorldSummonWidgetProps {
  controller: WorldMessageController;
}

const BACKGROUND = '/assets/family/bkg_world_summon.png';
const DIAMOND = '/assets/family/icon_yellow_diamond.png';
const AVATAR_PLACEHOLDER = 'assets/home/fake/avatar.png';
/** What a world summons costs, in yellow diamonds; the server charges it. */
const PRICE = 50;

function diamond() {
  const size = sw(16);
  return (
    <img
      src={DIAMOND}
      alt=""
      draggable={false}
      style={{ width: size, height: size, margin: `0 ${sw(2)}px`, verticalAlign: 'middle' }}
    />
  );
}

/** What the confirmation asks, the price on one line. */
function confirmContent() {
  return (
    <div
      data-testid="world-summon-confirm"
      style={{ fontSize: sp(fontSizes.body), fontWeight: 600, textAlign: 'center', whiteSpace: 'nowrap' }}
    >
      确认使用
      {diamond()}
      {PRICE}，召唤用户加入门派房间？
    </div>
  );
}

/**
 * The world summons card: the user's avatar and name over the summons text.
 * The text belongs to the message controller, so it outlives the card. It
 * rises with the on-screen keyboard so the text box stays in view.
 */
export const WorldSummonWidget = observer(function WorldSummonWidget({ controller }: WorldSummonWidgetProps) {
  const close = useCloseRoute();
  const holder = controller.worldSummonText;

  const summon = () => {
    // trim() drops every Unicode space, the full-width one included.
    if (isBlank(holder.text)) {
      showToast('请输入内容');
      return;
    }
    close();
    showCommonDialog(confirmContent());
  };

  return (
    <SummonCard
      testId="world-summon"
      background={BACKGROUND}
      top={40}
      avatar={
        <div
          data-testid="world-summon-avatar"
          style={{ width: sw(88), height: sw(88), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
        >
          <CacheImg
            url={CommonUtil.ossResizeImage(SPUtil.getString('USERAVATAR'), 300)}
            placeholder={AVATAR_PLACEHOLDER}
            width={sw(88)}
            height={sw(88)}
          />
        </div>
      }
      caption={
        <div
          data-testid="world-summon-name"
          style={{
            marginTop: sw(8),
            fontSize: sp(fontSizes.body),
            fontWeight: 600,
            color: colors.text,
            textAlign: 'center',
          }}
        >
          {SPUtil.getString('NICKNAME')}
        </div>
      }
      captionGap={14}
      text={holder}
      textBoxStyle={{ padding: `${sw(10)}px ${sw(12)}px` }}
      confirmTitle="召唤"
      confirmView={
        <span style={{ color: colors.white, fontSize: sp(fontSizes.subtitle), display: 'flex', alignItems: 'center' }}>
          召唤
          {diamond()}
          {PRICE}
        </span>
      }
      onConfirm={summon}
    />
  );
});
