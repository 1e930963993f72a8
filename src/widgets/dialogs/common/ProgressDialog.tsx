import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect } from 'react';

import { showDialog } from '@/toolkit/dialogs';
import { type AppRoute, type NavigatorState, useRoute } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

export interface ProgressDialogOptions {
  /** The navigator to open on; the root navigator by default. */
  context?: NavigatorState | null;
  /** The version's description ("版本更新" when the server gives none). */
  message: string;
  forced: boolean;
  downloadCallback: () => void;
  laterCallback: () => void;
}

const LOGO = '/assets/logo/logo.png';
const RED = colors.red58;
const ACTION_BLUE = colors.sky54;

/**
 * The dialog that offers a new version and then shows its download. The
 * update check creates it, shows it, feeds it the download's progress (0 to
 * 1) and lets it close itself at exactly 1.
 */
export class ProgressDialog {
  context: NavigatorState | null;
  /** The dialog's own route, kept by each build; closing goes through it. */
  dialogContext: AppRoute | null = null;
  progress = 0;
  showing = false;
  downloadStarted = false;
  readonly message: string;
  readonly forced: boolean;
  readonly downloadCallback: () => void;
  readonly laterCallback: () => void;

  constructor({ context = null, message, forced, downloadCallback, laterCallback }: ProgressDialogOptions) {
    this.context = context;
    this.message = message;
    this.forced = forced;
    this.downloadCallback = downloadCallback;
    this.laterCallback = laterCallback;
    makeObservable(this, {
      progress: observable,
      showing: observable,
      downloadStarted: observable,
      show: action,
      updateProgress: action,
      hide: action,
      attach: action,
    });
  }

  /** Opens the dialog (a tap outside does not close it); returns at once. */
  show(): void {
    this.showing = true;
    void showDialog(() => <ProgressDialogView dialog={this} />, { navigator: this.context, barrierDismissible: false });
  }

  /** Ignored until the dialog is showing and built; exactly 1 closes it. */
  updateProgress(progress: number): void {
    if (!this.showing || !this.dialogContext) return;
    this.progress = progress;
    if (progress === 1) this.hide();
  }

  hide(): void {
    const route = this.dialogContext;
    if (route && this.showing) {
      const navigator = route.navigator;
      if (navigator?.top === route) navigator.pop();
      else navigator?.removeRoute(route);
    }
    this.showing = false;
  }

  /** @internal The view's build: keeps the dialog's route, and forgets it once the route has gone. */
  attach(route: AppRoute): () => void {
    this.dialogContext = route;
    return action(() => {
      if (this.dialogContext !== route) return;
      this.dialogContext = null;
      // Closed some other way (the back button): later progress must not pop anything.
      this.showing = false;
    });
  }

  /** @internal Only the first tap counts. */
  download(): void {
    if (this.downloadStarted) return;
    this.downloadStarted = true;
    if (this.progress === 0) this.downloadCallback();
  }

  /** @internal */
  later(): void {
    this.hide();
    this.laterCallback();
  }
}

function actionStyle(): CSSProperties {
  return {
    padding: `${sw(8)}px ${sw(12)}px`,
    color: ACTION_BLUE,
    fontSize: sp(fontSizes.body),
    fontWeight: 500,
    borderRadius: sw(radii.xs),
  };
}

const ProgressDialogView = observer(function ProgressDialogView({ dialog }: { dialog: ProgressDialog }) {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    const detach = dialog.attach(route);
    // A forced update cannot be backed out of either.
    const release = dialog.forced ? route.addScopedWillPop(() => false) : undefined;
    void route.popped.then(detach);
    return () => {
      release?.();
    };
  }, [dialog, route]);

  const { progress } = dialog;
  return (
    <div
      data-testid="progress-dialog"
      style={{
        width: sw(280),
        boxSizing: 'border-box',
        background: colors.white,
        borderRadius: sw(radii.xl),
        padding: `${sw(24)}px ${sw(24)}px ${sw(8)}px`,
        display: 'flex',
        flexDirection: 'column',
        boxShadow: `0 11px 15px -7px ${colors.blackA20}, 0 24px 38px 3px ${colors.blackA14}`,
      }}
    >
      <div style={styles.row}>
        <img src={LOGO} alt="" width={35} height={35} style={{ width: 35, height: 35, flexShrink: 0 }} />
        <span
          style={{
            marginLeft: 30,
            marginRight: 10,
            fontSize: sp(fontSizes.display),
            fontWeight: 500,
            color: colors.black,
          }}
        >
          鸣川
        </span>
      </div>
      <div
        style={{
          height: sw(68),
          marginTop: sw(16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div
          style={{
            height: sw(40),
            fontSize: sp(fontSizes.footnote),
            color: colors.text,
            overflow: 'hidden',
            wordBreak: 'break-word',
            whiteSpace: 'pre-wrap',
          }}
        >
          {dialog.message}
        </div>
        {progress > 0 && (
          <>
            <span
              data-testid="progress-percent"
              style={{ color: RED, fontSize: sp(fontSizes.caption), fontWeight: 500 }}
            >
              {`${Math.round(progress * 100)}%`}
            </span>
            <div
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress * 100)}
              style={{
                alignSelf: 'stretch',
                height: sw(8),
                borderRadius: sw(radii.xs),
                background: colors.red58A24,
                overflow: 'hidden',
              }}
            >
              <div
                data-testid="progress-bar"
                style={{
                  width: `${Math.min(1, progress) * 100}%`,
                  height: '100%',
                  background: RED,
                  borderRadius: sw(radii.xs),
                }}
              />
            </div>
          </>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: sw(8), marginTop: sw(8) }}>
        {!dialog.forced && (
          <TapArea highlight style={actionStyle()} onTap={() => dialog.later()}>
            稍后更新
          </TapArea>
        )}
        <TapArea highlight style={actionStyle()} onTap={() => dialog.download()}>
          {progress > 0 ? '下载中' : '下载'}
        </TapArea>
      </div>
    </div>
  );
});
