/*
 * Tests the order preferences form from loading to saving, together with the industry and position
 * pickers it opens. The form runs on a mock backend: scenario and db decide the answers, and
 * requestLog proves what was sent and in which order. The wheel pickers are replaced by spies, and
 * the helpers below call the confirm callback those spies received. The tag pickers are real pages
 * stacked above the form, so queries often have to be limited to one route. saveProblem is also
 * tested alone, as a pure check of the form values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { demoProfile } from '@mock/login/accounts';
import { scenario } from '@mock/scenario';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { CommonPicker } from '@kit/picker';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { saveProblem } from './take_order_config';

const GET_CONFIG = '/intermediary/userConfig/getConfig';
const SAVE = '/intermediary/userConfig/save';
const MY_DATA = '/intermediary/worker/getMyData';
const INDUSTRIES = '/intermediary/worktype/queryCustomWorkType';
const POSITIONS = '/intermediary/userConfig/workType';

/**
 * Renewed before each test; pickIn and pickTime read the latest recorded call from them to reach
 * the callback of the row just tapped.
 */
let showSingle: MockInstance<typeof CommonPicker.showSinglePicker>;
let showTime: MockInstance<typeof CommonPicker.showDateTimePicker>;

// The tenant id 1001 set here is what the requests carry later, as tenantId on load and
// intermediaryId on save. The empty picker implementations keep a wheel from opening, so a value
// changes only when a test calls the callback.
beforeEach(() => {
  appStores().tenantInfo.updateTenantInfo(1001, '', '栎帆人力', '栎帆');
  showSingle = vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {});
  showTime = vi.spyOn(CommonPicker, 'showDateTimePicker').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The form requests its saved preferences only when the profile says hasConfig, so this has to be
 * set before the route is rendered.
 */
const withSavedPreferences = () =>
  scenario.set(MY_DATA, {
    code: 200,
    data: { ...demoProfile(10001, '张伟', '13800000001'), hasConfig: true },
  });

/**
 * The given keys replace those of the stored record and the others stay, so a test names only the
 * fields it is about.
 */
const savedWith = (change: Record<string, unknown>) =>
  scenario.set(GET_CONFIG, { code: 200, data: { ...db.takeOrder.configs[10001], ...change } });

/**
 * The save button is absent while preferences load, so finding it means the form is ready. The
 * marker stands in for the place picker: it shows its route name, and the test closes it with a
 * result of its choice.
 */
async function open() {
  const host = await renderRoute('/takeOrderConfig', undefined, {
    as: 'worker',
    markers: ['/selectLocation'],
  });
  await screen.findByRole('button', { name: '保存设置' });
  return host;
}

/**
 * A picker opened above the form leaves it in the document, and both can show the same industry
 * names. Queries through configPage see the form's own route only.
 */
const configPage = () => within(document.querySelector<HTMLElement>('[data-route="/takeOrderConfig"]')!);
/**
 * Finds the label with its colon and returns the element around it, which also holds the row's
 * value and buttons.
 */
const row = (label: string) => configPage().getByText(`${label}:`).parentElement!;
const tap = tapButton;
const save = () => tap('保存设置');

/** Chooses an entry of the single picker the row opens, as the wheel's confirm would. */
async function pickIn(label: string, text: string) {
  passTapGuard();
  await userEvent.click(within(row(label)).getByRole('button'));
  // The latest call belongs to the row just clicked. Its first two arguments are the offered
  // entries and the confirm callback.
  const [data, onConfirm] = showSingle.mock.calls.at(-1)!;
  // The text must be one of the offered entries; otherwise the index is -1 and the callback
  // receives undefined.
  const at = data.findIndex((entity) => entity.text === text);
  act(() => onConfirm(data[at]!, at));
}

/**
 * The wheel hands back a full Date, of which the form keeps the hour and minute: "09:30" becomes 9
 * and 30 here and is saved as "09:30" again. The day is arbitrary.
 */
async function pickTime(side: '开始' | '结束', hm: string) {
  await tap(`期望工作开始的时间${side}`);
  const [, onConfirm] = showTime.mock.calls.at(-1)!;
  const [h, m] = hm.split(':').map(Number);
  act(() => onConfirm(new Date(2024, 4, 9, h, m)));
}

describe('saveProblem', () => {
  // A set of values that passes the check; each case below overwrites some of them. The empty city
  // and the distance 0 stand for no restriction and are accepted.
  const filled = {
    workType: '2',
    industries: [{ id: 1, name: '餐饮服务', child: [] }] as never[],
    selection: [],
    city: '',
    address: '天府广场',
    location: '30.663523, 104.074568',
    distance: 0,
    workDays: '周一',
    startTime: '08:00',
    endTime: '18:00',
  };
  // Several cases leave more than one field empty to fix which message wins: positions, then home
  // place, then weekdays, then the time range. The first case also lacks an address, weekdays and
  // a start time, yet reports only the positions.
  it.each([
    [
      'nothing chosen: the positions first',
      { industries: [], address: '', workDays: '', startTime: '' },
      '请设置期望工作岗位',
    ],
    ['no home place', { address: '', workDays: '' }, '请选择居住地'],
    ['a name without coordinates', { location: '' }, '请选择居住地'],
    ['no weekday', { workDays: '', endTime: '' }, '请设置每周可工作日'],
    ['no end time', { endTime: '' }, '请选择期望工作开始的时间范围'],
    ['an industry without positions and every default', {}, null],
  ])('%s', (_, change, expected) => {
    expect(saveProblem({ ...filled, ...change })).toBe(expected);
  });
});

describe('TakeOrderConfig', () => {
  it('without saved preferences shows the defaults at once and refuses the save in order', async () => {
    await open();
    // The mock profile has no saved preferences here, so the form opens without asking for them.
    expect(requestLog.of(GET_CONFIG)).toHaveLength(0);
    for (const label of ['工作类型', '期望工作城市', '期望工作距离居住地的范围']) {
      expect(within(row(label)).getByText('不限')).toBeInTheDocument();
    }
    expect(within(row('居住地')).getByText('点击选择')).toBeInTheDocument();
    // The row has one placeholder for the start and one for the end.
    expect(within(row('期望工作开始的时间范围')).getAllByText('请选择')).toHaveLength(2);
    await save();
    expect(await screen.findByText('请设置期望工作岗位')).toBeInTheDocument();
    // The check runs before the request, so a refused form does not reach the backend.
    expect(requestLog.of(SAVE)).toHaveLength(0);
  });

  it('loads the saved preferences behind the loading indicator and shows them', async () => {
    withSavedPreferences();
    // The delay keeps the answer back for 300 ms, long enough to see that the save button is
    // missing while the request is already logged.
    scenario.set(GET_CONFIG, { delay: 300, times: 1 });
    await renderRoute('/takeOrderConfig', undefined, { as: 'worker' });
    await waitFor(() => expect(requestLog.of(GET_CONFIG)).toHaveLength(1));
    expect(requestLog.last(GET_CONFIG)!.params).toEqual({ tenantId: '1001' });
    expect(screen.queryByRole('button', { name: '保存设置' })).toBeNull();
    await screen.findByRole('button', { name: '保存设置' });
    expect(within(row('工作类型')).getByText('临时')).toBeInTheDocument();
    expect(within(row('期望工作距离居住地的范围')).getByText('5公里内')).toBeInTheDocument();
    expect(within(row('居住地')).getByText('天府广场')).toBeInTheDocument();
    expect(screen.getByText('服务员')).toBeInTheDocument();
    expect(screen.getByText('传菜员')).toBeInTheDocument();
    expect(screen.getByText('物流仓储')).toBeInTheDocument();
    expect(within(row('期望工作开始的时间范围')).getByText('08:00')).toBeInTheDocument();
    expect(within(row('期望工作开始的时间范围')).getByText('18:00')).toBeInTheDocument();
  });

  it('an answer without preferences is an empty form, not a failure', async () => {
    withSavedPreferences();
    // A successful answer with null data means nothing is stored. It differs from the 500 answer
    // in the next test, which leads to the retry text instead of the form.
    scenario.set(GET_CONFIG, { code: 200, data: null });
    await renderRoute('/takeOrderConfig', undefined, { as: 'worker' });
    await screen.findByRole('button', { name: '保存设置' });
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    for (const label of ['工作类型', '期望工作城市', '期望工作距离居住地的范围']) {
      expect(within(row(label)).getByText('不限')).toBeInTheDocument();
    }
    expect(within(row('居住地')).getByText('点击选择')).toBeInTheDocument();
    // A single request shows that the empty answer is accepted and not asked for again.
    expect(requestLog.of(GET_CONFIG)).toHaveLength(1);
    await save();
    expect(await screen.findByText('请设置期望工作岗位')).toBeInTheDocument();
  });

  it('a refused load offers the load again, which shows the form', async () => {
    withSavedPreferences();
    scenario.set(GET_CONFIG, { code: 500, msg: '失败' });
    await renderRoute('/takeOrderConfig', undefined, { as: 'worker' });
    const retry = await screen.findByText('加载失败，点击重试');
    expect(screen.queryByRole('button', { name: '保存设置' })).toBeNull();
    // The override must go before the click, otherwise the retry would meet the same refusal.
    scenario.clear(GET_CONFIG);
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: '保存设置' })).toBeInTheDocument();
    // One request was refused and one came from the retry.
    expect(requestLog.of(GET_CONFIG)).toHaveLength(2);
  });

  it('saves the ten fields in order, reloads the profile and closes', async () => {
    withSavedPreferences();
    const host = await open();
    await pickIn('工作类型', '全职');
    await pickIn('期望工作城市', '深圳市');
    // The saved days are Monday, Wednesday and Friday. Tuesday is added at the end, so workDays
    // keeps the order of tapping and not that of the week.
    fireEvent.click(screen.getByText('周二'));
    await save();
    // Only the root route is left once the form has closed itself.
    await waitFor(() => expect(host.names()).toEqual(['/']));
    const sent = requestLog.last(SAVE)!.params;
    // Comparing the key list checks the order as well as the names, which toMatchObject below
    // would not do.
    expect(Object.keys(sent)).toEqual([
      'intermediaryId',
      'workType',
      'position',
      'city',
      'address',
      'location',
      'distance',
      'workDays',
      'startTime',
      'endTime',
    ]);
    expect(sent).toMatchObject({
      intermediaryId: '1001',
      workType: '4',
      city: '深圳市',
      address: '天府广场',
      location: '30.663523, 104.074568',
      distance: '5',
      workDays: '周一,周三,周五,周二',
      startTime: '08:00',
      endTime: '18:00',
    });
    // The positions travel as one JSON string. An industry without chosen positions is still sent,
    // with an empty child list.
    expect(JSON.parse(sent.position as string)).toEqual([
      {
        id: 1,
        name: '餐饮服务',
        child: [
          { id: 101, name: '服务员' },
          { id: 102, name: '传菜员' },
        ],
      },
      { id: 2, name: '物流仓储', child: [] },
    ]);
    // The profile is also loaded before the save, so the last of its requests is taken. Its place
    // in the complete log must come after the save.
    const saved = requestLog.of(SAVE)[0]!;
    const reload = requestLog.of(MY_DATA).at(-1)!;
    expect(requestLog.all().indexOf(reload)).toBeGreaterThan(requestLog.all().indexOf(saved));
  });

  it('a refused save shows the message and keeps the page and its values', async () => {
    withSavedPreferences();
    scenario.set(SAVE, { code: 500, msg: '保存失败，请稍后再试' });
    const host = await open();
    await save();
    expect(await screen.findByText('保存失败，请稍后再试')).toBeInTheDocument();
    // Both routes are still on the stack, so the user can try again with the same values.
    expect(host.names()).toEqual(['/', '/takeOrderConfig']);
    expect(within(row('居住地')).getByText('天府广场')).toBeInTheDocument();
  });

  it('takes the home place from the place picker and keeps it when the picker closes without one', async () => {
    withSavedPreferences();
    const host = await open();
    await tap(/天府广场/);
    await screen.findByText('页面 /selectLocation');
    // Closing without a result must leave the saved place alone; the next tap still finds it by
    // its name.
    act(() => void host.navigator.pop());
    await tap(/天府广场/);
    await screen.findByText('页面 /selectLocation');
    // The form shows and saves the name of the place, not its empty address. Its location is the
    // latitude and longitude joined by a comma and a space, here "30.283531, 120.176712".
    act(
      () =>
        void host.navigator.pop({
          city: '杭州市',
          name: '西湖文化广场',
          address: '',
          bdLat: '30.283531',
          bdLon: '120.176712',
        }),
    );
    expect(await within(row('居住地')).findByText('西湖文化广场')).toBeInTheDocument();
    await tap(/西湖文化广场/);
    await screen.findByText('页面 /selectLocation');
    // The second empty close checks that the newly picked place stays, rather than falling back to
    // the one that was loaded.
    act(() => void host.navigator.pop());
    expect(await within(row('居住地')).findByText('西湖文化广场')).toBeInTheDocument();
    await save();
    await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(1));
    expect(requestLog.last(SAVE)!.params).toMatchObject({
      address: '西湖文化广场',
      location: '30.283531, 120.176712',
    });
  });

  it('a start time alone is no range', async () => {
    withSavedPreferences();
    // Both times are emptied so that the first pick leaves exactly one side filled.
    savedWith({ startTime: '', endTime: '' });
    await open();
    await pickTime('开始', '09:30');
    await save();
    expect(await screen.findByText('请选择期望工作开始的时间范围')).toBeInTheDocument();
    // The earlier start time survives the refused save, so adding the end is enough to complete
    // the range.
    await pickTime('结束', '17:00');
    await save();
    await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(1));
    expect(requestLog.last(SAVE)!.params).toMatchObject({ startTime: '09:30', endTime: '17:00' });
  });

  it('a saved city that is no longer operated shows the hint and goes back unchanged', async () => {
    withSavedPreferences();
    savedWith({ city: '拉萨市' });
    await open();
    // Whether the saved city is still operated can be judged only once the list has arrived, so
    // the hint is checked after that.
    await waitFor(() => expect(appStores().tenantInfo.operatingCity).toContain('成都市'));
    expect(within(row('期望工作城市')).getByText('请选择')).toBeInTheDocument();
    await save();
    await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(1));
    // The hint affects only what is shown. The stored name is sent back as it was, since the user
    // picked no other city.
    expect(requestLog.last(SAVE)!.params.city).toBe('拉萨市');
  });

  it('on a cold start offers the operating cities once they have arrived', async () => {
    withSavedPreferences();
    // Confirms the cold start: the cities are not in the store before the page opens.
    expect(appStores().tenantInfo.operatingCity).toEqual([]);
    await open();
    expect(await within(row('期望工作城市')).findByText('成都市')).toBeInTheDocument();
    await pickIn('期望工作城市', '东莞市');
    // The picker puts the entry for no restriction before the operating cities.
    expect(showSingle.mock.calls.at(-1)![0].map((entity) => entity.text)).toEqual([
      '不限',
      '重庆市',
      '成都市',
      '深圳市',
      '东莞市',
    ]);
    expect(within(row('期望工作城市')).getByText('东莞市')).toBeInTheDocument();
  });

  it('re-picked industries keep the positions of those that stay and drop the rest', async () => {
    withSavedPreferences();
    // Each industry gets one position, so the result shows both a position that is kept and one
    // that is dropped.
    savedWith({
      position: JSON.stringify([
        { id: 1, name: '餐饮服务', child: [{ id: 101, name: '服务员' }] },
        { id: 2, name: '物流仓储', child: [{ id: 201, name: '分拣员' }] },
      ]),
    });
    const host = await open();
    await tap('添加行业');
    await screen.findByRole('button', { name: '完成选择' });
    expect(requestLog.last(INDUSTRIES)!.params).toEqual({ intermediaryTenantId: '1001' });
    expect(screen.getByText('当前已选择（2/3）:')).toBeInTheDocument();
    // The surrounding route element limits the clicks to the picker, as the form beneath shows the
    // same names.
    const picker = screen.getByRole('button', { name: '完成选择' }).closest('[data-route]') as HTMLElement;
    // The name appears more than once in the picker, so the last match is clicked. The industry is
    // already chosen, so the click removes it, which leaves room for another under the limit of
    // three.
    fireEvent.click(within(picker).getAllByText('餐饮服务').at(-1)!);
    fireEvent.click(within(picker).getByText('酒店服务'));
    await tap('完成选择');
    await waitFor(() => expect(host.names()).toEqual(['/', '/takeOrderConfig']));
    await waitFor(() => expect(configPage().queryByText('餐饮服务')).toBeNull());
    expect(configPage().queryByText('服务员')).toBeNull();
    expect(configPage().getByText('分拣员')).toBeInTheDocument();
    expect(configPage().getByText('酒店服务')).toBeInTheDocument();
    await save();
    await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(1));
    // Industry 2 keeps position 201 although the picker returned only tags, so the form matched it
    // with what it held before. Industry 3 is new and starts with no positions, and industry 1 is
    // gone along with position 101.
    expect(JSON.parse(requestLog.last(SAVE)!.params.position as string)).toEqual([
      { id: 2, name: '物流仓储', child: [{ id: 201, name: '分拣员' }] },
      { id: 3, name: '酒店服务', child: [] },
    ]);
  });

  it('with every industry removed the form stays and the save asks for positions', async () => {
    withSavedPreferences();
    const host = await open();
    await tap('添加行业');
    await screen.findByRole('button', { name: '完成选择' });
    const picker = screen.getByRole('button', { name: '完成选择' }).closest('[data-route]') as HTMLElement;
    fireEvent.click(within(picker).getByRole('button', { name: '删除餐饮服务' }));
    fireEvent.click(within(picker).getByRole('button', { name: '删除物流仓储' }));
    // An empty selection can still be confirmed, and the form takes it as the new choice.
    expect(within(picker).getByText('暂无')).toBeInTheDocument();
    await tap('完成选择');
    await waitFor(() => expect(host.names()).toEqual(['/', '/takeOrderConfig']));
    await waitFor(() => expect(configPage().queryByText('餐饮服务')).toBeNull());
    await save();
    expect(await screen.findByText('请设置期望工作岗位')).toBeInTheDocument();
    // Removing the industries leaves the other fields as they were; only the save is refused.
    expect(configPage().getByText('天府广场')).toBeInTheDocument();
    expect(requestLog.of(SAVE)).toHaveLength(0);
  });

  it('positions picked for an industry replace its chips', async () => {
    withSavedPreferences();
    const host = await open();
    await tap('添加餐饮服务岗位');
    await screen.findByRole('button', { name: '完成选择' });
    // superId is the id of the industry whose button was tapped, so only its positions are
    // requested.
    expect(requestLog.last(POSITIONS)!.params).toEqual({ superId: '1' });
    // Positions have no practical limit, so the heading carries no count, unlike the "2/3" of the
    // industries.
    expect(screen.getByText('当前已选择:')).toBeInTheDocument();
    const picker = screen.getByRole('button', { name: '完成选择' }).closest('[data-route]') as HTMLElement;
    // Deselects one position and adds another. The third, which is not touched, must come back
    // with the new selection.
    fireEvent.click(within(picker).getAllByText('服务员').at(-1)!);
    fireEvent.click(within(picker).getByText('洗碗工'));
    await tap('完成选择');
    await waitFor(() => expect(host.names()).toEqual(['/', '/takeOrderConfig']));
    await waitFor(() => expect(configPage().queryByText('服务员')).toBeNull());
    expect(configPage().getByText('传菜员')).toBeInTheDocument();
    expect(configPage().getByText('洗碗工')).toBeInTheDocument();
  });
});

