/*
 * Covers the partner search that serves both businesses and schools, from the opening request to
 * the drawing of a row. The page tests open a route, act on the search box, filter panel or tabs,
 * and compare the last logged list request with page1. The row tests at the end need no page: they
 * call partnerRows and partnerTag directly. Kind 2 is a business and 3 a school, and direction 0
 * or 1 is the tab's position.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard } from '@common/test_support/taps';
import { UncooperationModel } from '@shell/model/clerk/school/cooperation/uncooperation_model';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { partnerRows, partnerTag } from './uncooperation_list_item';
import { _getAppBarTitle } from './uncooperation';

const LIST = '/intermediary/intermediaryMore/selectCampusInvitation';
const CITIES = '/intermediary/intermediaryMore/queryCity';

/**
 * The same argument pairs that the clerk's menu passes to these routes.
 */
const BUSINESS = { invitationName: 2, queryCityType: 'business' };
const SCHOOL = { invitationName: 3, queryCityType: 'school' };

/**
 * With null the spread adds nothing, so the three search keys must be absent; with a map all of
 * them are expected. The tenant's id travels as invitationId.
 */
const page1 = (invitation: number, invitationName: number, query: Record<string, string> | null) => ({
  pageNum: '1',
  pageSize: '10',
  invitationId: '1001',
  invitation: String(invitation),
  invitationName: String(invitationName),
  currentEndName: 'intermediary',
  ...query,
});
const EMPTY = { name: '', cityName: '', invitationType: '' };
const lastParams = () => requestLog.of(LIST).at(-1)?.params;
const filterTrigger = () => screen.getByRole('button', { name: /筛选/ });
/**
 * The trigger's colour while it is not lit; the tests compare against it in both directions.
 */
const PLAIN = { color: 'rgb(51, 51, 51)' };

/**
 * The arguments and the route name belong together, so a test for schools has to pass both.
 * Waiting for the rows ensures the first list request is logged.
 */
async function open(args = BUSINESS, name: '/searchBusiness' | '/searchSchool' = '/searchBusiness') {
  const host = await renderRoute(name, args, { as: 'clerk', markers: ['/uncooperationDetail'] });
  await screen.findAllByTestId('partner-item');
  return host;
}

/**
 * Hands back the panel's element, so that lookups stay inside it and do not hit equal texts on the
 * page behind.
 */
async function openPanel() {
  passTapGuard();
  await userEvent.click(filterTrigger());
  await screen.findByText('选择筛选条件');
  return document.querySelector<HTMLElement>('[data-panel="right"]')!;
}

/**
 * A choice is a section title and a tag. All choices are tapped before the one button that ends
 * the panel, so several can be sent in a single request.
 */
async function pickInPanel(choices: [string, string][], button: '确定' | '重置' = '确定') {
  const dialog = await openPanel();
  for (const [item, tag] of choices) {
    // Climbs from the title to its section, since a tag such as "不限" may occur in more than one.
    const section = within(dialog).getByText(item).closest<HTMLElement>('.filter-builder__item')!;
    passTapGuard();
    await userEvent.click(within(section).getByText(tag));
  }
  passTapGuard();
  await userEvent.click(within(dialog).getByText(button));
}

beforeEach(() => {
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
});

