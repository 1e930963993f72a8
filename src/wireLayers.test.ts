import { afterEach, describe, expect, it, vi } from 'vitest';

import { HttpManager } from './net/HttpManager';
import { HttpUtil } from './net/HttpUtil';
import { QaService } from './net/QaService';
import { TrtcController } from './pages/room/controller/TrtcController';
import { RoomProvider } from './provider/RoomProvider';
import { navigatorKey } from './toolkit/navigator/navigatorKey';
import type { NavigatorState } from './toolkit/navigator/NavigatorState';
import { ProviderRegistry } from './toolkit/ProviderScope';
import { wireLayers } from './wireLayers';

afterEach(() => {
  vi.restoreAllMocks();
  HttpUtil.closeRealtime = undefined;
  HttpUtil.onSessionEnd = undefined;
  QaService.currentRoomId = undefined;
  QaService.onReconnect = undefined;
  HttpManager.onOwnSeatChanged = undefined;
  navigatorKey.currentState = null;
});

describe('wireLayers', () => {
  it('ends a session by closing the realtime client that was made, then on the sign-in page alone', () => {
    wireLayers(new ProviderRegistry([]));
    expect(() => HttpUtil.closeRealtime?.()).not.toThrow();
    const close = vi.spyOn(QaService.resetForTests(), 'websocketClose').mockImplementation(() => {});
    HttpUtil.closeRealtime?.();
    expect(close).toHaveBeenCalledTimes(1);
    const opened: string[] = [];
    navigatorKey.currentState = {
      pushAndRemoveUntil: (route: { settings: { name?: string } }, keep: (r: unknown) => boolean) => {
        opened.push(`${route.settings.name} keep=${keep(route)}`);
        return Promise.resolve(undefined);
      },
    } as unknown as NavigatorState;
    HttpUtil.onSessionEnd?.();
    expect(opened).toEqual(['/loginpage keep=false']);
  });

  it('answers the realtime client from the room state the hook finds when it runs', () => {
    vi.spyOn(RoomProvider.prototype, 'start').mockImplementation(() => {});
    const listen = vi.spyOn(RoomProvider.prototype, 'startListeningTrtc').mockImplementation(() => {});
    const providers = new ProviderRegistry([RoomProvider]);
    wireLayers(providers);
    expect(providers.has(RoomProvider)).toBe(false);
    expect(QaService.currentRoomId?.()).toBe(0);
    providers.read(RoomProvider).roomID = 20001;
    expect(QaService.currentRoomId?.()).toBe(20001);
    QaService.onReconnect?.();
    expect(listen.mock.contexts).toEqual([providers.read(RoomProvider)]);
  });

  it('lets the audio role follow the own seat', () => {
    wireLayers(new ProviderRegistry([]));
    expect(HttpManager.onOwnSeatChanged).toBe(TrtcController.followOwnSeat);
  });
});
