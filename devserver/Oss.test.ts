/*
 * Exercises the devserver's upload bucket over HTTP, from the issued policy to the stored object
 * and the callback. A policy comes from the API or straight from the bucket, `form` turns it into
 * a multipart body, `upload` posts that, and a later GET shows what was kept and with which
 * headers. One server serves the whole run and is not reset between tests, so uploads take keys of
 * their own and log lookups search from the end.
 */
import { request } from 'node:http';

import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';

import { apiPost, signedHeaders } from './apiClient';
import { OSS_MAX_FILE_BYTES, OssBucket, type OssPolicy } from './Oss';
import { useDevServer } from './useDevServer';

const server = useDevServer({ resetEach: false });
let origin: string;
let bucket: OssBucket;

// The address loses its final slash here, since the paths below bring their own. Both variables
// are empty until this hook runs, so code that runs while the tests are being collected cannot use
// them.
beforeAll(() => {
  origin = server.url.slice(0, -1);
  bucket = OssBucket.of(server.state);
});

/**
 * The order in which `form` appends the text fields. The upload test expects the log to list them
 * in this same order, with the file last.
 */
const FIELD_ORDER = [
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'signature',
  'contentType',
  'callback',
  'name',
];
/**
 * Nine bytes are enough: the tests compare them after the round trip and check their length in the
 * log, but never decode them as a picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

interface FormSpec {
  policy?: OssPolicy;
  key?: string;
  /**
   * Null leaves the file out altogether; leaving the property undefined gives the default JPEG.
   */
  file?: Blob | null;
  /** Field values put in place of the policy's. */
  override?: Record<string, string>;
  /** A field sent after the file. */
  trailing?: boolean;
}

let counter = 0;
/**
 * The first key is `uploads/10001/2024115/test1.jpg`. Passing another user gives a key in that
 * user's directory, which a policy for 10001 must not open.
 */
const uniqueKey = (user = 10001) => `uploads/${user}/2024115/test${++counter}.jpg`;

/**
 * The defaults are worked out at each call, so a form gets a new policy and key unless the test
 * passes them. A test that needs the key afterwards has to pass its own or read it back from the
 * form.
 */
function form({
  policy = bucket.issuePolicy(origin, 10001),
  key = uniqueKey(),
  file = new Blob([JPEG], { type: 'image/jpeg' }),
  override = {},
  trailing = false,
}: FormSpec = {}): FormData {
  // `override` is spread last so that it wins over the policy's values; that is how a single field
  // is spoiled while the rest stay valid.
  const values: Record<string, string> = {
    key,
    policy: policy.policy,
    OSSAccessKeyId: policy.accessid,
    success_action_status: '200',
    signature: policy.signature,
    contentType: 'multipart/form-data',
    callback: policy.callback,
    name: 'x.jpg',
    ...override,
  };
  const data = new FormData();
  for (const name of FIELD_ORDER) if (values[name] !== undefined) data.append(name, values[name]);
  if (file) data.append('file', file, 'x.jpg');
  // Appended after the file on purpose: multipart parts travel in the order they are appended, and
  // the bucket must refuse anything behind the file.
  if (trailing) data.append('extra', '1');
  return data;
}

/**
 * For a FormData body `fetch` writes the content type itself, boundary included, so `headers` is
 * left out there. A string body needs its type given.
 */
const upload = (body: FormData | string, headers?: Record<string, string>) =>
  fetch(`${origin}/oss/`, { method: 'POST', body, headers });

const decode = (text: string): unknown => JSON.parse(Buffer.from(text, 'base64').toString('utf8'));

describe('the upload policy', () => {
  it('needs a signed-in user', async () => {
    expect((await apiPost(server.url, 'api/common/signature', '')).status).toBe(401);
  });

  it('is issued for the empty-text request signed "none"', async () => {
    const reply = await apiPost(server.url, 'api/common/signature', '', {
      token: 'dev-token-10001',
      signature: 'none',
    });
    const { code, data } = reply.json as { code: number; data: OssPolicy };
    expect(code).toBe(1);
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(data)).toEqual(['accessid', 'host', 'policy', 'signature', 'expire', 'callback', 'dir']);
    expect(data.dir).toBe('uploads/10001');
    expect(data.host).toBe(`${origin}/oss`);
    expect(data.expire).toBeGreaterThan(Date.now() / 1000);
    // `expire` is in Unix seconds and the policy holds the same moment as ISO text, hence the
    // factor of 1000. The key prefix ends in a slash that `dir` lacks; without it,
    // `uploads/100012/a.jpg` would also match user 10001.
    expect(decode(data.policy)).toMatchObject({
      expiration: new Date(data.expire * 1000).toISOString(),
      conditions: expect.arrayContaining([['starts-with', '$key', 'uploads/10001/']]),
    });
    expect(decode(data.callback)).toMatchObject({ callbackUrl: `${origin}/oss/callback` });
    // The signature covers the base64 text as sent, not the JSON inside it.
    expect(data.signature).toBe(bucket.sign(data.policy));
  });
});

