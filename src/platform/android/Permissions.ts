import { debugLog } from '../../utils/log';

/** The runtime permissions the app asks a phone for. */
export type Permission = 'notification' | 'microphone' | 'photos' | 'storage' | 'requestInstallPackages';

/**
 * The answer for a permission. "denied" may be asked again; "permanentlyDenied"
 * shows no prompt any more (only the settings can change it).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** What a refusal looks like to every caller: either kind of denial. */
export function isDenied(status: PermissionStatus): boolean {
  return status === 'denied' || status === 'permanentlyDenied';
}

/** The Android SDK level the permission names depend on; a browser behaves like Android 13. */
const WEB_SDK_LEVEL = 33;

type PermissionState = 'granted' | 'denied' | 'prompt';

/** The browser's own record for a permission, when it keeps one. */
async function browserState(name: 'microphone' | 'notifications'): Promise<PermissionState | undefined> {
  try {
    const result = await navigator.permissions?.query({ name: name as PermissionName });
    return result?.state;
  } catch {
    // Some browsers know no such name.
    return undefined;
  }
}

function fromBrowserState(state: PermissionState | undefined): PermissionStatus {
  // A browser that blocks a permission no longer prompts: that is a permanent denial.
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function requestNotification(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  try {
    await Notification.requestPermission();
  } catch (e) {
    debugLog('notification permission request failed', e instanceof Error ? e.name : String(e));
  }
  return notificationStatus();
}

async function requestMicrophone(): Promise<PermissionStatus> {
  // Plain-http origins (a phone on the LAN) have no media devices at all.
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return 'denied';
  try {
    const stream = await media.getUserMedia({ audio: true });
    // Only the answer is wanted here; the voice engine opens its own stream.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    const name = e instanceof Error ? e.name : String(e);
    debugLog('microphone permission request failed', name);
    if (name !== 'NotAllowedError' && name !== 'SecurityError') return 'denied';
    return (await browserState('microphone')) === 'denied' ? 'permanentlyDenied' : 'denied';
  }
}

/**
 * The phone's runtime permissions, answered the nearest way a browser can:
 * notifications and the microphone ask the browser; photos and storage are
 * granted (the browser's file picker needs no permission); installing
 * packages is never possible.
 */
export const Permissions = {
  /** The current answer, without asking. */
  async status(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'notification':
        return notificationStatus();
      case 'microphone':
        return fromBrowserState(await browserState('microphone'));
      case 'photos':
      case 'storage':
        return 'granted';
      case 'requestInstallPackages':
        return 'denied';
    }
  },

  /** Asks for the permission (the system may show its prompt) and reports the answer. */
  async request(permission: Permission): Promise<PermissionStatus> {
    let status: PermissionStatus;
    switch (permission) {
      case 'notification':
        status = await requestNotification();
        break;
      case 'microphone':
        status = await requestMicrophone();
        break;
      default:
        status = await Permissions.status(permission);
    }
    debugLog('permission', permission, status);
    return status;
  },

  /** The device's Android SDK level (33 and above name the photos permission, below it storage). */
  sdkLevel(): Promise<number> {
    return Promise.resolve(WEB_SDK_LEVEL);
  },

  /** Opens the app's system settings page; a browser has none, so it reports false. */
  openAppSettings(): Promise<boolean> {
    debugLog('open app settings: not available in a browser');
    return Promise.resolve(false);
  },
};
