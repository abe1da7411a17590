/*
 * Checks the two applicant cards from their rules up to their place in the list. The first cases
 * call plain functions that choose buttons and texts. Later ones render one card in a host whose
 * target routes are marker pages, tap it, and compare the opened route, the logged requests and
 * the onHide and onReload callbacks. Answers come from scenario, which a test sets before the tap
 * that sends the request. The last group renders the whole applications page, where hiding a card
 * and reloading its list have different effects on the requests sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import type { DutyCheck } from '@shell/model/clerk/apply/apply_api';
import { applyWire } from '@shell/model/clerk/apply/apply_fixture';
import { ApplyModel, type ApplyWire } from '@shell/model/clerk/apply/apply_model';
import type { RouteName } from '@shell/routers/route_map';
import { renderHost, renderRoute, type DemoAccountName } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { maskPhone } from '@shell/utils/mask';
import { absencePenalty, applyButtons, ApplyListItem, sexAndAge } from './apply_list_item';
import { schoolApplyRow, SchoolApplyListItem } from './school_apply_list_item';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './apply_layout';

/**
 * Routes the cards may open. A marker draws "页面 " and its route name, which the tests wait for
 * before they read currentRoute. A card that gains a new target page needs its route added here.
 */
const MARKERS: RouteName[] = [
  '/applyResume',
  '/noticeInterview',
  '/handleEntry',
  '/disuse',
  '/staffComplete',
  '/applyStudentResume',
  '/callInterview',
];

const LIST = '/intermediary/enrollRecords/list';
const TOTAL = '/intermediary/enrollRecords/total';
const CANCEL = '/intermediary/enrollRecords/cancelUser';
const CHECK_DUTY = '/intermediary/enrollRecords/checkDuty';
const NO_DUTY = '/intermediary/enrollRecords/sendNoDutyMessage';

/**
 * Builds the model through fromJson from a wire record, so the cases vary the server's fields and
 * the model's reading of them is exercised as well.
 */
const apply = (change: Partial<ApplyWire> = {}) => ApplyModel.fromJson(applyWire(change));
/**
 * Logged parameters are strings: the numeric id 30001 is expected as '30001' in a request, while
 * route arguments keep the number.
 */
const sent = (path: string) => requestLog.of(path).map((r) => r.params);
/**
 * passTapGuard comes before each click, so when two quick taps still lead to one request, it is
 * the card's own busy state that dropped the second.
 */
const tap = (element: HTMLElement) => {
  passTapGuard();
  fireEvent.click(element);
};
/**
 * Looked up afresh on each call, because a refused cancellation replaces the first dialog with
 * another. getByRole also throws unless exactly one dialog is open.
 */
const dialog = () => within(screen.getByRole('dialog'));

/**
 * Renders a worker's card with fresh callbacks. The publishType here is a prop of the card and
 * separate from the publishType inside the applicant's record; a case may set either one. A null
 * is passed on as it is, since the default '1' applies to undefined alone.
 */
async function showCard(
  item: ApplyModel,
  status: number,
  { publishType = '1', as = 'clerk' }: { publishType?: string | null; as?: DemoAccountName } = {},
) {
  const onHide = vi.fn();
  const onReload = vi.fn();
  const host = await renderHost({
    as,
    markers: MARKERS,
    root: (
      <ApplyListItem
        item={item}
        status={status}
        publishType={publishType}
        onHide={onHide}
        onReload={onReload}
      />
    ),
  });
  const card = await screen.findByTestId('apply-item');
  return { host, card, onHide, onReload };
}

/**
 * The student card takes no publishType prop; its rules read that field from the applicant's own
 * record.
 */
async function showStudent(item: ApplyModel, status: number) {
  const onHide = vi.fn();
  const onReload = vi.fn();
  const host = await renderHost({
    as: 'clerk',
    markers: MARKERS,
    root: <SchoolApplyListItem item={item} status={status} onHide={onHide} onReload={onReload} />,
  });
  const card = await screen.findByTestId('school-apply-item');
  return { host, card, onHide, onReload };
}

