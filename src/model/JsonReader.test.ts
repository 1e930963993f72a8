/*
 * Exercises the tolerant JSON reader at three levels: the static converters on single values, the
 * keyed methods through sample records, and random input that must not raise an exception. The
 * sample classes nest one record inside another, so lists, objects and maps are all read the way a
 * real reply would be.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { type JsonObject, JsonReader } from './JsonReader';

class Charm {
  level?: number;
  image?: string;

  /**
   * Starts from an empty instance and assigns what could be read, so an unreadable key leaves its
   * field undefined.
   */
  static fromJson(json: JsonObject): Charm {
    const r = JsonReader.of(json);
    const c = new Charm();
    c.level = r.int('level');
    c.image = r.str('image');
    return c;
  }
}

/** A record written the way every record of the app reads its reply. */
class Profile {
  nickname?: string;
  gender?: number;
  money?: number;
  online?: boolean;
  album?: string[];
  charm?: Charm;
  medals?: Charm[];
  extra?: JsonObject;

  /**
   * Takes unknown rather than an object, which lets the tests pass null, text or arrays straight
   * in; JsonReader.of turns those into an empty object.
   */
  static fromJson(json: unknown): Profile {
    const r = JsonReader.of(json);
    const p = new Profile();
    p.nickname = r.str('nickname');
    p.gender = r.int('gender');
    p.money = r.num('money');
    p.online = r.bool('online');
    p.album = r.list('album', JsonReader.asStr);
    p.charm = r.obj('charm', Charm.fromJson);
    // list expects a reader for each item, so fromJson is wrapped with asObj; obj, one line up,
    // does that wrapping itself.
    p.medals = r.list('medals', JsonReader.asObj(Charm.fromJson));
    p.extra = r.map('extra');
    return p;
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ nickname: this.nickname, gender: this.gender, money: this.money, album: this.album });
  }
}

/**
 * The fuzz tests aim random values at these keys and the empty-reply test checks each one, so a
 * field added to Profile belongs here too.
 */
const PROFILE_KEYS = ['nickname', 'gender', 'money', 'online', 'album', 'charm', 'medals', 'extra'];

