/*
 * Checks the create-room form without a page or server: the API calls are spied on and the
 * navigator is a stub with one method. Most cases start from a complete form, change one thing,
 * and look at the missing message, the request sent or the navigation made. The default create
 * reply set up before each test succeeds, so tests of failure override it for single calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiRequest, type ApiResult } from '@/net/ApiRequest';
import type { NavigatorState } from '@/toolkit/navigator';
import { RoomType } from '@/utils/RoomType';
import { TagType } from '@/utils/TagType';

import { CreateRoomProvider } from './CreateRoomProvider';

/**
 * The record is given in its parsed form, since the spied request does not run the fromJson
 * function it receives. That is why the samples use model names such as avatarImage rather than
 * the names of the wire format.
 */
const ok = (record: unknown) => Promise.resolve({ kind: 'ok', record } as ApiResult<never>);
const refused = () => Promise.resolve({ kind: 'refused', code: 0, message: '不行' } as ApiResult<never>);

function navigator() {
  return { pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)) } as unknown as NavigatorState & {
    pushReplacementNamed: ReturnType<typeof vi.fn>;
  };
}

/**
 * Fills all four parts that the form asks for. It expects a fresh provider, because selectTag
 * toggles: with "204" already selected, the call would clear it.
 */
function complete(provider: CreateRoomProvider): void {
  provider.nameController.setText('新房');
  provider.selectTag('204');
  provider.avatarImage = '/oss/uploads/a.jpg';
  provider.welcomeController.setText('来玩');
}

describe('CreateRoomProvider', () => {
  beforeEach(() => {
    vi.spyOn(ApiRequest, 'post').mockImplementation(() => ok({ data: { roomId: '20010' } }));
  });
  // Restoring puts the real API methods back, so replies queued in one test do not leak into
  // another.
  afterEach(() => vi.restoreAllMocks());

  it('fills the form from the last party room, and keeps it empty without one', async () => {
    const last = { name: '旧房', tag: '34', welcomeTag: '欢迎', avatarImage: '/oss/demo/room/1.svg' };
    vi.spyOn(ApiRequest, 'get').mockImplementationOnce(() => ok({ data: last }));
    const filled = new CreateRoomProvider(navigator());
    await filled.start();
    expect([filled.nameController.text, filled.tag, filled.welcomeController.text, filled.avatarImage]).toEqual([
      '旧房',
      '34',
      '欢迎',
      '/oss/demo/room/1.svg',
    ]);

    // Without a usable reply start returns before writing anything, so the fields keep their
    // initial empty strings.
    vi.spyOn(ApiRequest, 'get').mockImplementationOnce(refused);
    const empty = new CreateRoomProvider(navigator());
    await empty.start();
    expect([empty.nameController.text, empty.tag, empty.avatarImage]).toEqual(['', '', '']);
  });

  it.each([
    ['an empty name', (p: CreateRoomProvider) => p.nameController.setText(''), '请设置房间名称'],
    ['a name of blanks', (p: CreateRoomProvider) => p.nameController.setText(' \u3000'), '请设置房间名称'],
    ['no tag', (p: CreateRoomProvider) => p.selectTag('204'), '请设置房间类型'],
    ['no cover', (p: CreateRoomProvider) => (p.avatarImage = ''), '请设置房间头像'],
    ['no welcome line', (p: CreateRoomProvider) => p.welcomeController.setText(''), '请设置房间欢迎词'],
    ['a welcome line of blanks', (p: CreateRoomProvider) => p.welcomeController.setText('  '), undefined],
  ])('with %s, asks for the first missing part and sends nothing', async (_case, spoil, missing) => {
    const provider = new CreateRoomProvider(navigator());
    complete(provider);
    // The tag case spoils the form by choosing "204" a second time, which clears it, as a second
    // tap on the card would.
    spoil(provider);
    expect(provider.missing).toBe(missing);
    // A welcome line of blanks counts as present, as only the name is tested for blanks, so this
    // case ends here rather than going on to send a request.
    if (missing === undefined) return;
    await provider.create();
    expect(ApiRequest.post).not.toHaveBeenCalled();
  });

  it('opens the new room in place of the form, as a party room of its tag, seating the creator', async () => {
    const nav = navigator();
    const provider = new CreateRoomProvider(nav);
    complete(provider);
    // The second call is made before the first has its reply. The first sets creating
    // synchronously, ahead of its first await, so the second returns at once and a single request
    // goes out.
    await Promise.all([provider.create(), provider.create()]);
    expect(ApiRequest.post).toHaveBeenCalledTimes(1);
    expect(vi.mocked(ApiRequest.post).mock.calls[0][2]).toEqual({
      data: { type: '1', name: '新房', avatar_image: '/oss/uploads/a.jpg', tag: '204', welcome_tag: '来玩' },
    });
    // The reply's room id is the string "20010" and arrives as the number 20010. The tag "204" is
    // likewise parsed to 204 and mapped to TagType.single.
    expect(nav.pushReplacementNamed).toHaveBeenCalledWith('/Room_page', {
      arguments: { roomID: 20010, roomType: RoomType.party, tagType: TagType.single, fromCreate: 1 },
    });
  });

  it('stays with the form as it was after a refusal, or a reply without a room', async () => {
    const nav = navigator();
    const provider = new CreateRoomProvider(nav);
    complete(provider);
    // The two replies stop create at different points: the refusal at the result kind, and the
    // reply without data at the id, where parsing an empty string gives NaN. The second call can
    // run only because creating is reset after the first.
    vi.mocked(ApiRequest.post)
      .mockImplementationOnce(refused)
      .mockImplementationOnce(() => ok({ data: undefined }));
    await provider.create();
    await provider.create();
    expect(nav.pushReplacementNamed).not.toHaveBeenCalled();
    expect([provider.nameController.text, provider.tag, provider.creating]).toEqual(['新房', '204', false]);
  });

  it('a tap on the selected card clears the tag', () => {
    const provider = new CreateRoomProvider(navigator());
    provider.selectTag('33');
    provider.selectTag('35');
    expect(provider.tag).toBe('35');
    // The tag goes from empty to "33", then straight to "35" since another card replaces the
    // choice, and back to empty when "35" is tapped again.
    provider.selectTag('35');
    expect(provider.tag).toBe('');
  });
});
