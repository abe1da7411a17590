/*
 * Renders one business or school work card at a time on a test host and checks its texts, its
 * buttons and what its taps do. The builders turn a complete JSON record plus a case's changes
 * into a model, and the show helpers mount the card with a spy as onRefresh. Effects are read from
 * three places: the pages opened, the parameters in the mock request log and the calls of that
 * spy. A reload is the last step of an action, so tests wait for it, or for the toast that
 * replaces it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CooperationPositionModel } from '@shell/model/clerk/work/cooperation_position_model';
import { WorkModel } from '@shell/model/clerk/work/work_model';
import type { RouteName } from '@shell/routers/route_map';
import { renderHost, type DemoAccountName } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { BusinessWorkListItem } from './business_work_list_item';
import { SchoolWorkListItem } from './school_work_list_item';

/**
 * The pages a card may open. The tests recognise an opened one by its text, such as "页面
 * /applyLayout".
 */
const MARKERS: RouteName[] = ['/workDetail', '/shareDetail', '/applyLayout', '/publish'];

/**
 * The changes are spread last, so they win over the defaults, and a null given there replaces the
 * default instead of keeping it. The default is an own work (source "1") that is not shared, not
 * hidden and has a fee.
 */
const businessWork = (change: Record<string, unknown> = {}) =>
  WorkModel.fromJson({
    id: 70001,
    hotelName: '重庆长盛塑胶制品有限公司',
    storeName: '两江新区工厂',
    deptName: '注塑车间',
    position: '包装工',
    settlementCycleName: '日结',
    startDate: '2024-05-01',
    endDate: '2024-05-31',
    unit: '0',
    interMoney: 22,
    interJijianSalary: null,
    publishType: '1',
    isShare: false,
    demandNumber: 38,
    alreadyNumber: 35,
    dlyNumber: 3,
    reminder: null,
    parentWorkId: null,
    workType: '0',
    logo: 'https://img.example.com/logo.png',
    isDel: false,
    time: '08:00-17:30',
    showEdit: false,
    manageFee: '1',
    switchBtn: null,
    ...change,
  });

/**
 * The card sends id to its requests and pages, not uniqueId. Hotel and store carry the same name
 * here, which is the input of the customer line case below.
 */
const schoolWork = (change: Record<string, unknown> = {}) =>
  CooperationPositionModel.fromJson({
    uniqueId: '5001-80001',
    id: 80001,
    logo: null,
    position: '电子装配实习生',
    hotelId: '3001',
    hotelName: '重庆长盛塑胶制品有限公司',
    hotelStoreName: '重庆长盛塑胶制品有限公司',
    hotelDepartName: '注塑车间',
    showBusinessName: null,
    type: '5',
    internship: null,
    startDate: '2025-03-01',
    endDate: '2025-06-30',
    city: '重庆市',
    unit: '2',
    interMoney: 4500,
    labelIds: null,
    manageRatio: null,
    deadLine: '2025-02-20',
    labelName: null,
    tradName: '制造业',
    publishType: '1',
    manageFee: '1',
    switchBtn: null,
    demandNumber: 40,
    dlyNumber: 0,
    alreadyNumber: 12,
    settlementCycleName: '月结',
    isDel: false,
    startTime1: '08:00:00',
    endTime1: '17:30:00',
    ...change,
  });

/**
 * Mounts the card for the given identity, which matters because the offered buttons depend on it.
 * The two tenant ids are fixed here and come back in the map of the copy test.
 */
async function showBusiness(item: WorkModel, status: number, as: DemoAccountName = 'clerk') {
  const onRefresh = vi.fn();
  const host = await renderHost({
    as,
    markers: MARKERS,
    root: (
      <BusinessWorkListItem
        item={item}
        businessTenantId={3001}
        intermediaryTenantId={1001}
        status={status}
        onRefresh={onRefresh}
      />
    ),
  });
  const pushed: { name: string; map: unknown }[] = [];
  // Bound before the spy takes the method's place; calling host.navigator.pushNamed inside the
  // mock would call the mock again without end.
  const push = host.navigator.pushNamed.bind(host.navigator);
  // Records each push and still performs it, so the page really opens. The original promise is
  // returned because a card may wait on it to reload after the page is left.
  vi.spyOn(host.navigator, 'pushNamed').mockImplementation((name, map) => {
    pushed.push({ name, map });
    return push(name, map);
  });
  const card = await screen.findByTestId('business-work');
  return { host, card, onRefresh, pushed };
}

