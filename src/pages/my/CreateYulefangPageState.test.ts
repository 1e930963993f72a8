/*
 * Checks the submit path of the application form without network, storage or microphone: which
 * incomplete forms are turned away, what a complete one sends, and what follows a success or a
 * refusal. Module mocks record requests, toasts, refusal messages and uploads in shared arrays
 * that the assertions read. The form helper brings a state to the point where its lists are
 * loaded; a test then fills it, submits, lets pending promises run and answers the create request
 * by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { OssData } from '@/model/OssData';
import type { AudioPlayer, AudioRecorder } from '@/platform/recorder/AudioRecorder';
import { TempFiles } from '@/platform/recorder/TempFiles';
import type { Asked } from '@/testing/apiRequestStandIn';
import type { NavigatorState } from '@/toolkit/navigator';

import { CreateYulefangPageState } from './CreateYulefangPageState';

/**
 * Vitest moves vi.mock calls above the imports, so the arrays their factories use are hoisted as
 * well; a plain const would not be initialised yet when a factory needed it.
 */
const asked = vi.hoisted(() => [] as Asked[]);
const toasts = vi.hoisted(() => [] as string[]);
const uploads = vi.hoisted(() => [] as Blob[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
const refusals = vi.hoisted(() => [] as string[]);
vi.mock('@/provider/ViewOpeners', () => ({ viewOpeners: { refusalCard: (m: string) => refusals.push(m) } }));
vi.mock('@/utils/showCentredToast', () => ({ showCentredToast: (text: string) => toasts.push(text) }));
vi.mock('@/utils/pickAndUpload', () => ({
  // A policy has to come back here, since the voice upload stops without one and no create request
  // would follow.
  ossInfoOrNothing: () =>
    Promise.resolve(OssData.fromJson({ accessid: 'a', policy: 'p', signature: 's', dir: 'uploads/10002' })),
  pickAndUpload: () => Promise.resolve([]),
}));
vi.mock('@/utils/ossUpload', () => ({
  uploadFile: (file: Blob) => {
    uploads.push(file);
    return Promise.resolve('/oss/uploads/10002/2026121/voice.webm');
  },
}));

const silent: AudioRecorder = {
  extension: 'webm',
  openRecorder: () => Promise.resolve(),
  startRecorder: () => Promise.resolve(),
  stopRecorder: () => Promise.resolve(),
  closeRecorder: () => Promise.resolve(),
};
const player: AudioPlayer = {
  openPlayer: () => Promise.resolve(),
  startPlayer: () => Promise.resolve(),
  closePlayer: () => Promise.resolve(),
};

/**
 * Lets 20 rounds of microtasks pass, enough for the mocked policy and upload promises to finish
 * and the next request to go out. It does not wait for timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A started form with its tags and backgrounds in, and, when `voice`, a kept recording. */
async function form({ voice = true } = {}) {
  // A pop without an argument is recorded as undefined, so both the number of pops and their
  // results can be compared.
  const pops: unknown[] = [];
  const navigator = { pop: (result?: unknown) => pops.push(result) } as unknown as NavigatorState;
  const state = new CreateYulefangPageState(navigator, { showMicPermission: () => {}, recorder: silent, player });
  state.start();
  await settle();
  await asked
    .find((a) => a.path.endsWith('get_yule_room_tag_list'))!
    .answer({
      data: [
        { id: 35, name: '电台' },
        { id: 204, name: '单人' },
      ],
    });
  await asked
    .find((a) => a.path.endsWith('get_room_back_list'))!
    .answer({
      data: [
        { id: 1, cover_image: '/c1.png', image: '/b1.png' },
        { id: 2, cover_image: '/c2.png', image: '/b2.png' },
      ],
    });
  if (voice) {
    // Stores a blob under the recording path and marks it kept, which is what lets submit find a
    // voice file without a real recording.
    TempFiles.write('/tmp/voice.webm', new Blob(['v'], { type: 'audio/webm' }));
    state.voice.recordingPath = '/tmp/voice.webm';
    state.voice.kept = true;
  }
  // Drops the start-up requests, so later look-ups see what the test itself caused.
  asked.length = 0;
  return { state, pops };
}

const creates = () => asked.filter((a) => a.path === 'api/Room.main/create_room');

describe('the entertainment-room application', () => {
  beforeEach(() => {
    asked.length = 0;
    toasts.length = 0;
    uploads.length = 0;
  });

  // The first row leaves both fields blank and expects the name's message alone, which fixes the
  // order of the checks. The second shows that an ideographic space between plain ones still
  // counts as blank.
  it.each<[string, string, string]>([
    ['', '', '房间名称不能为空！'],
    [' \u3000 ', '欢迎', '房间名称不能为空！'],
    ['深夜电台', '', '房间欢迎词不能为空！'],
    ['深夜电台', '  ', '房间欢迎词不能为空！'],
  ])('name %j and welcome %j: only "%s", nothing sent or uploaded', async (name, welcome, said) => {
    const { state } = await form();
    state.nameController.setText(name);
    state.welcomeController.setText(welcome);
    await state.submit();
    expect([toasts, uploads.length, creates().length]).toEqual([[said], 0, 0]);
  });

  it('without a kept recording says so and sends nothing', async () => {
    const { state } = await form({ voice: false });
    state.nameController.setText('深夜电台');
    state.welcomeController.setText('欢迎');
    await state.submit();
    expect([toasts, creates().length]).toEqual([['请先录制语音介绍'], 0]);
  });

  it('sends one application with the last choices however often it is tapped, then closes both pages', async () => {
    const { state, pops } = await form();
    state.nameController.setText('深夜电台');
    state.welcomeController.setText('欢迎来听歌');
    state.selectTag(204);
    state.selectBackground(2);
    // Not awaited yet, because submit waits for the create answer given further down. The call
    // after it finds the submitting flag already set, as no await comes before that point.
    const first = state.submit();
    void state.submit();
    await settle();
    expect(creates()).toHaveLength(1);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].type).toBe('audio/webm');
    expect(creates()[0].data).toEqual({
      type: 0,
      name: '深夜电台',
      avatar_image: state.coverUrl,
      tag: 204,
      back_image: '/b2.png',
      voice: '/oss/uploads/10002/2026121/voice.webm',
      welcome_tag: '欢迎来听歌',
    });
    await creates()[0].answer({});
    await first;
    expect(pops).toEqual([undefined, '1']);
    expect(toasts).toEqual(['创建成功!']);
  });

  it('a refusal keeps the form filled and lets it be sent again', async () => {
    const { state, pops } = await form();
    state.nameController.setText('深夜电台');
    state.welcomeController.setText('欢迎来听歌');
    const sent = state.submit();
    await settle();
    await creates()[0].answer('refused');
    await sent;
    expect([pops, state.nameController.text, state.submitting, refusals]).toEqual([[], '深夜电台', false, ['不行']]);
    // The flag has to be cleared by now, otherwise this call would return at once and the count
    // would stay at 1.
    void state.submit();
    await settle();
    expect(creates()).toHaveLength(2);
  });
});
