/*
 * Renders the page on which a clerk adjusts one attendance batch and settles it, with the figures
 * coming from the server. Values live in one mutable form object that survives rebuilds, so a
 * change shows only after an explicit rebuild. An input change goes through a shared debounce,
 * which collects changed keys and then replaces the query object; the new object starts the call,
 * and its answer updates the form. The first answer also fills the inputs, later ones leave typed
 * text alone. Submitting is blocked while a change is waiting or a query is running.
 */
import { useState, type ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, CommonFormSafeArea, type TextEditingController } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { CommonModal } from '@kit/modal';
import { PickerEntity } from '@kit/model';
import { EdgeInsets } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { CommonToolUtils } from '@kit/utils';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { getSettlementDetail, settle, type SettleDetailReply } from '@shell/model/clerk/settle/settle_api';
import { SettleState } from '@shell/model/clerk/settle/settle_model';
import { useAccountInfo } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import type { CallResult } from '@shell/utils/api_call';
import { toastRefusal, useCall, useSubmit } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import { INVALID, batchRefusal, canSplit, checkParams } from './settle_checks';
import { SettleFailed, SettleWorker, settleFormItems, type SectionValues } from './settle_detail_sections';
import { filledFrom, queryBodyOf, settleBodyOf, startValues } from './settle_form';
import { SettlementData } from './settlement_data';
import styles from './settle_detail.module.css';

/**
 * This refusal closes the page through a dialog, even after a successful load; other failures show
 * the retry view, and only before the first answer.
 */
const NOT_CONFIRMED = 4096;

/** What a change sends to the server: a text input by its controller, a choice by its name. */
type InputKey = TextEditingController | 'counterparty' | 'rule';

/** What the page holds between rebuilds; the debounced actions read it when they run. */
interface DetailState extends SectionValues {
  isShare: boolean;
  /**
   * Follows `canSettlement` of the last successful answer; a failed query leaves it as it was.
   */
  submitDisabled: boolean;
  /**
   * Turned on by the first successful answer and not turned off again, so a later failure keeps
   * the form on screen.
   */
  loaded: boolean;
  failed: boolean;
  /** A change waits for the debounce timer. */
  debouncing: boolean;
  /** Inputs changed since the last query was sent. */
  changed: Set<InputKey>;
}

/** The page's values; a change through `set` shows at the next rebuild. */
class DetailForm {
  /**
   * The reference is fixed while its content changes, so `state` and the controllers taken from it
   * stay valid in closures made by earlier renders.
   */
  constructor(readonly values: DetailState) {}

  set(change: Partial<DetailState>): void {
    // Changes the object in place and renders nothing; a caller that needs the change on screen
    // must also call `rebuild`.
    Object.assign(this.values, change);
  }
}

