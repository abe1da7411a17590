/*
 * Pins the family, the pricing and the exact set memberships of each salary way, with unknown
 * codes beside the known ones. A code that changes its group therefore fails here before the pages
 * that branch on the sets are affected.
 */
import { describe, expect, it } from 'vitest';
import {
  ANY_SERVICE_FEE_WAYS,
  HOUR_OR_PIECE_SERVICE_FEE_WAYS,
  MONTH_OR_RETURN_FEE_WAYS,
  OWN_HOUR_PRICE_WAYS,
  OWN_MONTH_PRICE_WAYS,
  OWN_PIECE_PRICE_WAYS,
  OWN_TIME_PRICE_WAYS,
  PIECE_WAYS,
  SERVICE_FEE_WAYS,
  TIME_SERVICE_FEE_WAYS,
  salaryFamilyOf,
  salaryPricingOf,
} from './salary_way';

/**
 * Shorthand keys make each set's name its key, so the table can list memberships as text. A set
 * left out here goes unchecked.
 */
const SETS = {
  PIECE_WAYS,
  OWN_HOUR_PRICE_WAYS,
  OWN_PIECE_PRICE_WAYS,
  OWN_MONTH_PRICE_WAYS,
  OWN_TIME_PRICE_WAYS,
  SERVICE_FEE_WAYS,
  HOUR_OR_PIECE_SERVICE_FEE_WAYS,
  ANY_SERVICE_FEE_WAYS,
  TIME_SERVICE_FEE_WAYS,
  MONTH_OR_RETURN_FEE_WAYS,
};

describe('salary ways', () => {
  // way, family, pricing, the sets that hold it
  it.each([
    ['0', 'hours', 'ownPrice', ['OWN_HOUR_PRICE_WAYS', 'OWN_TIME_PRICE_WAYS']],
    ['1', 'piece', 'ownPrice', ['PIECE_WAYS', 'OWN_PIECE_PRICE_WAYS']],
    ['2', 'monthly', 'ownPrice', ['OWN_MONTH_PRICE_WAYS', 'OWN_TIME_PRICE_WAYS', 'MONTH_OR_RETURN_FEE_WAYS']],
    [
      '3',
      'hours',
      'serviceFee',
      ['SERVICE_FEE_WAYS', 'HOUR_OR_PIECE_SERVICE_FEE_WAYS', 'ANY_SERVICE_FEE_WAYS', 'TIME_SERVICE_FEE_WAYS'],
    ],
    [
      '4',
      'piece',
      'serviceFee',
      ['PIECE_WAYS', 'SERVICE_FEE_WAYS', 'HOUR_OR_PIECE_SERVICE_FEE_WAYS', 'ANY_SERVICE_FEE_WAYS'],
    ],
    [
      '5',
      'monthly',
      'serviceFee',
      ['SERVICE_FEE_WAYS', 'ANY_SERVICE_FEE_WAYS', 'TIME_SERVICE_FEE_WAYS', 'MONTH_OR_RETURN_FEE_WAYS'],
    ],
    [
      '6',
      'monthly',
      'tieredFee',
      ['ANY_SERVICE_FEE_WAYS', 'TIME_SERVICE_FEE_WAYS', 'MONTH_OR_RETURN_FEE_WAYS'],
    ],
    ['7', 'hours', 'ownPrice', ['OWN_HOUR_PRICE_WAYS', 'OWN_TIME_PRICE_WAYS']],
    ['8', 'piece', 'ownPrice', ['PIECE_WAYS', 'OWN_PIECE_PRICE_WAYS']],
    ['9', 'monthly', 'ownPrice', ['OWN_MONTH_PRICE_WAYS', 'OWN_TIME_PRICE_WAYS', 'MONTH_OR_RETURN_FEE_WAYS']],
    ['10', 'returnFee', 'rebate', ['MONTH_OR_RETURN_FEE_WAYS']],
    ['11', 'other', null, []],
    ['', 'other', null, []],
    ['toString', 'other', null, []],
  ])('way "%s" is %s, %s', (way, family, pricing, sets) => {
    expect(salaryFamilyOf(way)).toBe(family);
    expect(salaryPricingOf(way)).toBe(pricing);
    // Asks every set about the way rather than just the expected ones, so an extra membership
    // fails as well as a missing one. Way "6" must turn up in exactly three sets.
    const holding = Object.entries(SETS)
      .filter(([, set]) => set.has(way))
      .map(([name]) => name);
    // Both sides are sorted because the order of the sets carries no meaning; the expected list is
    // copied first, as `sort` works in place.
    expect(holding.sort()).toEqual([...sets].sort());
  });

  it('reads a missing way as other', () => {
    // Null and `undefined` take the same path as an unknown code, so callers need no check of
    // their own.
    expect(salaryFamilyOf(null)).toBe('other');
    expect(salaryFamilyOf(undefined)).toBe('other');
    expect(salaryPricingOf(null)).toBeNull();
  });
});
