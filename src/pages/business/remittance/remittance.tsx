/*
 * Lets a business user apply for a recharge by bank transfer, or correct an earlier application
 * when the route brings a numeric id. On opening, one call fetches which accounts may be chosen,
 * and exactly one of two others supplies the values to prefill; the form is hidden until that
 * second one has settled. The configuration may arrive before or after the prefill, so both
 * handlers share the offered ref. Submitting gathers state and controller texts into one input,
 * runs _checkParams, saves, and closes with true once the user confirms the result dialog.
 */
import { useRef, useState } from 'react';
import { CommonButton } from '@kit/button';
import {
  CommonForm,
  CommonFormSafeArea,
  FormItem,
  UploadItem,
  useTextEditingController,
  type TextEditingController,
} from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { DateMode, PickerEntity } from '@kit/model';
import { CommonModal } from '@kit/modal';
import { CommonNoticeBar, NoticeStyles } from '@kit/notice';
import { EdgeInsets } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { numberText } from '@kit/utils';
import { AppBar } from '@shell/components/app_bar';
import { getAgentConfig } from '@shell/model/clerk/customer/customer_api';
import {
  getLastRemittance,
  getRecharge,
  saveRecharge,
  type RemittanceForm,
} from '@shell/model/business/remittance/remittance_api';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { holdUntilGone, useCall, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import { checkAccountNumber, checkMoney, refuseLetters } from '@shell/utils/field_rules';
import { rpx, useScreen } from '@platform/screen/screen';
import styles from './remittance.module.css';

const NOTICE =
  '您向本公司银行账户完成转账汇款后，请填写下面的信息并提交，在银行转账完成后，资金预计1-3个工作日内到账。';
const DONE_MESSAGE = '工作人员会在2个工作日内完成确认，具体时间视银行账户到账的时间和记录为准。';

/** The post-paid account is always offered; the other two only when open. */
const POST_PAID = new PickerEntity('后付费账户', '2');

/** What the checks read: the account, the five text fields, the transfer time and the voucher. */
export type RemittanceInput = Omit<RemittanceForm, 'id'>;

/** The first check that fails, or '' when the application may be sent. Blanks count as text. */
export function _checkParams(input: RemittanceInput): string {
  // The order of the checks decides which message the user sees, because only the first failure is
  // reported. With account and amount both empty, the answer is about the account.
  if (input.accountType === '') return '请选择充值账户';
  if (input.money === '') return '请输入金额';
  // checkMoney gives '' for an acceptable amount and otherwise a message built with the label
  // passed in. The empty case is handled before it to get its own wording; a single blank is not
  // empty and reaches checkMoney.
  const money = checkMoney(input.money, '汇款金额');
  if (money !== '') return money;
  if (input.bankCard === '') return '请输入汇出银行账号';
  const account = checkAccountNumber(input.bankCard, '汇出银行账号');
  if (account !== '') return account;
  if (input.bankName === '') return '请输入银行名称';
  if (input.accountName === '') return '请输入账户名称';
  if (input.orderTime === '') return '请选择转账时间';
  if (input.remark === '') return '请输入备注';
  if (input.voucher === '') return '上传汇款凭据';
  return '';
}

/** A bank remittance recharge application: a new one, or the correction of a returned one. */
export function Remittance({ arguments: args }: RoutePageProps<'/remittance'>) {
  useScreen();
  const navigator = useNavigator();
  // Fixed at the first render, since it decides which record is loaded and under which id the form
  // is saved. Anything but a number counts as a new application.
  const [id] = useState<number | null>(() => (typeof args?.id === 'number' ? args.id : null));
  const [noticeVisible, setNoticeVisible] = useState(true);
  const [options, setOptions] = useState<PickerEntity<string>[]>(() => [POST_PAID]);
  // The prefill compares with the options offered at the moment it answers.
  const offered = useRef(options);
  // An empty string means that nothing is chosen, which _checkParams refuses.
  const [accountType, setAccountType] = useState('');
  const money = useTextEditingController();
  const bankCard = useTextEditingController();
  const bankName = useTextEditingController();
  const accountName = useTextEditingController();
  const remark = useTextEditingController();
  const [orderTime, setOrderTime] = useState('');
  const [voucher, setVoucher] = useState('');

  // Once, when the page opens: the accounts the agent has opened.
  useCall(
    () => {
      const { tenantInfo, accountInfo } = appStores();
      return getAgentConfig(tenantInfo.tenantId, accountInfo.freeBusinessId);
    },
    [],
    {
      onResult: (result) => {
        // On a refusal the list stays at the post-paid account, and the form remains usable with
        // it.
        if (result.kind !== 'ok') return;
        // Works on a copy, so React receives a new array and renders the select again.
        const next = [...offered.current];
        // Each entry is put in front, so the later one ends up first. With both flags at '1' the
        // list reads 充值账户, 预存账户, 后付费账户.
        if (result.data.prestoreType === '1') next.unshift(new PickerEntity('预存账户', '1'));
        if (result.data.rechargeType === '1') next.unshift(new PickerEntity('充值账户', '0'));
        // The ref changes at once, while the options state is seen only from the next render. A
        // prefill answering in between would otherwise compare with the old list.
        offered.current = next;
        setOptions(next);
      },
    },
  );

  // The form waits for its record: the last remittance's account for a new application, or
  // the returned one to correct; one that does not come offers to load again.
  const last = useCall(getLastRemittance, [], {
    enabled: id === null,
    onResult: (result) => {
      // No previous remittance is an ordinary case: the fields stay empty and the form is shown.
      if (result.kind !== 'ok' || result.data === null) return;
      const found = result.data;
      bankCard.setText(found.bankCard ?? '');
      bankName.setText(found.bankName ?? '');
      accountName.setText(found.accountName ?? '');
      // Selects the former account only if it can be chosen right now. If type '0' was used last
      // but only '2' is offered so far, the select stays empty and the user decides.
      if (offered.current.some((option) => option.value === found.accountType))
        setAccountType(found.accountType!);
    },
  });
  // The non-null assertion holds because the call is enabled only when there is an id.
  const returned = useCall(() => getRecharge(id!), [], {
    enabled: id !== null,
    onResult: (result) => {
      if (result.kind !== 'ok' || result.data === null) return;
      const record = result.data;
      // Unlike the prefill above, this keeps the record's account without comparing it with the
      // options, so it does not matter which answer comes first. The transfer time is not filled
      // in and has to be picked again.
      setAccountType(record.accountType ?? '');
      // The controller holds text, so the number is converted: 3000 is shown as 3000, without
      // decimals.
      money.setText(numberText(record.money, 'double'));
      bankCard.setText(record.bankCard ?? '');
      bankName.setText(record.bankName ?? '');
      accountName.setText(record.accountName ?? '');
      remark.setText(record.remark ?? '');
      setVoucher(record.voucher ?? '');
    },
  });
  // Follows the one call that is enabled. The other never runs, so waiting for it would leave the
  // page loading, and a retry reloads just this one.
  const load = id === null ? last : returned;
  // A returned application the server no longer holds cannot be corrected.
  const phase =
    id !== null && load.status === 'ok' && returned.data === null ? 'failed' : pageLoadPhase(load);

  const submit = useSubmit(async (wait, form: RemittanceForm) => {
    CommonToastUtils.showLoading('正在提交');
    // The finally hangs on the request itself, so the loading toast goes away whether the save
    // resolves or rejects, and before any refusal or dialog is shown.
    const result = await wait(saveRecharge(form).finally(() => CommonToastUtils.hideLoading()));
    if (result.kind !== 'ok') return toastRefusal(result);
    CommonModal.showSingleButtonDialog('已提交汇款申请', {
      message: DONE_MESSAGE,
      // Closing happens here, not right after the save, so the user first reads how long the
      // confirmation takes. The true tells the opener that something was submitted.
      onConfirm: () => navigator.pop(true),
    });
    // Showing the dialog is not awaited. Without this line the action would end at once while the
    // form still stands behind the dialog.
    await holdUntilGone();
  });

  // The controllers are read at the moment of the tap, and the same object is both checked and
  // sent, so nothing can differ between the two.
  const _doSubmit = () => {
    const input: RemittanceInput = {
      accountType,
      money: money.text,
      bankCard: bankCard.text,
      bankName: bankName.text,
      accountName: accountName.text,
      orderTime,
      remark: remark.text,
      voucher,
    };
    const message = _checkParams(input);
    if (message) return CommonToastUtils.showToast(message);
    // A new application is saved with an empty id, a correction with its own.
    void submit.run({ id: id ?? '', ...input });
  };

  // The extra options are spread last, so a row can replace the default hint.
  const input = (
    title: string,
    controller: TextEditingController,
    more: Omit<Parameters<typeof FormItem.input>[0], 'title' | 'controller'> = {},
  ) => FormItem.input({ title, controller, hint: '请输入', ...more });

  // Called as a plain function, not rendered as a component. Its identity changes with each
  // render, and as a component it would be remounted each time, taking the input focus with it.
  const _buildForm = () => (
    <CommonForm
      items={[
        FormItem.select({
          title: '充值到哪个账户？',
          hint: '请选择',
          value: accountType,
          data: options,
          onSelect: (entity) => setAccountType(String(entity.value)),
        }),
        input('汇款金额', money, { unit: '元', keyboardType: 'decimal', precision: 0.01 }),
        input('银行名称', bankName),
        input('汇出银行账号', bankCard, {
          keyboardType: 'number',
          showClear: true,
          onRefused: refuseLetters,
        }),
        input('账户名称', accountName),
        FormItem.datePicker({
          title: '完成转账时间',
          hint: '请选择',
          dateMode: DateMode.YMDHM,
          minuteInterval: 15,
          date: orderTime,
          onDateChanged: setOrderTime,
        }),
        input('转账备注', remark),
        FormItem.upload({
          title: '上传汇款凭据',
          maxCount: 1,
          uploadItems: voucher === '' ? [] : [new UploadItem({ url: voucher })],
          // With maxCount at 1 the handler relies on there being a first file.
          onUpload: (files) => Utils.singleUpload(files[0]!),
          // Removing the image leaves an empty list, which resets the voucher to '' and makes the
          // check ask for it again.
          onUploadChanged: (items) => setVoucher(items[0]?.url ?? ''),
        }),
      ]}
    />
  );

  return (
    <div className={styles.remittance} data-testid="remittance">
      <AppBar title="对公账户汇款充值" />
      {phase === 'failed' ? (
        <PageLoadFailed onRetry={load.reload} />
      ) : phase === 'loading' ? (
        <div className={styles.remittance__loading}>
          <CommonLoading />
        </div>
      ) : (
        <>
          <div className={styles.remittance__body}>
            {noticeVisible && (
              <CommonNoticeBar
                text={NOTICE}
                style={NoticeStyles.infoWithClose}
                scrollable={false}
                wrap
                onRightIconTap={() => setNoticeVisible(false)}
              />
            )}
            <div className={styles.remittance__gap} />
            {_buildForm()}
          </div>
          <CommonFormSafeArea
            minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 12 })}
            child={CommonButton.primary('提交', _doSubmit, { loading: submit.busy })}
          />
        </>
      )}
    </div>
  );
}
