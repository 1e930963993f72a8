/*
 * Checks how the foreground service is set up and how its entry point reacts to events. The tests
 * call initializeService and then read what ForegroundService recorded. That record is shared by
 * the whole module, so it is reset after each test, together with the log mock and the timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ForegroundService } from '../../platform/android/ForegroundService';
import { debugLog } from '../../utils/log';
import { initializeService, SERVICE_CHANNEL } from './BackgroundService';

vi.mock('../../utils/log', () => ({ debugLog: vi.fn() }));

afterEach(() => {
  ForegroundService.resetForTests();
  vi.mocked(debugLog).mockClear();
  vi.useRealTimers();
});

describe('initializeService', () => {
  it('creates the channel once, configures the service at every entry and shows one notification', async () => {
    await initializeService();
    await initializeService();
    const record = ForegroundService.record();
    expect(record.notificationSettings).toEqual({ androidDefaultIcon: 'ic_bg_service_small' });
    // initializeService asks for the channel on both calls, yet the record holds it once, while
    // configured below counts 2.
    expect(record.channels).toEqual([SERVICE_CHANNEL]);
    expect(record.channels[0]).toMatchObject({
      id: 'my_foreground',
      importance: 4,
      audioAttributesUsage: 5,
      enableLights: false,
    });
    expect(record.configured).toBe(2);
    expect(record.config).toMatchObject({
      autoStart: true,
      autoStartOnBoot: true,
      isForegroundMode: true,
      foregroundServiceTypes: ['microphone', 'dataSync', 'mediaPlayback'],
    });
    // The configuration names no channel, so the notification appears under FOREGROUND_DEFAULT and
    // not under my_foreground.
    expect(record.config?.notificationChannelId).toBeUndefined();
    expect(record.running).toBe(true);
    expect(record.notification).toEqual({
      id: 112233,
      title: '鸣川',
      text: '服务运行中',
      channelId: 'FOREGROUND_DEFAULT',
    });
  });

  it('runs the entry point apart, which answers only "stop" and "start"', async () => {
    // Fake timers must be in place before the service is configured; they hold back onStart, so
    // the next check can show it has not run yet.
    vi.useFakeTimers();
    await initializeService();
    expect(vi.mocked(debugLog).mock.calls.flat()).not.toContain('后台服务器启动~~~~~');
    await vi.runAllTimersAsync();
    expect(vi.mocked(debugLog).mock.calls.flat()).toContain('后台服务器启动~~~~~');

    ForegroundService.invoke('start');
    expect(vi.mocked(debugLog).mock.calls.flat()).toContain('后台服务 background process is start');
    expect(ForegroundService.record().running).toBe(true);
    ForegroundService.invoke('stop');
    expect(vi.mocked(debugLog).mock.calls.flat()).toContain('后台服务 background process is now stopped');
    expect(ForegroundService.record()).toMatchObject({ running: false, notification: undefined });
  });
});
