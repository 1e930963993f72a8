/*
 * Checks the upload reply as a nested record: a full reply comes back unchanged, and damaged
 * values are dropped one by one.
 */
import { describe, expect, it } from 'vitest';

import { OssFileData } from './OssFileData';

describe('OssFileData', () => {
  it('reads the upload reply and writes it back with the same keys', () => {
    const json = { code: 1, msg: '上传成功', time: '1', data: { file_url: 'https://x/uploads/a.jpg', status: 'ok' } };
    const reply = OssFileData.fromJson(json);
    expect(reply.data?.fileUrl).toBe('https://x/uploads/a.jpg');
    expect(reply.toJson()).toEqual(json);
  });

  it('keeps the rest of the reply when one field has the wrong type', () => {
    // Bad values sit at both levels here: code in the envelope and file_url in the nested data.
    // Neither takes its neighbours with it, so msg and status still read.
    const reply = OssFileData.fromJson({ code: 'one', msg: 'm', data: { file_url: ['no'], status: 'ok' } });
    expect(reply.code).toBeUndefined();
    expect(reply.msg).toBe('m');
    expect(reply.data?.fileUrl).toBeUndefined();
    expect(reply.data?.status).toBe('ok');
    expect(OssFileData.fromJson({ data: null }).data).toBeUndefined();
  });
});
