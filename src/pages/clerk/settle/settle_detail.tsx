import { useState, type ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import {
  CommonForm,
  CommonFormSafeArea,
  FormItem,
  TextEditingController,
  formatDecimalText,
} from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { CommonModal } from '@kit/modal';
import { DateMode, PickerEntity } from '@kit/model';
import { PairInfoItem } from '@kit/pairInfo';
import { EdgeInsets } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { CommonToolUtils, numberText } from '@kit/utils';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import {
  getSettlementDetail,
  settle,
  type SettleBody,
  type SettleDetailQuery,
  type SettleDetailReply,
  type SettleMonthData,
} from '@shell/model/clerk/settle/settle_api';
import { SettleState } from '@shell/model/clerk/settle/settle_model';
import type { DataList, SettlementDataModel } from '@shell/model/clerk/settle/settlement_data_model';
import { useAccountInfo } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import type { CallResult } from '@shell/utils/api_call';
import { useCall, useSubmit } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import { checkAttendance, checkWorkDays, daysOf, type AttendanceUnit } from '@shell/utils/field_rules';
import { WorkerCard } from '@pages/common/widget/worker_card';
import { SettlementData, type SettlePieceLine } from './settlement_data';
import styles from './settle_detail.module.css';
import { isSchoolType } from '@shell/model/clerk/apply/apply_model';

type Scheme = 'hours' | 'piece' | 'monthly' | 'returnFee' | 'other';

function schemeOf(salaryWay: string): Scheme {
  if (['0', '3', '7'].includes(salaryWay)) return 'hours';
  if (['1', '4', '8'].includes(salaryWay)) return 'piece';
  if (['2', '5', '6', '9'].includes(salaryWay)) return 'monthly';
  return salaryWay === '10' ? 'returnFee' : 'other';
}

const INVALID = '请输入1～99999.99';
const ABOVE_BATCH_CAP = '发放返费金额不能高于该批次应返费价格，请重新输入';
const NOT_CONFIRMED = 4096;

/** What the hours scheme's attendance is counted in, by the figures' code or else the unit's name. */
function attendanceUnitOf(reply: SettleDetailReply | undefined | null): AttendanceUnit | null {
  const code = reply?.settlementInfo.unitType;
  if (code === '0') return 'hour';
  if (code === '1') return 'day';
  const name = reply?.userInfo.attendanceUnit;
  return name === '小时' ? 'hour' : name === '天' ? 'day' : null;
}

/** A text read as a decimal number; null when it is empty or no number. */
function readNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+(\.\d*)?$/.test(trimmed)) return null;
  return Number(trimmed);
}

const decimalText = (n: number | null | undefined) =>
  n === null || n === undefined ? '' : numberText(n, 'double');

/** A quantity as its decimal input shows it at first: an integral value without its fraction. */
const shownText = (n: number | null | undefined) =>
  formatDecimalText(decimalText(n), { keyboardType: 'decimal' });

/** "2024/05/01-2024/05/31" as its two dates "2024-05-01" and "2024-05-31". */
export function rangeOf(workDateStr: string): [string, string] {
  const at = workDateStr.indexOf('-');
  const start = at < 0 ? workDateStr : workDateStr.slice(0, at);
  const end = at < 0 ? '' : workDateStr.slice(at + 1);
  return [start.replaceAll('/', '-'), end.replaceAll('/', '-')];
}

interface ChildLine {
  userId: number;
  userName: string;
  mainAccount: boolean;
  subUserInMoneyCount: TextEditingController;
}

/** What a change sends to the server: a text input by its controller, a choice by its name. */
type InputKey = TextEditingController | 'counterparty' | 'rule';

