/*
 * Exercises the search reply from its outer groups down to single rooms and users, then the
 * nickname colours a user derives from its attribute text. The samples mix wrong-typed and missing
 * values to show that one bad field does not cost the rest of its record.
 */
import { describe, expect, it } from 'vitest';

import { SearchModel } from './SearchModel';
import { UserItem } from './UserItem';

describe('search records', () => {
  it('reads both groups, keeps families as sent, and tolerates a wrong-typed field', () => {
    const model = SearchModel.fromJson({
      code: 1,
      data: [
        { union_list: [{ any: 1 }, 'x'] },
        {
          room_list: [{ id: 20001, name: 7, main_micr: { seat: 1 }, tag: '262' }],
          user_list: [{ id: 'bad', nickname: '浅夏' }],
        },
      ],
    });
    expect(model.data).toHaveLength(2);
    expect(model.data[0].unionList).toEqual([{ any: 1 }, 'x']);
    const [room] = model.data[1].roomList;
    expect(room).toMatchObject({ id: 20001, name: '7', mainMicr: { seat: 1 }, tag: '262' });
    // Text that is no number leaves the id undefined, yet the user stays in the list with its
    // nickname.
    expect(model.data[1].userList[0]).toMatchObject({ id: undefined, nickname: '浅夏' });
    expect(SearchModel.fromJson({ code: 1 }).data).toEqual([]);
  });

  it('writes the keys back, the colour attribute before the colour image', () => {
    const json = { id: 1, nickname_discoloration_image: 'i', nickname_discoloration_attr: '1,2' };
    const keys = Object.keys(UserItem.fromJson(json).toJson());
    // The input names the image first, so this order can only come from the record's field order.
    expect(keys.indexOf('nickname_discoloration_attr')).toBeLessThan(keys.indexOf('nickname_discoloration_image'));
    expect(UserItem.fromJson(json).toJson()).toMatchObject(json);
  });

  // 4294901760 is 0xffff0000, and -1 wraps to 0xffffffff, so colours come out as unsigned 32-bit
  // numbers.
  it.each([
    ['absent', undefined, []],
    ['empty', '', []],
    ['decimal and hexadecimal', '4294901760,0xFF00FF00', [0xffff0000, 0xff00ff00]],
    ['a negative int as its 32-bit pattern', '-1', [0xffffffff]],
  ])('colours of %s', (_, attr, colors) => {
    expect(new UserItem({ nicknameDiscolorationAttr: attr }).colors).toEqual(colors);
  });
});