describe('SelectIndustry', () => {
  it('refuses a fourth industry and closes with the chosen ones', async () => {
    const host = await renderRoute(
      '/selectIndustry',
      { selectData: [{ id: 1, name: '餐饮服务' }] },
      { as: 'worker' },
    );
    await screen.findByRole('button', { name: '完成选择' });
    // One industry is chosen at the start, so the first two clicks reach the limit of three and
    // the last one is refused.
    for (const name of ['物流仓储', '酒店服务', '零售促销']) fireEvent.click(screen.getByText(name));
    expect(await screen.findByText('最多选择3个')).toBeInTheDocument();
    expect(screen.getByText('当前已选择（3/3）:')).toBeInTheDocument();
    await tap('完成选择');
    const popped = (await host.popped) as { id: unknown; name: string }[];
    // Only id and name are compared, because the picker returns TagEntity objects. The order is
    // that of choosing, with the preselected industry first.
    expect(popped.map(({ id, name }) => ({ id, name }))).toEqual([
      { id: 1, name: '餐饮服务' },
      { id: 2, name: '物流仓储' },
      { id: 3, name: '酒店服务' },
    ]);
  });

  it('keeps its loading indicator while the industries do not arrive', async () => {
    scenario.set(INDUSTRIES, { code: 500, msg: '失败' });
    await renderRoute('/selectIndustry', { selectData: [] }, { as: 'worker' });
    await waitFor(() => expect(requestLog.of(INDUSTRIES)).toHaveLength(1));
    // The request is logged before its answer has been handled, so a short wait gives the page
    // time to react to the refusal.
    await new Promise((r) => setTimeout(r, 100));
    // The confirm button belongs to the tag view, which must not appear for a failed load.
    expect(screen.queryByRole('button', { name: '完成选择' })).toBeNull();
    expect(screen.getByText('选择行业')).toBeInTheDocument();
  });
});
