/*
 * Shows a form for a card number and a bank name, checks both on submit, sends them and closes the
 * page once the server accepts. The texts live in two controllers, which the inputs edit and the
 * submit reads. Whether the route brought any arguments decides both what the fields start with
 * and which kind of request is sent. A failed check or a refusal leaves the page open with its
 * texts.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { FormItemInput, TextEditingController, type TextInputFormatter } from '@kit/form';
import { CommonToastUtils } from '@kit/toast';
import { StringFormat, shownText } from '@kit/utils';
import { AppBar } from '@shell/components/app_bar';
import { signBank } from '@shell/model/common/wallet/wallet_api';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { BANK_CARD_DIGITS, checkBankCard, checkTextLength, refuseLetters } from '@shell/utils/field_rules';
import { useSubmit, toastRefusal } from '@shell/utils/use_call';
import { BankCardNumberTextInputFormatter, withoutBlanks } from './bank_card_text';
import styles from './fill_bankcard_info.module.css';
import { PALETTE } from '@kit/theme';

const FIELD_FILL = PALETTE.fillPale;

/**
 * Counts every character but whitespace, so "6214 8302" gives 8 and the grouping never uses up the
 * limit.
 */
const digitsOf = (text: string) => text.replace(/\s/g, '').length;

/** A card number is never cut: an edit past its digits is refused whole, and said so. */
const refuseLongCard: TextInputFormatter = (oldValue, value) => {
  const digits = digitsOf(value.text);
  // The second test lets an edit through that does not add digits, even above the limit: going
  // from 19 to 20 is refused, but a number handed in with 21 can still be shortened to 20.
  if (digits <= BANK_CARD_DIGITS.max || digits <= digitsOf(oldValue.text)) return value;
  CommonToastUtils.showToast(`银行卡号最多${BANK_CARD_DIGITS.max}位`);
  return oldValue;
};

/** Registers the bank card of the bank-card account, or with a card passed in replaces it. */
export function FillBankcardInfo({ arguments: args }: RoutePageProps<'/fillBankcardInfo'>) {
  const navigator = useNavigator();
  // An empty argument object counts as no card, just like null.
  const change = args !== null && args !== undefined && Object.keys(args).length > 0;
  // Built in a state initialiser, so a re-render keeps the same controller and what was typed;
  // later arguments do not reach it.
  const [cardController] = useState(
    () => new TextEditingController(change ? StringFormat.spaceFormat(shownText(args.bankCard)) : ''),
  );
  const [nameController] = useState(() => new TextEditingController(change ? (args.bankCardName ?? '') : ''));

  // Gives the first message that applies, or "" when the form may be sent; the card's messages
  // come before the name's.
  const _checkParams = (): string => {
    if (cardController.text === '') return '请输入银行卡号';
    const card = checkBankCard(cardController.text);
    if (card !== '') return card;
    // Trimmed for this test only: the name is sent as it was typed.
    if (nameController.text.trim() === '') return '请输入银行名称';
    return checkTextLength(nameController.text, '银行名称');
  };

  const _doSubmit = useSubmit(async (live) => {
    const message = _checkParams();
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    CommonToastUtils.showLoading('提交中');
    const form = { bankCard: withoutBlanks(cardController.text), bankCardName: nameController.text };
    // The hiding hangs on the request itself, inside live, so the loading overlay goes when the
    // request settles, with an answer or an error.
    const result = await live(signBank(form, change).finally(() => CommonToastUtils.hideLoading()));
    if (result.kind !== 'ok') return toastRefusal(result);
    // The page closes only after the success message has run its course.
    await live(CommonToastUtils.showSuccess('填报成功'));
    navigator.pop();
  });

  return (
    <div className={styles.fill}>
      <AppBar title="填报" />
      <div className={styles.fill__scroll}>
        <h2 className={styles.fill__heading}>添加银行卡提现</h2>
        <div className={styles.fill__block}>
          <p className={styles.fill__title}>请输入卡号并添加</p>
          <div className={styles.fill__field}>
            <FormItemInput
              controller={cardController}
              hint="请输入本人银行卡号"
              keyboardType="number"
              textAlign="start"
              fillColor={FIELD_FILL}
              inputFormatters={[refuseLongCard, BankCardNumberTextInputFormatter]}
              onRefused={refuseLetters}
            />
          </div>
          <p className={styles.fill__title}>银行名称</p>
          <div className={styles.fill__field}>
            <FormItemInput
              controller={nameController}
              hint="请输入银行名称，例如中国工商银行"
              keyboardType="text"
              textAlign="start"
              fillColor={FIELD_FILL}
            />
          </div>
        </div>
        <div className={styles.fill__submit}>
          {CommonButton.primary('完成填报', () => void _doSubmit.run(), { loading: _doSubmit.busy })}
        </div>
      </div>
    </div>
  );
}
