/*
 * Withdraws from one wallet account, chosen by the route's arguments. On opening, the page asks
 * for the day's quota and for either the registered card or the open channels, and the answers
 * fill its state. A tap on "提现" passes through the conditions of the chosen channel, the amount
 * check and the password dialog before the cash request is sent. That request's answer leads to
 * the result page or a toast. Nothing can be submitted while the quota is unknown, and the submit
 * hook covers the whole sequence, dialog included.
 */
import { useState, type ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { FormItemInput, useTextEditingController } from '@kit/form';
import { CommonModal } from '@kit/modal';
import { CommonToolUtils, NumFormat } from '@kit/utils';
import { AppData } from '@shell/app/app_data';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import {
  cash,
  getAlipayStatus,
  getLimitAmount,
  querySignBank,
  type CashType,
  type SignBank,
} from '@shell/model/common/wallet/wallet_api';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import type { CallResult } from '@shell/utils/api_call';
import { useCall, useLive, useSubmit, type Live, toastRefusal } from '@shell/utils/use_call';
import { maskBankCard, withoutBlanks } from './bank_card_text';
import { CheckedCircle, EmptyCircle } from './wallet_icons';
import { WeChatAccount, WithdrawPasswordDialog } from './withdraw_password_dialog';
import { boundOf, checkMoney, limitOf, quotaLine } from './withdraw_money';
import { WithdrawType } from './withdraw_type';
import styles from './withdraw.module.css';

interface BankCard {
  querying: boolean;
  registered: boolean;
  bankName: string;
  cardNumber: string;
  holder: string;
}

/**
 * Takes money out of one wallet account: from the general account to WeChat or Alipay, or from
 * the bank-card account to the registered card, behind the six-digit withdrawal password.
 */
export function Withdraw({ arguments: args }: RoutePageProps<'/withdraw'>) {
  const navigator = useNavigator();
  const live = useLive();
  const [userInfo] = useState(() => appStores().userInfo);
  // Any value but bankcard, including no arguments at all, means the general account, and a
  // balance that is not a number counts as 0.
  const withdrawType =
    args?.withdrawType === WithdrawType.bankcard ? WithdrawType.bankcard : WithdrawType.thirdParty;
  const balance = typeof args?.balance === 'number' ? args.balance : 0;
  const bankMode = withdrawType === WithdrawType.bankcard;
  const amount = useTextEditingController();
  // Unknown until the quota answers; nothing is checked against it before.
  const [dayLimit, setDayLimit] = useState<number | null>(null);
  const [message, setMessage] = useState('');
  const [error, setError] = useState<0 | 1>(0);
  // The numbers are the server's cash types: 0 for WeChat, 1 for Alipay, 3 for the bank card. Bank
  // mode has just one choice, so it is preset; otherwise nothing is chosen until the channels
  // answer.
  const [channel, setChannel] = useState<CashType | null>(bankMode ? 3 : null);
  const [wechatOn, setWechatOn] = useState(false);
  const [alipayOn, setAlipayOn] = useState(false);
  // It starts as querying and not registered, so a tap before the first answer is treated like
  // having no card.
  const [card, setCard] = useState<BankCard>({
    querying: true,
    registered: false,
    bankName: '',
    cardNumber: '',
    holder: '',
  });

  // Any answer ends the querying; only an accepted one changes the card.
  const _takeSignBank = (result: CallResult<SignBank>) => {
    setCard((before) => {
      // Working from the previous state keeps a card that was already shown when a later query
      // fails.
      if (result.kind !== 'ok') return { ...before, querying: false };
      // All three texts must be filled for the card to count as registered; a card with a bank and
      // number but no holder is still reported as not registered.
      const { bankCardName, userBankCard, utaxUserName } = result.data;
      return {
        querying: false,
        registered: bankCardName !== '' && userBankCard !== '' && utaxUserName !== '',
        bankName: bankCardName,
        cardNumber: userBankCard,
        holder: utaxUserName,
      };
    });
  };

  // Used after the card form closes. It does not set querying again, so the former card stays
  // visible until the new answer replaces it.
  const _querySignBank = () => live(querySignBank()).then(_takeSignBank);

  // Once, when the page opens: the quota, then the registered card or the open channels.
  useCall(() => getLimitAmount(bankMode ? 1 : 0), [], {
    onResult: (result) => {
      // A failed quota request leaves dayLimit null, so both "提现" and "全部转出" stay disabled.
      if (result.kind !== 'ok') return;
      setDayLimit(result.data);
      setMessage(quotaLine(NumFormat.formatRoundOrTwoDecimals(result.data)));
    },
  });
  // In bank mode the card is queried and the channels are not; for the general account it is the
  // other way round.
  useCall(querySignBank, [], { enabled: bankMode, onResult: _takeSignBank });
  useCall(getAlipayStatus, [], {
    enabled: !bankMode,
    onResult: (result) => {
      if (result.kind !== 'ok') return;
      const { wechat, alipay } = result.data;
      setWechatOn(wechat);
      setAlipayOn(alipay);
      // WeChat comes first when both are open, Alipay is taken when it is the only one, and with
      // neither the choice stays null and a tap on "提现" does nothing.
      setChannel(wechat ? 0 : alipay ? 1 : null);
    },
  });

  /** The amount check; false when it failed. */
  const _checkMoney = (text: string, quota: number): boolean => {
    // The minimum depends on the channel held in state, so callers must submit the same channel
    // they pass on as cashType. In bank mode both are 3.
    const check = checkMoney(text, channel, balance, quota);
    setMessage(check.message);
    setError(check.error);
    return check.error === 0;
  };

  const _onClickAll = () => {
    if (dayLimit === null) return;
    // Never more than one withdrawal may take, or the filled amount would only be refused.
    const text = String(limitOf(balance, boundOf(dayLimit)));
    amount.setText(text);
    _checkMoney(text, dayLimit);
  };

  const _openCardForm = (args: { bankCard?: string; bankCardName?: string }) => {
    // The push settles when the form closes, and only then is the card asked for again, so a card
    // just entered there appears here.
    void navigator.pushNamed('/fillBankcardInfo', args).then(() => _querySignBank());
  };

  // Opens the dialog for one channel and resolves with the password, or with nothing when it is
  // closed. The account lines let the user check where the money goes before typing.
  const _passwordDialog = (cashType: CashType): Promise<string | null> => {
    const channelLine =
      cashType === 1 ? '提现至支付宝账户' : cashType === 0 ? '提现至微信账户' : '提现至银行卡';
    let account: ReactNode;
    if (cashType === 1) {
      account = (
        <>
          <span>{userInfo.userName}</span>
          <span>{userInfo.phone}</span>
        </>
      );
    } else if (cashType === 0) {
      account = (
        <WeChatAccount headUrl={userInfo.wechatHeadUrl ?? null} nickName={userInfo.wechatNickName ?? null} />
      );
    } else {
      account = (
        <>
          <span>{card.holder}</span>
          <span>{maskBankCard(card.cardNumber)}</span>
        </>
      );
    }
    // Dismissing is turned off, so the dialog ends through one of its three callbacks. Only
    // onCompleted hands over a result; onForget waits for the dialog to close before replacing
    // this page with the security settings.
    return CommonModal.showDialog<string>(
      <WithdrawPasswordDialog
        channelLine={channelLine}
        account={account}
        onClose={() => void CommonModal.close()}
        onCompleted={(password) => void CommonModal.close({ result: password })}
        onForget={() => void CommonModal.close().then(() => navigator.pushReplacementNamed('/security'))}
      />,
      { allowDismiss: false },
    );
  };

  const _doWithdraw = async (wait: Live, cashType: CashType) => {
    const password = await wait(_passwordDialog(cashType));
    // Covers a closed dialog and an empty password alike: no request is sent and the page stays as
    // it was.
    if (!password) return;
    // The amount goes out as the field's text, not as a parsed number, so "300" is sent exactly
    // so.
    const result = await wait(cash({ money: amount.text, password, type: AppData.qtAppType, cashType }));
    // An accepted answer becomes 200 and a refusal keeps its own code. Any other outcome has no
    // code, and null leads it past the result page to the last line.
    const resCode = result.kind === 'ok' ? 200 : result.kind === 'refused' ? result.code : null;
    // Code 104 is a refusal, yet it has its own result page, the one about following the official
    // account. Other refusals stay here with a toast, so the user can try again.
    if (resCode === 200 || resCode === 104) {
      void navigator.pushNamed('/withdrawResult', { resCode });
      return;
    }
    toastRefusal(result);
  };

  const _checkThenWithdraw = async (wait: Live, cashType: CashType, quota: number) => {
    // A refused amount is wiped, but the message set by the check remains and tells the user why.
    // The password is not asked for until the amount has passed.
    if (!_checkMoney(amount.text, quota)) {
      amount.clear();
      return;
    }
    await _doWithdraw(wait, cashType);
  };

  const _onWithdraw = useSubmit(async (wait) => {
    // The button is disabled in this state too; the check also narrows the quota to a number for
    // the calls below.
    if (dayLimit === null) return;
    if (bankMode) {
      // This comes before the amount check, so a user without a card is sent to the form whatever
      // the field holds. The form replaces this page, unlike the card's own button, which returns
      // here.
      if (!card.registered) {
        CommonModal.showConfirmDialog(
          () => void navigator.pushReplacementNamed('/fillBankcardInfo', {}),
          '未填报银行卡',
          { confirm: '前往填报' },
        );
        return;
      }
      await _checkThenWithdraw(wait, 3, dayLimit);
      return;
    }
    // A channel must be both chosen and open. The conditions below run in order, and each one that
    // fails shows its dialog and ends the attempt with the amount untouched.
    if (channel === 0 && wechatOn) {
      if (!AppData.androidGrounding) {
        CommonModal.showSingleButtonDialog('温馨提示', {
          message: `请前往微信小程序搜索“${AppData.appName}”进行提现。`,
        });
        return;
      }
      // Anything but true counts as not bound, so an unknown state also leads to the binding page
      // instead of a request.
      if (userInfo.hasWeChat !== true) {
        CommonModal.showConfirmDialog(
          () => void navigator.pushReplacementNamed('/accountSecurity'),
          '未绑定微信',
          {
            confirm: '前往绑定',
          },
        );
        return;
      }
      await _checkThenWithdraw(wait, 0, dayLimit);
      return;
    }
    // With no usable channel the function simply ends: no message, no dialog and no request.
    if (channel === 1 && alipayOn) await _checkThenWithdraw(wait, 1, dayLimit);
  });

  const _buildChannel = (
    cashType: CashType,
    icon: string,
    title: string,
    content: ReactNode,
    trailing?: ReactNode,
  ) => {
    // The state holds a single channel, so choosing one row clears the mark on the other.
    const chosen = channel === cashType;
    return (
      <div
        className={styles.channel}
        role="radio"
        aria-checked={chosen}
        aria-label={title}
        tabIndex={0}
        onClick={() => setChannel(cashType)}
      >
        <AppImage path={icon} width={28} height={28} />
        <div className={styles.channel__body}>
          <p className={styles.channel__title}>{title}</p>
          <div className={styles.channel__content}>{content}</div>
          {trailing}
        </div>
        <span className={chosen ? styles['channel__mark--on'] : styles.channel__mark}>
          {chosen ? <CheckedCircle size={20} /> : <EmptyCircle size={20} />}
        </span>
      </div>
    );
  };

  // Text and button are returned apart because their places differ: side by side for a registered
  // card, the button on a line of its own otherwise.
  const _buildCardContent = () => {
    const small = { width: 64, height: 28, fontSize: 13 };
    // Querying is tested first, so "not registered" is not claimed before the server has answered.
    // The form can already be opened meanwhile.
    if (card.querying) {
      return {
        text: <p className={styles.card}>查询中...</p>,
        button: CommonButton.primary('填报', () => _openCardForm({}), small),
      };
    }
    // The form is opened with the current card filled in. The number is masked for display but
    // handed over in full, with its blanks removed.
    if (card.registered) {
      return {
        text: (
          <p className={styles.card}>
            {`银行：${card.bankName}\n卡号：${maskBankCard(card.cardNumber)}\n户名：${card.holder}`}
          </p>
        ),
        button: CommonButton.primary(
          '换卡',
          () => _openCardForm({ bankCard: withoutBlanks(card.cardNumber), bankCardName: card.bankName }),
          small,
        ),
      };
    }
    return {
      text: <p className={styles['card--missing']}>您还未登记银行卡信息，请填报后再提现</p>,
      button: CommonButton.primary('填报', () => _openCardForm({}), small),
    };
  };

  const _buildChannels = () => {
    // The bank card is drawn as a single, already chosen channel, so both accounts share one
    // layout.
    if (bankMode) {
      const { text, button } = _buildCardContent();
      return _buildChannel(
        3,
        'assets/images/bankcard.png',
        '提现至银行卡',
        card.registered && !card.querying ? (
          <div className={styles.card__row}>
            {text}
            {button}
          </div>
        ) : (
          text
        ),
        card.registered && !card.querying ? undefined : <div className={styles.card__button}>{button}</div>,
      );
    }
    // Each row depends on its own flag. Before the channels answer, or if that request fails, both
    // flags are false and the list is empty.
    return (
      <>
        {wechatOn && _buildChannel(0, 'assets/images/wechat_pay.png', '提现至微信', '将提现至绑定的微信帐号')}
        {alipayOn &&
          _buildChannel(
            1,
            'assets/images/alipay.png',
            '提现至支付宝',
            <>
              <p>将提现至以下支付宝帐号：</p>
              <p>{`姓名: ${userInfo.userName ?? ''}； 手机号: ${userInfo.phone ?? ''}`}</p>
            </>,
          )}
      </>
    );
  };

  // Compared with null and not by truthiness, because a quota of 0 is a known quota: the buttons
  // work and the check does the refusing.
  const quotaKnown = dayLimit !== null;
  return (
    <div className={styles.withdraw}>
      <AppBar title="提现" />
      <div className={styles.withdraw__scroll}>
        <div className={styles.balance}>
          <span>{bankMode ? '可提现至银行卡余额' : '可提现余额'}</span>
          <span className={styles.balance__amount}>¥ {CommonToolUtils.formatNumWithComma(balance)}</span>
        </div>
        <div className={styles.amount}>
          <p className={styles.amount__title}>提现金额</p>
          <div className={styles.amount__row}>
            <span className={styles.amount__yen}>¥</span>
            <div className={styles.amount__input}>
              <FormItemInput controller={amount} keyboardType="decimal" textAlign="start" fontSize={24} />
            </div>
            {CommonButton.text('全部转出', _onClickAll, { disabled: !quotaKnown })}
          </div>
          <p
            className={error === 1 ? styles['amount__message--error'] : styles.amount__message}
            data-testid="withdraw-message"
          >
            {message}
          </p>
        </div>
        <div className={styles.channels}>{_buildChannels()}</div>
        <div className={styles.submit}>
          {CommonButton.primary('提现', () => void _onWithdraw.run(), {
            disabled: !quotaKnown,
            loading: _onWithdraw.busy,
          })}
        </div>
      </div>
    </div>
  );
}
