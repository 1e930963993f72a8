import { errorText } from '../../utils/errorText';
import { debugLog, warnLog } from '../../utils/log';

/** A notification channel as Android takes it. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  groupId?: string;
  showBadge: boolean;
  /** Android importance (4 is high). */
  importance: number;
  playSound: boolean;
  /** A sound of its own; none means the system's default. */
  sound?: string;
  enableVibration: boolean;
  enableLights: boolean;
  ledColor?: number;
  /** Android audio-attributes usage (5 is notification). */
  audioAttributesUsage: number;
}

export interface NotificationSettings {
  /** The default small icon, an app drawable. */
  androidDefaultIcon: string;
}

export type ForegroundServiceType = 'microphone' | 'dataSync' | 'mediaPlayback';

/** What the running service offers its entry point. */
export interface ServiceInstance {
  /** Runs `handler` for every message of that name sent to the service. */
  on(name: string, handler: () => void): void;
  stopSelf(): void;
}

export interface AndroidServiceConfig {
  onStart: (service: ServiceInstance) => void | Promise<void>;
  autoStart: boolean;
  autoStartOnBoot: boolean;
  isForegroundMode: boolean;
  initialNotificationTitle: string;
  initialNotificationContent: string;
  /** None: the facility's own default channel carries the notification. */
  notificationChannelId?: string;
  foregroundServiceNotificationId: number;
  foregroundServiceTypes: ForegroundServiceType[];
}

/** The permanent notification of the running service. */
export interface ServiceNotification {
  id: number;
  title: string;
  text: string;
  channelId: string;
}

export interface ForegroundServiceRecord {
  notificationSettings: NotificationSettings | undefined;
  channels: NotificationChannelSpec[];
  /** How often the service was configured. */
  configured: number;
  config: Omit<AndroidServiceConfig, 'onStart'> | undefined;
  running: boolean;
  /** Shown while the service runs; one at a time. */
  notification: ServiceNotification | undefined;
}

/** The facility's own channel when the configuration names none. */
export const DEFAULT_CHANNEL_ID = 'FOREGROUND_DEFAULT';

/** Android's side of the local-notification facility. */
export interface AndroidNotifications {
  /** Creates the channel unless one with its id exists. */
  createNotificationChannel(spec: NotificationChannelSpec): Promise<void>;
}

/**
 * The foreground service and its notification as a browser can stand in for
 * them: a browser keeps no process alive in the background, so the service
 * only records what it was given and what a phone would show, and logs it.
 * Its entry point runs apart from the caller, as the platform would run it,
 * and shares nothing with it.
 */
class ForegroundServiceStandIn {
  private notificationSettings: NotificationSettings | undefined;
  private readonly channels = new Map<string, NotificationChannelSpec>();
  private config: AndroidServiceConfig | undefined;
  private configured = 0;
  private running = false;
  private handlers = new Map<string, Array<() => void>>();

  /** The local-notification facility's set-up. */
  initializeNotifications(settings: NotificationSettings): Promise<void> {
    this.notificationSettings = { ...settings };
    debugLog('local notifications initialised, icon ' + settings.androidDefaultIcon);
    return Promise.resolve();
  }

  /** The Android implementation of the local-notification facility; this stand-in is one. */
  androidNotifications(): AndroidNotifications | undefined {
    return {
      createNotificationChannel: (spec) => {
        if (this.channels.has(spec.id)) {
          debugLog('notification channel exists: ' + spec.id);
        } else {
          this.channels.set(spec.id, { ...spec });
          debugLog('notification channel created: ' + spec.id);
        }
        return Promise.resolve();
      },
    };
  }

  /** Takes the configuration; with `autoStart` the service starts at once. */
  configure(config: AndroidServiceConfig): Promise<void> {
    this.config = { ...config, foregroundServiceTypes: [...config.foregroundServiceTypes] };
    this.configured += 1;
    debugLog(`foreground service configured (${this.configured}), types ${config.foregroundServiceTypes.join(',')}`);
    if (config.autoStart) this.start();
    return Promise.resolve();
  }

  /** Starts the configured service; one already running stays as it is. */
  start(): boolean {
    const config = this.config;
    if (!config) {
      debugLog('foreground service not configured');
      return false;
    }
    if (this.running) return true;
    this.running = true;
    this.handlers = new Map();
    const n = this.notificationOf(config);
    debugLog(`foreground notification ${n.id} shown: ${n.title} / ${n.text}`);
    const service: ServiceInstance = {
      on: (name, handler) => {
        const list = this.handlers.get(name) ?? [];
        list.push(handler);
        this.handlers.set(name, list);
      },
      stopSelf: () => this.stop(),
    };
    // The entry point runs on its own turn, not inside the caller's.
    setTimeout(() => {
      Promise.resolve()
        .then(() => config.onStart(service))
        .catch((e: unknown) => warnLog('foreground service entry err: ', errorText(e)));
    }, 0);
    return true;
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    debugLog('foreground service stopped');
  }

  /** Sends a message to the running service's entry point. */
  invoke(name: string): void {
    if (!this.running) return;
    for (const handler of this.handlers.get(name) ?? []) handler();
  }

  /** What a phone would show and keep, for tests and the debug tools. */
  record(): ForegroundServiceRecord {
    const config = this.config;
    let settings: ForegroundServiceRecord['config'];
    if (config) {
      const { onStart: _entry, ...rest } = config;
      settings = { ...rest, foregroundServiceTypes: [...rest.foregroundServiceTypes] };
    }
    return {
      notificationSettings: this.notificationSettings && { ...this.notificationSettings },
      channels: [...this.channels.values()].map((c) => ({ ...c })),
      configured: this.configured,
      config: settings,
      running: this.running,
      notification: this.running && config ? this.notificationOf(config) : undefined,
    };
  }

  /** Tests: as before the first configuration. */
  resetForTests(): void {
    this.notificationSettings = undefined;
    this.channels.clear();
    this.config = undefined;
    this.configured = 0;
    this.running = false;
    this.handlers = new Map();
  }

  private notificationOf(config: AndroidServiceConfig): ServiceNotification {
    return {
      id: config.foregroundServiceNotificationId,
      title: config.initialNotificationTitle,
      text: config.initialNotificationContent,
      channelId: config.notificationChannelId ?? DEFAULT_CHANNEL_ID,
    };
  }
}

/** The one foreground service of the app. */
export const ForegroundService = new ForegroundServiceStandIn();
