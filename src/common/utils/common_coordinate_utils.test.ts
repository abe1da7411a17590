/*
 * Checks the conversions against fixed numbers at one point, then their chaining, the limits of
 * the box and the six-decimal rounding. The expected values are written out rather than computed,
 * so a slip in a constant shows even where two conversions would cancel each other's error.
 * Latitude comes first in arguments and answers alike.
 */
import { describe, expect, it } from 'vitest';
import { CommonCoordinateUtils as C } from './common_coordinate_utils';

// Tiananmen square, as published for the standard offset formulas.
const P = [39.915, 116.404] as const;

describe('conversions between WGS-84, GCJ-02 and BD-09', () => {
  it.each([
    ['transform', [39.91640428150164, 116.41024449916938]],
    ['gcj02ToGps84', [39.91359571849836, 116.39775550083061]],
    ['gcj02ToBd09', [39.92133699351022, 116.41036949371029]],
    ['bd09ToGcj02', [39.90865673957631, 116.39762729119315]],
  ] as const)('%s of a known point', (op, [lat, lon]) => {
    const [gotLat, gotLon] = C[op](...P);
    expect(gotLat).toBeCloseTo(lat, 10);
    expect(gotLon).toBeCloseTo(lon, 10);
  });

  it('chains WGS-84 to BD-09 unrounded, and BD-09 back to WGS-84 rounded to six decimals', () => {
    const bd = C.gps84ToBd09(...P);
    const [gLat, gLon] = C.transform(...P);
    expect(bd).toEqual(C.gcj02ToBd09(gLat, gLon));
    // One number with more than six decimals is enough to show that the forward chain does not
    // round.
    expect(bd.some((n) => n.toFixed(6) !== String(n))).toBe(true);
    const back = C.bd09ToGps84(...bd);
    for (const n of back) expect(n).toBe(Number(n.toFixed(6)));
    // One inverse step and the rounding keep it within a few metres.
    expect(back[0]).toBeCloseTo(P[0], 4);
    expect(back[1]).toBeCloseTo(P[1], 4);
  });

  it.each([
    ['west of the box', 39.9, 72.0],
    ['east of the box', 39.9, 137.9],
    ['south of the box', 0.8, 110],
    ['north of the box', 55.9, 110],
    ['London', 51.5074, -0.1278],
  ])('leaves a position %s unchanged both ways', (_, lat, lon) => {
    expect(C.outOfChina(lat, lon)).toBe(true);
    expect(C.transform(lat, lon)).toEqual([lat, lon]);
    expect(C.gcj02ToGps84(lat, lon)).toEqual([lat, lon]);
  });

  it('offsets positions inside the box, at its very edges too', () => {
    // The comparisons in outOfChina are strict, so the north-east corner (55.8271, 137.8347) and
    // the south-west corner (0.8293, 72.004) still count as inside.
    expect(C.outOfChina(55.8271, 137.8347)).toBe(false);
    expect(C.outOfChina(0.8293, 72.004)).toBe(false);
    expect(C.transform(29.563, 106.551)).not.toEqual([29.563, 106.551]);
  });

  it.each([
    [1.23456749, 1.234567],
    [1.2345675, 1.234568],
    [-106.5, -106.5],
    [3, 3],
  ])('retain6(%s) is %s', (n, expected) => {
    expect(C.retain6(n)).toBe(expected);
  });
});
