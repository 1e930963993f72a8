/*
 * Builds a successful login reply whose user fields a test can override one by one through the
 * argument.
 */
import type { JsonObject } from '../../model/JsonReader';

/** A complete login reply, as the server sends one; tests take pieces away from it. */
export function loginReplyFixture(userinfo: JsonObject = {}): JsonObject {
  // Each call returns a new object, so a test may change or delete parts without affecting others.
  // The overrides are spread last and replace whole top-level fields: passing money as { id: 1 }
  // drops its value, since nested objects are not merged.
  return {
    code: 1,
    msg: '登录成功',
    time: '1735660800',
    data: {
      userinfo: {
        id: 10001,
        nickname: '清风',
        username: 'qingfeng',
        mobile: '13800000001',
        avatar: '/a.png',
        truename_status: '1',
        invitation: 'MC10001',
        birth_time: '1998-03-12',
        gender: 0,
        album: ['/p1.png', '/p2.png'],
        own_sign: '风过无痕',
        is_add: 1,
        is_chat: 0,
        is_invite: 0,
        nonage_password: '',
        is_replace: 0,
        is_location: 1,
        is_gift_anim: 1,
        is_car_anim: 0,
        money: { id: 1, value: '128.5' },
        diamond: { id: 2, value: '5000' },
        colored_diamond: { id: 3, value: '300' },
        ingot: { id: 4, value: '80' },
        gold: { id: 6, value: '20000' },
        rich: { id: 10, value: '1000', image: '/rich.png' },
        age: '27',
        is_all: 1,
        wechat_status: 0,
        token: 'tok-abc',
        user_id: 10001,
        invitation_father_id: 'MC9',
        ...userinfo,
      },
    },
  };
}
