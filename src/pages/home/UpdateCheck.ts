import { action, makeObservable, observable } from 'mobx';

import type { GetVersionData } from '../../model/GetVersionData';
import { GetVersionModel } from '../../model/GetVersionModel';
import { ApiUrls } from '../../net/ApiUrls';
import { HttpUtil } from '../../net/HttpUtil';
import { AppInfo, type AppVersionInfo } from '../../platform/android/AppInfo';
import { type Permission, Permissions, type PermissionStatus } from '../../platform/android/Permissions';
import type { NavigatorState } from '../../toolkit/navigator';
import { debugLog, warnLog } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import { SPUtil } from '../../utils/SPUtil';
import { ProgressDialog } from '../../widgets/dialogs/common/ProgressDialog';
import { type PackageInstaller, WebPackageInstaller } from './PackageInstaller';

export const PACKAGE_FILE = 'ql_tmp.apk';
export const PACKAGE_MIME = 'application/vnd.android.package-archive';
const CANCEL_REASON = '用户取消下载';

export interface UpdateCheckDeps {
  /** Where the dialog opens; the root navigator by default. */
  navigator?: NavigatorState | null;
  /** Whether the screen that runs the check is still shown. */
  isShown?: () => boolean;
  installer?: PackageInstaller;
  appInfo?: () => Promise<AppVersionInfo>;
  permissions?: {
    status(permission: Permission): Promise<PermissionStatus>;
    request(permission: Permission): Promise<PermissionStatus>;
  };
  fetch?: typeof fetch;
}

const WHOLE = /^[+-]?\d+$/;

function reason(err: unknown): string {
  if (typeof err === 'string') return err;
  return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
}

function aborted(err: unknown, signal: AbortSignal): boolean {
  return signal.aborted || (err instanceof DOMException && err.name === 'AbortError');
}

/**
 * The update check: once per start and sign-in ("IS_FIRST"), the server's
 * newest Android build against the installed one; a newer one opens the update
 * dialog, which downloads the package with its progress and hands it to the
 * installer. The package is taken only from the API server's own origin.
 */
export class UpdateCheck {
  progress = 0;
  progressDialog: ProgressDialog | undefined;
  cancelToken: AbortController | undefined;

  private readonly installer: PackageInstaller;

  constructor(private readonly deps: UpdateCheckDeps = {}) {
    this.installer = deps.installer ?? new WebPackageInstaller();
    makeObservable(this, { progress: observable, setProgress: action });
  }

  /** True when the server's build number is greater than the installed one; false when either is not a whole number. */
  static needUpdate(installed: string, server: string): boolean {
    if (!WHOLE.test(installed) || !WHOLE.test(server)) return false;
    return Number.parseInt(server, 10) > Number.parseInt(installed, 10);
  }

  /** The package's address when it is on the API server's origin (a path counts as on it), else undefined. */
  static packageUrl(url: string | undefined, apiBase: string = ApiUrls.baseUrl): string | undefined {
    if (!url) return undefined;
    try {
      const base = new URL(apiBase);
      const resolved = new URL(url, base);
      return resolved.origin === base.origin && /^https?:$/.test(resolved.protocol) ? resolved.href : undefined;
    } catch {
      return undefined;
    }
  }

  async checkUpdate(): Promise<void> {
    if (!SPUtil.getBool('IS_FIRST')) return;
    // Written before the request, so a failed one is not repeated in this run.
    SPUtil.putBool('IS_FIRST', false);
    let data: GetVersionData | undefined;
    try {
      await HttpUtil.getInstance().post('api/Version.Main/get_version', {
        success: (reply) => {
          data = GetVersionModel.fromJson(reply)?.data;
        },
      });
    } catch (err) {
      warnLog('version check failed', reason(err));
    }
    if (data) await this.showUpdateDlgIfNeed(data);
  }

  async showUpdateDlgIfNeed(data: GetVersionData): Promise<void> {
    const info = await (this.deps.appInfo ?? AppInfo.fromPlatform)();
    if (!UpdateCheck.needUpdate(info.buildNumber, data.androidVersion ?? '')) return;
    if (!(this.deps.isShown?.() ?? true)) return;
    const url = UpdateCheck.packageUrl(data.androidUrl);
    if (url === undefined) {
      debugLog('update package not on the API origin; no update offered');
      return;
    }
    this.openDialog(data.content ?? '版本更新', data.isForced, url);
  }

  private openDialog(message: string, forced: boolean, url: string): void {
    const dialog = new ProgressDialog({
      context: this.deps.navigator ?? null,
      message,
      forced,
      downloadCallback: () => void this._download(url),
      laterCallback: () => this.cancelToken?.abort(CANCEL_REASON),
    });
    this.progressDialog = dialog;
    dialog.show();
  }

  setProgress(value: number): void {
    this.progress = value;
  }

  async _download(url: string): Promise<void> {
    await this._checkPermission();
    const target = `${await this._getSavePath()}/${PACKAGE_FILE}`;
    const token = new AbortController();
    this.cancelToken = token;
    const dialog = this.progressDialog;
    try {
      const blob = await this.fetchPackage(url, token.signal, (received, total) => {
        if (received === total) {
          dialog?.updateProgress(1.0);
          return;
        }
        this.setProgress(Number((received / total).toFixed(2)));
        dialog?.updateProgress(this.progress);
      });
      await this.installer.save(target, blob);
    } catch (err) {
      debugLog('下载 ' + (aborted(err, token.signal) ? String(token.signal.reason ?? CANCEL_REASON) : reason(err)));
      if (!token.signal.aborted && dialog?.forced) this.offerRetry(dialog, url);
      return;
    }
    debugLog('install path: ' + target);
    if (!(await this._checkInstallPermission())) return;
    const result = await this.installer.open(target, PACKAGE_MIME);
    debugLog('install res: ' + result);
  }

  /** A forced update cannot be put off, so a failed download must be possible again: a fresh dialog. */
  private offerRetry(failed: ProgressDialog, url: string): void {
    failed.hide();
    if (this.progressDialog !== failed) return;
    this.setProgress(0);
    showToast('下载失败，请重试');
    this.openDialog(failed.message, true, url);
  }

  /** Reads the body with its progress; without a length the dialog learns only of the end. */
  private async fetchPackage(
    url: string,
    signal: AbortSignal,
    onProgress: (received: number, total: number) => void,
  ): Promise<Blob> {
    const response = await (this.deps.fetch ?? fetch)(url, { signal, cache: 'no-store' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const total = Number(response.headers.get('content-length') ?? '') || 0;
    const reader = response.body?.getReader();
    if (!reader) {
      const blob = await response.blob();
      onProgress(blob.size, blob.size);
      return blob;
    }
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      if (total > 0) onProgress(received, total);
    }
    if (total <= 0) onProgress(received, received);
    return new Blob(chunks as BlobPart[], { type: PACKAGE_MIME });
  }

  private async ensure(permission: Permission): Promise<boolean> {
    const permissions = this.deps.permissions ?? Permissions;
    if ((await permissions.status(permission)) === 'granted') return true;
    return (await permissions.request(permission)) === 'granted';
  }

  /** Storage: the download goes on whatever the answer. */
  _checkPermission(): Promise<boolean> {
    return this.ensure('storage');
  }

  _getSavePath(): Promise<string> {
    return this.installer.externalFilesDir();
  }

  _checkInstallPermission(): Promise<boolean> {
    if (!this.installer.needsInstallPermission) return Promise.resolve(true);
    return this.ensure('requestInstallPackages');
  }
}
