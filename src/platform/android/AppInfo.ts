/** What the platform says about the installed app. */
export interface AppVersionInfo {
  /** The version name, e.g. "0.1.0". */
  version: string;
  /** The build number, as text. */
  buildNumber: string;
}

/**
 * The app's version, as a phone's package manager would report it. On the web
 * the build fixes both values; the report stays asynchronous, as on a phone,
 * so callers keep their "not reported yet" state for the first moment.
 */
export const AppInfo = {
  fromPlatform(): Promise<AppVersionInfo> {
    return Promise.resolve({ version: __APP_VERSION__, buildNumber: __APP_BUILD__ });
  },
};