describe('the applicant card', () => {
  // Writes a disabled button's text in parentheses, so one list of strings pins the order, the
  // wording and the enabled state together.
  const texts = (item: ApplyModel, status: number, p: string | null) =>
    applyButtons(item, status, p).map((b) => (b.disabled ? `(${b.text})` : b.text));

  // Columns are the changed fields, the list's status, the work's publish type and the expected
  // buttons. Status 0 is waiting, 1 interview, 2 hired and 3 eliminated. Long-term work in status
  // 0 offers four buttons under publish type '1', but just "淘汰" under '2'. A missing verification
  // disables the three ways forward and leaves "淘汰" enabled, so an unverified applicant can still
  // be turned down.
  it.each<[string, Partial<ApplyWire>, number, string | null, string[]]>([
    ['temporary, waiting', { workType: '0' }, 0, '1', ['录用', '淘汰']],
    ['long-term, waiting', { workType: '1' }, 0, '1', ['通知面试', '办理入职', '录用', '淘汰']],
    ['internship, waiting', { workType: '3' }, 0, '0', ['通知面试', '办理入职', '录用', '淘汰']],
    ['full-time, waiting', { workType: '4' }, 0, '1', ['通知面试', '淘汰']],
    ['mutual help, waiting', { workType: '2' }, 0, '1', ['淘汰']],
    ['long-term, interview', { workType: '1' }, 1, '1', ['录用', '淘汰']],
    ['full-time, interview', { workType: '4' }, 1, '1', ['录用', '淘汰']],
    ['temporary, interview', { workType: '0' }, 1, '1', ['淘汰']],
    ['hired', { auditStatus: '1' }, 2, '1', ['取消录用', '未到岗']],
    ['hired, completed', { auditStatus: '4' }, 2, '1', ['(已完工)']],
    ['eliminated', {}, 3, '1', ['恢复报名']],
    ['shared circle, waiting', { workType: '1' }, 0, '2', ['淘汰']],
    ['shared circle, interview', { workType: '1' }, 1, '2', []],
    ['shared circle, hired', { auditStatus: '1' }, 2, '2', []],
    ['shared circle, hired and completed', { auditStatus: '4' }, 2, '2', ['(已完工)']],
    ['shared circle, eliminated', {}, 3, '2', ['恢复报名']],
    ['without a publish type', { workType: '1' }, 1, null, ['录用', '淘汰']],
    [
      'not verified, long-term, waiting',
      { workType: '1', hasAuth: false },
      0,
      '1',
      ['(通知面试)', '(办理入职)', '(录用)', '淘汰'],
    ],
  ])('%s', (_name, change, status, p, expected) => {
    expect(texts(apply(change), status, p)).toEqual(expected);
  });

  // The mask goes by character position, not by digits. '12345' keeps '123', has nothing from
  // index 7 on, and still gets four stars. In '+8613812345678' the prefix '+86' uses up the three
  // leading characters, so seven digits stay readable at the end.
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123****'],
    ['+8613812345678', '+86****2345678'],
  ])('masks %s as %s', (tel, masked) => expect(maskPhone(tel)).toBe(masked));

  // A missing sex reads "未知", but an unlisted code such as '2' leaves the place before the comma
  // empty.
  it.each<[string | null, string]>([
    ['0', '男, 30岁'],
    ['1', '女, 30岁'],
    [null, '未知, 30岁'],
    ['2', ', 30岁'],
  ])('sex %s with age 30 reads "%s"', (sex, text) => expect(sexAndAge(sex, 30)).toBe(text));

  // Method 1 reads the score as points and method 2 reads it as days. Without a method the score
  // of 3 is ignored and the general wording is used. Fractions stay as sent, so 2.5 is not
  // rounded.
  it.each<[DutyCheck, string]>([
    [{ showWdg: true, dealAbsenceMethod: 1, subAbsenceScore: 5 }, '扣除积分5分'],
    [{ showWdg: true, dealAbsenceMethod: 1, subAbsenceScore: 2.5 }, '扣除积分2.5分'],
    [{ showWdg: true, dealAbsenceMethod: 2, subAbsenceScore: 3 }, '限制报名3天'],
    [{ showWdg: true, dealAbsenceMethod: undefined, subAbsenceScore: 3 }, '做相应的处罚'],
  ])('a no-show under %o costs "%s"', (check, penalty) => expect(absencePenalty(check)).toBe(penalty));

  // The two working times are formatted differently: the customer's 12 hours appear as sent, while
  // the total of 120.5 is shown with two decimals as 120.50.
  it('shows a verified applicant: name, sex and age, rating and the four rows', async () => {
    const { card } = await showCard(apply({ currentHotelWorkTimes: 12, workTimes: 120.5, tearNum: 2 }), 0);
    expect(within(card).getByTestId('apply-name')).toHaveTextContent('张伟');
    expect(card).toHaveTextContent('男, 30岁');
    expect(within(card).getByTestId('apply-star')).toHaveTextContent('4.5/5');
    expect(card).toHaveTextContent('简历来源：栎帆人力');
    expect(card).toHaveTextContent('工作时长：此客户12小时/共120.50小时');
    expect(card).toHaveTextContent('报名时间：2小时前');
    expect(card).toHaveTextContent('违规次数：2次');
    expect(within(card).queryByTestId('apply-phone')).toBeNull();
  });

  // The phone mark needs both a clerk's account and an applicant whose own publishType is not '2'.
  // The masked phone and the hidden age do not depend on either, so they are expected in all three
  // rows.
  it.each<[string, Partial<ApplyWire>, DemoAccountName, boolean]>([
    ['to a clerk', {}, 'clerk', true],
    ['not from the shared circle only', { publishType: '2' }, 'clerk', false],
    ['not to a business', {}, 'business', false],
  ])('an unverified applicant: masked phone, no age, the phone mark %s', async (_n, change, as, mark) => {
    const { card } = await showCard(apply({ hasAuth: false, ...change }), 0, { as });
    expect(within(card).getByTestId('apply-name')).toHaveTextContent('138****5678(未实名)');
    expect(card).not.toHaveTextContent('30岁');
    expect(within(card).queryByTestId('apply-phone') !== null).toBe(mark);
  });

  it('a tap on the card opens the resume; a tap on a button does not', async () => {
    const { host, card } = await showCard(apply({ workType: '1' }), 0);
    tap(within(card).getByRole('button', { name: '通知面试' }));
    expect(await screen.findByText('页面 /noticeInterview')).toBeInTheDocument();
    // The exact route stack matters here: if the button's click also reached the card behind it,
    // '/applyResume' would have been opened too.
    expect(host.names()).toEqual(['/', '/noticeInterview']);
    expect(host.navigator.currentRoute!.arguments).toEqual({
      id: 30001,
      pic: null,
      userName: '张伟',
      position: '包装工',
      startDate: '2026-12-21',
      endDate: '2027-01-20',
    });
    // The void keeps the callback from returning the result of pop; act would treat a returned
    // promise as asynchronous work that has to be awaited.
    act(() => void host.navigator.pop());
    await waitFor(() => expect(host.names()).toEqual(['/']));
    // Found by a fragment of its class name, so whatever the build puts around that fragment does
    // not matter. Renaming the class breaks this lookup.
    tap(card.querySelector<HTMLElement>('[class*="apply-item__row"]')!);
    expect(await screen.findByText('页面 /applyResume')).toBeInTheDocument();
    expect(host.navigator.currentRoute!.arguments).toEqual({
      id: 30001,
      userName: '张伟',
      userId: 20001,
      hasAuth: true,
    });
  });

  // In the interview list "录用" leads to the entry page, whereas the same long-term applicant is
  // hired by a direct request from the waiting list.
  it.each<[string, Partial<ApplyWire>, number, string, RouteName]>([
    ['"办理入职"', { workType: '1' }, 0, '办理入职', '/handleEntry'],
    ['"录用" in the interview list', { workType: '1' }, 1, '录用', '/handleEntry'],
    ['"淘汰"', {}, 0, '淘汰', '/disuse'],
  ])('%s opens its page and reloads the list only on true', async (_n, change, status, text, name) => {
    const { host, card, onReload } = await showCard(apply(change), status);
    // The page is closed with false first and true second on the same card. The single reload
    // expected after the loop therefore belongs to the second round.
    for (const result of [false, true]) {
      tap(within(card).getByRole('button', { name: text }));
      expect(await screen.findByText(`页面 ${name}`)).toBeInTheDocument();
      act(() => void host.navigator.pop(result));
      await waitFor(() => expect(host.names()).toEqual(['/']));
    }
    await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
    // Makes sure that "录用" in the interview list did not also post the direct hire before opening
    // its page.
    expect(requestLog.of('/intermediary/enrollRecords/onboardLong2')).toEqual([]);
  });

  // The page receives raw values rather than the card's texts: a null sex stays null instead of
  // becoming "未知", and the working time stays 120.5 instead of "120.50".
  it('"淘汰" hands the page the applicant as the card has it', async () => {
    const { host, card } = await showCard(apply({ sex: null, userStar: 4 }), 0);
    tap(within(card).getByRole('button', { name: '淘汰' }));
    await screen.findByText('页面 /disuse');
    expect(host.navigator.currentRoute!.arguments).toEqual({
      id: 30001,
      sex: null,
      age: 30,
      pic: null,
      userName: '张伟',
      userStar: 4,
      agentTenantName: '栎帆人力',
      currentHotelWorkTimes: 12,
      workTimes: 120.5,
    });
  });

  // The work type picks the endpoint: '0' posts to onboardShort and '1' to onboardLong2. Both end
  // with onHide, which removes one card without asking for the list again.
  it.each([
    ['temporary work posts onboardShort', '0', '/intermediary/enrollRecords/onboardShort'],
    ['long-term work posts onboardLong2', '1', '/intermediary/enrollRecords/onboardLong2'],
  ])('"录用" of %s once, however often tapped, and hides the card after the notice', async (_n, w, path) => {
    const { card, onHide, onReload } = await showCard(apply({ workType: w }), 0);
    // The delay keeps the first request on its way while the next two taps arrive. With an
    // immediate answer the card might be free again, and the test would no longer prove that they
    // are dropped.
    scenario.set(path, { delay: 300 });
    const hire = within(card).getByRole('button', { name: '录用' });
    tap(hire);
    tap(hire);
    // Opening a page is held back by the same busy state as sending a request, so this tap must
    // not lead to '/disuse' while the hire is pending.
    tap(within(card).getByRole('button', { name: '淘汰' }));
    expect(await screen.findByText('录用成功')).toBeInTheDocument();
    await waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
    // onHide receives the applicant itself, which tells the list which card to take out.
    expect(onHide.mock.calls[0]![0]).toMatchObject({ id: 30001 });
    expect(sent(path)).toEqual([{ id: '30001' }]);
    expect(screen.queryByText('页面 /disuse')).toBeNull();
    expect(onReload).not.toHaveBeenCalled();
  });

  // Relies on the fixture's default work type, which makes "录用" post to onboardShort. With another
  // default the prepared refusal would never be asked for.
  it('a refused hire toasts why and leaves the card', async () => {
    const { card, onHide } = await showCard(apply(), 0);
    scenario.set('/intermediary/enrollRecords/onboardShort', { code: 500, msg: '名额已满' });
    tap(within(card).getByRole('button', { name: '录用' }));
    expect(await screen.findByText('名额已满')).toBeInTheDocument();
    expect(onHide).not.toHaveBeenCalled();
  });

  describe('"取消录用"', () => {
    // Walks through the first dialog up to the confirmed request and hands back the rendered card.
    // The answer is set before the confirming tap, because that tap sends the request. Without an
    // answer the mock's own data decides.
    async function cancelConfirmed(answer?: Record<string, unknown>) {
      const shown = await showCard(apply(), 2);
      if (answer) scenario.set(CANCEL, answer);
      tap(within(shown.card).getByRole('button', { name: '取消录用' }));
      expect(dialog().getByText('是否确认取消录用')).toBeInTheDocument();
      expect(dialog().getByText('取消录用操作将会取消该小时工的录用，名额会收回')).toBeInTheDocument();
      // The title also contains "确认", so the whole text has to match for the button alone to be
      // found. The same holds for "取消" in the next test.
      tap(dialog().getByText('确认', { exact: true }));
      return shown;
    }

    it('asks first: cancelling sends nothing', async () => {
      const { card } = await showCard(apply(), 2);
      tap(within(card).getByRole('button', { name: '取消录用' }));
      tap(dialog().getByText('取消', { exact: true }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(requestLog.of(CANCEL)).toEqual([]);
    });

    it('done: the notice, then the list reloads', async () => {
      const { onReload } = await cancelConfirmed({ code: 200, data: null });
      expect(await screen.findByText('已取消录用')).toBeInTheDocument();
      await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
      expect(sent(CANCEL)).toEqual([{ id: '30001' }]);
    });

    // The code selects the explanation, and the server's own msg is not used for these two: 4094
    // speaks of attendance and 4097 of a deposit.
    it.each([
      [4094, '该用户已有考勤打卡，无法取消录用，请在员工管理中使用完工操作。'],
      [4097, '该用户有保证金，需要操作完工，请在员工管理中使用完工操作。'],
    ])(
      'refused with %i: "前往完工" opens the completion, and the list reloads whatever it closes with',
      async (code, message) => {
        const { host, onReload } = await cancelConfirmed({ code, msg: '无法取消' });
        expect(await screen.findByText('无法取消录用')).toBeInTheDocument();
        expect(dialog().getByText(message)).toBeInTheDocument();
        tap(dialog().getByText('前往完工'));
        expect(await screen.findByText('页面 /staffComplete')).toBeInTheDocument();
        expect(host.navigator.currentRoute!.arguments).toEqual({
          id: 30001,
          userId: 20001,
          headUrl: null,
          userName: '张伟',
          position: '包装工',
          date: '2026-12-21~2027-01-20',
        });
        // Closes the page without a result. The reload is still expected, unlike after the pages
        // opened from "淘汰" or "办理入职", which must close with true.
        act(() => void host.navigator.pop());
        await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
      },
    );

    // Declining runs no callback of the card: no page opens, and the list stays as it was because
    // the hire still stands.
    it('refused with 4094: "暂不取消录用" only closes', async () => {
      const { host, onReload } = await cancelConfirmed({ code: 4094, msg: '无法取消' });
      await screen.findByText('无法取消录用');
      tap(dialog().getByText('暂不取消录用'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(host.names()).toEqual(['/']);
      expect(onReload).not.toHaveBeenCalled();
    });

    // A code without an entry in the refusal table falls back to the server's msg as a toast, and
    // no way to the completion page is offered.
    it('any other refusal is a toast', async () => {
      const { onReload } = await cancelConfirmed({ code: 500, msg: '该报名未录用' });
      expect(await screen.findByText('该报名未录用')).toBeInTheDocument();
      expect(screen.queryByText('无法取消录用')).toBeNull();
      expect(onReload).not.toHaveBeenCalled();
    });
  });

  describe('"未到岗"', () => {
    // Two requests make up a no-show. The check supplies the penalty for the question, here method
    // 1 with 5 points, and the record is sent after the confirm. Both name the applicant as
    // enrollId, where the other requests use id.
    it('asks with the penalty, then records the no-show and reloads without a notice', async () => {
      const { card, onReload } = await showCard(apply(), 2);
      scenario.set(CHECK_DUTY, {
        code: 200,
        data: { showWdg: true, dealAbsenceMethod: 1, subAbsenceScore: 5 },
      });
      tap(within(card).getByRole('button', { name: '未到岗' }));
      expect(await screen.findByText('未到岗提醒')).toBeInTheDocument();
      expect(
        dialog().getByText(
          '该员工是否未按要求上岗报到（俗称放鸽子）？点击确认后，我们将记录此次行为，并扣除积分5分',
        ),
      ).toBeInTheDocument();
      expect(sent(CHECK_DUTY)).toEqual([{ enrollId: '30001' }]);
      scenario.set(NO_DUTY, { code: 200, data: null });
      tap(dialog().getByText('确认', { exact: true }));
      await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
      expect(sent(NO_DUTY)).toEqual([{ enrollId: '30001' }]);
    });

    // A successful check with showWdg false ends like a refused one: its msg is toasted. A code of
    // 200 alone is therefore not enough to ask the question or to record a no-show.
    it.each([
      [
        'a check without the question',
        { code: 200, data: { showWdg: false }, msg: '该员工今日已打卡' },
        '该员工今日已打卡',
      ],
      ['a refused check', { code: 500, msg: '考勤数据异常' }, '考勤数据异常'],
    ])('%s toasts the answer and asks nothing', async (_n, answer, toast) => {
      const { card } = await showCard(apply(), 2);
      scenario.set(CHECK_DUTY, answer);
      tap(within(card).getByRole('button', { name: '未到岗' }));
      expect(await screen.findByText(toast)).toBeInTheDocument();
      expect(screen.queryByText('未到岗提醒')).toBeNull();
      expect(requestLog.of(NO_DUTY)).toEqual([]);
    });
  });

  it('"恢复报名": the notice, then the list reloads; a refusal toasts', async () => {
    const { card, onReload } = await showCard(apply(), 3);
    scenario.set('/intermediary/enrollRecords/restore', { code: 500, msg: '该工作已结束' });
    tap(within(card).getByRole('button', { name: '恢复报名' }));
    expect(await screen.findByText('该工作已结束')).toBeInTheDocument();
    expect(onReload).not.toHaveBeenCalled();
    // The second attempt uses the same rendered card, so it also proves that a refusal frees the
    // card for another request.
    scenario.set('/intermediary/enrollRecords/restore', { code: 200, data: null });
    tap(within(card).getByRole('button', { name: '恢复报名' }));
    expect(await screen.findByText('报名已恢复')).toBeInTheDocument();
    await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
  });
});

describe('the student card', () => {
  // Returns the button texts, or the bare kind when the row has no buttons to list. An empty array
  // thus differs from 'none': a completed hire gives the former, a customer's hired student the
  // latter.
  const row = (change: Partial<ApplyWire>, status: number) => {
    const r = schoolApplyRow(apply({ workType: '5', ...change }), status);
    if (r.kind !== 'buttons') return r.kind;
    return r.buttons.map((b) => (b.disabled ? `(${b.text})` : b.text));
  };

  // Waiting students have status 7 here. In the interview list an interviewType of '0' enables
  // "录用", '1' adds "通知面试" beside a disabled "录用", and any other value leaves "录用" disabled without
  // the notice. newLabel '0' removes the row for statuses 2 and 3 but not for 7. Publish types '0'
  // and '2' give 'waiting', except that a customer's hired student gets 'none'.
  it.each<[string, Partial<ApplyWire>, number, string[] | string]>([
    ['own work, waiting', {}, 7, ['淘汰', '查看简历']],
    ['own work, interview called', { interviewType: '1' }, 1, ['淘汰', '(录用)', '通知面试']],
    ['own work, interview done', { interviewType: '0' }, 1, ['淘汰', '录用']],
    ['own work, another interview stage', { interviewType: '2' }, 1, ['淘汰', '(录用)']],
    ['own work, no interview stage', { interviewType: null }, 1, ['淘汰', '(录用)']],
    ['own work, hired', {}, 2, ['取消录用']],
    ['own work, hired and completed', { auditStatus: '4' }, 2, []],
    ['own work, eliminated', {}, 3, ['恢复报名']],
    ['newLabel "0", hired', { newLabel: '0' }, 2, 'none'],
    ['newLabel "0", eliminated', { newLabel: '0' }, 3, 'none'],
    ['newLabel "0", waiting', { newLabel: '0' }, 7, ['淘汰', '查看简历']],
    ["a customer's work, waiting", { publishType: '0' }, 7, 'waiting'],
    ["a customer's work, interview", { publishType: '0' }, 1, 'waiting'],
    ["a customer's work, eliminated", { publishType: '0' }, 3, 'waiting'],
    ["a customer's work, hired", { publishType: '0' }, 2, 'none'],
    ['from the shared circle, waiting', { publishType: '2' }, 7, 'waiting'],
  ])('%s', (_name, change, status, expected) => {
    expect(row(change, status)).toEqual(expected);
  });

  it('shows the student: name, school mark, school and major, time and fee', async () => {
    const { card } = await showStudent(
      apply({
        workType: '5',
        userName: '林晓',
        schoolAuthentication: '0',
        schoolName: '重庆工业职业技术学院',
        majorName: '机电一体化',
        managementFee: 8,
      }),
      7,
    );
    expect(card).toHaveTextContent('林晓');
    // The two flags run in opposite directions: schoolAuthentication '0' means the school has
    // confirmed the student and gives data-accredit '1'.
    expect(card.querySelector('[data-accredit]')).toHaveAttribute('data-accredit', '1');
    expect(card).toHaveTextContent('重庆工业职业技术学院·机电一体化');
    expect(card).toHaveTextContent('报名时间：2小时前');
    expect(within(card).getByTestId('school-apply-fee')).toHaveTextContent('管理费：8%');
  });

  // Status 2 together with newLabel '0' is the 'none' case of the rules above, so the rendered
  // card must leave out the whole action row and not merely its buttons.
  it('without a name, a fee or the school\'s word: "- -", no fee, a grey mark; no action row when hidden', async () => {
    const { card } = await showStudent(
      apply({ workType: '6', userName: null, managementFee: null, schoolAuthentication: '1', newLabel: '0' }),
      2,
    );
    expect(card).toHaveTextContent('- -');
    expect(card).not.toHaveTextContent('管理费');
    expect(card.querySelector('[data-accredit]')).toHaveAttribute('data-accredit', '0');
    expect(within(card).queryByTestId('apply-buttons')).toBeNull();
  });

  // The requests identify the student differently: "淘汰" sends the application's id, while "录用"
  // sends uniqueId with userId. interviewType '0' is needed in the second row, since "录用" is
  // disabled otherwise.
  it.each([
    ['"淘汰"', {}, 7, '淘汰', '/intermediary/enrollRecords/schoolDisuse', { id: '30001' }],
    [
      '"录用"',
      { interviewType: '0', uniqueId: 'S30001' },
      1,
      '录用',
      '/intermediary/enrollRecords/recruitStudents',
      { uniqueId: 'S30001', userId: '20001' },
    ],
  ])(
    '%s asks nothing, refused shows the error notice, done hides the card after "操作成功"',
    async (_n, change, status, text, path, params) => {
      const { card, onHide } = await showStudent(apply({ workType: '5', ...change }), status);
      scenario.set(path, { code: 500, msg: '该学生已被录用' });
      tap(within(card).getByRole('button', { name: text }));
      expect(await screen.findByText('该学生已被录用')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(onHide).not.toHaveBeenCalled();
      scenario.set(path, { code: 200, data: null });
      tap(within(card).getByRole('button', { name: text }));
      expect(await screen.findByText('操作成功')).toBeInTheDocument();
      await waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
      // One entry comes from the refused attempt and one from the successful one, so the retry
      // must send the same parameters again.
      expect(sent(path)).toEqual([params, params]);
    },
  );

  // Students are restored through schoolRestore, not through the workers' restore path, although
  // the notice and the reload afterwards are the same.
  it('"恢复报名" of an eliminated student: the notice, then the list reloads; a refusal toasts', async () => {
    const { card, onReload } = await showStudent(apply({ workType: '5' }), 3);
    const path = '/intermediary/enrollRecords/schoolRestore';
    scenario.set(path, { code: 500, msg: '该工作已结束' });
    tap(within(card).getByRole('button', { name: '恢复报名' }));
    expect(await screen.findByText('该工作已结束')).toBeInTheDocument();
    expect(onReload).not.toHaveBeenCalled();
    scenario.set(path, { code: 200, data: null });
    tap(within(card).getByRole('button', { name: '恢复报名' }));
    expect(await screen.findByText('报名已恢复')).toBeInTheDocument();
    await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
    expect(sent(path)).toEqual([{ id: '30001' }, { id: '30001' }]);
  });

  // Both ways open the same page with the same student and differ in isShowOperBtn. The
  // applicant's uniqueId travels under the argument key unqueId, which has to stay spelled that
  // way for this comparison.
  it('a tap reads the resume; "查看简历" opens it with its actions and reloads on true', async () => {
    const { host, card, onReload } = await showStudent(
      apply({ workType: '5', uniqueId: 'S30001', unlockType: '1' }),
      7,
    );
    tap(card.querySelector<HTMLElement>('[class*="school-apply__row"]')!);
    await screen.findByText('页面 /applyStudentResume');
    const resume = { unlock: '1', userId: 20001, unqueId: 'S30001', id: 30001 };
    expect(host.navigator.currentRoute!.arguments).toEqual({ ...resume, isShowOperBtn: false });
    act(() => void host.navigator.pop(true));
    await waitFor(() => expect(host.names()).toEqual(['/']));
    // Closing with true is ignored after a plain read of the resume; only the opening through
    // "查看简历" listens for the result.
    expect(onReload).not.toHaveBeenCalled();
    tap(within(card).getByRole('button', { name: '查看简历' }));
    await screen.findByText('页面 /applyStudentResume');
    expect(host.navigator.currentRoute!.arguments).toEqual({ ...resume, isShowOperBtn: true });
    act(() => void host.navigator.pop(true));
    await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
  });

  // interviewType '1' in the interview list is the one combination that offers this button.
  it('"通知面试" opens the interview call with the position', async () => {
    const { host, card } = await showStudent(apply({ workType: '5', interviewType: '1' }), 1);
    tap(within(card).getByRole('button', { name: '通知面试' }));
    await screen.findByText('页面 /callInterview');
    expect(host.navigator.currentRoute!.arguments).toEqual({ position: '包装工', id: 30001 });
  });
});

describe('in the list', () => {
  it('a hired card leaves without a reload and the counts are asked again', async () => {
    scenario.set(LIST, { code: 200, data: { records: [applyWire({ id: 1 }), applyWire({ id: 2 })] } });
    scenario.set('/intermediary/enrollRecords/onboardShort', { code: 200, data: null });
    await renderRoute('/applyLayout', { id: 70001 }, { as: 'clerk' });
    const cards = await screen.findAllByTestId('apply-item');
    expect(cards).toHaveLength(2);
    // The opening asks for the counts twice, once for the page and once with the first list.
    // Waiting for both keeps a late one from being mistaken for the request that follows the hire.
    await waitFor(() => expect(requestLog.of(TOTAL).length).toBeGreaterThanOrEqual(2));
    const totals = requestLog.of(TOTAL).length;
    tap(within(cards[0]!).getByRole('button', { name: '录用' }));
    await waitFor(() => expect(screen.getAllByTestId('apply-item')).toHaveLength(1));
    expect(screen.getByTestId('apply-item')).toHaveAttribute('data-apply', '2');
    // Exactly one more count request and still a single list request: the card was taken out
    // locally, and just the tab numbers were fetched again.
    expect(requestLog.of(TOTAL)).toHaveLength(totals + 1);
    expect(requestLog.of(LIST)).toHaveLength(1);
  });

  // Uses the mock's own data, which must hold at least one eliminated applicant for work 70001.
  it('a restored card reloads its list from page 1, the counts with it', async () => {
    await renderRoute('/applyLayout', { id: 70001 }, { as: 'clerk' });
    await screen.findAllByTestId('apply-item');
    passTapGuard();
    fireEvent.click(screen.getByRole('tab', { name: /^已淘汰/ }));
    // A function rather than a value, because the visible tab page changes. Searching inside it
    // keeps buttons on hidden tab pages out of the result.
    const shown = () => document.querySelector<HTMLElement>('[data-tab-page][aria-hidden="false"]')!;
    const restore = (await within(shown()).findAllByRole('button', { name: '恢复报名' }))[0]!;
    // Counted after the eliminated list has appeared, so the one additional request expected below
    // is the reload and not the tab's first load.
    const loads = requestLog.of(LIST).length;
    tap(restore);
    expect(await screen.findByText('报名已恢复')).toBeInTheDocument();
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(loads + 1));
    expect(requestLog.of(LIST).at(-1)!.params).toMatchObject({ status: '3', pageNum: '1' });
  });
});