describe('the bucket', () => {
  it('stores a form upload, answers with its address and serves it back', async () => {
    const key = uniqueKey();
    const policy = bucket.issuePolicy(origin, 10001);
    const res = await upload(form({ key, policy }));
    expect(res.status).toBe(200);
    const reply = (await res.json()) as { code: number; data: { file_url: string } };
    expect(reply.code).toBe(1);
    expect(reply.data.file_url).toBe(`${origin}/oss/${key}`);

    const stored = await fetch(reply.data.file_url);
    expect([stored.status, stored.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(JPEG);

    // Searches from the end because the log may hold uploads from earlier tests; the latest one is
    // this test's own.
    const logged = server.log.requests.findLast((r) => r.path === '/oss/');
    expect(logged?.body).toMatchObject({
      fields: [...FIELD_ORDER, 'file'],
      key,
      file: { type: 'image/jpeg', size: JPEG.length },
    });
    // The policy and its signature together would let a reader of the log upload, so neither may
    // appear there.
    for (const secret of [policy.policy, policy.signature]) expect(JSON.stringify(logged?.body)).not.toContain(secret);
  });

  // Issued as of 601 seconds ago, so it has run out while its signature still matches, and expiry
  // is the only reason left to refuse it. It is a function because the bucket does not exist yet
  // when the table below is built.
  const expired = () => bucket.issuePolicy(origin, 10001, Date.now() - 601_000);
  // Bodies are given as functions for the same reason: the rows are built before `beforeAll` has
  // set `bucket` and `origin`.
  it.each<[string, () => FormData | string, number, string]>([
    ['a wrong signature', () => form({ override: { signature: 'AAAA' } }), 403, 'SignatureDoesNotMatch'],
    ['another access id', () => form({ override: { OSSAccessKeyId: 'someone' } }), 403, 'InvalidAccessKeyId'],
    ['an expired policy', () => form({ policy: expired() }), 403, 'Policy expired'],
    ['a key outside the directory', () => form({ key: 'avatars/2024115/abc.jpg' }), 403, 'AccessDenied'],
    ['a key climbing out', () => form({ key: 'uploads/10001/../secret.jpg' }), 403, 'AccessDenied'],
    ["another user's key", () => form({ key: uniqueKey(10002) }), 403, 'AccessDenied'],
    [
      'a page declared as a picture',
      () => form({ file: new Blob(['<html><script>alert(1)</script>'], { type: 'image/png' }) }),
      400,
      'not the picture type',
    ],
    ['a field after the file', () => form({ trailing: true }), 400, 'last form field'],
    ['no file', () => form({ file: null }), 400, 'no file'],
    [
      'a file over 10 MB',
      () => form({ file: new Blob([new Uint8Array(OSS_MAX_FILE_BYTES + 1)]) }),
      400,
      'EntityTooLarge',
    ],
    [
      'a body far over the limit',
      () => form({ file: new Blob([new Uint8Array(OSS_MAX_FILE_BYTES + 512 * 1024)]) }),
      400,
      'EntityTooLarge',
    ],
    ['a callback that is not JSON', () => form({ override: { callback: 'bm90IGpzb24=' } }), 400, 'callback'],
    ['a body that is not a form', () => '{"key":"uploads/a.jpg"}', 400, 'multipart'],
  ])('refuses %s and stores nothing', async (_, body, status, reason) => {
    const sent = body();
    const res = await upload(sent, typeof sent === 'string' ? { 'content-type': 'application/json' } : undefined);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(reason);
    // The key is read back from the form, since most rows let `form` choose it; the plain string
    // body has none and skips the lookup. For the climbing key `fetch` resolves the dots, so the
    // GET asks for `/oss/uploads/secret.jpg`, the very place the upload aimed at.
    const key = typeof sent === 'string' ? '' : (sent.get('key') as string | null);
    if (key) expect((await fetch(`${origin}/oss/${key}`)).status).toBe(404);
  });

  // `fetch` resolves `%2e%2e` as a parent step before sending, so the first path leaves as
  // `/package.json`. In the second, `..%2F` is not a path step to it and reaches the server still
  // encoded.
  it.each(['/oss/%2e%2e/package.json', '/oss/uploads/..%2F..%2Fpackage.json', '/oss/uploads/nothing.jpg', '/oss/'])(
    'GET %s finds nothing',
    async (path) => {
      const res = await fetch(origin + path);
      expect([res.status, await res.text()]).toEqual([404, 'not found\n']);
    },
  );

  it('keeps the default avatar from any uploader', async () => {
    const res = await upload(form({ key: 'uploads/default_avatar_male.png' }));
    expect([res.status, await res.text()]).toEqual([403, expect.stringContaining('AccessDenied')]);
    const avatar = await fetch(`${origin}/oss/uploads/default_avatar_male.png`);
    // The refusal alone would not show that the picture survived, so the bytes served are compared
    // with those just sent.
    expect(new Uint8Array(await avatar.arrayBuffer())).not.toEqual(JPEG);
  });

  // The number is the side in pixels; the pictures are square, and decoding them proves they are
  // real PNGs.
  it.each([
    ['default_avatar_male.png', 200],
    ['default_avatar_female.png', 200],
    ['20250422/xx_chest_box.png', 204],
  ])('holds the picture the settings name, %s', async (name, side) => {
    const res = await fetch(`${origin}/oss/uploads/${name}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    const img = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    expect([img.width, img.height]).toEqual([side, side]);
  });

  // The upload itself is accepted with 200; the protection lies in how the object is served. The
  // generic type and `attachment` make it a download, `nosniff` keeps a browser from guessing
  // HTML, and `sandbox` denies scripts and the origin should it be opened all the same.
  it.each([
    ['an HTML page', 'text/html', '<script>parent.localStorage</script>'],
    ['an SVG with a script', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'],
    ['a script', 'application/javascript', 'alert(document.cookie)'],
  ])('serves %s only as a sandboxed download, never as a page of this origin', async (_what, type, text) => {
    const key = uniqueKey().replace(/\.jpg$/, '.bin');
    expect((await upload(form({ key, file: new Blob([text], { type }) }))).status).toBe(200);
    const res = await fetch(`${origin}/oss/${key}`);
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('content-disposition')).toBe('attachment');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
  });

  it('serves a stored picture as itself, still without sniffing and in a sandbox', async () => {
    const key = uniqueKey();
    await upload(form({ key }));
    const res = await fetch(`${origin}/oss/${key}`);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    // No disposition header here, so that the picture can be shown in place.
    expect(res.headers.get('content-disposition')).toBeNull();
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
  });

  it('names its own public origin in links, whatever Host the request gave', async () => {
    const reply = await apiPost(server.url, 'api/common/signature', '', {
      token: 'dev-token-10001',
      signature: 'none',
    });
    expect((reply.json as { data: OssPolicy }).data.host).toBe(`${origin}/oss`);
    // Uses `node:http` because it sends the Host header it is handed, while still connecting to
    // 127.0.0.1.
    const forged = await new Promise<string>((resolve, reject) => {
      const body = '';
      const req = request(
        {
          host: '127.0.0.1',
          port: server.port,
          method: 'POST',
          path: '/api/common/signature',
          headers: { ...signedHeaders(body, { token: 'dev-token-10001', signature: 'none' }), host: 'evil.example' },
        },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString('utf8')));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    expect(forged).not.toContain('evil.example');
    expect(forged).toContain(`${origin}/oss`);
  });

  // `fetch` follows the redirect, so the status and type belong to the final answer: the old
  // `.svg` address ends at a WebP picture.
  it('still serves the demo pictures, an address an earlier seed wrote included', async () => {
    const res = await fetch(`${origin}/oss/demo/avatar/10001.svg`);
    expect([res.status, res.headers.get('content-type'), res.redirected]).toEqual([200, 'image/webp', true]);
  });

  it('answers its callback for stored objects only', async () => {
    const key = uniqueKey();
    await upload(form({ key }));
    // A `URLSearchParams` body goes out form-encoded, unlike the multipart upload. An unknown name
    // still gets a JSON answer, with code 0 and null data.
    const ask = async (filename: string) =>
      (await (
        await fetch(`${origin}/oss/callback`, { method: 'POST', body: new URLSearchParams({ filename, size: '9' }) })
      ).json()) as {
        code: number;
        data: { file_url: string } | null;
      };
    expect(await ask(key)).toMatchObject({ code: 1, data: { file_url: `${origin}/oss/${key}` } });
    expect(await ask('uploads/none.jpg')).toMatchObject({ code: 0, data: null });
  });
});