describe('JsonReader converters', () => {
  // Each row runs one value through all four converters. Text such as "0x10" stays readable as
  // text but is no number, though Number() would give 16. 12.5 is refused by asInt rather than
  // rounded, and the flag 1 does not become true.
  it.each<[string, unknown, string | undefined, number | undefined, number | undefined, boolean | undefined]>([
    // label, value, asStr, asInt, asNum, asBool
    ['text', 'abc', 'abc', undefined, undefined, undefined],
    ['empty text', '', '', undefined, undefined, undefined],
    ['blank text', '  ', '  ', undefined, undefined, undefined],
    ['integral text', '12', '12', 12, 12, undefined],
    ['padded integral text', ' 12 ', ' 12 ', 12, 12, undefined],
    ['negative text', '-7', '-7', -7, -7, undefined],
    ['integral text with zero decimals', '12.0', '12.0', 12, 12, undefined],
    ['fractional text', '12.5', '12.5', undefined, 12.5, undefined],
    ['hex text', '0x10', '0x10', undefined, undefined, undefined],
    ['Infinity text', 'Infinity', 'Infinity', undefined, undefined, undefined],
    ['integer', 12, '12', 12, 12, undefined],
    ['integral real', 12.0, '12', 12, 12, undefined],
    ['real', 12.5, '12.5', undefined, 12.5, undefined],
    ['zero', 0, '0', 0, 0, undefined],
    ['NaN', NaN, undefined, undefined, undefined, undefined],
    ['infinity', Infinity, undefined, undefined, undefined, undefined],
    ['true', true, undefined, undefined, undefined, true],
    ['false', false, undefined, undefined, undefined, false],
    ['flag 1 is no boolean', 1, '1', 1, 1, undefined],
    ['null', null, undefined, undefined, undefined, undefined],
    ['missing', undefined, undefined, undefined, undefined, undefined],
    ['list', [1], undefined, undefined, undefined, undefined],
    ['object', { a: 1 }, undefined, undefined, undefined, undefined],
  ])('%s', (_label, value, str, int, num, bool) => {
    expect(JsonReader.asStr(value)).toBe(str);
    expect(JsonReader.asInt(value)).toBe(int);
    expect(JsonReader.asNum(value)).toBe(num);
    expect(JsonReader.asBool(value)).toBe(bool);
  });

  it('asMap takes plain objects only', () => {
    expect(JsonReader.asMap({ a: 1 })).toEqual({ a: 1 });
    expect([null, [], 'x', 3, undefined].map(JsonReader.asMap)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('asList drops the items it cannot read and refuses non-lists', () => {
    const ints = JsonReader.asList(JsonReader.asInt);
    // '2' is converted, while 3.5 is dropped because it is not integral.
    expect(ints([1, '2', 'x', null, 3.5, { a: 1 }, 4])).toEqual([1, 2, 4]);
    expect(ints('1,2')).toBeUndefined();
    // With nested lists, 'b' is dropped for not being a list, but [null] is one and stays as an
    // empty list.
    expect(JsonReader.asList(JsonReader.asList(JsonReader.asStr))([['a', 1], 'b', [null]])).toEqual([['a', '1'], []]);
  });

  it('asObj leaves a record empty when its fromJson throws', () => {
    // The error is caught and logged by asObj, so the parent record carries on with undefined.
    const bad = JsonReader.asObj(() => {
      throw new Error('boom');
    });
    expect(bad({})).toBeUndefined();
  });
});

describe('JsonReader fields', () => {
  it('reads a whole reply', () => {
    const p = Profile.fromJson({
      nickname: '小明',
      gender: '1',
      money: '12.50',
      online: true,
      album: ['a.png', 'b.png'],
      charm: { level: 3, image: 'c.png' },
      medals: [{ level: 1 }, 'junk', { level: '2' }],
      extra: { k: 'v' },
    });
    // '1' and '12.50' arrive as text and become 1 and 12.5; 'junk' disappears from the medals
    // without leaving a gap.
    expect(p).toEqual({
      nickname: '小明',
      gender: 1,
      money: 12.5,
      online: true,
      album: ['a.png', 'b.png'],
      charm: { level: 3, image: 'c.png' },
      medals: [
        { level: 1, image: undefined },
        { level: 2, image: undefined },
      ],
      extra: { k: 'v' },
    });
  });

  it('one bad field leaves the others intact', () => {
    const p = Profile.fromJson({ nickname: 123, gender: 'male', money: null, album: ['a', 5, null], charm: 'x' });
    expect(p.nickname).toBe('123');
    expect(p.gender).toBeUndefined();
    expect(p.money).toBeUndefined();
    // The number 5 is kept as '5', and null is dropped.
    expect(p.album).toEqual(['a', '5']);
    expect(p.charm).toBeUndefined();
    expect(p.online).toBeUndefined();
  });

  it.each([null, undefined, 'text', 42, [1, 2], true])('a reply of %j reads as empty', (json) => {
    const p = Profile.fromJson(json);
    expect(PROFILE_KEYS.map((k) => p[k as keyof Profile])).toEqual(PROFILE_KEYS.map(() => undefined));
  });

  it('reads own keys only, never the prototype', () => {
    // JSON.parse creates an own "__proto__" key, whereas an object literal written that way would
    // set the prototype instead.
    const r = JsonReader.of(JSON.parse('{"__proto__": {"level": 1}}'));
    expect(r.map('__proto__')).toEqual({ level: 1 });
    expect(JsonReader.of({}).map('__proto__')).toBeUndefined();
    // Every plain object inherits a constructor; an unguarded lookup would return it as if the
    // server had sent it.
    expect(JsonReader.of({}).raw('constructor')).toBeUndefined();
    expect(JsonReader.of({}).has('toString')).toBe(false);
    // Presence and value are separate questions: a key holding null counts as present.
    expect(JsonReader.of({ a: null }).has('a')).toBe(true);
  });

  it('map with a value reader keeps the entries it can read', () => {
    const r = JsonReader.of(JSON.parse('{"m": {"a": 1, "b": "2", "c": "x", "__proto__": 3}}'));
    const m = r.map('m', JsonReader.asInt);
    expect(m).toEqual({ a: 1, b: 2, ['__proto__']: 3 });
    // Building the map by plain assignment would lose the "__proto__" entry or change the
    // prototype, so both the entry and the prototype are checked.
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
  });

  it('toJson drops undefined fields and keeps null, false and 0', () => {
    expect(JsonReader.toJson({ a: undefined, b: null, c: false, d: 0, e: '' })).toEqual({
      b: null,
      c: false,
      d: 0,
      e: '',
    });
    // The reply lacked money and album, so neither is written back.
    expect(Profile.fromJson({ nickname: 'n', gender: 2 }).toJson()).toEqual({ nickname: 'n', gender: 2 });
  });
});

describe('JsonReader never throws', () => {
  // Calls every keyed method on every key whatever its expected type, so each value also meets
  // readers it does not fit.
  const readAll = (json: unknown) => {
    const r = JsonReader.of(json);
    for (const key of PROFILE_KEYS) {
      r.str(key);
      r.int(key);
      r.num(key);
      r.bool(key);
      r.list(key, JsonReader.asInt);
      r.obj(key, Charm.fromJson);
      r.map(key);
      r.map(key, JsonReader.asStr);
    }
    return Profile.fromJson(json);
  };

  it('on random JSON', () => {
    // The void matters: the property returns undefined, so a thrown error is what makes it fail.
    fc.assert(fc.property(fc.jsonValue(), (json) => void readAll(json)));
  });

  it("on objects with the record's keys mapped to random values", () => {
    const value = fc.oneof(fc.jsonValue(), fc.anything({ withNullPrototype: true, withMap: true, withSet: true }));
    // Purely random objects would seldom contain the record's keys, so the keys are drawn from a
    // fixed set, with "__proto__" among them.
    const keyed = fc.dictionary(fc.constantFrom(...PROFILE_KEYS, 'level', 'image', '__proto__'), value);
    fc.assert(fc.property(keyed, (json) => void readAll(json)));
  });

  it('on anything at all', () => {
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withBigInt: true, withDate: true }), (v) => {
        void readAll(v);
        for (const read of [
          JsonReader.asStr,
          JsonReader.asInt,
          JsonReader.asNum,
          JsonReader.asBool,
          JsonReader.asMap,
        ]) {
          // Called directly as well, because a value that is not an object is replaced by an empty
          // one in JsonReader.of and would not reach the converters.
          read(v);
        }
      }),
    );
  });
});
