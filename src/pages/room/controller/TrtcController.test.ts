/*
 * Checks how TrtcController drives a voice engine, with a FakeEngine that writes its calls down as
 * text and resolves at once. The sdk object hands out the current engine, which is replaced before
 * each test along with the list of microphone events heard on kBus. The started() helper sets the
 * engine up and empties its call log, so expectations begin with the call under test. The
 * controller starts some calls without waiting for them, hence the settle() before logs are read.
 * Events from the engine are played by calling its listener directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { seedPreferences } from '@/testing/preferences';
import { Get } from '@/toolkit/locator';

import type { VoiceEngine, VoiceListener, VoiceRoomParams, VoiceSdk } from '../../../platform/voice/VoiceSdk';
import { firstScreenDrawn } from '../../../utils/afterFirstLoad';
import { kBus } from '../../../utils/EventBus';
import { SPUtil } from '../../../utils/SPUtil';
import { TrtcController } from './TrtcController';

const speakLists: string[][] = [];
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../utils/showToast', () => ({ showToast: (text: string) => toasts.push(text) }));

/** Records every engine call in order, as "name arg". */
class FakeEngine implements VoiceEngine {
  readonly calls: string[] = [];
  /**
   * Keeps the full parameters, as the text in calls holds only the room id, the role and the
   * scene.
   */
  readonly entered: VoiceRoomParams[] = [];
  listener: VoiceListener | undefined;
  private record(name: string, arg?: unknown): Promise<void> {
    // Compared with undefined, not tested for truth, so a false argument is still written:
    // muteLocalAudio(false) gives "muteLocalAudio false", while exitRoom() gives just "exitRoom".
    this.calls.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
    return Promise.resolve();
  }
  getDeviceManager() {
    return { setSystemVolumeType: (type: number) => this.record('setSystemVolumeType', type) };
  }
  registerListener(listener: VoiceListener) {
    this.listener = listener;
  }
  unRegisterListener(listener: VoiceListener) {
    // Only the very function that was registered is removed; a controller passing a new closure on
    // closing would leave the listener in place.
    if (this.listener === listener) this.listener = undefined;
  }
  enableAudioVolumeEvaluation(options: { intervalMs: number }) {
    return this.record('enableAudioVolumeEvaluation', options);
  }
  enterRoom(params: VoiceRoomParams, scene: number) {
    this.entered.push(params);
    return this.record('enterRoom', [params.roomId, params.role, scene]);
  }
  startLocalAudio(quality: number) {
    return this.record('startLocalAudio', quality);
  }
  exitRoom() {
    return this.record('exitRoom');
  }
  switchRole(role: 20 | 21) {
    return this.record('switchRole', role);
  }
  muteLocalAudio(mute: boolean) {
    return this.record('muteLocalAudio', mute);
  }
  muteAllRemoteAudio(mute: boolean) {
    return this.record('muteAllRemoteAudio', mute);
  }
  /** Who the engine was last told is seated. */
  seated: readonly string[] | undefined;
  setSeatedUsers(userIds: readonly string[]) {
    // Left out of calls, because set-up passes the seats too and the start test compares the whole
    // list.
    this.seated = userIds;
  }
}

let engine: FakeEngine;
let destroyed: number;
let heard: unknown[];
const sdk: VoiceSdk = {
  // Reads the variable at each call, so this one object serves every test although beforeEach
  // makes a new engine.
  sharedInstance: () => Promise.resolve(engine),
  destroySharedInstance: () => {
    destroyed++;
    return Promise.resolve();
  },
};

/** Lets the calls that are started but not waited for finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Whichever comes first, the deferred load or the direct _initTrtc call, does the set-up; the
 * other gets the same promise, so the listener is registered once.
 */
async function started(): Promise<TrtcController> {
  const trtc = new TrtcController(sdk);
  trtc.onSpeakingUsers = (ids) => speakLists.push(ids);
  trtc.onStart();
  await trtc._initTrtc();
  engine.calls.length = 0;
  return trtc;
}

beforeEach(async () => {
  engine = new FakeEngine();
  destroyed = 0;
  heard = [];
  speakLists.length = 0;
  // Joins run the real signer, which gets its app id and key here. The id is text in the
  // environment and must reach enterRoom as the number 1400000001.
  vi.stubEnv('VITE_TRTC_SDK_APP_ID', '1400000001');
  vi.stubEnv('VITE_TRTC_SECRET_KEY', 'a'.repeat(64));
  await seedPreferences({ userId: 10001 });
  kBus.on('kEventMicrophoneStatusChanged', (arg) => heard.push(arg));
});
afterEach(() => {
  // The handler pushes into whichever list heard holds now, so one left behind would enter later
  // events twice.
  kBus.off('kEventMicrophoneStatusChanged');
  vi.unstubAllEnvs();
});

