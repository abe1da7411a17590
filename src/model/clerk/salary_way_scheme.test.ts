/*
 * Checks that `salaryFamilyOf`, imported here as `schemeOf`, sorts each listed salary way code
 * into its scheme, with "11" and the empty text both landing in 'other'.
 */
import { describe, expect, it } from 'vitest';
import { salaryFamilyOf as schemeOf } from './salary_way';

describe('schemeOf', () => {
  it.each([
    ['0', 'hours'],
    ['3', 'hours'],
    ['7', 'hours'],
    ['1', 'piece'],
    ['4', 'piece'],
    ['8', 'piece'],
    ['2', 'monthly'],
    ['5', 'monthly'],
    ['6', 'monthly'],
    ['9', 'monthly'],
    ['10', 'returnFee'],
    ['11', 'other'],
    ['', 'other'],
  ])('salary way "%s" is settled as %s', (salaryWay, scheme) => {
    expect(schemeOf(salaryWay)).toBe(scheme);
  });
});
