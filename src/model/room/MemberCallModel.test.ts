/*
 * Checks the family call push and the recruit message record: both must survive a read and write
 * back, and a damaged field must not take the rest of the record with it.
 */
import { describe, expect, it } from 'vitest';

import { MemberCallData } from './MemberCallData';
import { MemberCallModel } from './MemberCallModel';
import { RecruitMessageModel } from './RecruitMessageModel';

const CALL = { user_id: 10002, nickname: '浅夏', avatar: 'a.png', content: '快来', room_id: 20007, class_id: 270 };

describe('MemberCallModel', () => {
  it('reads the push frame and writes it back', () => {
    // "access_data" is kept raw in this model, so an object of any shape comes back unchanged.
    const frame = { op: 'member_call', data: CALL, access_data: { t: 1 } };
    const model = MemberCallModel.fromJson(frame);
    expect(model.data).toBeInstanceOf(MemberCallData);
    expect([model.data!.nickname, model.data!.roomId, model.data!.classId]).toEqual(['浅夏', 20007, 270]);
    expect(model.toJson()).toEqual(frame);
  });

  // The list case matters because a JavaScript array is also of type "object"; it must not be read
  // as a record whose fields are all empty.
  it.each([
    ['absent', {}],
    ['null', { data: null }],
    ['a list', { data: [CALL] }],
  ])('has no data when "data" is %s', (_, json) => {
    expect(MemberCallModel.fromJson({ op: 'member_call', ...json }).data).toBeUndefined();
  });

  it('takes numeric text for the ids and leaves only a wrong-typed field empty', () => {
    // "20007" becomes the number 20007, 'sect' has no numeric reading and gives undefined, and the
    // nickname 5 becomes "5".
    const data = MemberCallData.fromJson({ ...CALL, room_id: '20007', class_id: 'sect', nickname: 5 });
    expect([data.roomId, data.classId, data.nickname, data.content]).toEqual([20007, undefined, '5', '快来']);
  });
});

describe('RecruitMessageModel', () => {
  it('reads every key, and writes back every key, the missing ones as null', () => {
    const json = { id: 30001, sects_name: '青云门', avatar: 'f.png', user_name: '清风' };
    expect(RecruitMessageModel.fromJson(json).toJson()).toEqual(json);
    // An explicit null and an absent key end up the same: both are written as null.
    const partial = RecruitMessageModel.fromJson({ id: '30002', sects_name: null });
    expect(partial.id).toBe(30002);
    expect(partial.toJson()).toEqual({ id: 30002, sects_name: null, avatar: null, user_name: null });
  });
});
