/*
 * Lets a user end the marriage in two ways, each confirmed through a `showCpChoice` dialog. The
 * page loads the marriage record on mount and draws the note card once it arrives. Agreement sends
 * a request, and the page closes shortly after success; force needs the loaded record and leads
 * back to the couple square. Both go through one `DivorcePageState`, whose busy flag lets only one
 * request run at a time.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { showCentredToast } from '@/utils/showCentredToast';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';

import { backToCoupleSquare, useCoupleRoute } from './coupleRoutes';
import { CpAvatar } from './CpAvatar';
import { showCpChoice } from './CpChoiceDialog';
import { CpGreenPage, CpNoteCard } from './CpGreenPage';
import { CP_DARK_RED, CP_GREEN, CpBigButton } from './CpPill';
import { DivorcePageState } from './DivorcePageState';

const RED = colors.rose51;
const CLOSE_AFTER_MS = 1000;

/** A married user asks for a divorce: by agreement, or by force against a fee. */
export const DivorcePage = observer(function DivorcePage({ marriageID }: { marriageID: string }) {
  const navigator = useNavigator();
  // The initialiser function builds the state once per mount, so re-renders keep the loaded record
  // and do not start the load again.
  const [state] = useState(() => new DivorcePageState(marriageID));
  useCoupleRoute();
  useEffect(() => {
    void state.getData();
  }, [state]);

  const byAgreement = () =>
    void showCpChoice(navigator, {
      message: '对方同意后，婚姻关系解除，确定向对申请解除婚姻申请吗',
      confirm: '确定',
      bordered: true,
      dismissible: true,
      onConfirm: () => {
        // Remembered at the tap, while the dialog is still on top, because the user may close it
        // or move on before the reply comes.
        const dialog = navigator.top;
        void state.generalDivorce().then((sent) => {
          // On failure, or when another request was already running, the dialog stays open for
          // another try.
          if (!sent) return;
          // Removes exactly that dialog, and only if it is still there; a plain pop could take
          // away the page if the dialog had already been dismissed.
          if (dialog && navigator.routes.includes(dialog)) navigator.removeRoute(dialog);
          showCentredToast('离婚请求已发送,等待对方反馈～');
          const page = navigator.top;
          setTimeout(() => {
            // After the one-second delay the page is popped only if it is still on top, so a user
            // who has already gone back does not lose a further page.
            if (page && navigator.top === page) navigator.pop();
          }, CLOSE_AFTER_MS);
        });
      },
    });
  const byForce = () => {
    // Inert until the record with its fee and id has come.
    const fee = state.record?.xiaofei;
    // Only undefined stops it: a fee of 0 still opens the dialog and is shown as 0.
    if (fee === undefined || state.record?.id === undefined) return;
    void showCpChoice(navigator, {
      message: `强制离婚需要支付${fee}黄钻手续费，婚姻解除确定吗？`,
      confirm: '确定',
      bordered: true,
      dismissible: true,
      onConfirm: () => {
        // The dialog closes before the request starts, unlike the agreement path. If the divorce
        // does not go through, the user is left on this page.
        navigator.pop();
        void state.forceDivorce().then((ended) => {
          if (ended) backToCoupleSquare(navigator);
        });
      },
    });
  };
  // Undefined until the load succeeds; the buttons are drawn regardless, only the note card waits.
  // `observer` redraws the page when the record arrives.
  const r = state.record;
  return (
    <CpGreenPage title="离婚" titleColour={colors.white} testId="divorce-page">
      <div style={{ height: sw(40), flexShrink: 0 }} />
      {r && (
        <CpNoteCard>
          <div style={{ height: 90, flexShrink: 0 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <CpAvatar url={r.myAvatar} size={60} />
            {r.ring ? <CachedSVGAWidget url={r.ring} width={sw(40)} height={sw(40)} /> : null}
            <CpAvatar url={r.youAvatar} size={60} />
          </div>
          <div style={{ height: sw(40), flexShrink: 0 }} />
          <span style={textStyle(RED, fontSizes.body)}>你们已经在一起{r.days ?? ''}</span>
          <div style={{ height: sw(20), flexShrink: 0 }} />
          <span style={textStyle(RED, fontSizes.footnote)}>确定不爱了吗?茫茫人海相知相遇不容易,</span>
          <span style={textStyle(RED, fontSizes.body)}>请认真考虑！</span>
        </CpNoteCard>
      )}
      <div style={{ height: sw(30), flexShrink: 0 }} />
      <div style={{ display: 'flex', gap: sw(20) }}>
        <CpBigButton label="强制离婚" colour={CP_DARK_RED} onTap={byForce} />
        <CpBigButton label="协议离婚" colour={CP_GREEN} onTap={byAgreement} />
      </div>
    </CpGreenPage>
  );
});

export default DivorcePage;