/** Settles one worker's confirmed attendance batch, the server computing the figures at every change. */
export function SettleDetail({ arguments: args }: RoutePageProps<'/settleDetail'>) {
  useScreen();
  const navigator = useNavigator();
  const accountInfo = useAccountInfo();
  // Taken once at the first render; the page must be opened with route arguments.
  const [info] = useState(() => args!.info);
  const [, setBuilds] = useState(0);
  const rebuild = () => setBuilds((n) => n + 1);

  // The initializer runs once, so the text controllers made by `startValues` keep their content
  // over rebuilds.
  const [form] = useState(
    () =>
      new DetailForm({
        ...startValues(info, accountInfo.identity),
        identity: accountInfo.identity,
        counterparties: [],
        isShare: false,
        submitDisabled: false,
        loaded: false,
        failed: false,
        debouncing: false,
        changed: new Set<InputKey>(),
      }),
  );
  const state = form.values;
  const c = state.inputs;

  // The call depends on the identity of this object, so setting a new one asks again even when the
  // body is equal. `init` marks a query whose answer may fill the inputs.
  const [query, setQuery] = useState(() => ({ body: queryBodyOf(state), init: true }));

  const _onAnswer = (result: CallResult<SettleDetailReply>) => {
    if (result.kind === 'ok') {
      const reply = result.data;
      const figures = reply.settlementInfo;
      form.set({ workType: reply.workType });
      form.set({ shareStatus: reply.shareStatus ?? false });
      form.set({ isShare: reply.isShare ?? false });
      // The values 0 and 1 are the codes sent as `counterparty`; only the second label comes from
      // the answer.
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
      // Only an initial answer fills the form; doing it after each query would overwrite what the
      // clerk has typed since.
      if (query.init) _fill(reply);
      form.set({ loaded: true });
    } else if (result.kind === 'refused' && result.code === NOT_CONFIRMED) {
      // On a first load neither `loaded` nor `failed` is set here, so the loading view stays
      // behind the dialog until it is confirmed.
      CommonModal.showSingleButtonDialog('无法完成此笔结算', {
        message: '考勤未确认，点击确定后返回上一页面',
        onConfirm: () => navigator.pop(),
      });
    } else if (!state.loaded) {
      form.set({ failed: true });
    }
    // The form was changed in place above, which by itself draws nothing.
    rebuild();
  };

  // A newer query drops the answer of an older one, so the figures are always those of the last.
  const { status, data: reply } = useCall(() => getSettlementDetail(query.body), [query], {
    onResult: _onAnswer,
  });
  const querying = status === 'loading';

  const _fill = (reply: SettleDetailReply) => {
    const filled = filledFrom(reply, state.salaryWay);
    form.set({ startAttendance: filled.startAttendance, startPieces: filled.startPieces });
    // Null means the answer yields no work days, and the field keeps its text.
    if (filled.workDays !== null) c.workDays.setText(filled.workDays);
    c.attendance.setText(filled.startAttendance);
    form.set({ pieceLines: filled.pieceLines, childLines: filled.childLines });
  };

  const _queryIntermdiarySettlementDetail = () => {
    // Cleared as the query takes its body, so keys added from here on belong to the next query.
    state.changed.clear();
    setQuery({ body: queryBodyOf(state), init: false });
  };

  /**
   * Runs `action` 500 ms after the last change of any input. What another change replaced is not
   * lost: the inputs changed since the last query are queried once the action has run.
   */
  const _debounce = (key: InputKey | null, action: () => void) => {
    // A null key marks a change the figures do not depend on, such as a sub-account's share: it is
    // still validated after the delay but asks for no query.
    if (key !== null) state.changed.add(key);
    form.set({ debouncing: true });
    rebuild();
    CommonToolUtils.antiShake(() => {
      form.set({ debouncing: false });
      // The action must run before the set is tested: it may empty an invalid field and withdraw
      // its key, and then no query goes out for it.
      action();
      if (state.changed.size > 0) _queryIntermdiarySettlementDetail();
      // Needed even when no query follows, since this redraw is what lets the submit button leave
      // its waiting state.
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
        // Withdraws only this field's key; if the reward was refused but the deduction also
        // changed, the query still goes out for the deduction.
        if (controller.text === '') state.changed.delete(controller);
      });
    };

  const _onChangedQuery = (controller: TextEditingController) => (text: string) => {
    if (text === '') return;
    // The action is empty because the recorded key alone makes `_debounce` send the query.
    _debounce(controller, () => {});
  };

  const _onReturnFeeChanged = (text: string) => {
    if (text === '') return;
    // Tested at once against the latest answer, without waiting for the timer; a refused fee is
    // emptied and never reaches the amount path below.
    const refusal = batchRefusal(reply, text);
    if (refusal !== '') {
      CommonToastUtils.showToast(refusal);
      c.returnFee.clear();
      return;
    }
    _onAmountChanged(c.returnFee)(text);
  };

  const _doSettle = useSubmit(async (wait) => {
    // An empty message means the checks passed; otherwise nothing is sent.
    const message = checkParams(state, reply);
    if (message !== '') return CommonToastUtils.showToast(message);
    CommonToastUtils.showLoading('正在结算');
    // The loading toast is hidden in `finally`, so it goes away whether the call succeeds or
    // fails.
    const result = await wait(settle(settleBodyOf(state)).finally(() => CommonToastUtils.hideLoading()));
    if (result.kind !== 'ok') return toastRefusal(result);
    navigator.pop(true);
  });

  const _buildForm = (figures: SettleDetailReply['settlementInfo']) => (
    <CommonForm
      items={settleFormItems(state, figures, reply?.userInfo.attendanceUnit ?? null, {
        amountChanged: _onAmountChanged,
        queryChanged: _onChangedQuery,
        returnFeeChanged: _onReturnFeeChanged,
        rangeChanged: (start, end) => {
          form.set({ startDate: start });
          form.set({ endDate: end });
          rebuild();
        },
        customFeeChanged: (on) => {
          // Switched on is rule "0", off is "1". The fee is emptied both ways, so an amount typed
          // under one rule is not sent under the other; an empty fee goes out as null.
          form.set({ settlementRule: on ? '0' : '1' });
          c.serviceFee.clear();
          _debounce('rule', () => {});
        },
        splitChanged: (on) => {
          // A refused switch leaves `split` untouched. An accepted one needs only a redraw,
          // because the query body carries no sub-account shares.
          if (canSplit(state)) {
            form.set({ split: on });
            rebuild();
          } else {
            CommonToastUtils.showToast('未查询到子账号, 请联系管理员添加');
          }
        },
        counterpartyChanged: (value) => {
          form.set({ counterparty: value });
          _debounce('counterparty', () => {});
        },
        openHistory: async () => {
          await navigator.pushNamed('/returnFeeHistory', {
            historyList: figures.historyMap?.historyList ?? [],
          });
          return undefined;
        },
      })}
    />
  );

  const _buildBody = (): ReactNode => {
    // Tested before `loaded`, which is also false after a failed first load and would show the
    // loading view instead of the retry.
    if (state.failed) {
      return (
        <SettleFailed
          // A tap asks again from the start, as when the page opened.
          onRetry={() => {
            // Clearing the flag brings the loading view back, and `init` is true again because no
            // answer has filled the inputs yet.
            form.set({ failed: false });
            setQuery({ body: queryBodyOf(state), init: true });
          }}
        />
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
    // Covers a change from the keystroke to its answer: first the timer and the recorded key, then
    // the running query.
    const busy = querying || state.debouncing || state.changed.size > 0;
    return (
      <>
        <div className={styles['settle-detail__scroll']}>
          <SettleWorker info={info} avatar={reply.userInfo.avatar ?? info.avatar} isShare={state.isShare} />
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
