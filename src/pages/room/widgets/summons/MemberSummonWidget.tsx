import { observer } from 'mobx-react-lite';

import type { MemberCallModel } from '@/model/room/MemberCallModel';
import { go2Room } from '@/pages/room/go2Room';
import { RoomProvider } from '@/provider/RoomProvider';
import { readProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import type { TextHolder } from '@/toolkit/textFieldHandles';
import { colors, fontSizes } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { errorText } from '@/utils/errorText';
import { isBlank } from '@/utils/isBlank';
import { warnLog } from '@/utils/log';
import { NetworkImage } from '@/utils/NetworkImage';
import { RoomType } from '@/utils/RoomType';
import { showToast } from '@/utils/showToast';
import { SPUtil } from '@/utils/SPUtil';
import { TagType } from '@/utils/TagType';
import { SummonCard } from '@/widgets/dialogs/common/SummonCard';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';

/** What the card needs of the message controller: the summons text and its sending. */
export interface MemberSummonController {
  memberSummonText: TextHolder;
  memberSummon(familyId: number, content: string): unknown;
}

export interface MemberSummonWidgetProps {
  /** The pushed summons: the receiver's card. Without it, the sender's card. */
  model?: MemberCallModel | null;
  controller: MemberSummonController;
}

const BACKGROUND = '/assets/family/bkg_member_summon.png';
const PINK = colors.brand;
/** The family room tag every summons leads back to. */
const FAMILY_TAG = 272;

/**
 * The family summons card. The sender writes a call to the other members of
 * the family room; the receiver reads who called and what they wrote, and
 * "回归" takes them into the caller's room.
 */
export const MemberSummonWidget = observer(function MemberSummonWidget({ model, controller }: MemberSummonWidgetProps) {
  const close = useCloseRoute();
  const receiving = model !== undefined && model !== null;
  const call = model?.data;
  const holder = controller.memberSummonText;

  const summon = () => {
    const text = holder.text;
    // trim() drops every Unicode space, the full-width one included.
    if (isBlank(text)) {
      showToast('请输入内容');
      return;
    }
    const familyId = readProvider(RoomProvider).familyId ?? 0;
    if (familyId <= 0) {
      // The room's information (and with it its family) has not arrived yet.
      showToast('房间信息加载中，请稍后再试');
      return;
    }
    close();
    controller.memberSummon(familyId, text);
  };

  const goBack = () => {
    close();
    go2Room(call?.roomId ?? 0, RoomType.fromNumber(call?.classId ?? 0), TagType.fromNumber(FAMILY_TAG)).catch(
      (e: unknown) => warnLog('member summons: go2Room failed', errorText(e)),
    );
  };

  return (
    <SummonCard
      testId="member-summon"
      background={BACKGROUND}
      top={55}
      avatar={
        <NetworkImage
          testId="member-summon-avatar"
          src={CommonUtil.ossResizeImage(SPUtil.getString('USERAVATAR'), 300)}
          width={sw(88)}
          height={sw(88)}
          borderRadius="50%"
          errorWidget={CommonUtil.defaultImage()}
        />
      }
      caption={
        <div
          data-testid="member-summon-caption"
          style={{ fontSize: sp(fontSizes.caption), fontWeight: 600, color: colors.text, textAlign: 'center' }}
        >
          {receiving ? (
            <>
              收到<span style={{ color: PINK }}>{call?.nickname ?? ''}</span>的召唤
            </>
          ) : (
            SPUtil.getString('NICKNAME')
          )}
        </div>
      }
      captionGap={16}
      text={holder}
      readOnly={receiving}
      textBoxStyle={{ height: sw(109), padding: `${sw(15)}px ${sw(12)}px ${sw(2)}px` }}
      confirmTitle={receiving ? '回归' : '召唤'}
      onConfirm={receiving ? goBack : summon}
    />
  );
});
