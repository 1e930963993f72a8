import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';
import { DEV_SMS_CODE, type SentSms, SMS_CODES } from './sms';

const server = useDevServer();
const sent = (mobile: string) => server.state.collection<SentSms>(SMS_CODES)[mobile];

describe('the SMS code', () => {
  it('is "sent" without a sign-in and remembered for the number', async () => {
    const reply = await apiPost(server.url, 'api/Sms.main/send', {
      event: 'login',
      mobile: '13800000001',
      dev_id: 'd1',
    });
    expect(reply.json).toMatchObject({ code: 1 });
    expect(sent('13800000001')).toMatchObject({ code: DEV_SMS_CODE, event: 'login', dev_id: 'd1' });
  });

  it.each([
    ['a malformed number', { event: 'login', mobile: '1380000000', dev_id: 'd' }, '手机号格式错误'],
    ['an unknown purpose', { event: 'hello', mobile: '13900000009', dev_id: 'd' }, '事件类型错误'],
    ['registering a registered number', { event: 'register', mobile: '13800000002', dev_id: 'd' }, '该手机号已注册'],
  ])('is refused for %s', async (_case, body, msg) => {
    expect((await apiPost(server.url, 'api/Sms.main/send', body)).json).toMatchObject({ code: 0, msg });
    expect(sent(body.mobile)).toBeUndefined();
  });
});
