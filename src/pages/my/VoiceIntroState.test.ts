/*
 * Takes the voice introduction through recording, stopping and permission answers on fake timers,
 * with a fake recorder and player in place of the platform's. The recorder writes its file on
 * stop, as the state looks for the file at that point to decide whether a recording is kept.
 * Moving the clock by whole seconds drives the counter, and moving it by 0 lets pending promises
 * finish before the state is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AudioPlayer, AudioRecorder } from '@/platform/recorder/AudioRecorder';
import { TempFiles } from '@/platform/recorder/TempFiles';
import { seedPreferences } from '@/testing/preferences';
import { SPUtil } from '@/utils/SPUtil';

import { TOO_SHORT, VoiceIntroState } from './VoiceIntroState';

/**
 * Hoisted together with the mock below, whose replacement collects the toasts here.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/showCentredToast', () => ({ showCentredToast: (text: string) => toasts.push(text) }));
/**
 * An object, so that a test can change the system's answer after the mock is in place.
 */
const permission = vi.hoisted(() => ({ answer: 'granted' as 'granted' | 'denied' }));
vi.mock('@/platform/android/Permissions', () => ({
  isDenied: (s: string) => s !== 'granted',
  Permissions: { request: () => Promise.resolve(permission.answer) },
}));

/** Writes a file at the path on stop, unless told it cannot start. */
function fakeRecorder({ starts = true } = {}): AudioRecorder & { starts: number } {
  let path = '';
  return {
    extension: 'webm',
    starts: 0,
    // Shared by the start count and the path, which exists only between a successful start and the
    // next stop.
    openRecorder: () => Promise.resolve(),
    startRecorder(p) {
      // Counted before the failure check, so a start that is refused counts as an attempt too.
      this.starts += 1;
      if (!starts) return Promise.reject(new Error('no microphone'));
      path = p;
      return Promise.resolve();
    },
    stopRecorder() {
      // The state also stops the recorder before each start; with no path set, that stop writes
      // nothing.
      if (path !== '') TempFiles.write(path, new Blob(['x'], { type: 'audio/webm' }));
      path = '';
      return Promise.resolve();
    },
    closeRecorder: () => Promise.resolve(),
  };
}

/**
 * Resolves at once and never reports an end of playback, since these tests do not listen to a
 * recording.
 */
const player: AudioPlayer = {
  openPlayer: () => Promise.resolve(),
  startPlayer: () => Promise.resolve(),
  closePlayer: () => Promise.resolve(),
};

/**
 * Brings a state to the point where it records: the first tap opens the prompt, "continue" is
 * answered, and the pending permission and recorder steps are run.
 */
async function recording(recorder = fakeRecorder()) {
  const prompts: Array<[() => void, () => void]> = [];
  const voice = new VoiceIntroState({ showMicPermission: (a, b) => prompts.push([a, b]), recorder, player });
  voice.tapRecord();
  // First index: which prompt; second index: 0 continues, 1 refuses.
  prompts[0][0]();
  await vi.advanceTimersByTimeAsync(0);
  return { voice, prompts, recorder };
}

describe('the voice introduction', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    toasts.length = 0;
    permission.answer = 'granted';
    // The prompt appears only while permissionIsMic is not set, so the preferences are seeded anew
    // for each test.
    await seedPreferences({ userId: 10002 });
  });
  afterEach(() => vi.useRealTimers());

  // The limit is inclusive: 29 seconds is refused with the toast, 30 is kept.
  it.each<[number, boolean, string[]]>([
    [29, false, [TOO_SHORT]],
    [30, true, []],
    [45, true, []],
  ])('stopped after %i s keeps it: %s', async (seconds, kept, said) => {
    const { voice } = await recording();
    expect(voice.recording).toBe(true);
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    expect(voice.elapsedText).toBe(`${seconds} S`);
    voice.tapRecord();
    // The tap goes through the permission request again before it stops, so the promises must run
    // first.
    await vi.advanceTimersByTimeAsync(0);
    expect([voice.recording, voice.kept, voice.file !== undefined, toasts]).toEqual([false, kept, kept, said]);
    // A refused recording is cleaned, which also puts the counter back to 0.
    expect(voice.elapsed).toBe(kept ? seconds : 0);
  });

  it('stops by itself on the tick after 60 and stays at 60', async () => {
    const { voice } = await recording();
    await vi.advanceTimersByTimeAsync(60_000);
    // The 60th tick only brings the counter to 60; the 61st finds it full and stops instead of
    // counting.
    expect([voice.recording, voice.elapsed]).toEqual([true, 60]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([voice.recording, voice.kept, voice.elapsed]).toEqual([false, true, 60]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(voice.elapsed).toBe(60);
  });

  // The counter starts before the recorder does, so 40 counted seconds pass the length check; what
  // is missing is the file.
  it('keeps nothing when the recorder never started, though it counted', async () => {
    const { voice } = await recording(fakeRecorder({ starts: false }));
    await vi.advanceTimersByTimeAsync(40_000);
    voice.tapRecord();
    await vi.advanceTimersByTimeAsync(0);
    expect([voice.kept, voice.file]).toEqual([false, undefined]);
  });

  it('asks through its prompt once; a second record drops the kept one and counts from 0', async () => {
    const { voice, prompts, recorder } = await recording();
    expect(SPUtil.getBool('permissionIsMic')).toBe(true);
    // 60 seconds of counting plus the tick that stops.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(voice.kept).toBe(true);
    const first = voice.recordingPath;
    voice.tapRecord();
    await vi.advanceTimersByTimeAsync(0);
    expect(prompts).toHaveLength(1);
    expect([voice.kept, voice.recording, voice.elapsed, recorder.starts]).toEqual([false, true, 0, 2]);
    // The file name comes from the clock, which the fake timers have moved by 61 seconds, so the
    // new recording gets its own file.
    expect(voice.recordingPath).not.toBe(first);
  });

  it('a refused microphone says so and records nothing; "拒绝" remembers the answer', async () => {
    const prompts: Array<[() => void, () => void]> = [];
    const recorder = fakeRecorder();
    const voice = new VoiceIntroState({ showMicPermission: (a, b) => prompts.push([a, b]), recorder, player });
    voice.tapRecord();
    prompts[0][1]();
    expect([SPUtil.getBool('permissionIsMic'), SPUtil.getBool('permissionMic')]).toEqual([true, false]);
    // "拒绝" also counts as an answer to the prompt, so the next tap goes straight to the system's
    // request, denied here.
    permission.answer = 'denied';
    voice.tapRecord();
    await vi.advanceTimersByTimeAsync(0);
    expect(prompts).toHaveLength(1);
    expect([voice.recording, recorder.starts, toasts]).toEqual([
      false,
      0,
      ['您没有授权麦克风访问权限,请到系统设置中授权'],
    ]);
  });
});