/**
 * Records no pushes; the school tests look at the host's route names or the opened page instead.
 */
async function showSchool(item: CooperationPositionModel, status: number) {
  const onRefresh = vi.fn();
  const host = await renderHost({
    as: 'clerk',
    markers: MARKERS,
    root: <SchoolWorkListItem item={item} status={status} onRefresh={onRefresh} />,
  });
  const card = await screen.findByTestId('school-work');
  return { host, card, onRefresh };
}

/**
 * The headcount is a button element too, so it is taken out by its test id. The rest stays in
 * document order, which means the toEqual checks cover the order of the buttons as well as their
 * labels.
 */
const buttonsOf = (card: HTMLElement) =>
  within(card)
    .getAllByRole('button')
    .filter((b) => b.getAttribute('data-testid') !== 'work-headcount')
    .map((b) => b.textContent);
/**
 * Null means that no badge is drawn at all, which differs from a badge with an empty text.
 */
const badge = (card: HTMLElement) => card.querySelector('[data-badge]')?.textContent ?? null;
/**
 * Used for taps on the card itself, while the buttons of a confirm dialog are clicked with
 * fireEvent directly.
 */
const tap = (element: HTMLElement) => {
  passTapGuard();
  fireEvent.click(element);
};
/**
 * Looked up anew on each call, and getByRole throws unless exactly one dialog is open, so using it
 * also proves that the dialog has appeared by then.
 */
const dialog = () => within(screen.getByRole('dialog'));

