/*
 * Drives both reward pages through their real routes: rows are found by title, inputs are typed
 * into, and the popped result or the page still on top tells whether saving worked. The picker is
 * replaced by a spy, so a choice is made by calling the confirm callback it was given. The
 * fixtures are valid as they stand, so a refusal comes from the one value a case changes. Tests of
 * the delayed cap check switch to fake timers once the page is open.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonPicker } from '@kit/picker';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import {
  emptyPermanentMap,
  emptyTemporaryMap,
  type PermanentRewardMap,
  type TemporaryRewardMap,
} from '@shell/model/clerk/center/recommend_setting/recommend_reward_maps';
import { renderRoute } from '@shell/test_support/render_route';
import { OVER_CAP } from './reward_roles';

let wheel: MockInstance<typeof CommonPicker.showSinglePicker>;
afterEach(() => {
  // Some tests install fake timers; without this they would leak into the next test.
  vi.useRealTimers();
});
/** Past the shared debounce, so any check it holds has run. */
const pastDebounce = () => act(() => void vi.advanceTimersByTime(600));

beforeEach(() => {
  // Opens nothing on screen, but records the data and callback that choose() reads.
  wheel = vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {});
});

/**
 * Matches part of the class name, since CSS modules may add to it.
 */
const titleOf = (row: Element) => row.querySelector('[class*="__title"]')?.textContent ?? '';
const shownRows = () => [...document.querySelectorAll('[data-form-row]')].map(titleOf);
/** The row titled `title` (a secondary title may follow it). */
function rowOf(title: string): HTMLElement {
  const rows = [...document.querySelectorAll<HTMLElement>('[data-form-row]')];
  // An exact title wins over a prefix. The prefix is for rows with a secondary title: "计时岗位" finds
  // "计时岗位（多少小时折合一天）".
  const row = rows.find((r) => titleOf(r) === title) ?? rows.find((r) => titleOf(r).startsWith(title));
  if (!row) throw new Error(`no row ${title}`);
  return row;
}
const inputOf = (title: string) => rowOf(title).querySelector('input')!;

async function type(title: string, text: string) {
  await userEvent.clear(inputOf(title));
  // An empty text means just clearing the field, which the line above has already done.
  if (text !== '') await userEvent.type(inputOf(title), text);
}

async function choose(title: string, label: string) {
  passTapGuard();
  await userEvent.click(rowOf(title).querySelector('button')!);
  // Takes the latest call, because a test may open the picker several times.
  const [data, onConfirm] = wheel.mock.calls.at(-1)!;
  const at = data.findIndex((entity) => entity.text === label);
  act(() => onConfirm(data[at]!, at));
}

/**
 * Each role is within its cap: 10 × 5 is 50 of 100, while 8 × 10 and 6 × 10 equal their caps of 80
 * and 60.
 */
const TEMPORARY: TemporaryRewardMap = {
  rewardTimeStatus: 1,
  temporaryInUserTopAllMoney: '100',
  temporaryInUserTopOneMoney: '10',
  temporaryInUserCount: '5',
  temporaryCooperationResourceTopAllMoney: '80',
  temporaryCooperationResourceTopOneMoney: '8',
  temporaryCooperationResourceCount: '10',
  temporaryOutUserTopAllMoney: '60',
  temporaryOutUserTopOneMoney: '6',
  temporaryOutUserCount: '10',
};

/**
 * Each amount times its count equals the cap exactly: 20 × 25 is 500, 16 × 25 is 400 and 12.5 × 24
 * is 300. One more count is therefore enough to go over.
 */
const PERMANENT: PermanentRewardMap = {
  permanentType: '1',
  permanentWorkDays: '26',
  permanentWorkMonth: '2',
  workingHours: '8',
  permanentInUserTopAllMoney: '500',
  permanentInUserTopOneMoney: '20',
  permanentInUserCount: '25',
  permanentCooperationResourceTopAllMoney: '400',
  permanentCooperationResourceTopOneMoney: '16',
  permanentCooperationResourceCount: '25',
  permanentOutUserTopAllMoney: '300',
  permanentOutUserTopOneMoney: '12.5',
  permanentOutUserCount: '24',
};

