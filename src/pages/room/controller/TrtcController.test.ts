import { afterEach, describe, expect, it } from 'vitest';
import { kBus } from '../../../utils/EventBus';
import { TrtcController } from './TrtcController';

afterEach(() => kBus.off('kEventMicrophoneStatusChanged'));

describe('TrtcController.setRoleType', () => {
  it.each([
    [true, false, [{ isOpen: false }]],
    [false, true, []],
  ])('with %s: microphone open afterwards %s, events %j', async (isAudience, micOpen, events) => {
    const trtc = new TrtcController();
    trtc.microphoneStatus = true;
    const heard: unknown[] = [];
    kBus.on('kEventMicrophoneStatusChanged', (arg) => heard.push(arg));
    await trtc.setRoleType(isAudience);
    expect(trtc.microphoneStatus).toBe(micOpen);
    expect(trtc.speakerStatus).toBe(true);
    expect(heard).toEqual(events);
  });
});

describe('TrtcController.leaveChannel', () => {
  it('closes the microphone and then waits for the audio room to be left', async () => {
    const trtc = new TrtcController();
    trtc.microphoneStatus = true;
    const heard: unknown[] = [];
    kBus.on('kEventMicrophoneStatusChanged', (arg) => heard.push(arg));
    const leaving = trtc.leaveChannel();
    expect(trtc.microphoneStatus).toBe(false);
    await leaving;
    expect(heard).toEqual([{ isOpen: false }]);
  });
});
