/*
 * Pins down the contract that the record classes rely on: tolerant reading, writing by table
 * order, hidden fields and an optional base class. `Sample` mixes many field kinds with members of
 * its own, and `Tag` serves as the nested record. Most tests go through `fromJson`, which reads
 * each table field and passes the values to the constructor; `toJson` then walks the same table
 * back to wire keys.
 */
import { describe, expect, it } from 'vitest';

import { field } from './field';
import { type JsonObject, JsonReader } from './JsonReader';
import { record } from './record';

class Tag extends record({
  id: field.int('id'),
  name: field.str('name'),
}) {}

/**
 * Three fields differ from the plain pattern: `born` is stored under "birth_time", `level` falls
 * back to "lv" when "level" reads as empty, and `pin` is hidden. `album` has an empty-list
 * default, while `tags` has none.
 */
class Sample extends record({
  id: field.int('id'),
  ratio: field.num('ratio'),
  title: field.str('title'),
  note: field.text('note'),
  on: field.bool('on'),
  extra: field.raw('extra'),
  attrs: field.map('attrs', JsonReader.asInt),
  album: field.list('album', JsonReader.asStr).or(() => []),
  tag: field.obj('tag', Tag),
  tags: field.list('tags', Tag),
  born: field.date('birth_time'),
  level: field.custom('level', (r) => r.int('level') ?? r.int('lv')),
  pin: field.str('pin').hidden(),
}) {
  /**
   * Type only: `declare` emits no code, so the inherited getter still builds the reader. Without
   * it `fromJson` would be typed without `selected` and `hasPin`.
   */
  declare static fromJson: (json: JsonObject) => Sample;
  selected = false;

  get hasPin(): boolean {
    return (this.pin ?? '') !== '';
  }
}

