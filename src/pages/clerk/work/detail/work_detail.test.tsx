/*
 * Renders the /workDetail route against mocked answers and drives it as a user would: open a
 * sheet, type, confirm, then read the toasts, the request log and the value the page closes with.
 * The seeded works stand for different salary ways, and a test changes the answer when it needs a
 * variant. Refusals are checked in two ways, by the message shown and by the absence of a request.
 * The helpers find inputs by their row title, so the sheet must be open before they are used.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { seedWorks } from '@mock/clerk/work/works';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { appStores } from '@shell/provider/app_stores';
import type { WorkDetailWire } from '@shell/model/clerk/work/work_detail_model';
import { renderRoute, type DemoAccountName } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './work_detail';

const GET_WORK = '/intermediary/interWork/getWork';
const MEET_PLACE = '/business/meetplace/getById';
const PIECE_UNITS = '/business/pieceUnit/getList';
const UPDATE = '/intermediary/interWork/updateWork';
const PUSH = '/intermediary/interWork/pushShare';

const works = seedWorks();
/**
 * Throws when no seeded work has the id, which points at the test's data rather than at the page.
 */
const seeded = (id: number) => works.find((w) => w.detail.id === id)!.detail;

/**
 * The parameters of each logged request to a path, in order. An empty list proves that nothing was
 * sent.
 */
const params = (path: string) => requestLog.of(path).map((r) => r.params);
/**
 * Looked up anew at each call, because a sheet that was closed and opened again is another
 * element.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-panel="bottom"]');
/**
 * Compares the raw textContent, since a plain string match would collapse the line break in a
 * two-line toast. Taking only elements without children keeps the toast's wrappers, which have the
 * same text, from matching too.
 */
const toast = (text: string) =>
  screen.findByText((_, el) => el?.textContent === text && el.children.length === 0);
/**
 * Gives pending answers and renders 50 ms to land before a test asserts that something did not
 * appear.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** Opens the detail of seeded work `id`, its answer changed by `change` when given. */
async function open(
  id = 70009,
  change: Partial<WorkDetailWire> & Record<string, unknown> = {},
  as: DemoAccountName = 'clerk',
) {
  // Without a change the mock's own answer is used. With one, the whole answer is replaced: seeded
  // values first, then defaults for the shared price and the two option codes, then the change,
  // which wins.
  if (Object.keys(change).length)
    scenario.set(GET_WORK, {
      code: 200,
      data: {
        ...seeded(id),
        cycleMoney: null,
        cycleRatio: null,
        alternateRegistrationType: '1',
        fullCapacityNoticeType: '0',
        ...change,
      },
    });
  // The limits page is replaced by a marker, so tests can see that it opened and close it with
  // values of their own.
  const host = await renderRoute(
    '/workDetail',
    { id, workStatus: 2 },
    { as, markers: ['/settingApplyLimit'] },
  );
  await screen.findByText('工作详情');
  return host;
}

/**
 * A work without buttons has no bar at all; the empty div then yields [] instead of a failed
 * lookup.
 */
