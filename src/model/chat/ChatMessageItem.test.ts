/*
 * Exercises the chat records from wire JSON to typed fields and back. The message cases cover
 * writing order, nested blocks and payloads that cannot be a message; the rest cover list defaults
 * and the parsing of nickname colours. Each case builds its own input, and only the key list is
 * shared.
 */
import { describe, expect, it } from 'vitest';

import { ChatData } from './ChatData';
import { ChatFromUser } from './ChatFromUser';
import { ChatMessageItem } from './ChatMessageItem';
import { ChatSkill } from './ChatSkill';

/**
 * Order counts here: it mirrors the field order in ChatMessageItem, so a field added there needs
 * its wire key at the same place in this list.
 */
const KEYS = [
  'id',
  'msg_type',
  'from_id',
  'to_id',
  'content_type',
  'content',
  'only_id',
  'is_read',
  'key_id',
  'createtime',
  'title',
  'url',
  'is_my',
  'from_user',
  'wedding',
  'daichong_image',
  'invitation_image',
  'gift',
  'skill',
  'union',
  'divorce',
  'lihun_divorce',
  'room',
  'dress',
  'red',
  'wehicle',
  'private_room',
  'gift_prop',
  'is_show_red',
  'create_time',
  'last_message',
];

describe('ChatMessageItem', () => {
  it('writes every key in order; a pushed message has no id, gift_prop or create_time', () => {
    // "room_class_id" and "updatetime" are no fields of the message itself, so they must not come
    // out again.
    const pushed = ChatMessageItem.fromJson({
      content_type: 7,
      from_id: 2,
      only_id: '12',
      gift: { gift_id: 3, tag: '幸运礼物中奖励10' },
      room_class_id: 31,
      updatetime: 5,
    });
    const json = pushed.toJson();
    // Comparing the whole array proves three things: absent fields are still written, unknown keys
    // are dropped, and the order holds.
    expect(Object.keys(json)).toEqual(KEYS);
    expect([json.id, json.gift_prop, json.create_time]).toEqual([null, null, null]);
    expect((json.gift as Record<string, unknown>).tag).toBe('幸运礼物中奖励10');
  });

  it('reads the nested records of every kind and the prop gift of a history message', () => {
    const item = ChatMessageItem.fromJson({
      content_type: 2,
      red: { id: 9, status: 1, user_id: 4 },
      skill: { skill_id: 5, status: 1 },
      room: { id: 20001, room_class_id: 31, room_tag: '262' },
      dress: { image: 'x.svga', num_text: 'x1' },
      gift_prop: { gift_id: 1, num_text: 'x2' },
      private_room: { user_id: 3, nickname: 'n' },
    });
    expect([
      item.red?.id,
      item.skill?.skillId,
      item.room?.roomTag,
      item.dress?.numText,
      item.giftProp?.numText,
    ]).toEqual([9, 5, '262', 'x1', 'x2']);
  });

  it('a payload that is no JSON object is no message', () => {
    expect(ChatMessageItem.fromJsonText('not json')).toBeUndefined();
    // An array parses as JSON without error, so this one is turned down by the map check and not
    // by the catch.
    expect(ChatMessageItem.fromJsonText('[1]')).toBeUndefined();
    expect(ChatMessageItem.fromJsonText('{"content":"a"}')?.content).toBe('a');
  });
});

describe('the nested records', () => {
  it('a history page without "list" and a skill without its picture lists give empty lists', () => {
    expect(ChatData.fromJson({ count: 0 }).list).toEqual([]);
    const skill = ChatSkill.fromJson({ name: '技能' });
    expect([skill.levelList, skill.list]).toEqual([[], []]);
  });

  // Hex and decimal may stand in one list; 4278255360 is the same number as 0xff00ff00 in the last
  // row.
  it.each([
    ['', []],
    [undefined, []],
    ['0xFFFF0000,4278255360', [0xffff0000, 4278255360]],
    ['0xFF00FF00', [0xff00ff00]],
  ])('nickname colours of %j', (attr, colors) => {
    // The undefined row is sent as null, so it tests a key that is present without a value.
    expect(ChatFromUser.fromJson({ nickname_discoloration_attr: attr ?? null }).colors).toEqual(colors);
  });
});
