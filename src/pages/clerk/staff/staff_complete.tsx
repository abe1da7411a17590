/*
 * Completes a worker's hire: shows what was recorded at the start, takes an optional compensation,
 * and sends the completion. The recorded data is loaded once on opening, and its deposit is the
 * upper limit for the compensation. _onSubmit passes the form through checkResign, which answers
 * with a message or an empty text, and only then starts the request. After a success the
 * evaluation page takes this page's place with the same arguments.
 */
import { useState } from 'react';
import { Decimal } from 'decimal.js';
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { CommonForm, CommonFormSafeArea, FormItem, useTextEditingController } from '@kit/form';
import { EdgeInsets } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { DateTimeFormat } from '@kit/utils';
import { AppBar } from '@shell/components/app_bar';
import { doResign, getAttach, type StaffAttach } from '@shell/model/clerk/staff/staff_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { holdUntilGone, useCall, usePageShown, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { rpx, useScreen } from '@platform/screen/screen';
import { StaffHeader } from './staff_header';
import styles from './staff_pages.module.css';
import { listCardMargin } from '@pages/common/list_card';

/**
 * Plain decimals with an optional sign: "12", "12." and ".5" pass, while "", "1e3" and "1,000" do
 * not. It is tested before new Decimal, which throws on text it cannot read and would accept an
 * exponent.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A text as a decimal number; null when it does not read as one. */
export function decimalOf(text: string): Decimal | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? new Decimal(trimmed) : null;
}

/**
 * The texts come in as typed. An amount of spaces is therefore not empty; it fails later, as a
 * text that is no number.
 */
export interface ResignInputs {
  compensate: boolean;
  amount: string;
  remark: string;
  deposit: string;
}

/** The first failing check of a completion, or "" when it may be sent. */
export function checkResign({ compensate, amount, remark, deposit }: ResignInputs): string {
  // Without compensation the other fields are not looked at, whatever was typed into them earlier.
  if (!compensate) return '';
  if (amount === '') return '请输入赔偿金额';
  // Compared as Decimal, so no binary rounding gets in. With a deposit of "500.00" an amount of
  // "500" passes, since equal is allowed, and "500.01" is refused.
  const paid = decimalOf(amount);
  const frozen = decimalOf(deposit);
  // Without a readable deposit no amount can be shown to stay within it.
  if (paid === null || frozen === null || paid.greaterThan(frozen)) return '赔偿金额不能超过冻结账户保证金';
  if (remark === '') return '请输入备注';
  return '';
}

/** Ends a hire with its formalities: compensation for office supplies, then the deposit back. */
export function StaffComplete({ arguments: args }: RoutePageProps<'/staffComplete'>) {
  useScreen();
  const navigator = useNavigator();
  const shown = usePageShown();
  // The route may be opened without arguments; the empty object lets the fields below read as
  // undefined instead of throwing.
  const map = args ?? ({} as Partial<NonNullable<typeof args>>);
  const [compensate, setCompensate] = useState(false);
  const _amountController = useTextEditingController();
  const _remarkController = useTextEditingController();

  // Once, when the page opens.
  const attach: StaffAttach | null = useCall(() => getAttach(map.id), []).data;

  // One completion at a time; once done the page is being replaced, so no further one is taken. A
  // refusal after the page has gone still says why.
  const resign = useSubmit(async () => {
    // Time and texts are read when the request is built, so the completion carries the moment of
    // the tap rather than that of opening the page.
    const result = await doResign({
      id: map.id,
      time: DateTimeFormat.toYMDHMS(new Date()),
      reparation: _amountController.text,
      remark: _remarkController.text,
    });
    if (result.kind !== 'ok') return toastRefusal(result);
    // The hire is already completed at this point. If the clerk has left meanwhile, replacing the
    // route would hit whichever page is on top now.
    if (!shown()) return;
    void navigator.pushReplacementNamed('/staffEvaluate', { ...map });
    await holdUntilGone();
  });

  const _onSubmit = () => {
    // Until the recorded data is there the deposit limit is unknown, so nothing is checked or
    // sent; the button is disabled for the same reason.
    if (attach === null) return;
    const message = checkResign({
      compensate,
      amount: _amountController.text,
      remark: _remarkController.text,
      deposit: attach.deposit,
    });
    if (message) return CommonToastUtils.showToast(message);
    void resign.run();
  };

  // Empty until the data arrives, so both deposit rows show just the unit 元 at first.
  const deposit = attach?.deposit ?? '';
  const card = (child: React.ReactNode) => (
    <CommonCard
      margin={listCardMargin()}
      padding={EdgeInsets.all(rpx(24))}
      showShadow={false}
      child={child}
    />
  );
  const pair = (key: string, value: string) => (
    <div className={styles['staff-page__pair']}>
      <span className={styles['staff-page__key']}>{key}</span>
      <span className={styles['staff-page__value']}>{value}</span>
    </div>
  );

  // The compensation rows are switched by visible instead of being left out of the array. Their
  // controllers belong to the page, so they outlive the rows being hidden.
  const items = [
    FormItem.switchSelect({
      title: '是否需赔偿办公用品',
      switchValue: compensate,
      onSwitchChanged: setCompensate,
    }),
    FormItem.input({
      visible: compensate,
      title: '赔偿金额',
      controller: _amountController,
      unit: '元',
      keyboardType: 'decimal',
    }),
    FormItem.input({ visible: compensate, title: '备注', controller: _remarkController }),
    FormItem.layout({
      title: '解冻退还保证金',
      customWidget: <span className={styles['staff-page__deposit']}>{`${deposit}元`}</span>,
    }),
  ];

  return (
    <div className={styles['staff-page']} data-testid="staff-complete">
      <AppBar title="办理完工手续" />
      <div className={styles['staff-page__scroll']}>
        {card(<StaffHeader worker={map} />)}
        {card(
          <div className={styles['staff-page__pairs']} data-testid="attach">
            {pair('入职时间：', attach?.time ?? '')}
            {pair('领取办公用品：', attach?.remark ?? '')}
            {pair('冻结保证金：', `${deposit}元`)}
            {pair('补充信息：', attach?.added ?? '')}
          </div>,
        )}
        <div className={styles['staff-page__form']}>
          <CommonForm items={items} />
        </div>
      </div>
      <CommonFormSafeArea
        minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
        child={CommonButton.primary('退还保证金', _onSubmit, {
          disabled: attach === null,
          loading: resign.busy,
        })}
      />
    </div>
  );
}
