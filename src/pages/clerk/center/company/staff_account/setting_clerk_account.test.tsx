/*
 * Tests the form that adds or edits a clerk account, from its validation order to the requests it
 * sends. Accounts come from the mock database and are shaped as the list would pass them on.
 * Picker pages are replaced by markers that the tests close with a chosen answer, and two pop-up
 * pickers are mocked so that their callbacks can be called directly. Most outcomes are read from
 * the request log and from the value the page closes with.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonPicker } from '@kit/picker';
import { ClerkModel } from '@shell/model/clerk/center/company/clerk_model';
import { appStores } from '@shell/provider/app_stores';
import type { RouteName } from '@shell/routers/route_map';
import { renderRoute, type Host } from '@shell/test_support/render_route';
import { tapButton } from '@common/test_support/taps';
import { _checkParams, valuesOf, type ClerkAccountValues } from './setting_clerk_account';

const ADD = '/intermediary/intermediaryUserMore/addIntermediaryUserInfo';
const UPDATE = '/intermediary/intermediaryUserMore/updateIntermediaryUserInfo';
const STATUS = '/intermediary/intermediaryUserMore/updateIntermediaryUserStatus';
/**
 * Marker pages stand in for these routes. Their text starts with "页面 /", which is what pick waits
 * for.
 */
const PICKERS: RouteName[] = ['/selectDepart', '/selectResource', '/selectRole', '/selectCustomerLayout'];

/** A seeded account as the list hands it over, changed by `patch`. */
function infoOf(userId: number, patch: Partial<ClerkModel> = {}): ClerkModel {
  // Takes assigned out so that it can go in again as businessTenantIds, with clientCount counted
  // from it. The patch is spread last and wins over both. An unknown userId throws here, since
  // undefined cannot be destructured.
  const { assigned, ...rest } = db.staffAccounts.accounts.find((a) => a.userId === userId)!;
  return ClerkModel.fromJson({
    ...rest,
    businessTenantIds: assigned,
    businessNames: null,
    clientCount: assigned.length,
    ...patch,
  });
}

/**
 * The cities are put in the store before rendering, so the city pickers have options at once.
 * Their order matters: tests below pick by position.
 */
async function open(args: object) {
  appStores().tenantInfo.updateOperatingCity(['重庆市', '成都市', '深圳市']);
  const host = await renderRoute('/settingClerkAccount', args, { as: 'clerk', markers: PICKERS });
  const pushes = vi.spyOn(host.navigator, 'pushNamed');
  await screen.findByText('管辖城市');
  return { host, pushes };
}

/**
 * Matches the start of the row's text, so a title must not be the beginning of an earlier row's
 * text. Despite the non-null assertion it gives undefined for a hidden row, and tests rely on that
 * to prove a row is gone.
 */
const rowOf = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-form-row]')].find((row) =>
    row.textContent?.startsWith(title),
  )!;
/**
 * The first button in the row is the one that opens its picker.
 */
const control = (title: string) => within(rowOf(title)).getAllByRole('button')[0]!;
const input = (title: string) => within(rowOf(title)).getByRole('textbox');