describe('TrtcController start and close', () => {
  it('listens to the engine, asks for volume reports every second and the media volume; closing undoes it', async () => {
    // Made by hand, since started() would have emptied the call log that this test reads.
    const trtc = new TrtcController(sdk);
    trtc.onStart();
    await trtc._initTrtc();
    expect(trtc.trtcCloud).toBe(engine);
    expect(engine.listener).toBeTypeOf('function');
    expect(engine.calls).toEqual(['enableAudioVolumeEvaluation {"intervalMs":1000}', 'setSystemVolumeType 1']);
    await trtc._destroyTrtc();
    expect(engine.listener).toBeUndefined();
    expect(destroyed).toBe(1);
  });

  describe('on a page still busy with its first screen', () => {
    // Steps waiting for an idle page; nothing runs them but the test, which so decides when the
    // page is idle.
    let idle: Array<() => void>;
    let asked: number;
    const countingSdk: VoiceSdk = {
      ...sdk,
      sharedInstance: () => {
        asked++;
        return sdk.sharedInstance();
      },
    };
    beforeEach(() => {
      idle = [];
      asked = 0;
      const page = {
        // push returns the new length, a number that serves as the callback's handle.
        requestIdleCallback: (step: () => void) => idle.push(step),
        // Takes nothing out of idle, so a cancelled step can still be run by a test.
        cancelIdleCallback: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      };
      vi.stubGlobal('window', page);
      vi.stubGlobal('document', { readyState: 'complete' });
    });
    // The outer afterEach restores only the environment, so the fake window and document are taken
    // away here.
    afterEach(() => vi.unstubAllGlobals());

    it('loads the engine only once the first screen is whole and the page is idle', async () => {
      const trtc = new TrtcController(countingSdk);
      trtc.onStart();
      await settle();
      // No idle step has been queued either: the wait for the first screen comes before the wait
      // for an idle page.
      expect([asked, idle.length]).toEqual([0, 0]);
      firstScreenDrawn();
      await settle();
      expect(asked).toBe(0);
      idle.forEach((step) => step());
      await settle();
      expect([asked, trtc.trtcCloud]).toEqual([1, engine]);
    });

    it('loads it at once for a room that asks first, and not again when the page goes idle', async () => {
      const trtc = new TrtcController(countingSdk);
      trtc.onStart();
      // joinChannel reaches _initTrtc through engine(). A later deferred call finds the promise
      // kept in initializing, so asked stays at 1.
      await trtc.joinChannel(20001);
      idle.forEach((step) => step());
      await settle();
      expect(asked).toBe(1);
      expect(engine.calls.some((c) => c.startsWith('enterRoom'))).toBe(true);
    });

    it('closed before the page was idle, never loads it', async () => {
      const trtc = new TrtcController(countingSdk);
      trtc.onStart();
      // No set-up has begun, so this cancels the deferred load and returns before it would destroy
      // the shared instance.
      await trtc._destroyTrtc();
      idle.forEach((step) => step());
      await settle();
      expect(asked).toBe(0);
    });
  });
});

