/*
 * Runs `getCooperatingSchools` against the demo data and checks its paging, the parameters it
 * sends, its search and its limit to one tenant. Each test signs in as a clerk first, then reads
 * pages through `names`, which reduces a result to the schools' short names.
 */
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { signInAs } from '@shell/test_support/render_route';
import { getCooperatingSchools } from './school_api';

const PATH = '/intermediary/intermediaryCooperative/selectAppIntermeidary';
const NO_SEARCH = { businessName: '', cityName: '', campusName: '' };

async function names(pageNum: number, tenantId: number, query: Record<string, unknown>) {
  const result = await getCooperatingSchools(pageNum, tenantId, query);
  // A failed call stops the test here; it cannot pass for the empty list that some cases expect.
  if (result.kind !== 'ok') throw new Error(`expected a page, got ${result.kind}`);
  return result.data.map((school) => school.shortName);
}

describe('the cooperating schools of the demo tenant', () => {
  it('posts the paging keys with the search map as a form and pages through 120 schools', async () => {
    await signInAs('clerk');
    const pages = [
      await names(1, 1001, NO_SEARCH),
      await names(2, 1001, NO_SEARCH),
      await names(3, 1001, NO_SEARCH),
    ];
    expect(pages.map((page) => page.length)).toEqual([50, 50, 20]);
    // Page lengths alone would also fit repeated rows; 120 distinct names out of 50 + 50 + 20 rule
    // that out.
    expect(new Set(pages.flat()).size).toBe(120);
    expect(requestLog.last(PATH)?.params).toEqual({
      pageNum: '3',
      pageSize: '50',
      tenantId: '1001',
      businessName: '',
      cityName: '',
      campusName: '',
    });
  });

  // Filters combine: adding a city to the first row's name part cuts 12 schools to 1.
  it.each([
    ['a school name part', { ...NO_SEARCH, campusName: '航空' }, 12, '航空'],
    ['a city', { ...NO_SEARCH, campusName: '重庆' }, 10, '重庆'],
    ['a name and a city', { ...NO_SEARCH, campusName: '航空', cityName: '成都' }, 1, '成都航空'],
    ['a name no school has', { ...NO_SEARCH, campusName: '清华' }, 0, ''],
  ])('finds the schools by %s', async (_name, query, count, part) => {
    await signInAs('clerk');
    const found = await names(1, 1001, query);
    expect(found).toHaveLength(count);
    expect(found.every((name) => name.includes(part))).toBe(true);
  });

  it('lists no school for another tenant', async () => {
    await signInAs('clerk');
    expect(await names(1, 2002, NO_SEARCH)).toEqual([]);
  });
});