/**
 * Waits for the page before handing back the host, whose popped promise and route names the tests
 * assert on.
 */
const openTemporary = (args: TemporaryRewardMap = TEMPORARY) =>
  renderRoute('/recommendTemporary', args, { as: 'clerk' }).then(async (host) => {
    await screen.findByTestId('recommend-temporary');
    return host;
  });
const openPermanent = (args: PermanentRewardMap = PERMANENT) =>
  renderRoute('/recommendPermanent', args, { as: 'clerk' }).then(async (host) => {
    await screen.findByTestId('recommend-permanent');
    return host;
  });

describe('RecommendTemporary', () => {
  it('shows the nine role rows and the payment time, and closes with what was typed', async () => {
    const { popped } = await openTemporary();
    expect(shownRows()).toEqual([
      '职员封顶奖金总额',
      '职员单笔奖励金额',
      '职员奖励次数',
      '合作资源人封顶奖金总额',
      '合作资源人单笔奖励金额',
      '合作资源人奖励次数',
      '小时工封顶奖金总额',
      '小时工单笔奖励金额',
      '小时工奖励次数',
      '奖励何时发放',
    ]);
    expect(rowOf('奖励何时发放')).toHaveTextContent('完成结算后');
    await type('小时工奖励次数', '8');
    await choose('奖励何时发放', '完成考勤打卡后');
    await tapButton('保存并返回');
    // Everything untouched comes back as it was given, and the payment time comes back as the
    // number 0, not as text.
    await expect(popped).resolves.toEqual({ ...TEMPORARY, temporaryOutUserCount: '8', rewardTimeStatus: 0 });
  });

  it.each<[string, Partial<TemporaryRewardMap>, string]>([
    ['the clerk cap', { temporaryInUserTopAllMoney: '' }, '请输入临时工职员封顶奖金总额'],
    [
      'the resource amount',
      { temporaryCooperationResourceTopOneMoney: '' },
      '请输入临时工合作资源人单笔奖励金额',
    ],
    ['the hourly count', { temporaryOutUserCount: '' }, '请输入临时工小时工奖励次数'],
    ['the payment time', { rewardTimeStatus: null }, '请选择奖励何时发放'],
  ])('refuses to close without %s', async (_, change, message) => {
    // One value is blanked per case. A message alone would not prove that the page stayed, hence
    // the look at the top route as well.
    const host = await openTemporary({ ...TEMPORARY, ...change });
    await tapButton('保存并返回');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(host.names().at(-1)).toBe('/recommendTemporary');
  });

  it('shows the placeholder for a page opened without a payment time', async () => {
    await openTemporary(emptyTemporaryMap());
    expect(rowOf('奖励何时发放')).toHaveTextContent('请选择');
  });

  // With a cap of 100, 50 × 2 is equal and passes, 50.01 × 2 is 100.02 and is refused, and 60
  // without a count has nothing to be compared with.
  it.each<[string, string, string, boolean]>([
    ['equal to the cap', '50', '2', false],
    ['over the cap by a cent', '50.01', '2', true],
    ['without a count', '60', '', false],
  ])('checks amount × count %s half a second after the edit', async (_, amount, count, refused) => {
    await openTemporary({ ...TEMPORARY, temporaryInUserTopAllMoney: '100' });
    // Installed after the page has opened. Letting the fake clock advance by itself keeps the
    // awaited typing from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await type('职员奖励次数', count);
    // Typed after the count, so the check this edit starts sees both new values.
    await type('职员单笔奖励金额', amount);
    const message = `职员${OVER_CAP}`;
    if (refused) {
      expect(await screen.findByText(message)).toBeInTheDocument();
      // A refusal empties the amount and the count but leaves the cap alone.
      expect(inputOf('职员单笔奖励金额')).toHaveValue('');
      expect(inputOf('职员奖励次数')).toHaveValue('');
      expect(inputOf('职员封顶奖金总额')).toHaveValue('100');
    } else {
      // The absence of a message proves something only once the delay is over.
      pastDebounce();
      expect(screen.queryByText(message)).toBeNull();
      expect(inputOf('职员单笔奖励金额')).toHaveValue(amount);
    }
  });

  it('refuses at closing an over-cap role whose check the next edit dropped', async () => {
    const host = await openTemporary();
    // The clerk row goes over its cap; the resource row's edit right after takes the one debounce.
    await type('职员单笔奖励金额', '30');
    // 30 × 5 is 150 against the clerks' 100, while 7 × 10 is 70 and within the resource cap of 80.
    // The valid role is edited last, so the message has to come from the check at closing.
    await type('合作资源人单笔奖励金额', '7');
    await tapButton('保存并返回');
    expect(await screen.findByText(`职员${OVER_CAP}`)).toBeInTheDocument();
    expect(inputOf('职员单笔奖励金额')).toHaveValue('');
    expect(inputOf('职员奖励次数')).toHaveValue('');
    expect(host.names().at(-1)).toBe('/recommendTemporary');
  });
});

