/*
 * Drives the notify, entry and eliminate pages through renderRoute, with the scenario deciding how
 * a path answers and the request log showing what was sent. Only the clock and the pickers are
 * replaced, so checks, input limits, dialogs and the popped result are exercised as the user meets
 * them. The date is set before each test because the forms take their opening time from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonPicker } from '@kit/picker';
import { parseDateText } from '@kit/utils';
import { passTapGuard } from '@common/test_support/taps';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';
import { disuseSexLabel } from './disuse';
// Loaded up front, so the routes' lazy pages are not timed by a busy machine.
import './notify_interview';
import './handle_entry';

/**
 * Each path serves twice: as the key for a prepared answer in scenario and as the filter for the
 * requests read back from the log.
 */
const NOTIFY = '/intermediary/enrollRecords/notify';
const ONBOARD = '/intermediary/enrollRecords/onboardLong';
const DISUSE_LIST = '/intermediary/enrollRecords/getDisuseList';
const DISUSE = '/intermediary/enrollRecords/disuse';

const ENTRY = {
  id: 30001,
  pic: null,
  userName: '张建华',
  position: '包装工',
  startDate: '2024-05-01',
  endDate: '2024-05-31',
};

/**
 * The guard is passed before each click, so when two taps in a row yield one request, that is not
 * owed to the guard.
 */
const tap = (name: string) => {
  passTapGuard();
  fireEvent.click(screen.getByRole('button', { name }));
};
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(label), { target: { value: text } });
/**
 * Parameters come back as they were sent, which is why the numeric id 30001 is expected as the
 * string '30001'.
 */
const sent = (path: string) => requestLog.of(path).map((r) => r.params);

let showDate: MockInstance<typeof CommonPicker.showDateTimePicker>;
/**
 * Answers the most recent picker call by running its second argument, the confirm callback. The
 * time row must have been clicked first, otherwise there is no call to take apart.
 */