describe('record', () => {
  it.each<[string, JsonObject, Partial<Record<keyof Sample, unknown>>]>([
    ['integral text is an integer', { id: '12' }, { id: 12 }],
    ['a fraction is no integer', { id: 1.5 }, { id: undefined }],
    ['decimal text is a number', { ratio: ' 0.25 ' }, { ratio: 0.25 }],
    ['a number is its decimal text', { title: 7 }, { title: '7' }],
    ['any value as text', { note: 5 }, { note: '5' }],
    ['an object as its JSON text', { note: { a: [1] } }, { note: '{"a":[1]}' }],
    ['a flag as its text', { note: false }, { note: 'false' }],
    ['0/1 are no booleans', { on: 1 }, { on: undefined }],
    ['raw keeps the wire value, null is empty', { extra: [1] }, { extra: [1] }],
    ['raw null', { extra: null }, { extra: undefined }],
    ['a map keeps only readable entries', { attrs: { a: '1', b: 'x' } }, { attrs: { a: 1 } }],
    ['a list drops what it cannot read', { album: ['a', 2, null, {}] }, { album: ['a', '2'] }],
    ['a missing never-empty field', {}, { album: [] }],
    ['a wrong-typed never-empty field', { album: 'a' }, { album: [] }],
    ['a nested record', { tag: { id: 3, name: 'x' } }, { tag: new Tag({ id: 3, name: 'x' }) }],
    ['a nested non-object is empty', { tag: 'x' }, { tag: undefined }],
    ['a list of records skips non-objects', { tags: [{ id: 1 }, 2, null] }, { tags: [new Tag({ id: 1 })] }],
    ['a fallback key', { lv: 4 }, { level: 4 }],
    ['own keys only', JSON.parse('{"__proto__": {"id": 1}}') as JsonObject, { id: undefined }],
  ])('%s', (_, json, expected) => {
    const read = Sample.fromJson(json);
    // Compares just the properties a row names, so a row says nothing about the other fields.
    for (const [name, value] of Object.entries(expected)) expect(read[name as keyof Sample]).toEqual(value);
  });

  it('reads every other field when one is wrong', () => {
    // `born: 5` is ignored because it is a property name, not a wire key; the date comes from
    // "birth_time".
    const read = Sample.fromJson({ id: {}, title: 't', tags: 'x', born: 5, birth_time: '1999-05-03' });
    expect(read).toMatchObject({ title: 't', album: [] });
    expect(read.id).toBeUndefined();
    expect(read.born?.year()).toBe(1999);
  });

  it('builds the subclass even when fromJson is passed around unbound', () => {
    // The getter runs when `Tag.fromJson` is evaluated, so the function given to `map` already
    // knows its class. Readers are cached per class, which keeps the `Sample` below from getting
    // Tag's reader.
    const read = [{ id: 1 }, { id: 2 }].map(Tag.fromJson);
    expect(read.every((t) => t instanceof Tag)).toBe(true);
    const sample = [{ pin: '1' }].map(Sample.fromJson)[0];
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.hasPin).toBe(true);
    expect(sample.selected).toBe(false);
  });

  it('writes every key in table order, empty fields as null', () => {
    // The constructor takes values already read, not wire text, so the date is obtained through
    // `fromJson` first.
    const json = new Sample({
      id: 1,
      tags: [new Tag({ id: 2 })],
      born: Sample.fromJson({ birth_time: '1999-05-03' }).born,
    }).toJson();
    // Comparing arrays checks the order as well; "birth_time" stands where the table declares
    // `born`.
    expect(Object.keys(json)).toEqual([
      'id',
      'ratio',
      'title',
      'note',
      'on',
      'extra',
      'attrs',
      'album',
      'tag',
      'tags',
      'birth_time',
      'level',
      'pin',
    ]);
    expect(json).toMatchObject({
      id: 1,
      ratio: null,
      album: [],
      tag: null,
      tags: [{ id: 2, name: null }],
      birth_time: '1999-05-03',
    });
  });

  // Each value is already in the form its field writes, and each key is present. Text such as '1'
  // for `id` would come back as the number 1 and break the equality.
  it('reads back what it writes', () => {
    const json = {
      id: 1,
      ratio: 0.5,
      title: 't',
      note: '{}',
      on: true,
      extra: { a: 1 },
      attrs: { a: 1 },
      album: ['a'],
      tag: { id: 2, name: 'n' },
      tags: [{ id: 3, name: null }],
      birth_time: '1999-05-03',
      level: 2,
      pin: '9',
    };
    expect(Sample.fromJson(json).toJson()).toEqual(json);
  });

  it('keeps a hidden field out of its own properties', () => {
    const sample = Sample.fromJson({ id: 1, pin: '0000' });
    expect(sample.pin).toBe('0000');
    expect(Object.keys(sample)).not.toContain('pin');
    // `JSON.stringify` looks for a method spelt `toJSON`, so it does not call `toJson` and sees
    // own enumerable properties only. The pin sits in a WeakMap behind a prototype getter.
    expect(JSON.stringify(sample)).not.toContain('0000');
    expect({ ...sample }).not.toHaveProperty('pin');
    // The explicit wire form does include the pin, so output of `toJson` must not be treated as
    // free of hidden fields.
    expect(sample.toJson().pin).toBe('0000');
  });

  it('takes any subset of fields in the constructor', () => {
    const tag = new Tag({ name: 'x' });
    expect(tag.name).toBe('x');
    expect(tag.id).toBeUndefined();
    // `id` was not given, yet it is an own property holding undefined.
    expect(Object.keys(tag)).toEqual(['id', 'name']);
    expect(new Sample().album).toEqual([]);
  });
});

describe('record with a common base', () => {
  // Has no table field and no constructor argument, since `record` calls the base constructor with
  // nothing.
  abstract class Frame {
    get isFrame(): boolean {
      return true;
    }
  }
  class Ping extends record({ op: field.str('op') }, Frame) {}

  it('is an instance of the base and keeps its members', () => {
    const ping = Ping.fromJson({ op: 'ping' });
    expect(ping).toBeInstanceOf(Frame);
    expect(ping).toBeInstanceOf(Ping);
    expect(ping.isFrame).toBe(true);
    expect(ping.toJson()).toEqual({ op: 'ping' });
  });
});