const barButtons = () =>
  within(screen.queryByTestId('work-detail-bar') ?? document.createElement('div'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

/**
 * Gets past the tap guard first, so that quick successive taps in a test all reach their handlers.
 */
function tap(el: HTMLElement) {
  passTapGuard();
  fireEvent.click(el);
}

async function openSheet(button: string) {
  tap(await screen.findByRole('button', { name: button }));
  await waitFor(() => expect(sheet()).not.toBeNull());
  return sheet()!;
}

/** The input of the sheet's row titled `title`. */
function input(title: string): HTMLInputElement {
  // Climbs from the title to the nearest ancestor that holds an input, which is the row. If the
  // row had none, the climb would go on and find a neighbour's.
  let at: HTMLElement | null = within(sheet()!).getByText(title, { exact: true });
  while (at && !at.querySelector('input')) at = at.parentElement;
  return at!.querySelector('input')!;
}

/** The button of the sheet's row titled `title`. */
function rowButton(title: string): HTMLElement {
  // The same climb for buttons, taking the first one in the row.
  let at: HTMLElement | null = within(sheet()!).getByText(title, { exact: true });
  while (at && within(at).queryAllByRole('button').length === 0) at = at.parentElement;
  return within(at!).getAllByRole('button')[0]!;
}

const type = (title: string, value: string) => fireEvent.change(input(title), { target: { value } });
const confirm = (text: string) => tap(within(sheet()!).getByText(text, { exact: true }));
const cancel = () => tap(within(sheet()!).getByText('取消', { exact: true }));

describe('WorkDetail', () => {
  it('shows the work under its own header, with its contact, and loads nothing for its prices', async () => {
    await open();
    const top = await screen.findByTestId('work-detail-top');
    const work = seeded(70009);
    expect(top).toHaveTextContent(
      `${work.position}重庆长盛塑胶制品有限公司 两江新区工厂 注塑车间全职 ${work.demandNumber}人20元/小时`,
    );
    // The id is passed as the number 70009 and goes out as text.
    expect(params(GET_WORK)).toEqual([{ id: '70009' }]);
    // The contact comes from a second request, sent only after the work has loaded, hence the
    // wait.
    await waitFor(() => expect(params(MEET_PLACE)).toEqual([{ id: 'cmp1' }]));
    const detail = screen.getByTestId('work-info-detail');
    expect(detail).toHaveTextContent('职位发布者');
    expect(detail).not.toHaveTextContent('发布方');
    // Piece units are requested only for piece-rate ways, and this work is paid by the hour.
    expect(params(PIECE_UNITS)).toEqual([]);
  });

  it.each<[string, DemoAccountName, Partial<WorkDetailWire>, string[]]>([
    ['own, not shared, by the hour', 'clerk', {}, ['转发到共享圈', '修改工作信息']],
    ['way "10"', 'clerk', { salaryWay: '10' }, ['修改工作信息']],
    ['shared', 'clerk', { isShare: true }, ['修改共享圈价格', '修改工作信息']],
    ['a resource person’s', 'resource', {}, ['修改工作信息']],
    ['ended', 'clerk', { workStatus: '3' }, []],
  ])('the bar of a work %s', async (_name, as, change, buttons) => {
    // Every row starts from an own, unshared work and changes one thing, so each expected bar
    // follows from that one difference.
    await open(70009, { publishType: '1', isShare: false, type: '0', ...change }, as);
    await screen.findByTestId('work-detail-top');
    expect(barButtons()).toEqual(buttons);
  });

  it.each([
    ['refused', { code: 500, msg: '工作不存在' }],
    ['unreadable', { code: 200, data: { ...seeded(70009), demandNumber: '3' } }],
  ])('keeps its loader when the work is %s', async (_name, answer) => {
    // The second case sends the headcount as the string '3', which makes the whole answer
    // unreadable rather than only that field.
    scenario.set(GET_WORK, answer);
    await renderRoute('/workDetail', { id: 70009 }, { as: 'clerk' });
    await waitFor(() => expect(requestLog.of(GET_WORK)).toHaveLength(1));
    // Waiting for the request alone would be too early: the answer still has to be handled before
    // the loader can be said to stay.
    await settle();
    expect(screen.queryByTestId('work-detail-top')).toBeNull();
    expect(screen.queryByText('工作不存在')).toBeNull();
  });

  it('prices a piece-rate work once the customer’s piece units have come', async () => {
    // An answer that never comes holds the page in the state between the work's arrival and its
    // piece prices.
    scenario.set(PIECE_UNITS, { code: 200, data: [], delay: 'infinite' });
    await open(70007);
    const top = await screen.findByTestId('work-detail-top');
    await waitFor(() => expect(params(PIECE_UNITS)).toEqual([{ businessId: '3001' }]));
    // The top is shown without a price, as the publish prices are still empty.
    expect(top).not.toHaveTextContent('元/');
    scenario.clear(PIECE_UNITS);
  });

  it.each([
    ['0', '0'],
    ['10000', '10000'],
    ['10,000 digits', '9'.repeat(10_000)],
  ])('a headcount of %s is refused', async (_name, count) => {
    // The limits are 1 and 9999, so 0 and 10000 are the nearest refused values on each side; the
    // very long number is refused with the same message.
    await open();
    await openSheet('修改工作信息');
    type(`用工人数(已录用${seeded(70009).alreadyNumber}人)`, count);
    confirm('更新工作');
    await toast('用工人数请输入1～9999的整数');
    expect(params(UPDATE)).toEqual([]);
  });

  it('edits and updates an own work: checks, then the update, the page closed with true', async () => {
    const { popped } = await open();
    await openSheet('修改工作信息');
    const body = within(sheet()!);
    expect(body.getByText('修改工作发布价格')).toBeInTheDocument();
    expect(body.getByTestId('config-desc')).toHaveTextContent('30元/小时');
    expect(body.getByText(`用工人数(已录用${seeded(70009).alreadyNumber}人)`)).toBeInTheDocument();
    // The publish price is 20 and the customer pays 30. The steps below probe both ends: 19 is too
    // low, 30 is refused because equal counts as too high, and 25 passes.
    expect(input('发布价格')).toHaveValue('20');

    type(`用工人数(已录用${seeded(70009).alreadyNumber}人)`, '');
    confirm('更新工作');
    await toast('请输入用工人数');
    type(`用工人数(已录用${seeded(70009).alreadyNumber}人)`, '40');
    type('发布价格', '19');
    confirm('更新工作');
    await toast('此次修改发布价格不能低于之前发布价格');
    // A refused price is also cleared from the input, so each attempt has to type it again.
    expect(input('发布价格')).toHaveValue('');
    type('发布价格', '30');
    confirm('更新工作');
    await toast('此次修改发布价格不能超过或等于客户支付价格');
    // None of the refusals above may have sent anything.
    expect(params(UPDATE)).toEqual([]);

    // The delay keeps the first request running while the second confirm is tapped; the single
    // logged update below shows that the second one was dropped.
    scenario.set(UPDATE, { code: 200, data: null, delay: 100 });
    type('发布价格', '25');
    // Chooses one option and then the other, so the '0' sent below is the last choice and not
    // merely the loaded value.
    tap(within(sheet()!).getByText('可候补报名'));
    tap(within(sheet()!).getByText('结束工作'));
    confirm('更新工作');
    confirm('更新工作');
    // The page closes with true, which is the value the list card waits for before it reloads.
    await expect(popped).resolves.toBe(true);
    // The full request, compared exactly: fields nobody touched go out with their loaded values,
    // and empty limits as empty text.
    expect(params(UPDATE)).toEqual([
      {
        id: '70009',
        placeId: 'cmp1',
        demandNumber: '40',
        type: '0',
        gender: '',
        age: '50',
        height: '',
        workExperience: '0',
        anotherRequire: '',
        alternateRegistrationType: '0',
        fullCapacityNoticeType: '1',
        salary: '25',
        jijianSalary: '',
        ratio: '',
        amount: '',
        unit: '0',
      },
    ]);
    await toast('已更新');
    expect(sheet()).toBeNull();
  });

  it('keeps the sheet and its values when the update is refused', async () => {
    scenario.set(UPDATE, { code: 500, msg: '工作已被修改' });
    await open();
    await openSheet('修改工作信息');
    type('发布价格', '26');
    confirm('更新工作');
    await toast('工作已被修改');
    expect(sheet()).not.toBeNull();
    // Unlike a price refused by the page's own check, a refusal by the server leaves the typed
    // value in place.
    expect(input('发布价格')).toHaveValue('26');
    cancel();
    await waitFor(() => expect(sheet()).toBeNull());
    // What was typed stays in the page.
    await openSheet('修改工作信息');
    expect(input('发布价格')).toHaveValue('26');
  });

  it('greys the prices of a customer’s dispatch and sends them as loaded', async () => {
    const { popped } = await open(70006);
    await openSheet('修改工作信息');
    expect(input('发布价格')).toHaveAttribute('readonly');
    expect(within(sheet()!).getByTestId('config-desc')).toHaveTextContent(
      '请与客户协商确认后再修改，且价格不能低于之前发布价格',
    );
    expect(within(sheet()!).getByText('该工作岗位的服务费率: 12%')).toBeInTheDocument();
    confirm('更新工作');
    await expect(popped).resolves.toBe(true);
    // The price cannot be typed, yet 45 is still sent, taken from the controller the load filled.
    expect(params(UPDATE)[0]).toMatchObject({ salary: '45', unit: '0', type: '0' });
  });

  it('takes the limits the limits page closes with, and keeps them when it closes with none', async () => {
    const { navigator, popped } = await open();
    await openSheet('修改工作信息');
    tap(rowButton('其他限制条件（可选）'));
    await screen.findByText('页面 /settingApplyLimit');
    // The page is opened with the loaded limits, here only an age of 50.
    expect(navigator.routes.at(-1)!.arguments).toEqual({
      gender: null,
      age: 50,
      height: null,
      workExperience: '0',
      anotherRequire: '',
    });
    act(
      () =>
        void navigator.pop({
          gender: 1,
          age: 40,
          height: 165,
          workExperience: '2',
          profession: '',
          anotherRequire: '细心',
        }),
    );
    await waitFor(() => expect(screen.queryByText('页面 /settingApplyLimit')).toBeNull());
    tap(rowButton('其他限制条件（可选）'));
    await screen.findByText('页面 /settingApplyLimit');
    // Closing with no value must not wipe the limits taken a moment ago; the update below still
    // carries them.
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByText('页面 /settingApplyLimit')).toBeNull());
    confirm('更新工作');
    await expect(popped).resolves.toBe(true);
    expect(params(UPDATE)[0]).toMatchObject({
      gender: '1',
      age: '40',
      height: '165',
      workExperience: '2',
      anotherRequire: '细心',
    });
  });

  it('forwards a work into the circle at a shared price no higher than the customer’s', async () => {
    // Set before the page opens, because the page reads its tenant once at its start. The same id,
    // 1001, is expected in the request.
    appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
    const { popped } = await open();
    await openSheet('转发到共享圈');
    const body = within(sheet()!);
    expect(body.getByText('请填写发布到共享圈的价格')).toBeInTheDocument();
    expect(body.getByTestId('config-desc')).toHaveTextContent('30元/小时');
    expect(body.getByText('共享圈可输入的价格不能超过客户支付的价格')).toBeInTheDocument();
    type('共享圈价格', '31');
    confirm('转发');
    await toast('共享圈价格不能超过客户支付价格');
    expect(input('共享圈价格')).toHaveValue('');
    scenario.set(PUSH, { code: 200, data: null, delay: 100 });
    // Equal to the customer's price and accepted: the shared price may reach 30, whereas a publish
    // price has to stay below it.
    type('共享圈价格', '30');
    confirm('转发');
    confirm('转发');
    await expect(popped).resolves.toBe(true);
    expect(params(PUSH)).toEqual([
      { id: '70009', tenantId: '1001', cycleMoney: '30', cycleJijianSalary: '', cycleRatio: '' },
    ]);
    await toast('已转发');
  });

  it('forwards a work with a service fee at a rate no higher than the customer’s', async () => {
    await open(70006);
    await openSheet('转发到共享圈');
    expect(within(sheet()!).getByTestId('config-desc')).toHaveTextContent('45元/小时 + 12%服务费');
    expect(within(sheet()!).getByText(/^什么是共享圈服务费率？/)).toBeInTheDocument();
    // One above the customer's 12%, so the rate is refused and nothing is pushed.
    type('共享圈服务费率', '13');
    confirm('转发');
    await toast('共享圈服务费率不能超过客户支付的服务费率');
    expect(params(PUSH)).toEqual([]);
  });

  it('edits piece prices apart from the shared ones, and changes the shared ones on their own', async () => {
    const { popped } = await open(70007);
    await waitFor(() => expect(screen.getByTestId('work-detail-top')).toHaveTextContent('1元/箱'));
    await openSheet('修改共享圈价格');
    expect(within(sheet()!).getByTestId('config-desc')).toHaveTextContent('2元/装箱,1.2元/贴标,3元/打包');
    // The shared prices the work carries, not its publish prices.
    expect(input('装箱')).toHaveValue('1.8');
    // This piece has no shared price yet, so its field is empty instead of falling back to the
    // publish price of 0.8.
    expect(input('贴标')).toHaveValue('');
    type('装箱', '1.9');
    cancel();
    await waitFor(() => expect(sheet()).toBeNull());

    await openSheet('修改工作信息');
    // The 1.9 typed in the share sheet has not leaked in here, which shows that the two sheets
    // edit separate rows.
    expect(input('装箱')).toHaveValue('1');
    expect(input('贴标')).toHaveValue('0.8');
    // One mark per piece row, in row order; one row at a time is pressed.
    const dfMarks = () =>
      within(sheet()!)
        .getAllByRole('button', { name: '优先显示' })
        .map((b) => b.getAttribute('aria-pressed'));
    expect(dfMarks()).toEqual(['true', 'false']);
    type('装箱', '2');
    confirm('更新工作');
    await toast('此次修改发布价格不能超过或等于客户支付价格\n请重新输入');
    // Only this field is checked for clearing: 2 equals the customer's price for 装箱 and is
    // refused.
    expect(input('装箱')).toHaveValue('');
    type('装箱', '1');
    type('贴标', '');
    cancel();
    await waitFor(() => expect(sheet()).toBeNull());

    await openSheet('修改共享圈价格');
    // Still the value typed before the cancel, untouched by the edits made in the other sheet
    // since.
    expect(input('装箱')).toHaveValue('1.9');
    tap(within(sheet()!).getAllByRole('button', { name: '优先显示' })[1]!);
    expect(dfMarks()).toEqual(['false', 'true']);
    type('贴标', '1.1');
    confirm('转发');
    await expect(popped).resolves.toBe(true);
    // Changing the share goes out as an update of type '1'. The pieces carry numeric prices, and
    // df '1' has moved to the second row; the single-price fields are empty.
    expect(params(UPDATE)[0]).toMatchObject({
      type: '1',
      salary: '',
      jijianSalary: '[{"id":501,"pic":1.9,"df":"0"},{"id":502,"pic":1.1,"df":"1"}]',
      ratio: '',
      amount: '',
      unit: '',
    });
  });

  it('shows the monthly rebates of a return-fee work under its price', async () => {
    await open(70010);
    await openSheet('修改工作信息');
    const body = within(sheet()!);
    expect(body.getByText('客户返费时长: 3个月')).toBeInTheDocument();
    expect(body.getByTestId('config-desc')).toHaveTextContent('3个月(100/ 200/ 300)');
    // The inputs hold the publish side of the rebates, 60, 120 and 180, while the header above
    // shows the customer's 100, 200 and 300.
    expect(['第 1 个月返', '第 2 个月返', '第 3 个月返'].map((t) => input(t).value)).toEqual([
      '60',
      '120',
      '180',
    ]);
    expect(input('第 1 个月返')).not.toHaveAttribute('readonly');
    expect(body.getByText('元/月')).toBeInTheDocument();
  });
});
