import {
  ForegroundService,
  type NotificationChannelSpec,
  type ServiceInstance,
} from '../../platform/android/ForegroundService';
import { debugLog } from '../../utils/log';

export const SERVICE_CHANNEL: NotificationChannelSpec = {
  id: 'my_foreground',
  name: 'MY FOREGROUND SERVICE',
  description: 'This channel is used for important notifications.',
  showBadge: true,
  importance: 4,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioAttributesUsage: 5,
};

export const SERVICE_NOTIFICATION_ID = 112233;

/** The service's entry point; the platform runs it apart from the pages. */
export async function onStart(service: ServiceInstance): Promise<void> {
  debugLog('后台服务器启动~~~~~');
  service.on('stop', () => {
    service.stopSelf();
    debugLog('后台服务 background process is now stopped');
  });
  service.on('start', () => debugLog('后台服务 background process is start'));
  return Promise.resolve();
}

/** The iOS background-fetch entry; the Android configuration does not use it. */
export function onIosBackground(_service: ServiceInstance): Promise<boolean> {
  return Promise.resolve(true);
}

/**
 * Prepares the notification side and configures the foreground service,
 * which starts at once. A failing step ends here with its error.
 */
export async function initializeService(): Promise<void> {
  await ForegroundService.initializeNotifications({ androidDefaultIcon: 'ic_bg_service_small' });
  const android = ForegroundService.androidNotifications();
  if (android) await android.createNotificationChannel(SERVICE_CHANNEL);
  await ForegroundService.configure({
    onStart,
    autoStart: true,
    autoStartOnBoot: true,
    isForegroundMode: true,
    initialNotificationTitle: '鸣川',
    initialNotificationContent: '服务运行中',
    foregroundServiceNotificationId: SERVICE_NOTIFICATION_ID,
    foregroundServiceTypes: ['microphone', 'dataSync', 'mediaPlayback'],
  });
}
