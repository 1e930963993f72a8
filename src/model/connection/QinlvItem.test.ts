/*
 * Covers the couple record, whose converted fields hold text whatever type arrives, and the
 * replies that carry it or an invitation. The fallbacks differ by field, from the text "null" to
 * zero, empty text or an empty list, and the cases fix which one applies where.
 */
import { describe, expect, it } from 'vitest';

import { ConnectionApplyDetillModel } from './ConnectionApplyDetillModel';
import { ConnectionHomeModel } from './ConnectionHomeModel';
import { QinlvItem } from './QinlvItem';

describe('the couple record', () => {
  it('holds the converted fields as text, "null" when missing, and writes all 26 keys in order', () => {
    const couple = QinlvItem.fromJson({
      id: 7,
      from_user_id: '10001',
      to_gender: null,
      content: '相守',
      low_level_value: 3,
    });
    // The number 7 turns into '7', and both null and a missing key turn into the text 'null', so a
    // check against undefined does not detect a missing value here.
    expect([couple.id, couple.fromUserId, couple.toGender, couple.worshipLogId]).toEqual([
      '7',
      '10001',
      'null',
      'null',
    ]);
    const json = couple.toJson();
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'from_user_id', 'from_nickname']);
    expect(Object.keys(json).at(-1)).toBe('day_date');
    // Only converted fields change type: "low_level_value" stays the number 3, whereas the null
    // gender goes out as text.
    expect(json).toMatchObject({ id: '7', to_gender: 'null', low_level_value: 3, content: '相守' });
  });

  it('a reply whose couple has an empty declaration brings no couple, and a missing list is empty', () => {
    const reply = ConnectionHomeModel.fromJson({ code: 1, data: { num: 'x', qinlv: { id: 1, content: '' } } });
    expect(reply.data?.qinlv).toBeInstanceOf(QinlvItem);
    // The record exists even with an empty declaration, so callers must ask `isCouple` and not
    // merely test for presence.
    expect(reply.data?.qinlv?.isCouple).toBe(false);
    expect(reply.data?.num).toBe(0);
    expect(reply.data?.list).toEqual([]);
  });
});

describe('the invitation record', () => {
  // A missing "days" gives empty text here, unlike the couple's converted fields.
  it.each([
    [12, '12'],
    ['3天', '3天'],
    [undefined, ''],
  ])('holds "days" %s as the text %s', (days, text) => {
    expect(ConnectionApplyDetillModel.fromJson({ data: { days, status: 0 } }).data?.days).toBe(text);
  });

  it('a reply without "data" has no record', () => {
    expect(ConnectionApplyDetillModel.fromJson({ code: 1 }).data).toBeUndefined();
  });
});