describe('TrtcController.joinChannel', () => {
  it('enters as a listener with the signed-in user, then re-applies the remembered states', async () => {
    const trtc = await started();
    await trtc.joinChannel(20001);
    // joinChannel resolves before the microphone and loudspeaker states are re-applied, as it
    // waits for neither.
    await settle();
    // As joinChannel passes them, 21 is the audience role, 1 the live scene and 3 the music
    // quality.
    expect(engine.calls.slice(0, 2)).toEqual(['enterRoom [20001,21,1]', 'startLocalAudio 3']);
    // Re-applying the two states runs side by side.
    expect(engine.calls.slice(2).sort()).toEqual(['muteAllRemoteAudio false', 'muteLocalAudio true', 'switchRole 21']);
    expect(engine.entered[0]).toMatchObject({
      sdkAppId: 1400000001,
      userId: '10001',
      roomId: 20001,
      role: 21,
      strRoomId: '',
      streamId: '',
      userDefineRecordId: '',
      privateMapKey: '',
      businessInfo: '',
    });
    // The pattern needs at least one character, so it also rules out the empty signature used when
    // signing throws.
    expect(engine.entered[0].userSig).toMatch(/^[A-Za-z0-9*_-]+$/);
    expect(trtc.currentRoomId).toBe(20001);
    expect(heard).toEqual([{ isOpen: false }]);
  });

  it('after a sign-out and a sign-in as another user, the next join signs and enters as the new user', async () => {
    const trtc = await started();
    await trtc.joinChannel(20001);
    await trtc.leaveChannel();
    // The stored id is all that changes; the same controller must read it afresh at the next join.
    await SPUtil.putInt('USERID', 10002);
    await trtc.joinChannel(20001);
    expect(engine.entered.map((p) => p.userId)).toEqual(['10001', '10002']);
    const [first, second] = engine.entered.map((p) => p.userSig);
    expect(second).not.toBe(first);
  });

  // Leaving closes the microphone, so the next join ends with role 21. For the room already
  // joined, leaveChannelIfNeed(20001) returns early, the microphone stays open and the repeated
  // join re-applies role 20.
  it.each([
    ['a join after leaveChannel', (t: TrtcController) => t.leaveChannel(), 20001, false, 'switchRole 21'],
    [
      'a repeated join of the same room after leaveChannelIfNeed',
      (t: TrtcController) => t.leaveChannelIfNeed(20001),
      20001,
      true,
      'switchRole 20',
    ],
    [
      'a join of another room after leaveChannelIfNeed',
      (t: TrtcController) => t.leaveChannelIfNeed(20002),
      20002,
      false,
      'switchRole 21',
    ],
  ])('%s with an open microphone', async (_name, leave, nextRoom, openAfter, lastRole) => {
    const trtc = await started();
    await trtc.joinChannel(20001);
    await trtc.switchMicrophone();
    expect(trtc.microphoneStatus).toBe(true);
    await leave(trtc);
    await trtc.joinChannel(nextRoom);
    await settle();
    expect(trtc.microphoneStatus).toBe(openAfter);
    // Only the last switch counts, since the log also holds the switchRole 20 made by
    // switchMicrophone.
    expect(engine.calls.filter((c) => c.startsWith('switchRole')).at(-1)).toBe(lastRole);
    expect(heard.at(-1)).toEqual({ isOpen: openAfter });
  });
});

describe('TrtcController.leaveChannelIfNeed', () => {
  // With no join yet the current room counts as 0, so 20001 is a different room and the exit is
  // made.
  it.each([
    ['before any join, any room leaves', undefined, 20001, true],
    ['the last joined room stays', 20001, 20001, false],
    ['another room leaves', 20001, 20002, true],
  ])('%s', async (_name, joined, asked, leaves) => {
    const trtc = await started();
    if (joined !== undefined) await trtc.joinChannel(joined);
    // Lets the states re-applied by the join finish, or their calls and events would land in the
    // lists emptied next.
    await settle();
    engine.calls.length = 0;
    heard.length = 0;
    await trtc.leaveChannelIfNeed(asked);
    await settle();
    expect(engine.calls.includes('exitRoom')).toBe(leaves);
    expect(heard).toEqual(leaves ? [{ isOpen: false }] : []);
    // Leaving does not clear the room id, so it equals the joined room even after exitRoom.
    expect(trtc.currentRoomId).toBe(joined);
  });
});

describe('TrtcController microphone and loudspeaker', () => {
  // setRoleType(false) returns before it touches the engine, which is why its row expects no calls
  // and no events.
  it.each([
    [true, false, ['muteLocalAudio true', 'switchRole 21'], [{ isOpen: false }]],
    [false, true, [], []],
  ])('setRoleType(%s) with an open microphone: open afterwards %s', async (tookSeat, openAfter, calls, events) => {
    const trtc = await started();
    // Set on the field itself, which calls no engine and sends no event, so the lists show
    // setRoleType's work alone.
    trtc.microphoneStatus = true;
    await trtc.setRoleType(tookSeat);
    expect(trtc.microphoneStatus).toBe(openAfter);
    expect(engine.calls).toEqual(calls);
    expect(heard).toEqual(events);
  });

  it('switchMicrophone toggles between open speaker and muted listener', async () => {
    const trtc = await started();
    await trtc.switchMicrophone();
    await trtc.switchMicrophone();
    expect(engine.calls).toEqual(['muteLocalAudio false', 'switchRole 20', 'muteLocalAudio true', 'switchRole 21']);
    expect(heard).toEqual([{ isOpen: true }, { isOpen: false }]);
    expect(trtc.microphoneStatus).toBe(false);
  });

  it('leaveChannel closes the microphone at once and waits for the exit', async () => {
    const trtc = await started();
    trtc.microphoneStatus = true;
    // Not awaited yet: the flag is cleared before the first await inside, so the next line already
    // reads false.
    const leaving = trtc.leaveChannel();
    expect(trtc.microphoneStatus).toBe(false);
    await leaving;
    // The microphone is closed alongside the exit without being waited for, so its event may still
    // be due here.
    await settle();
    expect(engine.calls).toContain('exitRoom');
    expect(heard).toEqual([{ isOpen: false }]);
  });

  it('tells the engine who is seated, also seats known before the engine was made', async () => {
    const trtc = new TrtcController(sdk);
    // No engine exists yet, so the ids are kept as text until _initTrtc hands them over.
    trtc.setSeatedUsers([10002, 10005]);
    trtc.onStart();
    await trtc._initTrtc();
    expect(engine.seated).toEqual(['10002', '10005']);
    trtc.setSeatedUsers([10005]);
    expect(engine.seated).toEqual(['10005']);
  });

  it('switchLoudspeaker mutes and unmutes every remote user', async () => {
    const trtc = await started();
    await trtc.switchLoudspeaker();
    expect(trtc.speakerStatus).toBe(false);
    await trtc.switchLoudspeaker();
    expect(trtc.speakerStatus).toBe(true);
    // The mute argument is the opposite of speakerStatus: the first press gives status false and
    // mute true.
    expect(engine.calls).toEqual(['muteAllRemoteAudio true', 'muteAllRemoteAudio false']);
  });
});