const pickDate = (text: string) => {
  const [, onConfirm] = showDate.mock.calls.at(-1)!;
  act(() => onConfirm(parseDateText(text)));
};

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which findBy, waitFor and the delayed answers
  // depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May. The 42 seconds are there to be dropped: the form keeps
  // 09:07 and sends 09:07:00.
  vi.setSystemTime(new Date(2024, 4, 1, 9, 7, 42));
  showDate = vi.spyOn(CommonPicker, 'showDateTimePicker').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('NotifyInterview', () => {
  const open = () => renderRoute('/noticeInterview', ENTRY, { as: 'clerk' });

  it('checks place, contact and phone in turn, then sends the opening minute and closes with true', async () => {
    const host = await open();
    expect(await screen.findByText('报名时间：')).toBeInTheDocument();
    expect(screen.getByTestId('applicant-header')).toHaveTextContent(
      '张建华报名岗位：包装工报名时间：2024-05-01 ~ 2024-05-31',
    );
    expect(screen.getByRole('button', { name: /面试时间/ })).toHaveTextContent('2024-05-01 09:07');
    // Each round taps with one more field filled than the last: the message for the empty field
    // appears, then that field is typed, so the next tap reaches the next check.
    for (const [label, text, message] of [
      ['请输入完整地址', '重庆市渝北区金开大道68号', '请输入面试地点'],
      ['请输入姓名', '李娜', '请输入联系人'],
      ['请输入手机号码或办公用的固话', '023-6788123456', '请输入联系电话'],
    ] as const) {
      tap('发出通知');
      expect(await screen.findByText(message)).toBeInTheDocument();
      type(label, text);
    }
    // Three failed checks must have sent nothing; only then do the taps below count as the first
    // request.
    expect(sent(NOTIFY)).toEqual([]);
    // The delay keeps the first request open while the second tap arrives, so a missing busy lock
    // would show up as two log entries.
    scenario.set(NOTIFY, { delay: 200 });
    tap('发出通知');
    tap('发出通知');
    expect(await screen.findByText('通知面试将以微信通知的方式发送')).toBeInTheDocument();
    expect(sent(NOTIFY)).toEqual([
      {
        id: '30001',
        time: '2024-05-01 09:07:00',
        address: '重庆市渝北区金开大道68号',
        contactName: '李娜',
        // The phone row stops at 11 characters.
        contactPhone: '023-6788123',
        added: '',
      },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(host.popped).resolves.toBe(true);
  });

  it('sends a picked time with dashes; a refusal says why and keeps the page', async () => {
    scenario.set(NOTIFY, { code: 500, msg: '该报名已处理，请刷新后重试' });
    const host = await open();
    await screen.findByText('报名时间：');
    fireEvent.click(screen.getByRole('button', { name: /面试时间/ }));
    pickDate('2024-05-02 14:30:00');
    type('请输入完整地址', '两江新区工厂北门');
    type('请输入姓名', '李娜');
    type('请输入手机号码或办公用的固话', '13800000002');
    tap('发出通知');
    expect(await screen.findByText('该报名已处理，请刷新后重试')).toBeInTheDocument();
    expect(sent(NOTIFY)[0]).toMatchObject({ time: '2024-05-02 14:30:00' });
    // The route stack still ends in the page, so the clerk can correct the input and try again.
    expect(host.names()).toEqual(['/', '/noticeInterview']);
  });
});

describe('HandleEntry', () => {
  const open = () => renderRoute('/handleEntry', ENTRY, { as: 'clerk' });

  it('asks for the supplies before the deposit, and keeps the deposit to two decimals', async () => {
    await open();
    await screen.findByText('报名时间：');
    // A letter makes the field refuse the whole change, so it stays empty; a third decimal is
    // merely cut off, turning 12.345 into 12.34.
    type('必填', '12.345a');
    expect(screen.getByPlaceholderText('必填')).toHaveValue('');
    type('必填', '12.345');
    expect(screen.getByPlaceholderText('必填')).toHaveValue('12.34');
    // The deposit is already filled, so this tap shows that the supplies are missed on their own.
    tap('完成入职');
    expect(await screen.findByText('请输入领取的工作用品')).toBeInTheDocument();
    type('例如工服一套等等。', '工服一套');
    // Clearing the deposit while the supplies are filled brings the second check into play.
    type('必填', '');
    tap('完成入职');
    expect(await screen.findByText('请输入冻结的保证金')).toBeInTheDocument();
    expect(sent(ONBOARD)).toEqual([]);
  });

  // The first row relies on the opening minute, 09:07 under the fixed clock; the second replaces
  // it with 09:15 through the picker. Both must arrive in the same format.
  it.each([
    ['never picked', null, '2024-05-01 09:07:00'],
    ['picked', '2024-05-01 09:15:00', '2024-05-01 09:15:00'],
  ])('sends a time %s with dashes, once, under one loading overlay', async (_name, picked, time) => {
    const host = await open();
    await screen.findByText('报名时间：');
    if (picked) {
      fireEvent.click(screen.getByRole('button', { name: /办理时间/ }));
      pickDate(picked);
    }
    type('例如工服一套等等。', '工服一套');
    type('必填', '200');
    scenario.set(ONBOARD, { delay: 200 });
    tap('完成入职');
    expect(await screen.findByText('正在办理')).toBeInTheDocument();
    // Tapped while the overlay is up and the answer is still 200 ms away; the log below must hold
    // a single request.
    tap('完成入职');
    expect(
      await screen.findByText('办理入职后，小时工默认考勤时间是他报名入职的岗位工作时间'),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('正在办理')).not.toBeInTheDocument());
    // HandleEntry itself passes no type; the '0' is added further down, in the call it makes.
    expect(sent(ONBOARD)).toEqual([
      { id: '30001', time, remark: '工服一套', deposit: '200', added: '', type: '0' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(host.popped).resolves.toBe(true);
  });

  it('a refusal closes the overlay first, then says why', async () => {
    scenario.set(ONBOARD, { code: 500, msg: '保证金余额不足' });
    const host = await open();
    await screen.findByText('报名时间：');
    type('例如工服一套等等。', '工服一套');
    type('必填', '200');
    tap('完成入职');
    expect(await screen.findByText('保证金余额不足')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('正在办理')).not.toBeInTheDocument());
    // Neither the overlay nor the toast has changed the stack, so the entry can be submitted
    // again.
    expect(host.names()).toEqual(['/', '/handleEntry']);
  });
});

describe('Disuse', () => {
  const APPLICANT = {
    id: 30002,
    sex: '1',
    age: 26,
    pic: null,
    userName: '王小红',
    userStar: 4.5,
    agentTenantName: '渝北劳务',
    currentHotelWorkTimes: 12,
    workTimes: 30.5,
  };
  // The change is spread last, so a key given as undefined also overrides the default; the test
  // below removes the sex that way.
  const open = (change: Record<string, unknown> = {}) =>
    renderRoute('/disuse', { ...APPLICANT, ...change }, { as: 'clerk' });

  // A missing sex and an unknown code differ: undefined and null give "未知", while the code '2'
  // gives an empty label.
  it.each([
    [undefined, '未知'],
    [null, '未知'],
    ['0', '男'],
    ['1', '女'],
    ['2', ''],
  ])('sex %s is labelled "%s"', (sex, label) => {
    expect(disuseSexLabel(sex)).toBe(label);
  });

  it('shows the applicant, asks for a reason, then eliminates once and closes with true', async () => {
    const host = await open({ sex: undefined });
    const header = await screen.findByTestId('applicant-header');
    expect(header).toHaveTextContent('4.5/5未知, 26岁');
    expect(header).toHaveTextContent('此客户12小时/共30.5小时');
    await waitFor(() => expect(sent(DISUSE_LIST)).toHaveLength(1));
    // Nothing is chosen yet, so this tap must end at the prompt for a reason.
    tap('淘汰');
    expect(await screen.findByText('请选择淘汰原因')).toBeInTheDocument();
    // The select offers the reasons the server gave.
    const single = vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: '请选择' }));
    const [options, onPick] = single.mock.calls[0]!;
    // Text and value of an option are the same string, so the reason is sent as its wording and
    // not as a code.
    expect(options.map((o) => [o.text, o.value])).toEqual(
      ['不符合岗位要求', '未按时参加面试', '联系不上本人', '本人放弃', '其他原因'].map((n) => [n, n]),
    );
    // The third option, at index 2, is "联系不上本人"; the button takes over that text and the request
    // carries it as the reason.
    act(() => onPick(options[2]!, 2));
    expect(screen.getByRole('button', { name: '联系不上本人' })).toBeInTheDocument();
    scenario.set(DISUSE, { delay: 200 });
    tap('淘汰');
    tap('淘汰');
    expect(await screen.findByText('已淘汰')).toBeInTheDocument();
    await expect(host.popped).resolves.toBe(true);
    expect(sent(DISUSE)).toEqual([{ id: '30002', reason: '联系不上本人', remark: '' }]);
  });

  it('a failed reason load says why and leaves nothing to choose', async () => {
    scenario.set(DISUSE_LIST, { code: 500, msg: '淘汰原因加载失败' });
    await open();
    expect(await screen.findByText('淘汰原因加载失败')).toBeInTheDocument();
    // With no reason loaded there is none to pick, so the check holds and the eliminate request is
    // not sent.
    tap('淘汰');
    expect(await screen.findByText('请选择淘汰原因')).toBeInTheDocument();
    expect(sent(DISUSE)).toEqual([]);
  });
});
