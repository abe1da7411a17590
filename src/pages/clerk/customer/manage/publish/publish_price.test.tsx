/*
 * Follows a publication from choosing a settlement rule to the request that sends the work. The
 * first group drives the real page: type, work type and department together trigger the rule
 * request, and its answer decides the price row and the submit button. The later groups build a
 * `_PublishState` alone, usually through `newState`, `complete` and `withRule`, and call its
 * checks, price keys and submit directly. Spies on the picker and toasts, the request log and the
 * scenarios are shared, so they are reset around each test. A refused price shows as an empty key
 * object plus a toast.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonPicker } from '@kit/picker';
import { CommonToastUtils } from '@kit/toast';
import { TagEntity } from '@kit/model';
import { requestLog } from '@mock/log';
import { scenario, type ScenarioOverride } from '@mock/scenario';
import { renderRoute, signInAs, type Host } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { settleRuleWire } from '@shell/model/clerk/customer/publish_settle_config_fixture';
import {
  PublishSettleConfigModel,
  type PublishSettleConfigWire,
} from '@shell/model/clerk/customer/publish_settle_config_model';
import { DioUtils } from '@shell/utils/dio_utils';
import type { AppNavigator } from '@shell/routers/route_map';
import { _PublishState } from './publish_state';
import { _ruleIsUsable } from './publish_rules';

const GET_CONFIG = '/intermediary/settlementConfig/getConfig';
const PIECE_UNITS = '/business/pieceUnit/getList';
const PUBLISH = '/intermediary/interWork/publishWork';

const ARGS = {
  logo: '',
  hotelName: '重庆长盛塑胶制品有限公司',
  intermediaryTenantId: 1001,
  businessTenantId: 3001,
  publishType: 'add',
};
// Departments of customer 3001 by their place in its tree (see the demo rules).
const DEPT = {
  hourly: 300101,
  daily: 300102,
  piece: 300104,
  monthShare: 300105,
  pieces: 300106,
  monthly: 300107,
  charge: 300108,
  rebates: 300109,
  none: 300112,
};

/**
 * Held here because helpers and tests read their calls; a fresh spy is put in before each test.
 */
let single: MockInstance<typeof CommonPicker.showSinglePicker>;
let toast: MockInstance<typeof CommonToastUtils.showToast>;
let success: MockInstance<typeof CommonToastUtils.showSuccess>;
beforeEach(() => {
  // Does not open a picker. `chooseType` takes the data and the confirm callback from the recorded
  // call and answers in the user's place.
  single = vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {});
  toast = vi.spyOn(CommonToastUtils, 'showToast');
  // Resolves at once, so a submit that waits for the success message goes straight on to closing
  // the page.
  success = vi.spyOn(CommonToastUtils, 'showSuccess').mockResolvedValue();
  requestLog.clear();
});
afterEach(() => {
  // An override left over, such as one with `times: 1` that was not used up, would otherwise
  // answer a request of the next test.
  scenario.clear();
  vi.restoreAllMocks();
});

/**
 * Matches the title exactly, so a title with a note after it has to be given in full.
 */
const row = (title: string) => screen.getByText(title).closest<HTMLElement>('[data-form-row]')!;
const submitButton = () => screen.getByRole('button', { name: '发布工作' });

/**
 * Waits for the header, so the rows are there when a test starts to tap. The two picker pages are
 * opened as markers, which `pickOnMarker` closes with a value.
 */
async function openForm(): Promise<Host> {
  const host = await renderRoute('/publish', ARGS, {
    as: 'clerk',
    markers: ['/selectPublishWorkType', '/selectBusinessDepart'],
  });
  await screen.findByTestId('publish-header');
  return host;
}

function chooseType(code: string) {
  // The form takes taps through a guard, so each helper clears it first; a tap soon after another
  // could otherwise be ignored.
  passTapGuard();
  fireEvent.click(within(row('用工类型')).getByRole('button'));
  const [data, confirm] = single.mock.calls.at(-1)!;
  // Picks by code and not by place, so the order of the list may change. The code must be in the
  // list: an index of -1 would hand `confirm` undefined.
  const at = data.findIndex((entity) => entity.value === code);
  act(() => confirm(data[at]!, at));
}

async function pickOnMarker(host: Host, title: string, name: string, value: unknown) {
  passTapGuard();
  fireEvent.click(within(row(title)).getByRole('button'));
  // The pop must wait until the picker route is on top; popped sooner, the form itself would be
  // closed.
  await waitFor(() => expect(host.names().at(-1)).toBe(name));
  // The popped value is what the form gets as the chosen result.
  act(() => void host.navigator.pop(value));
  await screen.findByTestId('publish-header');
}

