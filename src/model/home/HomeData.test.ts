/*
 * Feeds hand-written replies through HomeData.fromJson and checks the nested records that come
 * out. One case goes the full circle from JSON to records and back through toJson. The other
 * covers replies whose "data" is empty or missing.
 */
import { describe, expect, it } from 'vitest';

import { HomeData } from './HomeData';

describe('HomeData', () => {
  it('reads the feed with its rooms, boards and banners, and writes the same keys back', () => {
    const json = {
      code: 1,
      msg: 'ok',
      data: {
        is_create_room: 1,
        count: 7,
        ranking: [{ id: 1, name: '富豪榜', image: ['/a.svg', '/b.svg'] }],
        activity_list: [{ id: 2, name: '周年庆典', image: '/p.svg', url: '/web/x', type: 1, content: '' }],
        list: [
          {
            id: 20005,
            class_id: 205,
            tag: '33',
            lock: 1,
            hot: 30,
            user_role: [1, 2],
            tag_start_colour: 'FFB347',
            nickname_discoloration: { nickname_discoloration_attr: '4294901760' },
          },
        ],
      },
    };
    const reply = HomeData.fromJson(json);
    const room = reply.data!.list[0];
    expect(room).toMatchObject({
      id: 20005,
      classId: 205,
      tag: '33',
      lock: 1,
      hot: 30,
      userRole: [1, 2],
      tagStartColour: 'FFB347',
    });
    // The attribute is decimal text: 4294901760 is 0xFFFF0000, opaque red in ARGB.
    expect(room.nicknameDiscoloration?.colors).toEqual([0xffff0000]);
    expect(reply.data!.ranking[0].image).toEqual(['/a.svg', '/b.svg']);
    // A partial match: keys that toJson adds for fields absent from the input do not fail it, but
    // a sent key that is lost or renamed does.
    expect(reply.toJson()).toMatchObject(json);
  });

  it('gives empty lists for missing ones and no data without "data"', () => {
    expect(HomeData.fromJson({ code: 1, data: {} }).data).toMatchObject({
      list: [],
      ranking: [],
      activityList: [],
      count: undefined,
    });
    expect(HomeData.fromJson({ code: 1 }).data).toBeUndefined();
  });
});
