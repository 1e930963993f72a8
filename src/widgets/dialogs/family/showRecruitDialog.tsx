/*
 * Shows a modal invitation card built from one pushed message and sends an application to join
 * when the user accepts. The exported function puts the card on the navigator as a general dialog,
 * and the card closes its own route through a hook. Declining only closes that route. Accepting
 * closes it first and then sends the request, so the outcome reaches the user as a toast after the
 * card has started to leave. An in-flight guard spans the request, since the buttons can still be
 * tapped during the fade.
 */
import { Intfix } from '@/extension/Intfix';
import type { RecruitMessageModel } from '@/model/room/RecruitMessageModel';
import { HttpManager } from '@/net/HttpManager';
import { GreyButton } from '@/pages/common/GreyButton';
import { QLButton } from '@/pages/common/QLButton';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { navigatorKey } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { errorText } from '@/utils/errorText';
import { warnLog } from '@/utils/log';
import { NetworkImage } from '@/utils/NetworkImage';
import { showToast } from '@/utils/showToast';

import { useInFlight } from '../../useInFlight';
import { useCloseRoute } from '../common/useCloseRoute';

const BACKGROUND = '/assets/room/bkg_recruit.png';
const PINK = colors.brand;
const PURPLE = colors.brandViolet;
/**
 * Design size of the round picture. Half of it, 44, is the spacer above the background, so the
 * picture sits half above the background's top edge and half over it.
 */
const AVATAR = 88;

/**
 * Two layers make the card. The text layer is in normal flow and gives the card its height; the
 * background layer is absolute with inset 0 and stretches to whatever height results, so a longer
 * text grows the picture behind it.
 */
function RecruitCard({ model }: { model: RecruitMessageModel }) {
  const close = useCloseRoute();
  // The card lingers while it fades out: a second tap must not apply again.
  const applying = useInFlight();
  // The callback returns the request's promise so that the guard can cover the whole request and
  // not just the tap.
  const join = () =>
    void applying.run(() => {
      // Closing comes before the request, so a slow reply never holds the card on screen.
      close();
      // The catch turns a rejection into a log line. Without it the voided promise would surface
      // as an unhandled rejection.
      return HttpManager.applyJoinSects(model.id ?? 0, () => showToast('申请已提交')).catch((e: unknown) =>
        warnLog('applyJoinSects failed', errorText(e)),
      );
    });
  return (
    <div data-testid="recruit-card" style={{ position: 'relative', width: sw(311), flexShrink: 0 }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {Intfix.ph(AVATAR / 2)}
        <img
          src={BACKGROUND}
          alt=""
          draggable={false}
          style={{
            display: 'block',
            width: '100%',
            flex: 1,
            minHeight: 0,
            objectFit: 'cover',
            borderRadius: Intfix.br(radii.lg),
          }}
        />
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            width: sw(AVATAR),
            height: sw(AVATAR),
            borderRadius: '50%',
            background: PURPLE,
            overflow: 'hidden',
          }}
        >
          <NetworkImage testId="recruit-avatar" src={CommonUtil.ossResizeImage(model.avatar, 270)} borderRadius="50%" />
        </div>
        {Intfix.ph(20)}
        <div data-testid="recruit-name" style={{ fontSize: sp(fontSizes.body), fontWeight: 700, color: colors.text }}>
          {model.sectsName ?? ''}
        </div>
        {Intfix.ph(24)}
        <div
          style={{
            maxWidth: sw(200),
            textAlign: 'center',
            fontSize: sp(fontSizes.caption),
            lineHeight: 1.5,
            color: colors.text,
          }}
        >
          <span style={{ color: PINK }}>{model.userName ?? ''}</span> 邀请你加入本门派一起做任务，得更多资源。
        </div>
        {Intfix.ph(24)}
        <div style={styles.rowJustifyCentre}>
          <GreyButton
            title="拒绝"
            width={sw(120)}
            height={sw(38)}
            fontSize={sp(fontSizes.subtitle)}
            onTap={() => close()}
          />
          {Intfix.paddingWidth(12)}
          <QLButton title="加入门派" width={sw(120)} height={sw(38)} fontSize={sp(fontSizes.subtitle)} onTap={join} />
        </div>
        {Intfix.ph(24)}
      </div>
    </div>
  );
}

/**
 * Tells the user that a family invites them. "加入门派" closes the card and
 * applies; the server's acceptance shows "申请已提交". A tap on the dimming
 * or "拒绝" closes it with nothing sent. Each push opens a card of its own.
 */
export function showRecruitDialog(model: RecruitMessageModel): void {
  // The navigator is read at call time, so this can run outside a component. The result is voided
  // because callers do not wait for the card to close.
  void showGeneralDialog(() => <RecruitCard model={model} />, {
    navigator: navigatorKey.currentState,
    barrierColor: colors.barrier,
    transition: 'fade',
    transitionMs: 300,
  });
}
