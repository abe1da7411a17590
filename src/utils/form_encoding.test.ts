/*
 * Pins the field names and order that parameter maps take when sent as a multipart form or a
 * query. Most cases check the flattened list of key and text pairs that both encoders are built
 * from; one case for each encoder then checks its final form.
 */
import { describe, expect, it } from 'vitest';
import { flattenParams, toFormData, toQuery } from './form_encoding';

const file = (name: string) => new File([name], name, { type: 'image/jpeg' });

describe('multipart encoding', () => {
  it('sends a list of three files as three parts under one key, in order', () => {
    const form = toFormData({ files: [file('a.jpg'), file('b.jpg'), file('c.jpg')], medType: 2 });
    const parts = form.getAll('files');
    expect(parts.map((part) => (part as File).name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(form.get('medType')).toBe('2');
  });

  // Inside a list, only elements that are lists or maps get an index: `['x', 'y']` at position 1
  // becomes two `rows[1]` fields, while 'plain' stays under bare `rows`.
  it.each([
    ['a none value', { remark: null }, [['remark', '']]],
    ['an absent value', { remark: undefined }, [['remark', '']]],
    [
      'a list of texts',
      { ids: ['1', '2'] },
      [
        ['ids', '1'],
        ['ids', '2'],
      ],
    ],
    [
      'a nested map',
      { info: { name: '张伟', age: 30, extra: { ok: true } } },
      [
        ['info[name]', '张伟'],
        ['info[age]', '30'],
        ['info[extra][ok]', 'true'],
      ],
    ],
    [
      'lists and maps inside a list',
      { rows: [{ id: 1 }, ['x', 'y'], 'plain'] },
      [
        ['rows[0][id]', '1'],
        ['rows[1]', 'x'],
        ['rows[1]', 'y'],
        ['rows', 'plain'],
      ],
    ],
    [
      'booleans and numbers',
      { on: false, n: 0.5 },
      [
        ['on', 'false'],
        ['n', '0.5'],
      ],
    ],
  ])('encodes %s', (_name, params, fields) => {
    expect(flattenParams(params)).toEqual(fields);
  });

  it('builds the same keys into a query', () => {
    // URLSearchParams escapes the brackets and writes the blank as '+'.
    expect(toQuery({ a: [1, 2], m: { k: 'v w' }, none: null })).toBe('a=1&a=2&m%5Bk%5D=v+w&none=');
  });
});
