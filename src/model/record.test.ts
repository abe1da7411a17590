/*
 * Pins down how records built from a field table read, check, default and write back their keys,
 * and which types the compiler derives from the table. Plain objects go through fromJson, and the
 * cases compare toJson's result, a held value or the thrown message. Tag, Probe and Node are
 * shared by several cases, while cases needing another shape define a record locally. The type
 * expectations take effect only under type checking, because expectTypeOf does nothing at run
 * time.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  bool,
  defineRecord,
  double,
  int,
  json,
  listOf,
  recordOf,
  selfList,
  text,
  type RecordType,
  type WireOf,
} from './record';

const Tag = defineRecord('Tag', { id: int, name: text });
type Tag = RecordType<typeof Tag>;

/**
 * Covers all three presences: count must be there, price and tags fall back to null, and note may
 * be missing altogether.
 */
const Probe = defineRecord('Probe', {
  count: int,
  price: double.nullable,
  note: text.optional,
  tags: listOf(recordOf(Tag)).nullable,
});
type Probe = RecordType<typeof Probe>;

/**
 * The table cannot name Node before it exists, so selfList receives the class from the record that
 * is being read.
 */
const Node = defineRecord('Node', { name: text, children: selfList.nullable });

describe('a record from its field table', () => {
  it.each([
    [
      'every key',
      { count: 1, price: 2.5, note: 'a', tags: [] },
      { count: 1, price: 2.5, note: 'a', tags: [] },
    ],
    [
      'nulls',
      { count: 1, price: null, note: null, tags: null },
      { count: 1, price: null, note: null, tags: null },
    ],
    // A nullable key is written as null; an optional one stays out.
    ['absent keys', { count: 1 }, { count: 1, price: null, tags: null }],
    ['unknown keys, dropped', { tags: null, count: 1, extra: 3 }, { count: 1, price: null, tags: null }],
  ])('reads and writes back %s, in table order', (_name, wire, written) => {
    const json = Probe.fromJson(wire).toJson();
    expect(json).toEqual(written);
    // toEqual ignores key order, so the order is compared separately. The unknown-keys case sends
    // tags before count, yet count, price, tags must come out.
    expect(Object.keys(json)).toEqual(Object.keys(written));
  });

  it.each([
    ['a missing required key', { price: 1 }, /"count": expected an integer, got nothing/],
    ['a null required key', { count: null }, /"count": expected an integer, got null/],
    ['a fraction for an integer', { count: 1.5 }, /"count"/],
    ['a text for a number', { count: 1, price: '2.5' }, /"price": expected a number, got string/],
    ['a number for a text', { count: 1, note: 3 }, /"note": expected a text/],
    ['an object for a list', { count: 1, tags: { id: 1 } }, /"tags": expected a list of objects/],
    ['a null element', { count: 1, tags: [null] }, /"tags": expected a list of objects, got null/],
    ['a malformed nested record', { count: 1, tags: [{ id: 1 }] }, /"name": expected a text/],
    ['no object at all', [1], /"Probe": expected an object/],
  ])('fails on %s', (_name, wire, message) => {
    // A nested failure names the inner key: the tag without a name reports "name", not "tags",
    // because the nested reader's error passes through unchanged.
    expect(() => Probe.fromJson(wire)).toThrow(message);
  });

  // The empty text and false must be readable, since absence is judged by undefined or null and
  // not by truthiness.
  it.each([
    [int, 3, true],
    [int, 3.5, false],
    [double, 3, true],
    [double, 3.5, true],
    [text, '', true],
    [text, 0, false],
    [bool, false, true],
    [bool, 0, false],
    [json, { any: [1] }, true],
    [listOf(int), [1, 2], true],
    [listOf(int), [1, '2'], false],
  ] as const)('checks a kind: %#', (kind, value, readable) => {
    // Plain kinds are checked inline by their tag, while listOf has tag 0 and goes through its
    // read function, so both paths of the reader run here.
    const One = defineRecord('One', { v: kind });
    if (readable) expect(One.fromJson({ v: value }).v).toEqual(value);
    else expect(() => One.fromJson({ v: value })).toThrow(TypeError);
  });

  it('reads a record that is not strict without failing: a missing or mistyped value is null', () => {
    const Loose = defineRecord(
      'Loose',
      { id: int, name: text, tags: listOf(text).nullable },
      { strict: false },
    );
    // Three routes to null: id is a text, name is required but missing, and one bad element costs
    // the whole tags list, because listOf throws and the catch surrounds the entire field.
    expect(Loose.fromJson({ id: '7', tags: [1] }).toJson()).toEqual({ id: null, name: null, tags: null });
  });

  it('prints a number by its declared kind', () => {
    const Sum = defineRecord('Sum', { count: int, amount: double, rate: double.nullable });
    // Both amounts hold the same 300, so the differing texts can only come from the declared
    // kinds.
    const sum = Sum.fromJson({ count: 300, amount: 300, rate: null });
    expect([sum.numberText('count'), sum.numberText('amount'), sum.numberText('rate')]).toEqual([
      '300',
      '300.0',
      null,
    ]);
    expect(Sum.fromJson({ count: 3, amount: 12.5 }).numberText('amount')).toBe('12.5');
  });

  it('is a class: instances made by reading or by the constructor, a reader that needs no receiver', () => {
    // map calls the reader without a receiver and adds an index and the array; fromJson takes just
    // the first argument and finds its class by closure.
    const read = [{ id: 1, name: '包吃' }].map(Tag.fromJson);
    const made = new Tag({ id: 1, name: '包吃' });
    expect(read[0]).toBeInstanceOf(Tag);
    expect(made).toBeInstanceOf(Tag);
    expect(made).toEqual(read[0]);
    // Inside defineRecord the class is declared as Record, so this holds only because the name
    // property is redefined.
    expect(Tag.name).toBe('Tag');
    // Left-out nullable fields are null; left-out optional ones stay absent.
    expect(new Probe({ count: 2 }).toJson()).toEqual({ count: 2, price: null, tags: null });
  });

  it('reads a tree with its own class and writes it back whole', () => {
    // The innermost children is spelled out as null because toJson writes nullable keys even when
    // empty; leaving it out would break the final comparison.
    const wire = { name: 'a', children: [{ name: 'b', children: [{ name: 'c', children: null }] }] };
    const tree = Node.fromJson(wire);
    // Looks two levels down to prove that the class is passed on through the recursion.
    expect(tree.children?.[0]?.children?.[0]).toBeInstanceOf(Node);
    expect(tree.children?.[0]?.children?.[0]?.name).toBe('c');
    expect(tree.toJson()).toEqual(wire);
  });

  it('types the held values, the constructor and the wire form from the table', () => {
    const probe = Probe.fromJson({ count: 1 });
    expectTypeOf(probe.count).toEqualTypeOf<number>();
    expectTypeOf(probe.price).toEqualTypeOf<number | null>();
    // Both null and undefined are possible: a null on the wire is kept, while an absent key leaves
    // the field unset.
    expectTypeOf(probe.note).toEqualTypeOf<string | null | undefined>();
    expectTypeOf(probe.tags).toEqualTypeOf<Tag[] | null>();
    // The placeholder type of selfList must be swapped for the record's own type, or name would
    // not resolve here.
    expectTypeOf<NonNullable<RecordType<typeof Node>['children']>[number]['name']>().toEqualTypeOf<string>();
    expectTypeOf<WireOf<typeof Probe>>().toEqualTypeOf<{
      count: number;
      price: number | null;
      tags: { id: number; name: string }[] | null;
      note?: string | null;
    }>();
    // Exists for the compiler and is not called. Each expected error itself becomes a type error
    // once the code below it compiles, so loosened types are noticed.
    const checks = (p: Probe) =>
      void [
        // @ts-expect-error a field the table does not list
        p.counts,
        // @ts-expect-error a text is not a number field
        p.numberText('note'),
        // @ts-expect-error a required field left out
        new Probe({ price: 1 }),
        // @ts-expect-error a value of another kind
        new Probe({ count: '1' }),
        // @ts-expect-error a misspelt wire key
        { count: 1, price: null, tags: null, notes: 'a' } satisfies WireOf<typeof Probe>,
      ];
    expect(checks).toBeTypeOf('function');
  });
});
