/*
 * Covers the path of a work's prices from typed text to the JSON sent: `keptPieces` filters the
 * input rows, then `piecePricesJson` and `rebatesJson` write the text. The JSON cases compare
 * whole strings, since parsing would make 12 and 12.0 equal.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@kit/form';
import { keptPieces, piecePricesJson, rebatesJson, type PiecePrice, type RebatePrice } from './work_prices';

describe('a work’s price lists', () => {
  it.each<[string, string[], PiecePrice[]]>([
    [
      'prices as typed',
      ['12', '9.5'],
      [
        { id: 1, pic: 12, df: '1' },
        { id: 2, pic: 9.5, df: '0' },
      ],
    ],
    ['blank, 0 and unreadable left out', ['', '0', 'abc', ' 3 '], [{ id: 4, pic: 3, df: '0' }]],
    ['none priced', ['', ''], []],
  ])('keptPieces: %s', (_case, typed, kept) => {
    // Ids count from 1, so a kept piece's id minus 1 finds its row again: ' 3 ' is the fourth
    // text, gets id 4 and must point to `rows[3]`.
    const rows = typed.map((text, i) => ({
      id: i + 1,
      pic: new TextEditingController(text),
      df: i === 0 ? '1' : '0',
    }));
    const pieces = keptPieces(rows);
    // `row` is left out here, as `toEqual` would otherwise report it as an extra key.
    expect(pieces.map(({ id, pic, df }) => ({ id, pic, df }))).toEqual(kept);
    // Each kept price names its row, whose input a refusal clears.
    for (const piece of pieces) expect(piece.row).toBe(rows[Number(piece.id) - 1]);
  });

  it.each<[string, PiecePrice[], string]>([
    ['a whole price as a decimal', [{ id: 601, pic: 12, df: '1' }], '[{"id":601,"pic":12.0,"df":"1"}]'],
    [
      'ids as received, a fraction as it is',
      [
        { id: '7', pic: 1.25, df: '0' },
        { id: undefined, pic: 3, df: '1' },
      ],
      '[{"id":"7","pic":1.25,"df":"0"},{"id":null,"pic":3.0,"df":"1"}]',
    ],
    ['no prices', [], '[]'],
  ])('piecePricesJson: %s', (_case, pieces, json) => {
    // The undefined id must come out as null; put into the string unchanged, it would give invalid
    // JSON.
    expect(piecePricesJson(pieces)).toBe(json);
  });

  it.each<[string, RebatePrice[], string]>([
    [
      'texts and numbers as received, the rebate a decimal',
      [
        { month: '1', amount: '300', userAmount: 200 },
        { month: 2, amount: 500.5, userAmount: 99.5 },
      ],
      '[{"month":"1","amount":"300","userAmount":200.0},{"month":2,"amount":500.5,"userAmount":99.5}]',
    ],
    [
      'nothing received as null',
      [{ month: undefined, amount: null, userAmount: 0 }],
      '[{"month":null,"amount":null,"userAmount":0.0}]',
    ],
  ])('rebatesJson: %s', (_case, rebates, json) => {
    expect(rebatesJson(rebates)).toBe(json);
  });
});
