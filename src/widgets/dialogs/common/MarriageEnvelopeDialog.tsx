/*
 * Shows a proposal letter as a dialog on the root navigator and leads from it to the page where
 * the proposal is answered. The caller passes the proposal's id, which the envelope holds until it
 * is tapped and then hands on as a route argument. Both tap areas close the dialog through the
 * same navigator key that opened it.
 */
import { showGeneralDialog } from '@/toolkit/dialogs';
import { navigatorKey } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

const ENVELOPE = 'assets/cp/cp_dialog_envelope.png';
const CLOSE = 'assets/cp/cpList_dialog_close.png';
/**
 * The page is given the id under the key `marriageID`, spelled differently from the `marriageId`
 * used here.
 */
const ANSWER_PAGE = '/MarriageAgreePage_page';

function MarriageEnvelope({ marriageId }: { marriageId: number }) {
  const open = () => {
    // Read once, so that the pop and the push act on the same navigator; without one the tap does
    // nothing.
    const navigator = navigatorKey.currentState;
    // Must come before the push: in the other order the pop would take away the answer page and
    // leave the envelope open.
    navigator?.pop();
    void navigator?.pushNamed(ANSWER_PAGE, { marriageID: marriageId });
  };
  // The close icon is a sibling of the envelope's tap area, not a child, so it stays upright while
  // the letter is tilted and a tap on it does not also open the proposal.
  return (
    <div data-testid="marriage-envelope" style={{ position: 'relative', width: sw(300), height: sw(200) }}>
      <TapArea
        onTap={open}
        data-testid="marriage-envelope-open"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          padding: `${sw(44)}px 0 0 ${sw(27)}px`,
          background: `url(${assetUrl(ENVELOPE)}) center / 100% 100% no-repeat`,
          transform: 'rotate(-5deg)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: colors.white,
        }}
      >
        <div style={{ height: sw(85), flexShrink: 0 }} />
        <div style={{ fontSize: sp(fontSizes.tiny) }}>点击打开</div>
        <div style={{ height: sw(20), flexShrink: 0 }} />
        <div style={{ fontSize: sp(fontSizes.footnote) }}>您收到一份求婚信</div>
      </TapArea>
      <TapArea
        onTap={() => navigatorKey.currentState?.pop()}
        data-testid="marriage-envelope-close"
        aria-label="关闭"
        style={{ position: 'absolute', top: -sw(10), right: sw(20), width: sw(30), height: sw(30) }}
      >
        <img src={assetUrl(CLOSE)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      </TapArea>
    </div>
  );
}

/**
 * The proposal envelope over the app: a tap on the envelope opens the
 * proposal's answer page, the close icon only closes it; a tap beside it does
 * nothing. Resolves when it is gone.
 */
export function showMarriageEnvelope(marriageId: number): Promise<unknown> {
  return showGeneralDialog(() => <MarriageEnvelope marriageId={marriageId} />, {
    navigator: navigatorKey.currentState,
    barrierDismissible: false,
    transition: 'fade',
    transitionMs: 100,
  });
}
