/*
 * Covers applying for an entertainment room: the tags and backgrounds on offer, an application
 * kept for review, and the reason given for each bad field. A cover or voice must be the
 * applicant's own upload, so `uploadAs` first sends real files through the bucket's form upload,
 * and the addresses it answers go into the `create_room` body. The outcome is read from the reply
 * and from the `yuleApplications` table, keyed by user id.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { OssBucket } from '../Oss';
import { useDevServer } from '../useDevServer';

type Reply = { code: number; msg: string; data: unknown };

const server = useDevServer();

const post = async (path: string, body: unknown, user = 10002) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;

/** Uploads a small file under the user's own policy and answers its address. */
async function uploadAs(user: number, type: string, bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  // Drops the last character of the server's address, its closing slash, so that the paths
  // appended below do not start with two.
  const origin = server.url.slice(0, -1);
  const policy = OssBucket.of(server.state).issuePolicy(origin, user);
  const ext = type === 'audio/webm' ? 'webm' : 'jpg';
  const form = new FormData();
  const fields: Array<[string, string]> = [
    ['key', `${policy.dir}/2026121/${Math.random().toString(36).slice(2, 10)}.${ext}`],
    ['policy', policy.policy],
    ['OSSAccessKeyId', policy.accessid],
    ['success_action_status', '200'],
    ['signature', policy.signature],
    ['contentType', 'multipart/form-data'],
    ['callback', policy.callback],
    ['name', `x.${ext}`],
  ];
  for (const [name, value] of fields) form.append(name, value);
  // The file is appended last because an OSS form upload expects the other fields before it.
  form.append('file', new Blob([bytes], { type }), `x.${ext}`);
  const res = await fetch(`${origin}/oss/`, { method: 'POST', body: form });
  const json = (await res.json()) as { data: { file_url: string } };
  return json.data.file_url;
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3]);

describe('entertainment-room choices', () => {
  it('offers the entertainment tags and the kind-31 backgrounds', async () => {
    expect((await post('api/Room.main/get_yule_room_tag_list', undefined)).data).toEqual([
      { id: 35, name: '电台' },
      { id: 204, name: '单人' },
      { id: 262, name: '娱乐' },
    ]);
    const backgrounds = (await post('api/Room.main/get_room_back_list', { type_id: 31 })).data as unknown[];
    expect(backgrounds.length).toBeGreaterThan(0);
  });
});

describe('an entertainment-room application ("create_room" type 0)', () => {
  // A function, not a constant, because the uploads must exist on the server before their
  // addresses are used, and they belong to the given user.
  const valid = async (user = 10002) => ({
    type: 0,
    name: '深夜电台',
    avatar_image: await uploadAs(user, 'image/jpeg', JPEG),
    tag: 35,
    back_image: '/oss/demo/art/room-bg-seaside.webp',
    voice: await uploadAs(user, 'audio/webm', WEBM),
    welcome_tag: '欢迎来听歌',
  });

  it('is kept for review once, and the applicant’s room status says so', async () => {
    const body = await valid();
    expect(await post('api/Room.main/create_room', body)).toMatchObject({ code: 1 });
    expect(server.state.table('yuleApplications')['10002']).toMatchObject({
      tag: 35,
      voice: body.voice,
      status: 'pending',
    });
    const user = (await post('api/User.main/get_user_info', {})).data as { room_status: number };
    expect(user.room_status).toBe(2);
    // The same body passes the field checks again and is stopped only by the pending application,
    // which is looked up after them.
    expect(await post('api/Room.main/create_room', body)).toMatchObject({
      code: 0,
      msg: '您的申请正在审核中，请耐心等待',
    });
  });

  // Each case spoils one field of a valid body. `other` is the address of a file uploaded by user
  // 10003: it exists in the bucket, so only its owner makes it unacceptable. The long texts are
  // one over their limits, 11 characters for the name and 31 for the welcome line.
  it.each<[string, (b: Record<string, unknown>, other: string) => void, string]>([
    ['a blank name', (b) => (b.name = ' \u3000 '), '房间名称不能为空'],
    ['a name over 10', (b) => (b.name = '一二三四五六七八九十一'), '房间名称不能超过10个字'],
    ['a blank welcome text', (b) => (b.welcome_tag = '  '), '房间欢迎词不能为空'],
    ['a welcome text over 30', (b) => (b.welcome_tag = '字'.repeat(31)), '房间欢迎词不能超过30个字'],
    ['a party tag', (b) => (b.tag = 33), '房间类型不存在'],
    ['an unknown background', (b) => (b.back_image = 'https://elsewhere.example/bg.png'), '房间背景不存在'],
    ['a cover from elsewhere', (b) => (b.avatar_image = 'https://elsewhere.example/a.jpg'), '房间封面无效'],
    ["another user's cover", (b, other) => (b.avatar_image = other), '房间封面无效'],
    ["another user's voice", (b, other) => (b.voice = other), '请先录制语音介绍'],
    ['no voice', (b) => (b.voice = ''), '请先录制语音介绍'],
  ])('refuses %s with the reason, keeping nothing', async (_, spoil, msg) => {
    const body: Record<string, unknown> = await valid();
    spoil(body, await uploadAs(10003, 'image/jpeg', JPEG));
    expect(await post('api/Room.main/create_room', body)).toMatchObject({ code: 0, msg });
    expect(server.state.table('yuleApplications')['10002']).toBeUndefined();
  });

  it('takes a name of exactly 10 and a demo picture as the default cover', async () => {
    // The later properties win over those from `valid`, so the uploaded cover is replaced by the
    // demo path. That path is accepted for a cover without belonging to the applicant, whereas the
    // voice still has to be his own upload.
    const body = { ...(await valid()), name: '一二三四五六七八九十', avatar_image: '/oss/demo/pic/1.png' };
    expect(await post('api/Room.main/create_room', body)).toMatchObject({ code: 1 });
  });
});
