import { ProcessExit } from './platform/android/ProcessExit';
import { type NavigatorState, popupRoute } from './toolkit/navigator';
import { webpTwin } from './utils/assetBackground';
import { preloadImage } from './utils/preloadImage';
import { SPUtil } from './utils/SPUtil';
import { AgreementRefusalDialog } from './widgets/agreement/AgreementRefusalDialog';
import { AgreementSheet } from './widgets/agreement/AgreementSheet';

const AGREEMENT_BARRIER = 'rgba(0, 0, 0, 0.54)';
const HOME_HEADER = 'assets/home/home_bkg.png';

/** The home tab comes next: its code and its header picture are asked for beside the shell's, not after it. */
function warmHomeTab(): void {
  // A failure shows when the route itself loads the page.
  import('./pages/home/HomePage').catch(() => undefined);
  const header = webpTwin(HOME_HEADER);
  if (header) preloadImage(header, 'image/webp');
}

/**
 * What the first page of every run does: load the preferences, reset the
 * start-up flags, ask for the agreement once per installation, then hand over
 * to the tab shell or the login page.
 */
export class SplashFlow {
  constructor(private readonly navigator: NavigatorState) {}

  async start(): Promise<void> {
    await SPUtil.getInstance();
    await SPUtil.putBool('ISLINK', false);
    await SPUtil.putBool('IS_FIRST', true);
    if (SPUtil.getBool('IS_AGREE')) {
      this.goNext();
    } else {
      this.showAgreementSheet();
    }
  }

  nextRouteName(): string {
    return SPUtil.getString('TOKEN') !== '' ? '/tab_page' : '/loginpage';
  }

  private goNext(): void {
    const next = this.nextRouteName();
    if (next === '/tab_page') warmHomeTab();
    void this.navigator.pushReplacementNamed(next);
  }

  private agree(): void {
    void SPUtil.putBool('IS_AGREE', true);
    this.navigator.pop();
    this.goNext();
  }

  private showAgreementSheet(): void {
    void this.navigator.push(
      this.agreementRoute(
        <AgreementSheet
          onAgree={() => this.agree()}
          onRefuse={() => {
            this.navigator.pop();
            this.showRefusalDialog();
          }}
        />,
      ),
    );
  }

  private showRefusalDialog(): void {
    void this.navigator.push(
      this.agreementRoute(
        <AgreementRefusalDialog onContinue={() => this.agree()} onRefuse={() => ProcessExit.exit(0)} />,
      ),
    );
  }

  private agreementRoute(content: React.ReactNode) {
    return popupRoute({
      builder: () => content,
      barrierColor: AGREEMENT_BARRIER,
      barrierDismissible: false,
      alignment: 'center',
      transition: 'slideUp',
      transitionMs: 300,
    });
  }
}