describe('RecommendPermanent', () => {
  // Compares the full list in order, so a row that should be hidden fails the test just as a
  // missing one does.
  it.each<[string, string[]]>([
    [
      '满足打卡天数一次性发放',
      [
        '奖励发放方式',
        '一次性奖励需工作的天数',
        '在几个自然月内完成',
        '职员封顶奖金总额',
        '合作资源人封顶奖金总额',
        '小时工封顶奖金总额',
      ],
    ],
    [
      '考勤打卡后发放',
      [
        '奖励发放方式',
        '职员封顶奖金总额',
        '职员单笔奖励金额',
        '职员奖励次数',
        '合作资源人封顶奖金总额',
        '合作资源人单笔奖励金额',
        '合作资源人奖励次数',
        '小时工封顶奖金总额',
        '小时工单笔奖励金额',
        '小时工奖励次数',
      ],
    ],
    [
      '按结算考勤天数发放',
      [
        '奖励发放方式',
        '考勤天数至少',
        '从第一天工作起计算奖励的周期',
        '计时岗位（多少小时折合一天）',
        '职员封顶奖金总额',
        '职员每天奖励金额',
        '合作资源人封顶奖金总额',
        '合作资源人每天奖励金额',
        '小时工封顶奖金总额',
        '小时工每天奖励金额',
      ],
    ],
  ])('in mode %s shows its rows', async (mode, rows) => {
    await openPermanent();
    await choose('奖励发放方式', mode);
    expect(shownRows()).toEqual(rows);
  });

  it('keeps hidden values across modes and closes with all thirteen keys', async () => {
    const { popped } = await openPermanent();
    await type('职员奖励次数', '20');
    // Mode 0 hides the count and the return to mode 1 shows it again; the typed 20 must survive
    // both switches and then be saved from mode 0, where it is hidden.
    await choose('奖励发放方式', '满足打卡天数一次性发放');
    await choose('奖励发放方式', '考勤打卡后发放');
    expect(inputOf('职员奖励次数')).toHaveValue('20');
    await choose('奖励发放方式', '满足打卡天数一次性发放');
    await tapButton('保存并返回');
    await expect(popped).resolves.toEqual({ ...PERMANENT, permanentType: '0', permanentInUserCount: '20' });
  });

  // The fixture satisfies all three modes, so switching the mode alone causes no refusal. The
  // "0.0" case covers a zero that is not the plain text "0".
  it.each<[string, Partial<PermanentRewardMap>, string]>([
    ['0', { permanentWorkDays: '' }, '请输入长期工一次性奖励需工作的天数'],
    ['0', { permanentWorkMonth: '' }, '请输入长期工在几个自然月内完成'],
    ['0', { permanentCooperationResourceTopAllMoney: '' }, '请输入长期工合作资源人封顶奖金总额'],
    ['2', { permanentWorkDays: '' }, '请输入长期工考勤天数至少几天'],
    ['2', { permanentWorkMonth: '' }, '请输入长期工计算奖励的周期'],
    ['2', { workingHours: '' }, '请输入长期工计时岗位多少小时折合一天'],
    ['2', { workingHours: '0' }, '长期工计时岗位折合一天小时数不能为0'],
    ['2', { workingHours: '0.0' }, '长期工计时岗位折合一天小时数不能为0'],
    ['2', { workingHours: '24.5' }, '长期工计时岗位折合一天小时数不能超过24'],
    ['2', { permanentOutUserTopOneMoney: '' }, '请输入长期工小时工单笔奖励金额'],
    ['1', { permanentInUserCount: '' }, '请输入长期工职员奖励次数'],
  ])('mode %s with %o is refused with "%s"', async (permanentType, change, message) => {
    const host = await openPermanent({ ...PERMANENT, permanentType, ...change });
    await tapButton('保存并返回');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(host.names().at(-1)).toBe('/recommendPermanent');
  });

  // The hour figures lie just inside the limits: 0.5 is above zero and 24 is the largest allowed.
  // The blank fields are returned blank, not filled in.
  it.each<[string, Partial<PermanentRewardMap>]>([
    ['mode 2 with half an hour a day', { permanentType: '2', workingHours: '0.5' }],
    ['mode 2 with a whole day', { permanentType: '2', workingHours: '24' }],
    // Counts and amounts neither shown nor required in mode 0, counts not in mode 2.
    [
      'mode 0 without amounts and counts',
      { permanentType: '0', permanentInUserTopOneMoney: '', permanentOutUserCount: '' },
    ],
    ['mode 2 without counts', { permanentType: '2', permanentCooperationResourceCount: '' }],
  ])('closes in %s', async (_, change) => {
    const { popped } = await openPermanent({ ...PERMANENT, ...change });
    await tapButton('保存并返回');
    await expect(popped).resolves.toEqual({ ...PERMANENT, ...change });
  });

  it('takes an hour figure with one decimal at most', async () => {
    await openPermanent({ ...PERMANENT, permanentType: '2', workingHours: '' });
    // The second 5 is dropped as it is typed, which leaves 7.5; the value is not rounded to 7.6.
    await userEvent.type(inputOf('计时岗位'), '7.55');
    expect(inputOf('计时岗位')).toHaveValue('7.5');
  });

  it('compares counts with caps only in mode 1, live and at closing', async () => {
    const host = await openPermanent({ ...PERMANENT, permanentType: '2' });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // 600 × 25 is far above the cap of 500, yet no message may appear, since mode 2 does not pay
    // by count.
    await type('职员每天奖励金额', '600');
    pastDebounce();
    expect(screen.queryByText(`职员${OVER_CAP}`)).toBeNull();
    await choose('奖励发放方式', '考勤打卡后发放');
    await type('小时工奖励次数', '30');
    // 16 × 26 is 416 and over the resource cap of 400 too. The assertions look at the other two
    // roles, whose edits came earlier, to show that closing checks more than the last edited one.
    await type('合作资源人奖励次数', '26');
    await tapButton('保存并返回');
    // 600 × 25 is over the clerks' 500 and 12.5 × 30 over the hourly 300: both emptied.
    expect(await screen.findByText(/^(职员|小时工)奖励次数\*单笔金额/)).toBeInTheDocument();
    expect(inputOf('职员单笔奖励金额')).toHaveValue('');
    expect(inputOf('小时工奖励次数')).toHaveValue('');
    expect(host.names().at(-1)).toBe('/recommendPermanent');
  });

  it('starts an empty page from empty inputs', async () => {
    await openPermanent(emptyPermanentMap());
    // Without a mode the row shows its placeholder instead of falling back to the first option.
    expect(rowOf('奖励发放方式')).toHaveTextContent('请选择');
  });
});

describe('leaving by the back button', () => {
  it.each([
    ['/recommendTemporary', () => openTemporary()],
    ['/recommendPermanent', () => openPermanent()],
  ] as const)('%s closes without a result', async (_, open) => {
    const { popped } = await open();
    passTapGuard();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Undefined is how the opener tells leaving from saving, which returns a map.
    await expect(popped).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('保存并返回')).toBeNull());
  });
});
