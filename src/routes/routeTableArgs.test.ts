/*
 * Checks how a request's arguments become a page's props, using small hand-made readings instead
 * of the real route table. Accepted requests are compared with the exact props they give, refused
 * ones only by their `ok` flag. The last two tests cover a reading without keys and keys that are
 * merely inherited.
 */
import { describe, expect, it } from 'vitest';

import { type ArgReading, routeTableArgs } from './routeTableArgs';

/**
 * `read` works detached like this because it calls `routeTableArgs.needsMap` by name and not
 * through `this`.
 */
const { required, optional, withDefault, read } = routeTableArgs;

const room: ArgReading = {
  specs: { roomID: withDefault('integer', 0), roomType: optional('RoomType'), fromCreate: required('integer') },
  map: true,
};
const web: ArgReading = { specs: { title: withDefault('text', ''), id: withDefault('integer', 0) } };
/**
 * Its only key has a default, so `map` alone makes it refuse missing arguments; `web`, without the
 * flag, accepts them.
 */
const admin: ArgReading = { specs: { roomID: withDefault('integer', 0) }, map: true };
const photo: ArgReading = { specs: { pictureItems: optional('list'), defaultImage: required('integer') } };
const family: ArgReading = { specs: { model: required('FamilyInfoModel') } };

describe('routeTableArgs.read', () => {
  const record = { id: 3, type: 1 };

  it.each([
    ['a default fills a missing key', room, { fromCreate: 1 }, { roomID: 0, fromCreate: 1 }],
    ['a default fills a null key', room, { roomID: null, fromCreate: 0 }, { roomID: 0, fromCreate: 0 }],
    [
      'given values win over defaults',
      room,
      { roomID: 8, roomType: 'party', fromCreate: 1 },
      { roomID: 8, roomType: 'party', fromCreate: 1 },
    ],
    ['extra keys are left out', web, { title: 'T', url: 'u', name: 'n' }, { title: 'T', id: 0 }],
    ['no arguments at all read the defaults', web, undefined, { title: '', id: 0 }],
    ['null arguments read the defaults', web, null, { title: '', id: 0 }],
    ['an optional key stays absent', photo, { defaultImage: 0, pictureItems: null }, { defaultImage: 0 }],
    [
      'a list of addresses passes',
      photo,
      { defaultImage: 1, pictureItems: ['a', 'b'] },
      { defaultImage: 1, pictureItems: ['a', 'b'] },
    ],
    ['a record passes as it was given', family, { model: record }, { model: record }],
  ])('%s', (_case, reading, args, props) => {
    const result = read(reading, args);
    expect(result).toEqual({ ok: true, props });
    // `toEqual` would also accept a copy; `toBe` proves that the record itself is passed on.
    // Checking `ok` first narrows the result so that `props` can be read.
    if (result.ok && 'model' in props) expect(result.props.model).toBe(record);
  });

  it.each([
    ['a required key is missing', room, { roomID: 3 }],
    ['a required key is null', photo, { defaultImage: null }],
    ['an integer comes as text', room, { fromCreate: '1' }],
    ['an integer has a fraction', photo, { defaultImage: 1.5 }],
    ['a defaulted key has another kind', web, { id: '7' }],
    ['a list holds something else than addresses', photo, { defaultImage: 0, pictureItems: ['a', 3] }],
    ['a list is a single text', photo, { defaultImage: 0, pictureItems: 'a' }],
    ['a (map) route gets no arguments', admin, undefined],
    ['a route with a required key gets no arguments', room, null],
    ['the arguments are a list', web, ['T']],
    ['the arguments are a text', web, 'T'],
    ['a required record is missing', family, {}],
  ])('refuses when %s', (_case, reading, args) => {
    // The wording of `problem` is not pinned, so messages can change without failing these cases.
    expect(read(reading, args).ok).toBe(false);
  });

  it('a route that reads nothing takes anything, even no map', () => {
    // With no specs, `read` returns before it inspects the arguments, so even a text or a list
    // passes.
    for (const args of [undefined, null, 'x', [1], { a: 1 }])
      expect(read({ specs: {} }, args)).toEqual({ ok: true, props: {} });
  });

  it('only reads own keys of the arguments', () => {
    // Puts `fromCreate` on the prototype. `Object.hasOwn` does not see it there, so the required
    // key counts as missing; a plain `source[key]` would have found 1.
    const args = Object.create({ fromCreate: 1 }) as object;
    expect(read(room, args).ok).toBe(false);
  });
});