describe('Uncooperation', () => {
  it.each([
    ['business', '找企业'],
    ['school', '找学校'],
    ['intermediary', '找服务'],
    ['nobody', ''],
  ])('titles "%s" as "%s"', (type, title) => {
    expect(_getAppBarTitle(type)).toBe(title);
  });

  it('asks for the first tab of its kind without search keys, and the cities of its kind', async () => {
    await open(SCHOOL, '/searchSchool');
    expect(screen.getByRole('heading', { name: '找学校' })).toBeInTheDocument();
    // The whole log is compared, so a second list request on opening would fail here.
    expect(requestLog.of(LIST).map((r) => r.params)).toEqual([page1(0, 3, null)]);
    expect(requestLog.of(CITIES).map((r) => r.params)).toEqual([{ type: 'school' }]);
    expect(screen.getByPlaceholderText('输入搜索')).toBeInTheDocument();
  });

  it('announces the search and the panel choices; "筛选" lights only with both chosen', async () => {
    await open();
    const box = screen.getByPlaceholderText('输入搜索');
    await userEvent.type(box, '渝鑫{Enter}');
    // A search alone already sends all three keys, the two unused ones as empty texts.
    await waitFor(() => expect(lastParams()).toEqual(page1(0, 2, { ...EMPTY, name: '渝鑫' })));

    await pickInPanel([['地区', '重庆市']]);
    await waitFor(() =>
      expect(lastParams()).toEqual(page1(0, 2, { ...EMPTY, name: '渝鑫', cityName: '重庆市' })),
    );
    // Only the city is chosen at this point, which is not enough to light the trigger.
    expect(filterTrigger()).toHaveStyle(PLAIN);

    await pickInPanel([['状态', '申请中']]);
    await waitFor(() =>
      expect(lastParams()).toEqual(page1(0, 2, { name: '渝鑫', cityName: '重庆市', invitationType: '1' })),
    );
    expect(filterTrigger()).not.toHaveStyle(PLAIN);

    // Choosing "不限" empties the city but must leave the status and the search text in the request.
    await pickInPanel([['地区', '不限']]);
    await waitFor(() =>
      expect(lastParams()).toEqual(page1(0, 2, { name: '渝鑫', cityName: '', invitationType: '1' })),
    );

    // Resetting clears both panel choices and keeps the search text, which belongs to the box and
    // not to the panel.
    await pickInPanel([], '重置');
    await waitFor(() => expect(lastParams()).toEqual(page1(0, 2, { ...EMPTY, name: '渝鑫' })));
  });

  it('starts the other tab afresh: no search, no filters, its own statuses', async () => {
    await open();
    await userEvent.type(screen.getByPlaceholderText('输入搜索'), '渝鑫{Enter}');
    await pickInPanel([
      ['地区', '重庆市'],
      ['状态', '未通过'],
    ]);
    // "未通过" is sent as '2'. The wait makes sure the filters are really in force before the tab
    // changes.
    await waitFor(() => expect(lastParams()?.invitationType).toBe('2'));
    passTapGuard();
    await userEvent.click(screen.getByRole('tab', { name: '合作邀请' }));
    // Null and not EMPTY: after the switch the search keys are gone, not merely blank.
    await waitFor(() => expect(lastParams()).toEqual(page1(1, 2, null)));
    expect(screen.getByPlaceholderText('输入搜索')).toHaveValue('');
    const dialog = await openPanel();
    // The status tags depend on the direction: the second tab offers its own and drops "可申请".
    for (const label of ['待决定', '已拒绝']) expect(within(dialog).getByText(label)).toBeInTheDocument();
    expect(within(dialog).queryByText('可申请')).toBeNull();
  });

  it('opens the detail with the direction, kind and partner, and reloads page 1 on true', async () => {
    const host = await open();
    const [first] = screen.getAllByTestId('partner-item');
    passTapGuard();
    await userEvent.click(first!);
    expect(await screen.findByText('页面 /uncooperationDetail')).toBeInTheDocument();
    // The first mock partner of this kind and direction must be the first row, because the test
    // taps that row and expects this id.
    const partner = db.partners.find((p) => p.kind === 2 && p.invitation === 0)!;
    expect(host.navigator.currentRoute?.arguments).toEqual({
      invitation: 0,
      invitationName: 2,
      tenantId: partner.tenantId,
    });
    // Taken before the pop, so exactly one further request counts as the reload.
    const sent = requestLog.of(LIST).length;
    host.navigator.pop(true);
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(sent + 1));
    expect(lastParams()?.pageNum).toBe('1');
  });

  it('shows the failure row for a record without tenantId', async () => {
    // The answer itself succeeds; the missing tenantId alone makes the page of records count as
    // failed.
    scenario.set(LIST, { code: 200, data: { records: [{ businessShortName: '无编号企业' }] } });
    await renderRoute('/searchBusiness', BUSINESS, { as: 'clerk' });
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
  });
});

describe('the partner row', () => {
  // Supplies the tenantId that a record has to have, so the cases list only the fields they are
  // about.
  const row = (fields: Record<string, unknown>) => UncooperationModel.fromJson({ tenantId: 1, ...fields });
  // Joins the key and value of the visible rows, so a case checks the wording, the order and which
  // rows are hidden all at once.
  const shown = (item: UncooperationModel, kind: number) =>
    partnerRows(item, kind)
      .filter((r) => r.visible)
      .map((r) => `${r.key}${r.value as string}`);

  // Besides full records this pins the fallbacks: no city gives "未知", no number gives 0, an empty
  // majorName gives "暂无". Majors arrive separated by commas and are shown with "、".
  it.each([
    ['a business without city or count', 2, {}, ['地区：未知', '近期发布职位数：0']],
    ['a business', 2, { cityName: '重庆市', workNumber: 12 }, ['地区：重庆市', '近期发布职位数：12']],
    [
      'a school with two majors',
      3,
      { graduateNumber: 320, majorName: '会计,护理' },
      ['近期毕业：320人', '专业：会计、护理'],
    ],
    ['a school without figures', 3, { majorName: '' }, ['近期毕业：0人', '专业：暂无']],
  ])('%s', (_, kind, fields, lines) => {
    expect(shown(row(fields), kind)).toEqual(lines);
  });

  // A status has no picture of its own without the direction: '2' is tag_not_pass in direction 0
  // but tag_rejected in 1, and '1' has a tag only in 0.
  it.each([
    [0, '0', null],
    [0, '1', 'assets/images/tag_running.png'],
    [0, '2', 'assets/images/tag_not_pass.png'],
    [1, '1', null],
    [1, '2', 'assets/images/tag_rejected.png'],
  ])('direction %s, status %s: tag %s', (invitation, status, tag) => {
    expect(partnerTag(invitation, status)).toBe(tag);
  });
});