/** 临时 (or `type`), the work type 普工 and the department `deptId`. */
async function chooseRule(host: Host, deptId: number, type = '0') {
  // The department comes last here, so it is the choice that completes the three and sends the
  // request. An answer set through `scenario` must be in place before this helper is called.
  chooseType(type);
  await pickOnMarker(host, '工作类型', '/selectPublishWorkType', [new TagEntity(11, '普工')]);
  await pickOnMarker(host, '用工部门', '/selectBusinessDepart', { deptId, deptName: '生产部' });
}

describe('Publish: the settlement rule', () => {
  it('asks only once type, work type and department are chosen, then shows the rule and enables 发布工作', async () => {
    const host = await openForm();
    chooseType('0');
    await pickOnMarker(host, '工作类型', '/selectPublishWorkType', [new TagEntity(11, '普工')]);
    // Two of the three choices are made, and nothing may have been asked yet.
    expect(requestLog.of(GET_CONFIG)).toEqual([]);
    await pickOnMarker(host, '用工部门', '/selectBusinessDepart', {
      deptId: DEPT.hourly,
      deptName: '生产部',
    });
    expect(await screen.findByText('30元/小时')).toBeInTheDocument();
    // Ids are sent as text, and type '0' is asked for as `workType` '1'.
    expect(requestLog.of(GET_CONFIG).map((r) => r.params)).toEqual([
      { businessId: '3001', workType: '1', industryId: '11', deptId: String(DEPT.hourly) },
    ]);
    expect(submitButton()).toHaveAttribute('aria-disabled', 'false');
  });

  it.each([DEPT.monthShare, DEPT.monthly, DEPT.charge])(
    'department %i: a monthly rule starts the price at 元/月',
    async (deptId) => {
      const host = await openForm();
      await chooseRule(host, deptId);
      // Type '0' alone would start at another unit; the monthly price comes from the rule, so the
      // radio appears once the rule has been read.
      const month = await screen.findByRole('radio', { name: '元/月' });
      expect(month).toHaveAttribute('aria-checked', 'true');
      expect(screen.getByRole('radio', { name: '元/天' })).toHaveAttribute('aria-checked', 'false');
    },
  );

  it('a department without a rule shows "无匹配的结算规则" and keeps 发布工作 disabled', async () => {
    const host = await openForm();
    await chooseRule(host, DEPT.none);
    expect(await screen.findByText('无匹配的结算规则')).toBeInTheDocument();
    expect(submitButton()).toHaveAttribute('aria-disabled', 'true');
  });

  // Finds the button by waiting, since the failure text may still be on its way when this is
  // called.
  const retry = async () => {
    passTapGuard();
    fireEvent.click(await screen.findByRole('button', { name: '点击重试' }));
  };

  it.each<[string, ScenarioOverride]>([
    ['refused', { code: 500, msg: '服务繁忙', times: 1 }],
    ['unreadable', { code: 200, data: { id: '七十一' }, times: 1 }],
    // The client puts its error view over the form; the form is found failed behind it.
    ['unanswered', { networkError: true, times: 1 }],
  ])(
    'the rule request %s: it says it failed, not that no rule matches, and asks again',
    async (_case, answer) => {
      const host = await openForm();
      // Set after the form is open and before the choices, so the one failure falls on the first
      // rule request.
      scenario.set(GET_CONFIG, answer);
      await chooseRule(host, DEPT.hourly);
      // A network error opens an error page over the form, and popping it uncovers the form with
      // its own failure text.
      if (answer.networkError) {
        expect(await screen.findByText('应用出错了')).toBeInTheDocument();
        act(() => void host.navigator.pop());
      }
      expect(await screen.findByText('结算规则加载失败')).toBeInTheDocument();
      // A failed load and a customer without a rule call for different action, so the two texts
      // must not be mixed up.
      expect(screen.queryByText('无匹配的结算规则')).toBeNull();
      expect(submitButton()).toHaveAttribute('aria-disabled', 'true');
      await retry();
      expect(await screen.findByText('30元/小时')).toBeInTheDocument();
      expect(screen.queryByText('结算规则加载失败')).toBeNull();
      expect(submitButton()).toHaveAttribute('aria-disabled', 'false');
      // The retry repeats the same department without the user choosing again.
      expect(requestLog.of(GET_CONFIG).map((r) => r.params.deptId)).toEqual([
        String(DEPT.hourly),
        String(DEPT.hourly),
      ]);
    },
  );

  it('a refused piece-unit load of way 4 says so with 发布工作 disabled, and loads again', async () => {
    const host = await openForm();
    scenario.set(PIECE_UNITS, { code: 500, msg: '服务繁忙', times: 1 });
    // The rule itself loads here; the failure is in the second request, for the piece units, which
    // this department's rule needs before a price can be typed.
    await chooseRule(host, DEPT.piece);
    expect(await screen.findByText('计件单位加载失败')).toBeInTheDocument();
    expect(submitButton()).toHaveAttribute('aria-disabled', 'true');
    await retry();
    await waitFor(() => expect(screen.queryByText('计件单位加载失败')).toBeNull());
    expect(await screen.findAllByText('优先显示')).not.toHaveLength(0);
    expect(submitButton()).toHaveAttribute('aria-disabled', 'false');
    // One refused load and one retry: more would mean the form asks again by itself.
    expect(requestLog.of(PIECE_UNITS)).toHaveLength(2);
  });

  // A rule came, so none of these reads "无匹配的结算规则".
  it.each<[string, Partial<PublishSettleConfigWire>, string]>([
    ['a share of no known basis', { type: '2', salarySettlementName: '计量' }, '该结算规则未设置发放方式'],
    ['a type of no known way', { type: '9' }, '该结算规则未设置发放方式'],
    [
      'a fee that is no number',
      { serviceFeeSettlementName: '[{"value":"三十","unitName":"元/小时"}]' },
      '该结算规则的价格设置不完整',
    ],
  ])('%s says so at once, and keeps 发布工作 disabled', async (_case, rule, text) => {
    const host = await openForm();
    // The answer is well formed and carries a rule, so the refusal has to come from reading what
    // is in it.
    scenario.set(GET_CONFIG, { code: 200, data: settleRuleWire(rule), times: 1 });
    await chooseRule(host, DEPT.hourly);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('无匹配的结算规则')).toBeNull();
    // No price row may show, since there is no way or fee to price by.
    expect(screen.queryByText('发布价格')).toBeNull();
    expect(submitButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('a slow answer to an earlier choice is dropped: the latest choice’s rule stays', async () => {
    const answers: Promise<unknown>[] = [];
    const dio = DioUtils._instance;
    // Bound before the spy goes in, so the wrapper calls the real client and not itself.
    const send = dio.requestEnvelope.bind(dio);
    vi.spyOn(dio, 'requestEnvelope').mockImplementation((path, options) => {
      const answer = send(path, options);
      // Keeps the promises of the rule requests, so the test can later wait until the slow one has
      // really come in.
      if (path === GET_CONFIG) answers.push(answer);
      return answer;
    });
    const host = await openForm();
    // Slows the first request by 300 ms and lets the second through, which makes the answers
    // arrive in reverse order: 240元/天 after 30元/小时.
    scenario.set(GET_CONFIG, { delay: 300, times: 1 });
    await chooseRule(host, DEPT.daily);
    await pickOnMarker(host, '用工部门', '/selectBusinessDepart', {
      deptId: DEPT.hourly,
      deptName: '生产部',
    });
    expect(await screen.findByText('30元/小时')).toBeInTheDocument();
    expect(answers).toHaveLength(2);
    // Without this wait the checks below would pass simply because the late answer had not arrived
    // yet.
    await act(() => Promise.all(answers));
    expect(screen.queryByText('240元/天')).toBeNull();
    expect(screen.getByText('30元/小时')).toBeInTheDocument();
  });

  it('piece way without piece units: the dialog, and 发布工作 disabled until a time-priced rule loads', async () => {
    const host = await openForm();
    // A successful but empty list, unlike the refused load above: trying again would not help, so
    // a dialog tells the user.
    scenario.set(PIECE_UNITS, { code: 200, data: [] });
    await chooseRule(host, DEPT.piece);
    expect(await screen.findByText('无法发布计件工作')).toBeInTheDocument();
    passTapGuard();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(submitButton()).toHaveAttribute('aria-disabled', 'true'));
    await pickOnMarker(host, '用工部门', '/selectBusinessDepart', {
      deptId: DEPT.hourly,
      deptName: '生产部',
    });
    await screen.findByText('30元/小时');
    // The block belongs to the piece rule and must go when another rule takes its place.
    expect(submitButton()).toHaveAttribute('aria-disabled', 'false');
  });
});

/**
 * Set by `newState`, so tests that check closing must build their state first.
 */
let pop: ReturnType<typeof vi.fn>;

/** A form state with no page around it, for the checks and the price keys. */
async function newState(identity: 'clerk' | 'business' = 'clerk') {
  // Signing in comes before the state is built, because the identity decides which checks apply: a
  // clerk must choose 业务分类 and a business need not.
  await signInAs(identity);
  pop = vi.fn();
  const navigator = { pushNamed: vi.fn(), pop } as unknown as AppNavigator;
  return new _PublishState(
    ARGS,
    navigator,
    () => {},
    () => true,
  );
}

/**
 * Sets rule and way directly, past `_getSalaryWay`, so a test can pair any way with a rule. The
 * unit and the piece or rebate rows are not touched; tests that need them set them afterwards.
 */
function withRule(s: _PublishState, changes: Partial<PublishSettleConfigWire>, way: string) {
  s.settleConfig = PublishSettleConfigModel.fromJson(settleRuleWire(changes));
  s.salaryWay = way;
}

/** Fills every field the checks ask for, for a clerk publishing a 长期 work. */
function complete(s: _PublishState) {
  // Type '1' is no school type and needs `workDays`. The fee fields and the later shifts are left
  // as they start, and the 'complete' case below shows that the checks accept this.
  s.type = '1';
  s.workTypeId = 11;
  s.position.setText('普工');
  s.hotelDepartId = DEPT.hourly;
  s.demandNumber.setText('12');
  s.propId = 1;
  s.startDate = '2027-01-04';
  s.endDate = '2027-01-08';
  s.workDays = '周一,周二';
  s.startTime1 = '08:00:00';
  s.endTime1 = '17:00:00';
}

describe('_checkParams', () => {
  // Each change is made on top of a complete form, so the message can only come from that change.
  // Where two things are missing, the earlier check wins. Headcounts 0 and 10000 lie just outside
  // the allowed range and 9999 is its upper end.
  it.each<[string, (s: _PublishState) => void, string]>([
    ['complete', () => {}, ''],
    ['no type', (s) => (s.type = ''), '请选择用工类型'],
    ['type 6 without 有无实习', (s) => (s.type = '6'), '请选择有无实习'],
    ['no position', (s) => s.position.clear(), '请输入岗位名称'],
    ['no 业务分类', (s) => (s.propId = null), '请选择业务分类'],
    ['type 1 without 工作日', (s) => (s.workDays = ''), '请选择工作日'],
    ['type 0 without 工作日', (s) => ((s.type = '0'), (s.workDays = '')), ''],
    [
      'two shifts, only the second chosen',
      (s) => Object.assign(s, { workNum: 2, startTime1: '', startTime2: '13:00:00', endTime2: '17:00:00' }),
      '请选择上班时间',
    ],
    [
      'three shifts without the third end',
      (s) =>
        Object.assign(s, {
          workNum: 3,
          startTime2: '18:00:00',
          endTime2: '19:00:00',
          startTime3: '20:00:00',
        }),
      '请选择第3次下班时间',
    ],
    ['school type without deadline', (s) => (s.type = '5'), '请选择【截止报名日期】'],
    [
      'school type, 无管理费 without 发布去向',
      (s) =>
        Object.assign(s, { type: '5', deadLine: '2027-01-03', meal: '1', meetPlaceId: '7', manageFee: '0' }),
      '请选择【发布去向】',
    ],
    [
      'school type, 有管理费 needs no 发布去向',
      (s) =>
        Object.assign(s, { type: '5', deadLine: '2027-01-03', meal: '1', meetPlaceId: '7', manageFee: '1' }),
      '',
    ],
    [
      'school type, 合作学校 as 发布去向 without a school',
      (s) =>
        Object.assign(s, {
          type: '6',
          internship: '0',
          deadLine: '2027-01-03',
          meal: '1',
          meetPlaceId: '7',
          manageFee: '0',
          goType: '1',
        }),
      '请选择【合作学校】',
    ],
    // The fee rows are hidden for another type, so they ask for nothing.
    ['合作学校 left as 发布去向 of a school type, then type 0', (s) => (s.goType = '1'), ''],
    ['no one wanted', (s) => s.demandNumber.setText('0'), '招工人数请输入1～9999的整数'],
    ['10,000 wanted', (s) => s.demandNumber.setText('10000'), '招工人数请输入1～9999的整数'],
    [
      'a headcount of 10,000 digits',
      (s) => s.demandNumber.setText('9'.repeat(10_000)),
      '招工人数请输入1～9999的整数',
    ],
    ['9999 wanted', (s) => s.demandNumber.setText('9999'), ''],
  ])('%s', async (_case, change, message) => {
    const s = await newState();
    complete(s);
    change(s);
    expect(s._checkParams()).toBe(message);
  });

  it('an untouched form asks for the type first; a business is never asked for 业务分类', async () => {
    // Nearly everything is missing here, so this fixes which check stands first.
    expect((await newState())._checkParams()).toBe('请选择用工类型');
    const business = await newState('business');
    complete(business);
    // The same gap that stops a clerk is accepted for a business.
    business.propId = null;
    expect(business._checkParams()).toBe('');
  });
});

describe('_getPublicSettleConfigParams', () => {
  // Keys taken from the rule that go along with every way that is accepted.
  const common = {
    settlementId: 71,
    accountType: '1',
    accountId: 9001,
    settlementCycleId: 3,
    settlementCycleName: '月结',
  };
  // A way sends the keys it does not use as '' and does not leave them out, so a body has the same
  // keys for each way.
  const empty = {
    unit: '',
    settlementPrice: '',
    jijianSettlementPrice: '',
    ratio: '',
    serviceCharge: '',
    interMoney: '',
    interJijianSalary: '',
    amount: '',
  };

  // The last column is the price text left afterwards. A price at or above the customer's is
  // emptied: 30 against a rule of 30 is already too high. A price of 0 or one of 11 digits stays
  // in the field to be corrected.
  it.each<[string, string, string, string | null]>([
    ['0', '', '请输入计薪单价', ''],
    ['0', '30', '发布价格不能高于或等于客户支付价格，\n请重新输入', ''],
    ['0', '31', '发布价格不能高于或等于客户支付价格，\n请重新输入', ''],
    ['2', '', '请输入每月支付价格', ''],
    ['3', '', '请输入发布价格', ''],
    ['6', '', '请输入发布价格', ''],
    ['0', '0', '发布价格须大于0', '0'],
    ['3', '0.00', '发布价格须大于0', '0.00'],
    ['6', '99999999999', '发布价格最多10位整数', '99999999999'],
    ['10', '0', '发布价格须大于0', '0'],
  ])('way %s with price "%s" refuses with "%s"', async (way, price, message, left) => {
    const s = await newState();
    withRule(s, {}, way);
    s.interMoney.setText(price);
    // An empty object is the sign of refusal, and the caller must not send the work on it.
    expect(s._getPublicSettleConfigParams()).toEqual({});
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(s.interMoney.text).toBe(left);
  });

  // With a customer price of 30, 29.99 is just low enough. Way 3 holds a percentage, so 10 goes
  // out as `ratio` and `settlementPrice` stays ''. Way 6 needs two fee items: the first, 25,
  // becomes the price and the second, 3, the service charge.
  it.each<[string, Partial<PublishSettleConfigWire>, number, Record<string, unknown>]>([
    ['0', {}, 0, { unit: 0, settlementPrice: '30', interMoney: '29.99' }],
    [
      '2',
      { serviceFeeSettlementName: '[{"value":"5200","unitName":"元/月"}]' },
      2,
      { unit: 2, settlementPrice: '5200', interMoney: '29.99' },
    ],
    [
      '3',
      { serviceFeeSettlementName: '[{"value":"10","unitName":"%"}]' },
      0,
      { unit: 0, ratio: '10', interMoney: '29.99' },
    ],
    [
      '6',
      {
        serviceFeeSettlementName: '[{"value":"25","unitName":"元/小时"},{"value":"3","unitName":"元/小时"}]',
      },
      2,
      { unit: 2, settlementPrice: '25', serviceCharge: '3', interMoney: '29.99' },
    ],
  ])('way %s sends its keys', async (way, rule, unit, keys) => {
    const s = await newState();
    withRule(s, rule, way);
    // Set by hand, because `withRule` leaves the unit as it was.
    s.unit = unit;
    s.interMoney.setText('29.99');
    // The order of the spreads matters: the blanks come first, so the way's own keys replace them.
    expect(s._getPublicSettleConfigParams()).toEqual({ ...empty, ...common, salaryWay: way, ...keys });
  });

  function pieceState(s: _PublishState, prices: string[]) {
    // Each piece costs the customer 20, and the ids count up from 601, which lets the sent rows be
    // told apart.
    const items = prices.map((_, i) => ({ id: 601 + i, name: `件${i}`, value: '20', unitName: '元/件' }));
    withRule(s, { type: '3', serviceFeeSettlementName: JSON.stringify(items) }, '1');
    // Makes one row for each piece of the rule, so it must follow `withRule` and come before the
    // prices are typed. `prices` needs an entry for each row.
    s._getPieceUnitData();
    s.pieceRows.forEach((r, i) => r.pic.setText(prices[i]!));
  }

  // Six priced rows are one over the limit of five. The first row is the one shown first and must
  // have a price, even when another row has one. In the last case 9 is fine and 20 equals the
  // customer's price.
  it.each<[string, string[], number, string]>([
    ['six priced', ['1', '1', '1', '1', '1', '1'], 0, '请输入只能填写不超过5个计件'],
    ['the 优先显示 row empty', ['', '3', '', '', '', ''], 0, '优先显示的计件为必填项'],
    [
      'a price at the customer’s',
      ['9', '20', '', '', '', ''],
      0,
      '发布价格不能高于或等于客户支付价格，\n请重新输入',
    ],
  ])('way 1: %s is refused', async (_case, prices, _df, message) => {
    const s = await newState();
    pieceState(s, prices);
    expect(s._getPublicSettleConfigParams()).toEqual({});
    expect(toast).toHaveBeenLastCalledWith(message);
  });

  it('way 1: a piece price too long to be one is refused, a piece left at 0 is not priced', async () => {
    const s = await newState();
    // The 0 in 件1 stands before the 11 digits in 件2, so a message about 件2 shows that the 0 was
    // passed over.
    pieceState(s, ['12', '0', '1'.repeat(11), '', '', '']);
    expect(s._getPublicSettleConfigParams()).toEqual({});
    expect(toast).toHaveBeenLastCalledWith('件2最多10位整数');
  });

  it('way 10: a rebate of 0 is refused', async () => {
    const s = await newState();
    withRule(s, { type: '6', amount: '[{"month":"1","amount":"300"}]' }, '10');
    // Builds the rebate rows from the rule's `amount`, so the rule has to be set first;
    // `rebateRows[0]` would not exist otherwise.
    s._getAmountData();
    // A valid price, so the refusal can only come from the rebate.
    s.interMoney.setText('20');
    s.rebateRows[0]!.userAmount.setText('0');
    expect(s._getPublicSettleConfigParams()).toEqual({});
    expect(toast).toHaveBeenLastCalledWith('返费价格须大于0');
  });

  it('way 1 sends only the priced rows, whole prices written as decimals', async () => {
    const s = await newState();
    pieceState(s, ['12', '', '9.5', '', '', '']);
    const keys = s._getPublicSettleConfigParams();
    // Compared as text, since the decimal point would be lost by parsing: `JSON.stringify` writes
    // 12 and not 12.0. Row 602 has no price and is left out; `df` is "1" for the first row and "0"
    // for the other.
    expect(keys.interJijianSalary).toBe('[{"id":601,"pic":12.0,"df":"1"},{"id":603,"pic":9.5,"df":"0"}]');
    // The customer's prices go for all six pieces, priced or not.
    expect(JSON.parse(String(keys.jijianSettlementPrice))).toHaveLength(6);
    expect(keys).toMatchObject({ salaryWay: '1', unit: '', interMoney: '' });
    // The refused row alone is emptied.
    s.pieceRows[1]!.pic.setText('20');
    expect(s._getPublicSettleConfigParams()).toEqual({});
    // 20 equals the customer's price, so the second row is emptied, while 12 and 9.5 stay as
    // typed.
    expect(s.pieceRows.map((r) => r.pic.text)).toEqual(['12', '', '9.5', '', '', '']);
  });

  it('way 10: a rebate at the customer’s empties only that row; else the rebates go as decimals', async () => {
    const s = await newState();
    withRule(s, { type: '6', amount: '[{"month":"1","amount":"300"},{"month":"2","amount":"500"}]' }, '10');
    s.unit = 2;
    s._getAmountData();
    s.interMoney.setText('20');
    s.rebateRows[0]!.userAmount.setText('200');
    // Equal to the customer's 500, which is already too much; 200 against 300 is accepted.
    s.rebateRows[1]!.userAmount.setText('500');
    expect(s._getPublicSettleConfigParams()).toEqual({});
    expect(toast).toHaveBeenLastCalledWith('返费价格不能高于或等于客户支付价格，重新输入');
    // The good rebate must survive, so the user has just one row to type again.
    expect(s.rebateRows.map((r) => r.userAmount.text)).toEqual(['200', '']);
    s.rebateRows[1]!.userAmount.setText('400');
    // The rule's month and amount come back as text, with the typed rebate added as a number with
    // a decimal point.
    expect(s._getPublicSettleConfigParams().amount).toBe(
      '[{"month":"1","amount":"300","userAmount":200.0},{"month":"2","amount":"500","userAmount":400.0}]',
    );
  });

  // A number in the rule must not turn into text on the way back, nor a text into a number: month
  // 1 stays 1 and "1" stays "1".
  it.each([
    ['texts', '[{"month":"1","amount":"300"}]', '{"month":"1","amount":"300","userAmount":200.0}'],
    ['numbers', '[{"month":1,"amount":300.5}]', '{"month":1,"amount":300.5,"userAmount":200.0}'],
  ])('way 10 sends month and amount back as the rule holds them: %s', async (_case, amount, sent) => {
    const s = await newState();
    withRule(s, { type: '6', amount }, '10');
    s.unit = 2;
    s._getAmountData();
    s.interMoney.setText('20');
    s.rebateRows[0]!.userAmount.setText('200');
    expect(s._getPublicSettleConfigParams().amount).toBe(`[${sent}]`);
  });

  it.each(['', '7', '8', '9'])('way "%s" gives no keys and says the rule sets no way', async (way) => {
    const s = await newState();
    withRule(s, {}, way);
    // A valid price, so the refusal is due to the way alone.
    s.interMoney.setText('20');
    expect(s._getPublicSettleConfigParams()).toEqual({});
    expect(toast).toHaveBeenLastCalledWith('该结算规则未设置发放方式');
  });
});

describe('_getSalaryWay and the rules a form can price by', () => {
  // An hour-or-day rule sets the unit; another way keeps a unit it offers (a copied 元/天) and
  // starts from its default otherwise.
  it.each<[string, Partial<PublishSettleConfigWire>, number, string, number]>([
    ['hourly', {}, 1, '0', 0],
    ['daily', { serviceFeeSettlementName: '[{"value":"240","unitName":"元/天"}]' }, 0, '0', 1],
    ['share by the hour, copied by the day', { type: '2', salarySettlementName: '计时' }, 1, '3', 1],
    ['share by the hour, copied by the month', { type: '2', salarySettlementName: '计时' }, 2, '3', 0],
    ['share by the month, fresh', { type: '2', salarySettlementName: '月付' }, 0, '5', 2],
    ['share by the month, copied by the day', { type: '2', salarySettlementName: '月付' }, 1, '5', 1],
    ['monthly, fresh', { type: '4' }, 0, '2', 2],
    ['monthly, copied by the day', { type: '4' }, 1, '2', 1],
    ['price and charge, fresh', { type: '5' }, 0, '6', 2],
    ['price and charge, copied by the day', { type: '5' }, 1, '6', 1],
    ['rebates, fresh', { type: '6' }, 0, '10', 2],
    ['rebates, copied by the day', { type: '6' }, 1, '10', 2],
    ['pieces', { type: '3' }, 1, '1', 1],
    ['a share of no known basis', { type: '2', salarySettlementName: '计量' }, 1, '', 1],
    ['an unknown type', { type: '9' }, 1, '', 1],
  ])('%s', async (_case, rule, from, way, unit) => {
    const s = await newState();
    s.unit = from;
    // Way '2' is put in as an old value that `_getSalaryWay` must replace, with '' too when the
    // rule has no known way.
    withRule(s, rule, '2');
    s._getSalaryWay();
    expect([s.salaryWay, s.unit]).toEqual([way, unit]);
  });

  // Type '5' needs a price and a charge. The fixture's single fee is enough for an hourly rule and
  // too little for this one.
  it.each<[string, Partial<PublishSettleConfigWire>, boolean]>([
    ['a numeric fee', {}, true],
    ['no fee item', { serviceFeeSettlementName: '[]' }, false],
    ['an unreadable fee list', { serviceFeeSettlementName: 'x' }, false],
    [
      'a fee that is no number',
      { serviceFeeSettlementName: '[{"value":"三十","unitName":"元/小时"}]' },
      false,
    ],
    ['price and charge without the charge', { type: '5' }, false],
  ])('%s: usable %s', (_case, rule, usable) => {
    expect(_ruleIsUsable(PublishSettleConfigModel.fromJson(settleRuleWire(rule)))).toBe(usable);
  });
});

describe('_doSubmit', () => {
  // Hands the promise back unchanged, so nothing is cut short by a page closing. The comma in
  // `<V,>` is needed in a .tsx file, where a bare `<V>` would be read as a tag.
  const live = <V,>(pending: Promise<V>) => pending;

  // A form that can be sent as it is: way '0' with 29.99 against the rule's 30. Each test then
  // spoils or changes one part.
  async function ready() {
    const s = await newState();
    complete(s);
    withRule(s, {}, '0');
    s.interMoney.setText('29.99');
    return s;
  }

  it('posts the work as JSON with its price keys, then closes with true', async () => {
    const s = await ready();
    s.demandNumber.setText('12');
    s.media = ['a.png', 'b.png', 'c.png'];
    // Not awaited; the test waits for the closing instead, which comes after the request and the
    // success message.
    void s._doSubmit(live);
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(success).toHaveBeenCalledWith('发布成功');
    const body = requestLog.last(PUBLISH)!.params;
    expect(body).toMatchObject({
      hotelId: 3001,
      type: '1',
      workTypeId: 11,
      demandNumber: 12,
      media: 'a.png,b.png,c.png',
      hotelStoreId: null,
      hotelStoreName: '',
      salaryWay: '0',
      settlementId: 71,
      unit: 0,
      settlementPrice: '30',
      interMoney: '29.99',
    });
    // The 51 keys of `publishBodyOf` and 14 price keys: five from the rule, the way, and eight
    // that may be blank. The sum of 65 also shows that no name occurs in both parts.
    expect(Object.keys(body)).toHaveLength(51 + 14);
  });

  it.each<[string, Partial<_PublishState>, Record<string, unknown>]>([
    [
      'a school type sends its fee rows',
      { type: '6', internship: '0', deadLine: '2027-01-03', meal: '1', meetPlaceId: '7', manageFee: '0' },
      { manageFee: '0', switchBtn: true, goType: '1', schoolId: 88, schoolName: '重庆工商职业学院' },
    ],
    [
      'type 0 after a school type sends them blank',
      { type: '0' },
      { manageFee: '', switchBtn: false, goType: '', schoolId: null, schoolName: '' },
    ],
  ])('%s', async (_case, change, sent) => {
    const s = await ready();
    // Fills the fee fields in both cases, so the blanks in the second come from the type and not
    // from empty fields.
    Object.assign(s, {
      manageFee: '0',
      switchBtn: true,
      goType: '1',
      schoolId: 88,
      schoolName: '重庆工商职业学院',
    });
    // Applied last, so the case's own type and fee mode win. Type '6' also brings the deadline,
    // meal, contact and internship that its checks ask for.
    Object.assign(s, change);
    void s._doSubmit(live);
    await waitFor(() => expect(requestLog.of(PUBLISH)).toHaveLength(1));
    expect(requestLog.last(PUBLISH)!.params).toMatchObject(sent);
  });

  // A fresh form starts at 元/小时, which none of these ways offers.
  it.each<[string, Partial<PublishSettleConfigWire>]>([
    ['2', { type: '4', serviceFeeSettlementName: '[{"value":"5200","unitName":"元/月"}]' }],
    [
      '5',
      { type: '2', salarySettlementName: '月付', serviceFeeSettlementName: '[{"value":"6","unitName":"%"}]' },
    ],
    [
      '6',
      {
        type: '5',
        serviceFeeSettlementName: '[{"value":"25","unitName":"元/小时"},{"value":"3","unitName":"元/小时"}]',
      },
    ],
    ['10', { type: '6', amount: '[{"month":"1","amount":"300"}]' }],
  ])('a fresh form priced by way %s publishes by the month', async (way, rule) => {
    const s = await newState();
    complete(s);
    // Goes through the real handler and not `withRule`, so the way, unit and rows are worked out
    // from the rule as they are on the page.
    s._onSettlementConfig({ kind: 'ok', data: PublishSettleConfigModel.fromJson(settleRuleWire(rule)) });
    expect(s.salaryWay).toBe(way);
    s.interMoney.setText('20');
    // 100 is below the customer's 300 for way 10; the loop does nothing where there are no rebate
    // rows.
    for (const rebate of s.rebateRows) rebate.userAmount.setText('100');
    void s._doSubmit(live);
    await waitFor(() => expect(requestLog.of(PUBLISH)).toHaveLength(1));
    // Unit 2 was not chosen by hand: it is the default the rule put in place of the starting 0.
    expect(requestLog.last(PUBLISH)!.params).toMatchObject({ salaryWay: way, unit: 2 });
  });

  it('a refused publish shows the server text and keeps every value', async () => {
    const s = await ready();
    scenario.set(PUBLISH, { code: 500, msg: '工作已存在', times: 1 });
    // Awaited, so the server's text has been shown by the next line.
    await s._doSubmit(live);
    expect(toast).toHaveBeenLastCalledWith('工作已存在');
    expect(pop).not.toHaveBeenCalled();
    // The user can correct and send again without typing the form anew.
    expect([s.interMoney.text, s.position.text, s.startTime1]).toEqual(['29.99', '普工', '08:00:00']);
  });

  // A null message means the work is sent. From 22:00 to 06:00 is fine for a single shift, as it
  // is also the last. With two shifts, 22:00 to 02:00 is the first and may not cross midnight.
  // With `workNum` 1, the leftover 08:00 shift does not count, so the first is the last again.
  it.each<[string, Partial<_PublishState>, string | null]>([
    ['a night shift', { startTime1: '22:00:00', endTime1: '06:00:00' }, null],
    [
      'two shifts, the first past midnight',
      {
        workNum: 2,
        startTime1: '22:00:00',
        endTime1: '02:00:00',
        startTime2: '08:00:00',
        endTime2: '12:00:00',
      },
      '多次上下班时仅最后一个时间段可跨天',
    ],
    [
      'a school type keeping a second shift',
      {
        workNum: 1,
        startTime1: '22:00:00',
        endTime1: '02:00:00',
        startTime2: '08:00:00',
        endTime2: '12:00:00',
      },
      null,
    ],
  ])('%s', async (_case, times, message) => {
    const s = await ready();
    Object.assign(s, times);
    void s._doSubmit(live);
    if (message !== null) {
      // Read right after the call, without waiting: the refusal comes before anything is sent.
      expect(toast).toHaveBeenLastCalledWith(message);
      expect(requestLog.of(PUBLISH)).toEqual([]);
      return;
    }
    await waitFor(() => expect(requestLog.of(PUBLISH)).toHaveLength(1));
    // The second shift's times are still in the state, but the body carries them as ''.
    expect(requestLog.last(PUBLISH)!.params).toMatchObject({ startTime2: '', endTime2: '', startTime3: '' });
  });

  it('a failing check or price sends nothing', async () => {
    const s = await ready();
    // Equal to the customer's price, so the submit stops at the price keys and the field is
    // emptied.
    s.interMoney.setText('30');
    await s._doSubmit(live);
    // Now both position and price are blank, and the toast names the position: the form checks run
    // before the price is looked at.
    s.position.clear();
    await s._doSubmit(live);
    // Compares the whole list of calls, so each failed submit may show one toast and no more.
    expect(toast.mock.calls).toEqual([
      ['发布价格不能高于或等于客户支付价格，\n请重新输入'],
      ['请输入岗位名称'],
    ]);
    expect(requestLog.of(PUBLISH)).toEqual([]);
  });
});