describe('TrtcController volume reports', () => {
  // Volumes are parsed from their text, so '12' counts like 12, and an entry is listed only above
  // 0. An empty or absent id becomes the signed-in user's, here 10001.
  it.each([
    ['the local user speaking is listed by the own id', [{ userId: '', volume: 40 }], ['10001']],
    ['a local entry without an id counts as the own user', [{ volume: 3 }], ['10001']],
    [
      'volume 0 is never listed',
      [
        { userId: '', volume: 0 },
        { userId: '10002', volume: 0 },
      ],
      [],
    ],
    [
      'remote users by their ids, volumes as numbers or text',
      [
        { userId: '10002', volume: '12' },
        { userId: '10003', volume: 0 },
        { userId: '10004', volume: 7 },
      ],
      ['10002', '10004'],
    ],
    ['a report without a list', undefined, []],
  ])('%s', async (_name, userVolumes, ids) => {
    await started();
    engine.listener?.('onUserVoiceVolume', { userVolumes });
    // onRtcListener has no branch for onError, so exactly one list is expected, and a report
    // without users still delivers an empty one.
    engine.listener?.('onError', { errCode: -1, errMsg: 'ignored' });
    expect(speakLists).toEqual([ids]);
  });
});

describe('TrtcController.followOwnSeat', () => {
  // Without this the controller put by the earlier cases would still be held in the last test,
  // which needs none.
  afterEach(() => Get.reset());

  it.each([
    ['taking a seat: a muted listener', 3, [true]],
    ['leaving the seats: nothing to switch', 0, [false]],
  ])('%s', async (_name, seat, expected) => {
    const trtc = Get.put(await started());
    // Replaced by a stub, so only the flag made from the seat is checked: 3 gives true, 0 gives
    // false.
    const setRoleType = vi.spyOn(trtc, 'setRoleType').mockResolvedValue(undefined);
    TrtcController.followOwnSeat(seat);
    expect(setRoleType.mock.calls.map(([v]) => v)).toEqual(expected);
  });

  it('does not fail when no audio controller is held', () => {
    expect(() => TrtcController.followOwnSeat(1)).not.toThrow();
  });
});

describe('TrtcController entry results', () => {
  // Only a result below 0 raises the toast; 0 is the boundary and stays silent.
  it.each([
    ['a refused entry is told', -3319, ['进入语音房间失败']],
    ['an entry that took 120 ms is silent', 120, []],
    ['a repeated entry of the same room is silent', 0, []],
  ])('%s', async (_name, result, shown) => {
    // beforeEach does not empty this list, so toasts from earlier tests would otherwise be
    // counted.
    toasts.length = 0;
    await started();
    engine.listener?.('onEnterRoom', result);
    expect(toasts).toEqual(shown);
  });
});

describe('TrtcController when the audio room ends by itself', () => {
  afterEach(() => {
    // The hook is static and outlives the test's controller; left set, it would keep writing to a
    // finished test's list.
    TrtcController.onRoomLost = undefined;
  });

  it.each([
    ['away too long: said, and the room closes too', 3, ['网络已断开，已离开房间'], [20001]],
    ['turned out by the service: the room pushes say why', 1, [], []],
    ['left by the user', 0, [], []],
  ])('%s', async (_name, reason, shown, lost) => {
    toasts.length = 0;
    const closed: number[] = [];
    TrtcController.onRoomLost = (roomId) => closed.push(roomId);
    const trtc = await started();
    // The join sets currentRoomId; without it roomLost would show the toast but pass no room to
    // onRoomLost.
    await trtc.joinChannel(20001);
    // This event is only logged. The toast and the closing depend on the exit reason that follows,
    // and only 3, connectionLost, leads to them.
    engine.listener?.('onConnectionLost', undefined);
    engine.listener?.('onExitRoom', reason);
    expect([toasts, closed]).toEqual([shown, lost]);
  });
});