describe('BusinessWorkListItem', () => {
  // The numbers come from the default record: 22 with unit "0" reads "22元/小时", and 35 of 38 reads
  // "35 /38", the space being part of the card's demand text.
  it('shows the work: title, source, customer line, cycle and price, dates, time', async () => {
    const { card } = await showBusiness(businessWork({ reminder: '明日到岗人数不足' }), 2);
    expect(within(card).getByTestId('work-title')).toHaveTextContent('包装工');
    expect(card).toHaveTextContent('我发布的');
    expect(card).toHaveTextContent('重庆长盛塑胶制品有限公司 两江新区工厂 注塑车间');
    expect(card).toHaveTextContent('日结 22元/小时');
    expect(card).toHaveTextContent('2024.05.01-2024.05.31');
    expect(card).toHaveTextContent('08:00-17:30');
    expect(within(card).getByTestId('work-reminder')).toHaveTextContent('明日到岗人数不足');
    expect(within(card).getByTestId('work-headcount')).toHaveTextContent('35 /38');
  });

  // Code "7" has no entry in the source table, so its label is empty. The last three cases cross
  // the fee with the fee mode: the mark shows for "0" with true and is missing as soon as either
  // one differs.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a customer dispatch', { publishType: '0' }, '来自客户派单', false],
    ['a work from the circle', { publishType: '2', parentWorkId: 9 }, '来自共享圈', false],
    ['an unknown source', { publishType: '7' }, '', false],
    ['no fee with the fee mode', { manageFee: '0', switchBtn: true }, '我发布的', true],
    ['no fee without the fee mode', { manageFee: '0', switchBtn: false }, '我发布的', false],
    ['a fee with the fee mode', { manageFee: '1', switchBtn: true }, '我发布的', false],
  ])('%s: its source label and fire mark', async (_name, change, source, fire) => {
    const { card } = await showBusiness(businessWork(change), 2);
    // The title's parent is the title row, whose last child holds the source label. The exact
    // comparison matters for the empty label, because an empty string is contained in any text.
    const row = within(card).getByTestId('work-title').parentElement!;
    expect(row.lastElementChild!.textContent).toBe(source);
    expect(card.querySelector('[data-icon="fire"]') !== null).toBe(fire);
  });

  it('shows an empty title and no reminder for a work without them', async () => {
    const { card } = await showBusiness(businessWork({ position: null }), 2);
    // The pattern demands an empty text; a plain empty string would not tell an empty title from a
    // filled one.
    expect(within(card).getByTestId('work-title')).toHaveTextContent(/^$/);
    expect(within(card).queryByTestId('work-reminder')).toBeNull();
  });

  // Covers both edges of the badge: it appears from 1 on, and the limit of 99 is still shown as a
  // number while 100 becomes "99+".
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('counts %s waiting applications as %s', async (dlyNumber, shown) => {
    const { card } = await showBusiness(businessWork({ dlyNumber }), 2);
    expect(badge(card)).toBe(shown);
  });

  // Each row fixes the full button list for a status, source, share state and identity. Status 2
  // starts with ending, status 3 with hiding or showing, and status 5 has neither. Stopping the
  // share appears for a clerk's shared work in status 2 but not for the business identity, nor in
  // the shared rows of status 5 and 3. The applications button closes every list.
  it.each<[string, number, Record<string, unknown>, DemoAccountName, string[]]>([
    [
      'recruiting, own, shared',
      2,
      { publishType: '1', isShare: true },
      'clerk',
      ['结束发布', '停共享圈', '复制工作', '报名管理'],
    ],
    [
      'recruiting, shared, for a business',
      2,
      { publishType: '1', isShare: true },
      'business',
      ['结束发布', '复制工作', '报名管理'],
    ],
    [
      'recruiting, from the circle',
      2,
      { publishType: '2', parentWorkId: 9 },
      'clerk',
      ['结束发布', '原工作信息', '报名管理'],
    ],
    ['recruiting, a dispatch not shared', 2, { publishType: '0' }, 'clerk', ['结束发布', '报名管理']],
    ['full, own, shared', 5, { publishType: '1', isShare: true }, 'clerk', ['复制工作', '报名管理']],
    ['full, a dispatch', 5, { publishType: '0' }, 'clerk', ['报名管理']],
    ['ended, shown', 3, { publishType: '0', isDel: false }, 'clerk', ['隐藏工作', '报名管理']],
    [
      'ended, hidden, from the circle',
      3,
      { publishType: '2', parentWorkId: 9, isDel: true, isShare: true },
      'clerk',
      ['显示工作', '原工作信息', '报名管理'],
    ],
  ])('%s: its buttons', async (_name, status, change, as, buttons) => {
    const { card } = await showBusiness(businessWork(change), status, as);
    expect(buttonsOf(card)).toEqual(buttons);
  });

  // The map carries the status given to the card, here 5, next to the work's id.
  it('opens its detail from its body', async () => {
    const own = await showBusiness(businessWork({ id: 70005 }), 5);
    tap(within(own.card).getByTestId('work-title'));
    await screen.findByText('页面 /workDetail');
    expect(own.pushed).toEqual([{ name: '/workDetail', map: { id: 70005, workStatus: 5 } }]);
  });

  // Both ways lead to parentWorkId 91234 and not to the card's own id 70001. The body also hands
  // over the list's status, while the button sends the id alone.
  it.each<[string, Record<string, unknown>, string]>([
    ['the body', { publishType: '2', parentWorkId: 91234 }, 'work-title'],
    ['"原工作信息"', { publishType: '2', parentWorkId: 91234 }, '原工作信息'],
  ])('a work from the circle opens its shared work from %s', async (_name, change, target) => {
    const { card, pushed } = await showBusiness(businessWork(change), 2);
    tap(target === 'work-title' ? within(card).getByTestId(target) : within(card).getByText(target));
    await screen.findByText('页面 /shareDetail');
    expect(pushed).toEqual([
      {
        name: '/shareDetail',
        map: target === 'work-title' ? { id: 91234, workStatus: 2 } : { id: 91234 },
      },
    ]);
  });

  // Two spots of the body are tapped, the title and the area below it, and neither may push. The
  // headcount lies inside that same body but has its own handler, so it keeps working.
  it('with showEdit its body opens nothing, yet the headcount opens the applications', async () => {
    const { host, card, pushed, onRefresh } = await showBusiness(businessWork({ showEdit: true }), 2);
    tap(within(card).getByTestId('work-title'));
    tap(card.querySelector('[class*="work-card__body"]')!);
    expect(pushed).toEqual([]);
    tap(within(card).getByTestId('work-headcount'));
    await screen.findByText('页面 /applyLayout');
    expect(pushed).toEqual([{ name: '/applyLayout', map: { id: 70001 } }]);
    // The list reloads whatever the applications page hands back.
    act(() => void host.navigator.pop());
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });

  // The id, logo and hotel name come from the model, while both tenant ids come from the card's
  // props. publishType in this map is the word "copy", not the work's source code.
  it('copies its own work into the publish form with the card ids and reloads on true', async () => {
    const { host, card, pushed, onRefresh } = await showBusiness(businessWork(), 2);
    tap(within(card).getByText('复制工作'));
    await screen.findByText('页面 /publish');
    expect(pushed).toEqual([
      {
        name: '/publish',
        map: {
          id: 70001,
          logo: 'https://img.example.com/logo.png',
          hotelName: '重庆长盛塑胶制品有限公司',
          businessTenantId: 3001,
          intermediaryTenantId: 1001,
          publishType: 'copy',
        },
      },
    ]);
    // Popping with true makes it the result of the push, the answer on which the card reloads.
    act(() => void host.navigator.pop(true));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });

  // Follows the order inside confirmStopWork: request, success notice, then reload. The id is a
  // number in the model but is logged as the string "70001".
  it('ends a publication after its confirm, and reloads once the notice has gone', async () => {
    const { card, onRefresh } = await showBusiness(businessWork(), 2);
    tap(within(card).getByText('结束发布'));
    expect(dialog().getByText('是否确认结束发布该工作')).toBeInTheDocument();
    expect(
      dialog().getByText('结束发布后，将不会接收到新报名申请，已报名该工作的小时工申请不受此影响'),
    ).toBeInTheDocument();
    fireEvent.click(dialog().getByText('确认'));
    await screen.findByText('已结束发布');
    expect(requestLog.of('/intermediary/interWork/stopWork').map((r) => r.params)).toEqual([{ id: '70001' }]);
    // Checked while the notice is on screen. A reload started before the notice had gone would
    // fail here.
    expect(onRefresh).not.toHaveBeenCalled();
    // The notice must run its time first, which can outlast the default one second of waitFor.
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });

  // Confirming sends delFlag "1" for a work whose isDel is false. No notice comes between the
  // answer and the reload, so the default wait is enough.
  it('hides a work after a confirm, and shows a hidden one at once', async () => {
    const shown = await showBusiness(businessWork({ isDel: false }), 3);
    tap(within(shown.card).getByText('隐藏工作'));
    expect(dialog().getByText('是否确认隐藏该工作')).toBeInTheDocument();
    fireEvent.click(dialog().getByText('确认'));
    await waitFor(() => expect(shown.onRefresh).toHaveBeenCalledTimes(1));
    expect(requestLog.of('/intermediary/interWork/turnOnOff').map((r) => r.params)).toEqual([
      { id: '70001', delFlag: '1' },
    ]);
  });

  // turnWork skips the dialog when isDel is true and sends delFlag "0" straight away. The dialog
  // is looked for directly after the tap, before anything is awaited.
  it('shows a hidden work without a confirm', async () => {
    const { card, onRefresh } = await showBusiness(businessWork({ isDel: true }), 3);
    tap(within(card).getByText('显示工作'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(requestLog.of('/intermediary/interWork/turnOnOff').map((r) => r.params)).toEqual([
      { id: '70001', delFlag: '0' },
    ]);
  });

  // The notice text is awaited before the reload, which again gets the longer timeout.
  it('stops sharing after its confirm', async () => {
    const { card, onRefresh } = await showBusiness(businessWork({ isShare: true }), 2);
    tap(within(card).getByText('停共享圈'));
    expect(dialog().getByText('是否确认停止共享圈发布')).toBeInTheDocument();
    fireEvent.click(dialog().getByText('确认'));
    await screen.findByText('已停止共享');
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(requestLog.of('/intermediary/interWork/stopShare').map((r) => r.params)).toEqual([
      { id: '70001' },
    ]);
  });

  // Each path is set to answer with code 500. The last value of a row says whether the action asks
  // first: showing a hidden work opens no dialog, so there is nothing to confirm.
  it.each<[string, string, string, boolean]>([
    ['ending', '/intermediary/interWork/stopWork', '结束发布', true],
    ['stopping the share', '/intermediary/interWork/stopShare', '停共享圈', true],
    ['showing', '/intermediary/interWork/turnOnOff', '显示工作', false],
  ])('a refused %s toasts the message and reloads nothing', async (_name, path, button, confirm) => {
    scenario.set(path, { code: 500, msg: '操作太频繁' });
    // Picks the state in which the wanted button exists: status 3 with a hidden work for showing,
    // status 2 otherwise. isShare stays true for all rows because the share button needs it.
    const hiddenEnded = button === '显示工作';
    const { card, onRefresh } = await showBusiness(
      businessWork({ isShare: true, isDel: hiddenEnded }),
      hiddenEnded ? 3 : 2,
    );
    tap(within(card).getByText(button));
    if (confirm) fireEvent.click(dialog().getByText('确认'));
    await screen.findByText('操作太频繁');
    // The toast is already visible at this point, so the refusal has been handled and the reload
    // was passed over, not merely late.
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('SchoolWorkListItem', () => {
  // The fee line knows two outcomes: exactly "0" is no fee, and any other code, such as "2", reads
  // as a fee. A null fee mode counts as not chosen, so no fee alone brings no fire mark.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['no fee', { manageFee: '0', switchBtn: null }, '无管理费', false],
    ['no fee, fee mode chosen', { manageFee: '0', switchBtn: true }, '无管理费', true],
    ['a fee', { manageFee: '1', switchBtn: true }, '有管理费', false],
    ['another code', { manageFee: '2' }, '有管理费', false],
  ])('%s: its fee line and fire mark', async (_name, change, fee, fire) => {
    const { card } = await showSchool(schoolWork(change), 1);
    expect(card).toHaveTextContent(fee);
    expect(card.querySelector('[data-icon="fire"]') !== null).toBe(fire);
  });

  // 4500 with unit "2" reads "4500元/月", and the dashes of the dates become dots. A null source
  // gives an empty label, and 100 waiting applications pass the badge's limit.
  it('shows the customer line without a repeated store, cycle, price and dates; no source when none', async () => {
    const { card } = await showSchool(schoolWork({ publishType: null, dlyNumber: 100 }), 1);
    expect(card).toHaveTextContent('重庆长盛塑胶制品有限公司 注塑车间');
    expect(card).not.toHaveTextContent('两江');
    expect(card).toHaveTextContent('月结 4500元/月');
    expect(card).toHaveTextContent('2025.03.01-2025.06.30');
    const row = within(card).getByTestId('work-title').parentElement!;
    expect(row.lastElementChild!.textContent).toBe('');
    expect(badge(card)).toBe('99+');
  });

  // Status 1 adds nothing to the applications button. isDel has a say in status 3 alone, where it
  // switches the label between hiding and showing.
  it.each<[number, boolean, string[]]>([
    [1, false, ['报名管理']],
    [2, false, ['结束发布', '报名管理']],
    [3, false, ['隐藏工作', '报名管理']],
    [3, true, ['显示工作', '报名管理']],
  ])('in status %s (hidden %s) offers %j', async (status, isDel, buttons) => {
    const { card } = await showSchool(schoolWork({ isDel }), status);
    expect(buttonsOf(card)).toEqual(buttons);
  });

  // After the tap on the title the host still holds just its root route. The later pop hands back
  // no value, and the list reloads all the same.
  it('opens nothing from its body; its headcount opens the applications and reloads after', async () => {
    const { host, card, onRefresh } = await showSchool(schoolWork(), 2);
    tap(within(card).getByTestId('work-title'));
    expect(host.names()).toEqual(['/']);
    tap(within(card).getByTestId('work-headcount'));
    await screen.findByText('页面 /applyLayout');
    act(() => void host.navigator.pop());
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });

  // The different id 80023 shows that the request names the work on the card. The reload again
  // waits for the notice, hence the longer timeout.
  it('ends a publication with the same confirm and notice as the business card', async () => {
    const { card, onRefresh } = await showSchool(schoolWork({ id: 80023 }), 2);
    tap(within(card).getByText('结束发布'));
    fireEvent.click(dialog().getByText('确认'));
    await screen.findByText('已结束发布');
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(requestLog.of('/intermediary/interWork/stopWork').map((r) => r.params)).toEqual([{ id: '80023' }]);
  });
});