/** What the page holds between rebuilds; the debounced actions read it when they run. */
interface DetailState {
  identity: string;
  workType: string;
  shareStatus: boolean;
  isShare: boolean;
  counterparty: number;
  counterparties: PickerEntity<number>[];
  settlementRule: string;
  startDate: string;
  endDate: string;
  startAttendance: string;
  startPieces: readonly DataList[];
  pieceLines: SettlePieceLine[];
  childLines: ChildLine[];
  split: boolean;
  submitDisabled: boolean;
  loaded: boolean;
  failed: boolean;
  /** A change waits for the debounce timer. */
  debouncing: boolean;
  /** Inputs changed since the last query was sent. */
  changed: Set<InputKey>;
}

/** The page's values; a change through `set` shows at the next rebuild. */
class DetailForm {
  constructor(readonly values: DetailState) {}

  set(change: Partial<DetailState>): void {
    Object.assign(this.values, change);
  }
}

/** Settles one worker's confirmed attendance batch, the server computing the figures at every change. */
export function SettleDetail({ arguments: args }: RoutePageProps<'/settleDetail'>) {
  useScreen();
  const navigator = useNavigator();
  const accountInfo = useAccountInfo();
  const [info] = useState(() => args!.info);
  const scheme = schemeOf(info.salaryWay);
  const [, setBuilds] = useState(0);
  const rebuild = () => setBuilds((n) => n + 1);

  const [form] = useState(() => {
    const [startDate, endDate] = rangeOf(info.workDateStr);
    return new DetailForm({
      identity: accountInfo.identity,
      workType: '0',
      shareStatus: false,
      isShare: false,
      counterparty: accountInfo.identity === '3' ? 1 : 0,
      counterparties: [],
      settlementRule: '1',
      startDate,
      endDate,
      startAttendance: '',
      startPieces: [],
      pieceLines: [],
      childLines: [],
      split: false,
      submitDisabled: false,
      loaded: false,
      failed: false,
      debouncing: false,
      changed: new Set<InputKey>(),
    });
  });
  const state = form.values;

  const [c] = useState(() => ({
    attendance: new TextEditingController(''),
    returnFee: new TextEditingController(''),
    reward: new TextEditingController('0'),
    deduction: new TextEditingController('0'),
    attendanceRemark: new TextEditingController(''),
    userPay: new TextEditingController(''),
    settlementRemark: new TextEditingController(''),
    workDays: new TextEditingController(''),
    businessPay: new TextEditingController(''),
    serviceFee: new TextEditingController(''),
  }));

  const _monthData = (): SettleMonthData => ({
    startDate: state.startDate,
    endDate: state.endDate,
    monthBusinessOutMoneyCount: ['2', '9'].includes(info.salaryWay) ? readNumber(c.businessPay.text) : null,
    monthUserInMoneyCount: readNumber(c.userPay.text),
    serviceFee: readNumber(c.serviceFee.text),
    settlementRule: state.settlementRule,
  });

  const _pieceList = () => state.pieceLines.map((line) => `${line.id}-${line.sum.text}`);

  const _queryBody = (): SettleDetailQuery => {
    const body: SettleDetailQuery = { attendanceAllId: info.attendanceAllId };
    if (scheme === 'monthly' || scheme === 'returnFee') body.clockCount = c.workDays.text;
    else body.clockCount = readNumber(c.attendance.text);
    if (scheme === 'piece') body.pieceList = _pieceList();
    if (scheme === 'hours' || scheme === 'piece') {
      body.reward = c.reward.text;
      body.deduction = c.deduction.text;
      body.counterparty = state.counterparty;
    }
    if (scheme === 'monthly') body.monthData = _monthData();
    if (scheme === 'returnFee') body.returnPayUser = c.returnFee.text;
    return body;
  };

  const [query, setQuery] = useState(() => ({ body: _queryBody(), init: true }));

  const _onAnswer = (result: CallResult<SettleDetailReply>) => {
    if (result.kind === 'ok') {
      const reply = result.data;
      const figures = reply.settlementInfo;
      form.set({ workType: reply.workType });
      form.set({ shareStatus: reply.shareStatus ?? false });
      form.set({ isShare: reply.isShare ?? false });
      form.set({
        counterparties: [new PickerEntity('客户', 0), new PickerEntity(reply.intermediaryShortName, 1)],
      });
      form.set({ submitDisabled: !figures.canSettlement });
      if (!figures.canSettlement) {
        CommonModal.showSingleButtonDialog('无法完成此笔结算', {
          message: '返费次数已达上限，点击确定后返回待结算列表',
          onConfirm: () => navigator.pop(),
        });
      }
      if (query.init) _fill(reply);
      form.set({ loaded: true });
    } else if (result.kind === 'refused' && result.code === NOT_CONFIRMED) {
      CommonModal.showSingleButtonDialog('无法完成此笔结算', {
        message: '考勤未确认，点击确定后返回上一页面',
        onConfirm: () => navigator.pop(),
      });
    } else if (!state.loaded) {
      form.set({ failed: true });
    }
    rebuild();
  };

  // A newer query drops the answer of an older one, so the figures are always those of the last.
  const { status, data: reply } = useCall(() => getSettlementDetail(query.body), [query], {
    onResult: _onAnswer,
  });
  const querying = status === 'loading';

  const _fill = (reply: SettleDetailReply) => {
    const user = reply.userInfo;
    const figures = reply.settlementInfo;
    form.set({ startAttendance: decimalText(user.attendanceValue) });
    form.set({ startPieces: figures.dataList });
    if (reply.workType === '1' && scheme === 'hours' && user.attendanceValue !== null) {
      if (figures.unitType === '1') c.workDays.setText(decimalText(user.attendanceValue));
      if (figures.unitType === '0') {
        // Hours in a working day; none (or none that divides) counts as one.
        const hours = figures.workingHours !== null && figures.workingHours > 0 ? figures.workingHours : 1;
        c.workDays.setText(decimalText(user.attendanceValue / hours));
      }
    }
    c.attendance.setText(state.startAttendance);
    form.set({
      pieceLines: figures.dataList.map((line, index) => ({
        index,
        id: line.id,
        name: line.name,
        unit: line.unit,
        sum: new TextEditingController(decimalText(line.sum)),
        businessPiece: line.businessPiece,
        userPiece: line.userPiece,
        moneyCount: line.moneyCount,
      })),
    });
    form.set({
      childLines: (figures.childrens ?? []).map((child) => ({
        userId: child.userId,
        userName: child.userName,
        mainAccount: child.mainAccount,
        subUserInMoneyCount: new TextEditingController(''),
      })),
    });
  };

  const _queryIntermdiarySettlementDetail = () => {
    state.changed.clear();
    setQuery({ body: _queryBody(), init: false });
  };

  /**
   * Runs `action` 500 ms after the last change of any input. What another change replaced is not
   * lost: the inputs changed since the last query are queried once the action has run.
   */
  const _debounce = (key: InputKey | null, action: () => void) => {
    if (key !== null) state.changed.add(key);
    form.set({ debouncing: true });
    rebuild();
    CommonToolUtils.antiShake(() => {
      form.set({ debouncing: false });
      action();
      if (state.changed.size > 0) _queryIntermdiarySettlementDetail();
      rebuild();
    });
  };

  /**
   * A validated amount: a valid one is queried (unless `queried` is false), an invalid one
   * refused and emptied, which queries nothing.
   */
  const _onAmountChanged =
    (controller: TextEditingController, queried = true) =>
    (text: string) => {
      if (text === '') return;
      _debounce(queried ? controller : null, () => {
        // Emptied meanwhile (a return fee above its cap): nothing to test.
        if (controller.text !== '' && !Utils.positiveRegex(controller.text)) {
          CommonToastUtils.showToast(INVALID);
          controller.clear();
        }
        if (controller.text === '') state.changed.delete(controller);
      });
    };

  const _onChangedQuery = (controller: TextEditingController) => (text: string) => {
    if (text === '') return;
    _debounce(controller, () => {});
  };

  const _currentBatchCap = (): number | null => {
    const history = reply?.settlementInfo.historyMap;
    if (!history) return null;
    const batch = history.historyList[history.currentReturnTime - 1];
    return history.currentReturnTime >= 1 && batch ? batch.payUserMoney : null;
  };

  /** Without the current batch there is no amount it may pay: every fee is above its cap. */
  const _aboveBatchCap = (text: string) => {
    const cap = _currentBatchCap();
    const value = readNumber(text);
    return cap === null || (value !== null && value > cap);
  };

  const _onReturnFeeChanged = (text: string) => {
    if (text === '') return;
    if (_aboveBatchCap(text)) {
      CommonToastUtils.showToast(ABOVE_BATCH_CAP);
      c.returnFee.clear();
      return;
    }
    _onAmountChanged(c.returnFee)(text);
  };

  /** The validated inputs of this scheme, each with the text it started with. */
  const _validatedInputs = (): [TextEditingController, string][] => {
    switch (scheme) {
      case 'hours':
      case 'piece':
        return [
          ...state.pieceLines.map((line): [TextEditingController, string] => [
            line.sum,
            shownText(state.startPieces[line.index ?? 0]?.sum),
          ]),
          [c.reward, '0'],
          [c.deduction, '0'],
        ];
      case 'monthly':
        return [
          [c.businessPay, ''],
          [c.userPay, ''],
          [c.serviceFee, ''],
          ...(state.split
            ? state.childLines.map((line): [TextEditingController, string] => [line.subUserInMoneyCount, ''])
            : []),
        ];
      default:
        return [[c.returnFee, '']];
    }
  };

  const settledDays = () => daysOf(state.startDate, state.endDate);
  /** The settlement range and its work days are shown. */
  const _rangeShown = () => state.workType !== '0' && !state.shareStatus;

  const _checkParams = (): string => {
    // A value whose own test another change replaced is refused here.
    for (const [controller, start] of _validatedInputs()) {
      const text = controller.text;
      if (text !== '' && text !== start && !Utils.positiveRegex(text)) return INVALID;
    }
    if (scheme === 'piece') {
      if (state.pieceLines.some((line) => line.sum.text === '')) return '请输入计件数量';
      const adjusted = state.pieceLines.some(
        (line) => line.sum.text !== shownText(state.startPieces[line.index ?? 0]?.sum),
      );
      if (adjusted && c.attendanceRemark.text === '') return '调整考勤后，请输入调整说明';
    } else if (scheme === 'monthly') {
      // The work days are asked for only where their row is shown.
      if (_rangeShown() && c.workDays.text === '') return '请输入工作天数';
      if (c.userPay.text === '') return '请输入小时工发放薪资';
      if (['2', '9'].includes(info.salaryWay) && c.businessPay.text === '') return '请输入商家支付薪资';
      if (state.settlementRule === '0' && c.serviceFee.text === '') return '请输入收取的服务费';
      if (state.split) {
        const main = state.childLines.find((line) => line.mainAccount);
        if (main && main.subUserInMoneyCount.text === '') return '请输入带*帐户拆分的金额';
        const sum = state.childLines.reduce(
          (total, line) => CommonToolUtils.plus(total, readNumber(line.subUserInMoneyCount.text) ?? 0),
          0,
        );
        if (sum !== readNumber(c.userPay.text)) return '拆分到子账号的金额和小时工发放薪资不匹配';
      }
    } else if (scheme === 'hours') {
      if (c.attendance.text === '') return '请输入考勤数量';
      const range = checkAttendance(c.attendance.text, settledDays(), attendanceUnitOf(reply));
      if (range !== '') return range;
      if (
        readNumber(c.attendance.text) !== readNumber(state.startAttendance) &&
        c.attendanceRemark.text === ''
      ) {
        return '调整考勤后，请输入调整说明';
      }
    } else if (scheme === 'returnFee') {
      if (c.returnFee.text === '') return '调请输入发放返费金额';
      if (_aboveBatchCap(c.returnFee.text)) return ABOVE_BATCH_CAP;
    }
    if (_rangeShown()) {
      const days = checkWorkDays(c.workDays.text, settledDays());
      if (days !== '') return days;
    }
    if (scheme === 'hours' || scheme === 'piece') {
      const reward = readNumber(c.reward.text) ?? 0;
      const deduction = readNumber(c.deduction.text) ?? 0;
      if ((reward > 0 || deduction > 0) && c.settlementRemark.text === '') return '请输入结算备注';
    }
    return '';
  };

  const _settleBody = (): SettleBody => {
    const body: SettleBody = {
      attendanceAllId: info.attendanceAllId,
      settlementRemark: c.settlementRemark.text,
    };
    if (state.workType !== '0') body.monthData = { startDate: state.startDate, endDate: state.endDate };
    if (state.workType !== '0' && state.workType !== '4') body.workday = readNumber(c.workDays.text);
    if (scheme === 'hours') body.clockCount = readNumber(c.attendance.text);
    if (scheme === 'piece') body.pieceList = _pieceList();
    if (scheme === 'hours' || scheme === 'piece') {
      body.attendanceRemark = c.attendanceRemark.text;
      body.reward = readNumber(c.reward.text);
      body.deduction = readNumber(c.deduction.text);
      body.counterparty = state.counterparty;
    }
    if (scheme === 'monthly') {
      body.clockCount = c.workDays.text;
      body.monthData = { ...body.monthData, ..._monthData() };
      if (state.split) {
        body.childrens = state.childLines.map((line) => ({
          userId: line.userId,
          userName: line.userName,
          mainAccount: line.mainAccount,
          subUserInMoneyCount: readNumber(line.subUserInMoneyCount.text) ?? 0,
        }));
      }
    }
    if (scheme === 'returnFee') {
      // No attendance input in this scheme: the worker's attendance as the first answer gave it.
      body.clockCount = readNumber(state.startAttendance);
      body.returnPayUser = readNumber(c.returnFee.text);
    }
    return body;
  };

  const _doSettle = useSubmit(async (wait) => {
    const message = _checkParams();
    if (message !== '') return CommonToastUtils.showToast(message);
    CommonToastUtils.showLoading('正在结算');
    const result = await wait(settle(_settleBody()).finally(() => CommonToastUtils.hideLoading()));
    if (result.kind === 'ok') return void navigator.pop(true);
    if (result.kind === 'refused') CommonToastUtils.showToast(result.msg ?? '');
  });

  const _buildWorker = (user: SettleDetailReply['userInfo']) => {
    const pairs = [
      new PairInfoItem({ key: '用工日期：', value: info.workDateStr }),
      new PairInfoItem({
        key: scheme === 'piece' ? '计件考勤：' : '考勤工时：',
        value: info.attendanceListStr,
      }),
      new PairInfoItem({ key: '结算类型：', value: info.settlementCycleName }),
      new PairInfoItem({ key: '身份证号：', value: info.idCard ?? '--' }),
      new PairInfoItem({ key: '手机号码：', value: info.phone }),
    ];
    return (
      <WorkerCard
        look="settlement"
        name={info.userName}
        post={`${info.deptName}/${info.workName}`}
        avatar={user.avatar ?? info.avatar}
        pairs={pairs}
        pairList={{ fontSize: rpx(26) }}
        shared={info.shareStatus && state.isShare}
        margin={EdgeInsets.all(rpx(24))}
        testId="settle-worker"
      />
    );
  };

  const amountInput = (
    title: string,
    controller: TextEditingController,
    onChanged: (text: string) => void,
    extra: { visible?: boolean; hint?: string; unit?: string | null; required?: boolean } = {},
  ) =>
    FormItem.input({
      title,
      controller,
      unit: extra.unit === undefined ? '元' : extra.unit,
      keyboardType: 'decimal',
      precision: 0.01,
      onChanged,
      ...(extra.visible === undefined ? {} : { visible: extra.visible }),
      ...(extra.hint === undefined ? {} : { hint: extra.hint }),
      ...(extra.required === undefined ? {} : { required: extra.required }),
    });

  const _buildForm = (figures: SettlementDataModel) => {
    const history = figures.historyMap;
    const paid = (history?.currentReturnTime ?? 1) - 1;
    const items: FormItem[] = [
      FormItem.navigate({
        visible: state.workType === '4',
        title: '查看历史返费记录',
        navigateValue: paid <= 0 ? '暂无' : `已返${paid}笔`,
        onTap: async () => {
          await navigator.pushNamed('/returnFeeHistory', { historyList: history?.historyList ?? [] });
          return undefined;
        },
      }),
    ];
    const ranged = _rangeShown();
    items.push(
      FormItem.dateRangePicker({
        visible: ranged,
        title: '结算日期范围',
        startDate: state.startDate,
        endDate: state.endDate,
        allowPast: true,
        dateMode: DateMode.YMD,
        onDateRangeChanged: (start, end) => {
          form.set({ startDate: start });
          form.set({ endDate: end });
          rebuild();
        },
      }),
      FormItem.input({
        visible: ranged,
        title: '工作天数',
        controller: c.workDays,
        unit: '天',
        keyboardType: 'decimal',
        precision: 0.1,
        onChanged: _onChangedQuery(c.workDays),
      }),
    );
    if (scheme === 'monthly') {
      const school = isSchoolType(state.workType);
      items.push(
        amountInput('商家支付薪资', c.businessPay, _onAmountChanged(c.businessPay), {
          visible: ['2', '9'].includes(info.salaryWay),
        }),
        amountInput(school ? '发放薪资总额' : '小时工发放薪资', c.userPay, _onAmountChanged(c.userPay)),
        FormItem.switchSelect({
          visible: info.salaryWay === '6',
          title: '自定义服务费',
          switchValue: state.settlementRule === '0',
          onSwitchChanged: (on) => {
            form.set({ settlementRule: on ? '0' : '1' });
            c.serviceFee.clear();
            _debounce('rule', () => {});
          },
        }),
        amountInput('收取服务费', c.serviceFee, _onAmountChanged(c.serviceFee), {
          visible: info.salaryWay === '6' && state.settlementRule === '0',
        }),
        FormItem.input({ title: '结算备注', controller: c.settlementRemark, hint: '请输入', gapAfter: true }),
        FormItem.switchSelect({
          visible: (figures.childrens ?? []).length > 0,
          title: '拆分到子账号',
          switchValue: state.split,
          onSwitchChanged: (on) => {
            if (state.childLines.some((line) => !line.mainAccount)) {
              form.set({ split: on });
              rebuild();
            } else {
              CommonToastUtils.showToast('未查询到子账号, 请联系管理员添加');
            }
          },
        }),
        ...state.childLines.map((line) =>
          amountInput(
            line.userName,
            line.subUserInMoneyCount,
            _onAmountChanged(line.subUserInMoneyCount, false),
            {
              visible: state.split,
              required: line.mainAccount,
            },
          ),
        ),
      );
    }
    if (scheme === 'hours' || scheme === 'piece') {
      items.push(
        FormItem.groupTitle({ title: scheme === 'hours' ? '考勤调整（选填）' : '计件调整（选填）' }),
      );
      if (scheme === 'hours') {
        items.push(
          FormItem.input({
            title: '调整考勤',
            controller: c.attendance,
            unit: reply?.userInfo.attendanceUnit ?? null,
            keyboardType: 'decimal',
            precision: 0.01,
            onChanged: _onChangedQuery(c.attendance),
          }),
        );
      } else {
        items.push(
          ...state.pieceLines.map((line) =>
            amountInput(line.name, line.sum, _onAmountChanged(line.sum), { unit: line.unit }),
          ),
        );
      }
      items.push(
        FormItem.input({ title: '调整说明', controller: c.attendanceRemark, gapAfter: true }),
        amountInput('赔偿扣款', c.deduction, _onAmountChanged(c.deduction)),
        amountInput('奖励', c.reward, _onAmountChanged(c.reward)),
        FormItem.layout({
          visible: state.identity === '0',
          title: '扣款和奖励交易方',
          customWidget: (
            // Drawn anew when the options change: a kit select shows what it was first given.
            <CounterpartySelect
              key={state.counterparties.map((option) => option.text).join('|')}
              value={state.counterparty}
              data={state.counterparties}
              onSelect={(value) => {
                form.set({ counterparty: value });
                _debounce('counterparty', () => {});
              }}
            />
          ),
        }),
        FormItem.input({
          title: '结算备注',
          controller: c.settlementRemark,
          hint: '若填写扣款或者奖励，此项必填',
        }),
      );
    }
    if (scheme === 'returnFee') {
      items.push(
        amountInput('发放返费', c.returnFee, _onReturnFeeChanged, { hint: '此项必填' }),
        FormItem.input({ title: '结算备注', controller: c.settlementRemark, hint: '请输入' }),
      );
    }
    return <CommonForm items={items} />;
  };

  const _buildBody = (): ReactNode => {
    if (state.failed) {
      return (
        // A tap asks again from the start, as when the page opened.
        <button
          type="button"
          className={styles['settle-detail__failed']}
          data-testid="settle-failed"
          onClick={() => {
            form.set({ failed: false });
            setQuery({ body: _queryBody(), init: true });
          }}
        >
          <AppImage path="assets/images/search_failed.png" width={rpx(300)} height={rpx(300)} />
          <span className={styles['settle-detail__failed-text']}>获取结算数据失败</span>
        </button>
      );
    }
    if (!state.loaded || !reply) {
      return (
        <div className={styles['settle-detail__loading']}>
          <CommonLoading />
        </div>
      );
    }
    const figures = reply.settlementInfo;
    const busy = querying || state.debouncing || state.changed.size > 0;
    return (
      <>
        <div className={styles['settle-detail__scroll']}>
          {_buildWorker(reply.userInfo)}
          <div className={styles['settle-detail__form']}>{_buildForm(figures)}</div>
          <div className={styles['settle-detail__figures']} data-testid="settle-figures">
            {querying ? (
              <div className={styles['settle-detail__figures-loading']}>
                <CommonLoading />
              </div>
            ) : (
              <SettlementData
                data={figures}
                workType={state.workType}
                settleState={SettleState.wait}
                isShare={state.isShare}
                shareStatus={state.shareStatus}
                salaryWay={info.salaryWay}
                pieceList={state.pieceLines}
              />
            )}
          </div>
        </div>
        <CommonFormSafeArea
          minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 12 })}
          child={CommonButton.primary('确定结算', () => void _doSettle.run(), {
            // Settled only against the figures of every change made.
            disabled: state.submitDisabled || busy,
            loading: _doSettle.busy,
          })}
        />
      </>
    );
  };

  return (
    <div className={styles['settle-detail']} data-testid="settle-detail">
      <AppBar title="结算" />
      {_buildBody()}
    </div>
  );
}

/** The counterparty of deductions and rewards, on a wheel. */
function CounterpartySelect({
  value,
  data,
  onSelect,
}: {
  value: number;
  data: readonly PickerEntity<number>[];
  onSelect: (value: number) => void;
}) {
  return FormItem.select({
    title: '扣款和奖励交易方',
    value,
    data,
    onSelect: (entity) => onSelect(entity.value as number),
  })._buildChild();
}
