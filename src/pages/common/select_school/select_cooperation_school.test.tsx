/*
 * Renders the school picker through its route as a clerk and checks the requests it sends, the
 * mark on an earlier pick, the record it closes with and what failed answers leave on screen.
 * Expected rows come from db.schools, the mock backend's own data. open waits for the first
 * school, so a test goes on only after the first page has arrived; the failing cases render the
 * route themselves, since that row never appears for them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CustomerModel } from '@shell/model/clerk/customer/customer_model';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';

const PATH = '/intermediary/intermediaryCooperative/selectAppIntermeidary';

beforeEach(() => {
  // Set before the page opens, because this tenant id has to appear in its request as tenantId
  // '1001'.
  appStores().tenantInfo.updateTenantInfo(1001, '', '栎帆人力', '栎帆');
});

async function open(args: Record<string, unknown> = {}) {
  const host = await renderRoute('/selectCooperationSchool', args, { as: 'clerk' });
  await screen.findByText(db.schools[0]!.shortName);
  return host;
}

const field = () => screen.getByPlaceholderText('搜索学校');
/**
 * The page numbers in the order of the requests, as text.
 */
const pagesAsked = () => requestLog.of(PATH).map((r) => r.params.pageNum);

describe('SelectCooperationSchool', () => {
  it('asks for the first 50 schools with empty search keys and the field unfocused', async () => {
    await open();
    // Exactly one request: opening does not go on to a second page by itself.
    expect(requestLog.of(PATH)).toHaveLength(1);
    // toEqual fails on a missing or an extra key, so the three search keys have to be sent even
    // while they are empty.
    expect(requestLog.last(PATH)?.params).toEqual({
      pageNum: '1',
      pageSize: '50',
      tenantId: '1001',
      businessName: '',
      cityName: '',
      campusName: '',
    });
    expect(field()).not.toHaveFocus();
  });

  it('searches on the keyboard search only, from page 1, and again with an empty text', async () => {
    await open();
    await userEvent.type(field(), '航空');
    // Gives a search started by typing time to show up; the count must still be 1 afterwards.
    await new Promise((r) => setTimeout(r, 100));
    expect(requestLog.of(PATH)).toHaveLength(1);
    await userEvent.keyboard('{Enter}');
    await screen.findByText('成都航空职院');
    expect(requestLog.last(PATH)?.params).toMatchObject({
      pageNum: '1',
      campusName: '航空',
      businessName: '',
    });
    // The first school of the full list must be gone, which shows that the search replaces the
    // rows instead of adding to them.
    expect(screen.queryByText(db.schools[0]!.shortName)).toBeNull();

    await userEvent.clear(field());
    await userEvent.keyboard('{Enter}');
    await screen.findByText(db.schools[0]!.shortName);
    expect(requestLog.last(PATH)?.params).toMatchObject({ pageNum: '1', campusName: '' });
    // Three requests in all: the opening, the search for 航空 and the one with the cleared text,
    // each from page 1.
    expect(pagesAsked()).toEqual(['1', '1', '1']);
  });

  it('marks the school picked before and closes with the tapped one as a customer record', async () => {
    const picked = db.schools[1]!;
    const { popped } = await open({ selectedSchoolId: picked.intermediaryTenantId, manageFee: '1' });
    // The selector takes rows with any value of data-chosen, so the unmarked ones can be checked
    // for a stray icon too.
    const rows = [...document.querySelectorAll<HTMLElement>('[data-chosen]')];
    const chosen = rows.filter((row) => row.dataset.chosen === '1');
    expect(chosen.map((row) => row.textContent)).toEqual([picked.shortName]);
    expect(chosen[0]!.querySelector('[data-icon="checked"]')).not.toBeNull();
    expect(rows.filter((row) => row.querySelector('[data-icon="checked"]'))).toHaveLength(1);

    await userEvent.click(screen.getByText(db.schools[2]!.shortName));
    const result = await popped;
    expect(result).toBeInstanceOf(CustomerModel);
    // The demo counts a school's 在招 from its works as it answers, so that figure is the answer's own.
    const { inTricks, ...record } = (result as CustomerModel).toJson();
    expect(typeof inTricks).toBe('number');
    // toEqual treats an undefined property like a missing one, so inTricks drops out of the
    // comparison on both sides.
    expect(record).toEqual({ ...db.schools[2], inTricks: undefined });
  });

  it.each([
    ['a refused page', { code: 500, msg: '查询失败' }],
    ['a page that never came', { networkError: true }],
  ])('shows no rows and no message for %s', async (_name, override) => {
    scenario.set(PATH, override);
    await renderRoute('/selectCooperationSchool', {}, { as: 'clerk' });
    await waitFor(() => expect(requestLog.of(PATH)).toHaveLength(1));
    // The log proves only that the request was sent. The extra wait lets the failed answer be
    // handled before the absence of rows and messages is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(document.querySelector('[data-chosen]')).toBeNull();
    expect(screen.queryByText('查询失败')).toBeNull();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });
});
