import { ProcessExit } from './platform/android/ProcessExit';
import { Routes } from './routes/Routes';
import { type AppRoute, type NavigatorState, popupRoute } from './toolkit/navigator';
import { colors } from './toolkit/theme';
import { SPUtil } from './utils/SPUtil';
import { AgreementRefusalDialog } from './widgets/agreement/AgreementRefusalDialog';
import { AgreementSheet } from './widgets/agreement/AgreementSheet';

const AGREEMENT_BARRIER = colors.barrier;

/**
 * The next page's code is fetched while the splash shows, so the page draws whole on its first frame (a page that
 * suspends shows nothing, and React holds back its reveal). For the tab shell the page itself has asked for that
 * code and the home tab's header picture already (scripts/lib/shellPreload).
 */
async function loadNextPage(name: string): Promise<void> {
  // A failure shows when the route itself loads the page.
  await Routes.preload(name).catch(() => undefined);
  // The code has just run (in the task that received it); the page's first render goes in a task of its own.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * What the first page of every run does: load the preferences, reset the
 * start-up flags, ask for the agreement once per installation, then hand over
 * to the tab shell or the login page.
 */
export class SplashFlow {
  /**
   * `splash` is the splash page's own route, which the next page takes the place of; `showBackground` draws the
   * splash's picture where the user will see it.
   */
  constructor(
    private readonly navigator: NavigatorState,
    private readonly splash: AppRoute,
    private readonly showBackground: () => void = () => undefined,
  ) {}

  async start(): Promise<void> {
    await SPUtil.getInstance();
    // A signed-in start goes on to the tab shell, which takes the splash's place in its first frame: the picture
    // would only cost a download beside the shell's own.
    if (!SPUtil.getBool('IS_AGREE') || this.nextRouteName() !== '/tab_page') this.showBackground();
    await SPUtil.putBool('ISLINK', false);
    await SPUtil.putBool('IS_FIRST', true);
    if (SPUtil.getBool('IS_AGREE')) {
      await this.goNext();
    } else {
      this.showAgreementSheet();
    }
  }

  nextRouteName(): string {
    return SPUtil.getString('TOKEN') !== '' ? '/tab_page' : '/loginpage';
  }

  private async goNext(): Promise<void> {
    const next = this.nextRouteName();
    await loadNextPage(next);
    // The splash gives way in place: what follows it is no step the user took, and a slide would keep the first
    // screen off the display for its length. Whatever was opened over the splash while the code came stays over it.
    this.navigator.replace({ oldRoute: this.splash, newRoute: Routes.onGenerateRoute({ name: next }, 'none') });
  }

  private agree(): void {
    void SPUtil.putBool('IS_AGREE', true);
    this.navigator.pop();
    void this.goNext();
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
