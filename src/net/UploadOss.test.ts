/*
 * Checks how an upload builds its object key and form, and how it turns the reply into an address
 * or an error. The helpers are called directly with fixed paths, dates and MIME types. `upload`
 * runs with the global `fetch` replaced, so a test can read the form from the recorded call and
 * choose the status and body that come back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiUrls } from './ApiUrls';
import { UploadOss } from './UploadOss';

const STORED = JSON.stringify({
  code: 1,
  msg: 'ok',
  time: '1',
  data: { file_url: 'https://cdn/uploads/a.jpg', status: 'ok' },
});

function answer(status: number, body: string) {
  return vi.fn<typeof fetch>(async () => new Response(body, { status }));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('path helpers', () => {
  // The last dot is looked for in the whole path, so a dot in a folder name counts:
  // `/tmp/v1.2/readme` gives `2/readme`. Without a dot the whole path comes back.
  it.each([
    ['/data/user/0/cache/a.jpg', 'jpg', 'a.jpg'],
    ['x.tar.gz', 'gz', 'x.tar.gz'],
    ['noextension', 'noextension', 'noextension'],
    ['/tmp/v1.2/readme', '2/readme', 'readme'],
    ['', '', ''],
  ])('%j: type %j, name %j', (path, type, name) => {
    expect(UploadOss.getFileType(path)).toBe(type);
    expect(UploadOss.getImageNameByPath(path)).toBe(name);
  });
});

describe('the object key', () => {
  // Months count from 0, so 10 is November. Without leading zeros two days can share a segment:
  // 2024-11-05 and 2024-01-15 both give `2024115`, and only the random letters keep their keys
  // apart.
  it.each([
    [new Date(2024, 10, 5), '2024115'],
    [new Date(2024, 0, 15), '2024115'],
    [new Date(2025, 11, 31, 23, 59), '20251231'],
    [new Date(2026, 0, 1, 0, 0), '202611'],
  ])('date segment of %s is %s', (date, segment) => {
    expect(UploadOss.getDate(date)).toBe(segment);
  });

  it('draws 12 letters from all 52 Latin letters', () => {
    const seen = new Set<string>();
    // 300 draws of 12 make 3600 letters; the chance that one of the 52 never appears is below
    // 1e-28.
    for (let i = 0; i < 300; i++) {
      const letters = UploadOss.getRandom();
      expect(letters).toMatch(/^[A-Za-z]{12}$/);
      for (const c of letters) seen.add(c);
    }
    expect(seen.size).toBe(52);
  });

  // The type is cut at `;` and lowercased before the lookup; an unlisted one gives its subtype
  // without `x-`, and the empty type matches nothing and gives `bin`.
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['image/gif', 'gif'],
    ['image/webp', 'webp'],
    ['IMAGE/PNG', 'png'],
    ['audio/mp4', 'm4a'],
    ['audio/aac', 'aac'],
    ['audio/webm;codecs=opus', 'webm'],
    ['application/x-thing', 'thing'],
    ['', 'bin'],
  ])('is dir/date/letters.ext, the extension named by the type %j: %s', (type, ext) => {
    const now = new Date(2024, 10, 5);
    expect(UploadOss.objectKey('uploads', type, now)).toMatch(new RegExp(`^uploads/2024115/[A-Za-z]{12}\\.${ext}$`));
  });
});

describe('upload', () => {
  it('posts the fields in order, the file last, to the bucket endpoint without API headers', async () => {
    const fetchMock = answer(200, STORED);
    vi.stubGlobal('fetch', fetchMock);
    // The name says PNG; the bytes are JPEG, and the key follows the bytes.
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'holiday.png', { type: 'image/jpeg' });

    // All arguments but the file are strings, so swapped ones would still compile; distinct values
    // make a swap visible in the form.
    await expect(UploadOss.upload('CB', file, 'AID', 'POL', 'uploads', 'SIG')).resolves.toBe(
      'https://cdn/uploads/a.jpg',
    );

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(ApiUrls.ossEndpoint);
    expect(init?.method).toBe('POST');
    // `fetch` must set the multipart content type itself, since only it knows the boundary.
    expect(init?.headers).toBeUndefined();
    const form = init?.body as FormData;
    const entries = [...form.entries()];
    expect(entries.map(([k]) => k)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'contentType',
      'callback',
      'name',
      'file',
    ]);
    const text = Object.fromEntries(entries.filter(([, v]) => typeof v === 'string'));
    expect(text).toEqual({
      key: expect.stringMatching(/^uploads\/\d{5,8}\/[A-Za-z]{12}\.jpg$/),
      policy: 'POL',
      OSSAccessKeyId: 'AID',
      success_action_status: '200',
      signature: 'SIG',
      contentType: 'multipart/form-data',
      callback: 'CB',
      name: 'holiday.png',
    });
    const part = form.get('file') as File;
    expect([part.name, part.size, part.type]).toEqual(['holiday.png', 3, 'image/jpeg']);
  });

  it('names a nameless blob after its key', async () => {
    const fetchMock = answer(200, STORED);
    vi.stubGlobal('fetch', fetchMock);
    await UploadOss.upload('CB', new Blob(['x'], { type: 'image/png' }), 'AID', 'POL', 'uploads', 'SIG');
    const form = fetchMock.mock.calls[0][1]?.body as FormData;
    const key = form.get('key') as string;
    expect(key).toMatch(/\.png$/);
    expect(form.get('name')).toBe(UploadOss.getImageNameByPath(key));
    expect((form.get('file') as File).name).toBe(UploadOss.getImageNameByPath(key));
  });

  // `toThrow` with a string matches part of the message. The rejected `fetch` reads as `no
  // connection` because the abort signal has not fired; an empty body fails in `JSON.parse`.
  it.each<[string, typeof fetch, string]>([
    [
      'no connection',
      vi.fn<typeof fetch>(async () => Promise.reject(new TypeError('Failed to fetch'))),
      'no connection',
    ],
    ['a status outside 2xx', answer(403, '<Error/>'), 'HTTP 403'],
    ['a reply that is not JSON', answer(200, ''), 'not JSON'],
    ['a reply without data', answer(200, '{"code":0,"msg":"x","data":null}'), 'no data'],
    ['a reply without file_url', answer(200, '{"code":1,"data":{"status":"ok"}}'), 'no file_url'],
  ])('fails on %s', async (_, fetchMock, reason) => {
    vi.stubGlobal('fetch', fetchMock);
    await expect(
      UploadOss.upload('CB', new Blob(['x'], { type: 'image/jpeg' }), 'A', 'P', 'uploads', 'S'),
    ).rejects.toThrow(reason);
  });
});
