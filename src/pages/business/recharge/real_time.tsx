/*
 * Lets a business choose a preset or type an amount, shows the fee and the total for it, then
 * creates an order and passes it to Alipay. The amount lives in three places: the text of its
 * field, React state for rendering, and a held copy that callbacks can read without waiting for a
 * render. Typing is applied through a debounce, and a pay tap first applies whatever is still
 * pending. The order carries the amount without the fee; the fee and total fields are for display.
 */
import { useState, useSyncExternalStore } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, CommonFormSafeArea, FormItem, TextEditingController } from '@kit/form';
import { EdgeInsets } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { CommonToolUtils } from '@kit/utils';
import { AppData } from '@shell/app/app_data';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import { businessRecharge, getRechargeSet } from '@shell/model/business/recharge/recharge_api';
import { appStores } from '@shell/provider/app_stores';
import { debugPrint } from '@shell/utils/debug_log';
import { useCall, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { getAlipay, type AlipayResult } from '@platform/alipay';
import { rpx, useScreen } from '@platform/screen/screen';
import { CheckIcon } from './recharge_icons';
import { feeNotice, feeText, MAX_AMOUNT, totalText } from './recharge_texts';
import styles from './real_time.module.css';

/**
 * The first entry is also the amount the page opens on, so the order matters. The values serve as
 * React keys for the tiles and must stay distinct.
 */
const PRESETS = [200, 500, 800, 1000, 1500, 2000, 3000, 4000, 5000] as const;

/** The payment type Alipay, the only one offered. */
const ALIPAY = 0;

const payLabel = (amountText: string) => `立即充值 ¥${amountText}`;

const FIRST_TEXT = CommonToolUtils.formatNumWithDecimal(PRESETS[0]);
/** The first preset as the text shows it, read back. */
const FIRST_AMOUNT = Number(FIRST_TEXT);

/** What the debounce and the pay tap read at once, outside a render. */
class _Held {
  /**
   * The amount in force; 0 means there is nothing to pay.
   */
  amount = FIRST_AMOUNT;
  /**
   * A fraction, not a percentage: a setting of 0.6 is held as 0.006. It stays 0 until the setting
   * arrives.
   */
  rate = 0;
  /** The typed text the debounce has not applied yet. */
  private typed: string | null = null;

  setAmount(n: number): void {
    this.amount = n;
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  /**
   * A later text replaces an earlier one, so only the last state of the field is ever applied.
   */
  setTyped(text: string): void {
    this.typed = text;
  }

  /** The typed text not applied yet, which from now on is no longer pending. */
  takeTyped(): string | null {
    // Reading and clearing go together. When a pay tap takes the text, the debounce that fires
    // afterwards finds null and changes nothing.
    const text = this.typed;
    this.typed = null;
    return text;
  }
}

/** A real-time recharge of the business's recharge account through Alipay, with its fee shown first. */
export function RealTime() {
  useScreen();
  const [accountInfo] = useState(() => appStores().accountInfo);
  // The page opens on the first preset; its fee waits for the fee setting.
  const [amountController] = useState(() => new TextEditingController(FIRST_TEXT));
  const [feeController] = useState(() => new TextEditingController());
  const [totalController] = useState(() => new TextEditingController());
  // Renders again whenever the field's text changes, which the tiles and the pay button depend on.
  // Both functions are passed without their object, so they have to work detached from it.
  const amountText = useSyncExternalStore(amountController.addListener, amountController.getText);
  const [custom, setCustom] = useState(false);
  const [amount, setAmountState] = useState(FIRST_AMOUNT);
  const [rate, setRateState] = useState(0);
  // Starting at true keeps the waiver sentence hidden until a setting other than '1' has arrived.
  const [preSwitch, setPreSwitch] = useState(true);
  const [payType, setPayType] = useState(ALIPAY);
  // Kept apart from the field's text: it follows the amount in force, so it does not change with
  // each keystroke and survives clearing the field.
  const [label, setLabel] = useState(payLabel(FIRST_TEXT));
  const [held] = useState(() => new _Held());

  // Both copies must change together: the held one is what gets paid, the state one enables the
  // button for a preset.
  const _setAmount = (n: number) => {
    held.setAmount(n);
    setAmountState(n);
  };

  // Takes the rate from the held copy, because a debounced call may run in the closure of an older
  // render. The total is built from the fee as shown: 333 at 0.006 shows 1.99 and therefore
  // 334.99.
  const _showFee = (n: number) => {
    const fee = feeText(n, held.rate);
    feeController.setText(fee);
    totalController.setText(totalText(n, fee));
  };

  const _choosePreset = (n: number) => {
    // Drops text still waiting in the debounce, which would otherwise replace the chosen preset a
    // moment later.
    held.takeTyped();
    _setAmount(n);
    const text = CommonToolUtils.formatNumWithDecimal(n);
    amountController.setText(text);
    _showFee(n);
    setCustom(false);
    setLabel(payLabel(text));
  };

  // Once, when the page opens.
  useCall(getRechargeSet, [], {
    onResult: (result) => {
      // Without a setting the rate stays 0, and the preset can still be paid.
      if (result.kind !== 'ok') return;
      // The setting is a percentage: 0.6 becomes 0.006, and the fee on 200 is then 1.20.
      const next = CommonToolUtils.division(result.data.paymentRates, 100);
      held.setRate(next);
      setRateState(next);
      setPreSwitch(result.data.preSwitch === '1');
      // An empty field means custom mode has just been started; its '0.00' fee and total are left
      // alone.
      if (amountController.text !== '') {
        const fee = feeText(Number(amountController.text), next);
        feeController.setText(fee);
        totalController.setText(totalText(held.amount, fee));
      }
    },
  });

  // Starts from nothing: any pending text is dropped, the amount is 0 and the label bears no
  // figure until a typed amount is applied.
  const _startCustom = () => {
    held.takeTyped();
    setCustom(true);
    amountController.clear();
    _setAmount(0);
    feeController.setText('0.00');
    totalController.setText('0.00');
    setLabel('立即充值');
  };

  /** Applies the typed text the debounce still holds; the amount in force afterwards. */
  const _applyTyped = (): number => {
    const text = held.takeTyped();
    // Nothing is pending, either because it was applied already or because a preset or custom mode
    // discarded it.
    if (text === null) return held.amount;
    const n = Number(text);
    // The limit itself is accepted. Text that is not a number gives NaN, fails this comparison and
    // is refused like an amount that is too large.
    if (n <= MAX_AMOUNT) {
      _setAmount(n);
      _showFee(n);
    } else {
      CommonToastUtils.showToast('请输入最多6位数');
      amountController.clear();
      _setAmount(0);
      feeController.setText('0.00');
      totalController.setText('0.00');
    }
    // Read back from the held copy, since the state variable in this closure still has the old
    // amount. 12.5 gives a label with 12.50, and 0 the bare label.
    const now = held.amount;
    setLabel(now === 0 ? '立即充值' : payLabel(now.toFixed(2)));
    return now;
  };

  const _onAmountChanged = (text: string) => {
    // Clearing the field leaves the amount in force.
    if (text === '') return;
    // Stored before the debounce starts, so a pay tap during the wait can already find it.
    held.setTyped(text);
    CommonToolUtils.antiShake(() => void _applyTyped());
  };

  // Turns a rejected payment into null, which the caller handles like an answer without a result:
  // it ends without a toast.
  const _pay = async (answer: Promise<AlipayResult>): Promise<AlipayResult | null> => {
    try {
      return await answer;
    } catch (error) {
      debugPrint(`RealTime 支付宝支付未完成: ${String(error)}`);
      return null;
    }
  };

  const _doAliPay = useSubmit(async (wait) => {
    // The payment is for what the field shows, a typed amount the debounce still holds included.
    const payAmount = _applyTyped();
    // The second test is needed because clearing the field leaves the earlier amount in force:
    // after 12.5 is typed and cleared, payAmount is still 12.5.
    if (payAmount <= 0 || (custom && amountController.text === '')) return;
    const alipay = getAlipay();
    // Asked before ordering, so no order is created when Alipay is missing.
    if (!(await wait(alipay.isInstalled()))) {
      CommonToastUtils.showToast('请先安装支付宝');
      return;
    }
    // Sends the amount alone: for 200 with a fee of 1.20 shown, the request says 200.
    const result = await wait(
      businessRecharge({
        businessId: accountInfo.freeBusinessId,
        type: payType,
        amount: payAmount,
      }),
    );
    if (result.kind !== 'ok') return toastRefusal(result);
    const answer = await wait(_pay(alipay.pay(result.data)));
    // Covers a null answer from _pay as well as an answer whose result is missing; in neither case
    // is success or failure announced.
    if (answer?.result === undefined || answer.result === null) return;
    // The conversion lets a numeric 9000 count the same as the string.
    CommonToastUtils.showToast(String(answer.resultStatus) === '9000' ? '支付成功' : '支付失败');
  });

  // In custom mode the field decides: an empty one pays nothing.
  const payable = custom ? amountText !== '' && Number(amountText) > 0 : amount > 0;

  // A tile is chosen by comparing texts, and only outside custom mode, so typing the same figure
  // by hand does not light it up.
  const _buildTile = (n: number) => {
    const text = CommonToolUtils.formatNumWithDecimal(n);
    const chosen = !custom && amountText === text;
    return (
      <button
        key={n}
        type="button"
        className={chosen ? styles['real-time__tile--chosen'] : styles['real-time__tile']}
        aria-pressed={chosen}
        onClick={() => _choosePreset(n)}
      >
        <span className={styles['real-time__tile-amount']}>{n} 元</span>
        <span className={styles['real-time__tile-pay']}>支付{text}元</span>
      </button>
    );
  };

  // Read from AppData on each render without a subscription, so a changed flag shows at the next
  // render.
  const both = AppData.wechatButton && AppData.alipayButton;

  // Of the three fields only the amount can be edited, and only in custom mode; the other two are
  // written through their controllers. The button is disabled by payable and shows its loading
  // state while a payment runs.
  return (
    <div className={styles['real-time']} data-testid="real-time">
      <div className={styles['real-time__band']}>
        <AppBar title="实时到账充值" transparent light />
      </div>
      <div className={styles['real-time__body']}>
        <p className={styles['real-time__heading']}>充值至：{accountInfo.freeBusinessName}的充值账户</p>
        <div className={styles['real-time__card']}>
          <div className={styles['real-time__tiles']}>{PRESETS.map(_buildTile)}</div>
          <button
            type="button"
            className={custom ? styles['real-time__custom--chosen'] : styles['real-time__custom']}
            aria-pressed={custom}
            onClick={_startCustom}
          >
            自定义充值金额
          </button>
          <div className={styles['real-time__form']}>
            <CommonForm
              showDivider={false}
              items={[
                FormItem.input({
                  title: '充值金额',
                  unit: '元',
                  controller: amountController,
                  keyboardType: 'decimal',
                  precision: 0.01,
                  formatDecimal: true,
                  readOnly: !custom,
                  onChanged: _onAmountChanged,
                }),
                FormItem.input({ title: '手续费', unit: '元', controller: feeController, readOnly: true }),
                FormItem.input({
                  title: '合计支付金额',
                  unit: '元',
                  controller: totalController,
                  readOnly: true,
                }),
              ]}
            />
          </div>
          <p className={styles['real-time__notice']} data-testid="fee-notice">
            {feeNotice(AppData.wechatButton, AppData.alipayButton, rate)}
            {!preSwitch && <span className={styles['real-time__waiver']}>本平台限时免收手续费。</span>}
          </p>
          {both && (
            <button
              type="button"
              className={styles['real-time__method']}
              aria-pressed={payType === ALIPAY}
              onClick={() => setPayType(ALIPAY)}
            >
              <AppImage path="assets/images/alipay.png" width={rpx(48)} height={rpx(48)} />
              <span className={styles['real-time__method-name']}>支付宝</span>
              <span className={styles['real-time__method-check']}>
                <CheckIcon size={rpx(36)} />
              </span>
            </button>
          )}
        </div>
      </div>
      <div className={styles['real-time__bottom']}>
        <CommonFormSafeArea
          minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 12 })}
          child={CommonButton.primary(label, () => void _doAliPay.run(), {
            disabled: !payable,
            loading: _doAliPay.busy,
          })}
        />
      </div>
    </div>
  );
}