/** Opens the picker of the row `title` and closes it with `answer`. */
async function pick(host: Host, title: string, answer: unknown) {
  // Waits for the marker to appear before popping, and for it to vanish afterwards. Without the
  // first wait the pop could hit the form; without the second, the caller could read the row too
  // early.
  await userEvent.click(control(title));
  await screen.findByText(/^页面 \//);
  act(() => void host.navigator.pop(answer));
  await waitFor(() => expect(screen.queryByText(/^页面 \//)).toBeNull());
}

describe('_checkParams', () => {
  // A complete set that passes the check; each case below breaks it in one or more places.
  const FILLED: ClerkAccountValues = { ...valuesOf(infoOf(10003)), cityMode: 1, cityList: ['成都市'] };
  const texts = { userName: '王强', phone: '13800000003' };
  // Cases with two faults fix the order: name, department, work city, account, resource person,
  // role, cities. The ten-digit phone is refused for a new account but accepted with userId 10003,
  // so the format counts only when adding. The last case shows that a single space passes as a
  // name and that cityMode 0 needs no cities.
  it.each<[string, Partial<ClerkAccountValues>, Partial<typeof texts>]>([
    ['请输入姓名', { deptId: null, roleId: null }, { userName: '' }],
    ['请选择部门', { deptId: null, locationCity: '' }, {}],
    ['请选择工作城市', { locationCity: '' }, { phone: '' }],
    ['请输入账号', { resourcesStatus: '' }, { phone: '' }],
    ['请输入正确格式的手机号', { userId: null }, { phone: '1380000000' }],
    ['', { userId: 10003 }, { phone: '1380000000' }],
    ['请选择资源人', { resourcesStatus: '', roleId: null }, {}],
    ['请分配角色', { roleId: null, cityList: [] }, {}],
    ['请选择指定城市', { cityList: [] }, {}],
    ['', { cityMode: 0, cityList: [] }, { userName: ' ' }],
  ])('gives "%s" first', (message, values, typed) => {
    expect(_checkParams({ ...FILLED, ...values }, { ...texts, ...typed })).toBe(message);
  });
});

describe('SettingClerkAccount', () => {
  it('adds an account through its pickers and sends the body in order, then closes with true', async () => {
    const { host, pushes } = await open({});
    // A new account has no status to change, so the extra menu is absent and the phone can still
    // be typed.
    expect(screen.queryByRole('button', { name: '更多操作' })).toBeNull();
    expect(input('帐号')).not.toHaveAttribute('readonly');
    expect(control('客户管理')).toHaveTextContent('已分配0个客户');
    expect(rowOf('指定城市')).toBeUndefined();

    await userEvent.type(input('姓名'), '韩梅');
    // The name itself contains a dash, so this covers the split at the first one: 12 is sent as
    // the id and the rest is shown.
    await pick(host, '部门', '12-研发-一部');
    expect(control('部门')).toHaveTextContent('研发-一部');
    // The mock draws nothing; the test plays the user by calling the callback that the page handed
    // over.
    const single = vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {});
    await userEvent.click(control('工作城市'));
    // Argument 0 is the option list and argument 1 the callback. Index 1 of the seeded cities is
    // 成都市, the locationCity expected in the body.
    act(() => single.mock.calls[0]![1](single.mock.calls[0]![0][1]!, 1));
    await userEvent.type(input('帐号'), '139123456789');
    await pick(host, '资源人', '3-兼职资源人');
    await pick(host, '分配角色', '203-招聘专员');
    // The 指定城市 row exists only after this choice, so its control cannot be looked up earlier.
    await userEvent.click(screen.getByRole('radio', { name: '指定城市' }));
    const multi = vi.spyOn(CommonPicker, 'showSingleMultiPicker').mockImplementation(() => {});
    await userEvent.click(control('指定城市'));
    // Takes the first two options, 重庆市 and 成都市, which the body joins with a comma.
    act(() => multi.mock.calls[0]![1]([...multi.mock.calls[0]![0]].slice(0, 2)));
    // The row adds the fresh picks to the count the picker reports: 4 and 2 selected ids give 6.
    await pick(host, '客户管理', { selectedIds: [3001, 3003], count: 4 });
    expect(control('客户管理')).toHaveTextContent('已分配6个客户');
    // Each picker is told what is already chosen, and on a new account that is null or an empty
    // list. The two city pickers push no route, so four calls are the full list.
    expect(pushes.mock.calls.map(([name, args]) => [name, args])).toEqual([
      ['/selectDepart', { selectDeptId: null }],
      ['/selectResource', { selectRescourceStatusId: null }],
      ['/selectRole', { selectRoleId: null }],
      ['/selectCustomerLayout', { userId: null, selectedIds: [] }],
    ]);

    await tapButton('保存');
    await expect(host.popped).resolves.toBe(true);
    const [sent] = requestLog.of(ADD);
    // Compared as entries because toEqual on objects ignores key order, and the order of the body
    // is part of what is tested.
    expect(Object.entries(sent!.params)).toEqual([
      ['userId', null],
      ['userName', '韩梅'],
      ['deptId', 12],
      ['locationCity', '成都市'],
      ['jobName', ''],
      // The phone row takes 11 characters.
      ['phone', '13912345678'],
      ['resourcesStatus', '3'],
      ['roleId', 203],
      ['businessTenantIds', [3001, 3003]],
      ['intermediaryUserMoreInfoId', null],
      ['openButton', '1'],
      ['city', '重庆市,成都市'],
    ]);
  });

  // The account starts with 12 customers. A reported count replaces that, so 11 plus one pick
  // gives 12; a null count keeps it, so 12 plus one gives 13.
  it.each([
    ['a count heard', { selectedIds: [3001], count: 11 }, '已分配12个客户'],
    // Left before the assigned list answered: the account's own count stays.
    ['no count heard', { selectedIds: [3001], count: null }, '已分配13个客户'],
  ])('the customer picker closed with %s', async (_case, answer, shown) => {
    const { host } = await open({ info: infoOf(10003) });
    await pick(host, '客户管理', answer);
    expect(control('客户管理')).toHaveTextContent(shown);
  });

  it('opens an account with its values and updates it, ids and not names', async () => {
    const info = infoOf(10003);
    const { host, pushes } = await open({ info });
    // The phone of an existing account is read-only, unlike that of a new one.
    expect(input('帐号')).toHaveAttribute('readonly');
    expect(input('姓名')).toHaveValue('王强');
    expect(control('部门')).toHaveTextContent('招聘二部');
    expect(control('指定城市')).toHaveTextContent('重庆市,成都市');
    expect(control('客户管理')).toHaveTextContent('已分配12个客户');
    await userEvent.click(control('资源人'));
    await screen.findByText('页面 /selectResource');
    // The picker gets the id as the number 2, while the update body further down carries it as the
    // string "2".
    expect(pushes.mock.calls[0]).toEqual(['/selectResource', { selectRescourceStatusId: 2 }]);
    // Closing without an answer must change nothing; the update below still sends the resource
    // person the account came with.
    act(() => void host.navigator.pop());
    await waitFor(() => expect(screen.queryByText('页面 /selectResource')).toBeNull());
    // Every customer: the row goes, the picks stay and are sent.
    await pick(host, '客户管理', { selectedIds: [3050], count: 12 });
    await userEvent.click(screen.getByRole('switch'));
    expect(rowOf('客户管理')).toBeUndefined();
    // Choosing the whole country replaces the two listed cities, so city is sent as "全国".
    await userEvent.click(screen.getByRole('radio', { name: '全国' }));
    await tapButton('保存');
    await expect(host.popped).resolves.toBe(true);
    // The rows show names such as 招聘二部, but the body has the id 302 in their place.
    expect(requestLog.of(UPDATE)[0]!.params).toEqual({
      userId: 10003,
      userName: '王强',
      deptId: 302,
      locationCity: '重庆市',
      jobName: '招聘专员',
      phone: '13800000003',
      resourcesStatus: '2',
      roleId: 203,
      businessTenantIds: [3050],
      intermediaryUserMoreInfoId: info.intermediaryUserMoreInfoId,
      openButton: '0',
      city: '全国',
    });
  });

  it('shows a refused save and keeps the page', async () => {
    const { host } = await open({ info: infoOf(10003) });
    // Set after the page has opened, so that just the save is refused.
    scenario.set(UPDATE, { code: 500, msg: '该账号已存在' });
    await tapButton('保存');
    await screen.findByText('该账号已存在');
    expect(host.names().at(-1)).toBe('/settingClerkAccount');
    expect(input('姓名')).toHaveValue('王强');
  });

  // Columns are the current status, the menu entry tapped and the status sent. From "4" the entry
  // offers "0"; from "0" or "5" it offers "4"; resigning sends "5".
  it.each([
    ['a frozen account unfreezes', '4', '解冻', '0'],
    ['one in service freezes', '0', '冻结', '4'],
    ['a resigned one freezes, never back into service', '5', '冻结', '4'],
    ['any account resigns', '0', '离职', '5'],
  ])('%s', async (_case, status, choice, sent) => {
    const info = infoOf(10101, { status });
    const { host } = await open({ info });
    await tapButton('更多操作');
    const sheet = await screen.findByText('离职');
    // The search stays inside the overlay that holds 离职, so text elsewhere on the page cannot
    // satisfy it.
    expect(
      within(sheet.closest('[data-overlay]')!).getByText(status === '4' ? '解冻' : '冻结'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByText(choice, { exact: true }));
    await screen.findByText('操作成功');
    await expect(host.popped).resolves.toBe(true);
    // Comparing the whole list also proves that one tap sends one request.
    expect(requestLog.of(STATUS).map((r) => r.params)).toEqual([
      { intermediaryUserMoreInfoId: info.intermediaryUserMoreInfoId, status: sent },
    ]);
  });

  it('takes the reloaded operating cities when the store had none yet', async () => {
    // Renders directly instead of through open, which would fill the store with cities and hide
    // the reload being tested.
    const host = await renderRoute('/settingClerkAccount', { info: infoOf(10003) }, { as: 'clerk' });
    await screen.findByText('管辖城市');
    // The work city shows up only after the reload, hence the wait. The account's listed cities
    // must come through it unchanged.
    await waitFor(() => expect(control('工作城市')).toHaveTextContent('重庆市'));
    expect(control('指定城市')).toHaveTextContent('重庆市,成都市');
    expect(host.names().at(-1)).toBe('/settingClerkAccount');
  });

  it("offers only 保存 on the administrator's account", async () => {
    await open({ info: infoOf(10099) });
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '更多操作' })).toBeNull();
  });
});
