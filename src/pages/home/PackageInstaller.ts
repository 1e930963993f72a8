import { debugLog } from '../../utils/log';

/** Where a downloaded installation package is kept and how it is handed to the system. */
export interface PackageInstaller {
  /** Whether handing a package over needs the install-packages permission. */
  readonly needsInstallPermission: boolean;
  /** The app's own directory on external storage. */
  externalFilesDir(): Promise<string>;
  /** Writes the file, replacing one of that path. */
  save(path: string, data: Blob): Promise<void>;
  /** Opens the file with the system's handler for the type; the handler's answer. */
  open(path: string, mimeType: string): Promise<string>;
}

/**
 * A browser installs nothing: the package is kept in memory under its path,
 * and "installing" it opens it as a download, which needs no permission.
 */
export class WebPackageInstaller implements PackageInstaller {
  readonly needsInstallPermission = false;
  private readonly files = new Map<string, Blob>();

  externalFilesDir(): Promise<string> {
    return Promise.resolve('/files');
  }

  save(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
    return Promise.resolve();
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  open(path: string, mimeType: string): Promise<string> {
    const file = this.files.get(path);
    if (!file) return Promise.resolve('file not found');
    const link = document.createElement('a');
    const address = URL.createObjectURL(file.type === mimeType ? file : new Blob([file], { type: mimeType }));
    link.href = address;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the address once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    debugLog('package opened as a download');
    return Promise.resolve('done');
  }
}
