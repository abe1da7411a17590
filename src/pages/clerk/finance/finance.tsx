/*
 * Shows the accounts' money from a single finance request: a top block with two totals and one
 * card per account. Two states drive the page: loaded says that the request has ended, figures
 * that it brought data, so a refused request shows zeros and no recharge button. The identity and
 * the two status flags decide which blocks and cards appear. Tapping a balance opens its
 * transaction list, and a recharge that reports success fetches the figures again.
 */
import { useState, type ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { ForwardIcon } from '@kit/icon';
import { CommonLoading, LoadingStyle } from '@kit/loading';
import { themeVar, paletteColor } from '@kit/theme';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import { getFinanceCenter } from '@shell/model/clerk/finance/finance_api';
import type { FinanceCenterModel } from '@shell/model/clerk/finance/finance_center_model';
import { RechargeType } from '@shell/model/clerk/finance/recharge_detail_model';
import { useAccountInfo } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { useCall } from '@shell/utils/use_call';
import { Notice } from '@pages/common/widget/notice';
import { balanceText, balanceUnit } from '@pages/common/widget/balance_figure';
import styles from './finance.module.css';

/**
 * The values are also the keys of the card table in _buildCard, so a new account needs an entry
 * there and a place in cardOrder.
 */
type Account = 'platform' | 'weChat' | 'alipay';

const MISSING = '- -';

/** The order of the account cards: opened accounts first, then the platform's, then the others. */
export function cardOrder(identity: string, figures: FinanceCenterModel | null): Account[] {
  const wx = figures?.wxStatus;
  const zfb = figures?.zfbStatus;
  // Both statuses must be known: true for WeChat with nothing for Alipay still gives the platform
  // card alone. The tests name null and undefined because false is a real answer, an account not
  // opened, and has to pass.
  if (identity !== '0' || wx === null || wx === undefined || zfb === null || zfb === undefined) {
    return ['platform'];
  }
  const others: [Account, boolean][] = [
    ['weChat', wx],
    ['alipay', zfb],
  ];
  // With WeChat false and Alipay true the result is alipay, platform, weChat; with both true the
  // platform card comes last.
  return [
    ...others.filter(([, opened]) => opened).map(([account]) => account),
    'platform',
    ...others.filter(([, opened]) => !opened).map(([account]) => account),
  ];
}

/** The company's money at a glance: turnover, what is not withdrawn, and one card per account. */
export function Finance() {
  useScreen();
  const navigator = useNavigator();
  const accountInfo = useAccountInfo();
  // Held from the first render: a later change of identity in the store does not rearrange a page
  // already open.
  const [identity] = useState(accountInfo.identity);
  // Set once and never cleared, so a reload after a recharge does not bring back the placeholders
  // or the loader.
  const [loaded, setLoaded] = useState(false);
  const { data: figures, reload } = useCall(() => getFinanceCenter(), [], {
    onResult: () => setLoaded(true),
  });
  // Missing figures and a null field both become 0, so this 0 does not tell whether anything was
  // loaded; _figure checks that before showing it.
  const value = (pick: (f: FinanceCenterModel) => number | null) => (figures ? (pick(figures) ?? 0) : 0);

  // Text and unit are worked out from the same raw amount and so stay in step: 123456.78 gives
  // 12.34 with 万元. Until the request ends the amount is ignored.
  const _figure = (amount: number, big = true): ReactNode => (
    <span className={styles['finance__figure']}>
      <span className={big ? styles['finance__amount'] : styles['finance__amount--small']}>
        {loaded ? balanceText(amount) : MISSING}
      </span>
      <span className={styles['finance__unit']}>{loaded ? balanceUnit(amount) : ' 元'}</span>
    </span>
  );

  // The args hold either type or txType and are passed on unchanged. The check of loaded matches
  // the buttons' disabled state; after a refused request the lists can still be opened.
  const _openList = (args: { type?: number; txType?: number; title: string; isDeposit: boolean }) => {
    if (loaded) void navigator.pushNamed('/transactionLayout', args);
  };

  const _recharge = async () => {
    if (!figures) return;
    const applied = await navigator.pushNamed('/recharge', {
      rechargeType: RechargeType.platform,
      id: figures.platformAccountId,
    });
    // Strictly true: going back gives undefined and must not cost another request.
    if (applied === true) reload();
  };

  const _buildTop = () => (
    <div className={styles['finance__top']} data-testid="finance-top">
      <div className={styles['finance__half']}>
        <div className={styles['finance__top-title']}>
          <span>本月流水</span>
          <button
            type="button"
            className={styles['finance__detail']}
            disabled={!loaded}
            onClick={() => _openList({ type: 1, title: '流水明细', isDeposit: false })}
          >
            明细
            <ForwardIcon color={paletteColor('financeDetailText')} size={12} />
          </button>
        </div>
        {_figure(value((f) => f.monthAmount))}
      </div>
      <div className={styles['finance__half']}>
        <div className={styles['finance__top-title']}>
          <span>未提现总金额</span>
        </div>
        {_figure(value((f) => f.noWithdrawals))}
      </div>
    </div>
  );

  // Builds the entries for all three accounts and picks one. The merchant statuses are compared
  // with true, so null figures or a null status count as closed; the platform entry is open in
  // every case. For identity '2' the platform card shows wxMonthAomunt, the field the WeChat card
  // uses, and cardOrder gives that identity no WeChat card. The labels of first and second serve
  // as React keys and must differ within a card.
  const _buildCard = (account: Account) => {
    const card = {
      platform: {
        title: '平台交易账户',
        icon: null,
        opened: true,
        balance: value((f) => f.platformAccount),
        first:
          identity === '2'
            ? (['本月提现金额', value((f) => f.wxMonthAomunt)] as const)
            : (['可冲抵账户可用余额 ', value((f) => f.offsetAmount)] as const),
        second: ['保证金 ', value((f) => f.bond)] as const,
        list: { type: 0, title: '平台交易账户', isDeposit: false },
      },
      weChat: {
        title: '微信特约商户-运营账户',
        icon: 'assets/images/finance_wechat.png',
        opened: figures?.wxStatus === true,
        balance: value((f) => f.wxBalance),
        first: ['本月提现金额 ', value((f) => f.wxMonthAomunt)] as const,
        second: ['上月提现金额 ', value((f) => f.wxLastMonthAomunt)] as const,
        list: { txType: 0, title: '微信特约商户-运营账户', isDeposit: true },
      },
      alipay: {
        title: '企业支付宝-记账本账户',
        icon: 'assets/images/finance_alipay.png',
        opened: figures?.zfbStatus === true,
        balance: value((f) => f.zfbBalance),
        first: ['本月提现金额 ', value((f) => f.zfbMonthAomunt)] as const,
        second: ['上月提现金额 ', value((f) => f.zfbLastMonthAomunt)] as const,
        list: { txType: 1, title: '企业支付宝-记账本账户', isDeposit: true },
      },
    }[account];
    return (
      <div
        key={account}
        className={`${styles['finance__card']}${card.opened ? '' : ` ${styles['finance__card--closed']}`}`}
        data-testid="finance-card"
        data-account={account}
      >
        <div className={styles['finance__card-head']}>
          {card.icon && <AppImage path={card.icon} width={40} height={40} />}
          <span className={styles['finance__card-title']}>{card.title}</span>
          {account === 'platform' && figures && (
            <span className={styles['finance__recharge']}>
              {CommonButton.primary('充 值', () => void _recharge(), {
                width: rpx(140),
                height: rpx(56),
                fontSize: rpx(26),
                backgroundColor: themeVar('baseConfig', 'error'),
              })}
            </span>
          )}
        </div>
        {card.opened ? (
          <>
            <button
              type="button"
              className={styles['finance__balance']}
              disabled={!loaded}
              onClick={() => _openList(card.list)}
            >
              <span className={styles['finance__balance-label']}>余额</span>
              {_figure(card.balance)}
              <span className={styles['finance__chevron']}>
                <ForwardIcon color={themeVar('baseConfig', 'textRemark')} size={16} />
              </span>
            </button>
            <div className={styles['finance__divider']} />
            <div className={styles['finance__pair']}>
              {[card.first, card.second].map(([label, amount], index) => (
                <div key={label} className={styles['finance__pair-cell']} data-index={index}>
                  <span className={styles['finance__pair-label']}>{label}</span>
                  {_figure(amount, false)}
                </div>
              ))}
            </div>
          </>
        ) : (
          <div className={styles['finance__closed']}>如需开通请联系平台方</div>
        )}
      </div>
    );
  };

  // Until the request ends the platform card stands alone above the loader; drawing a merchant
  // card earlier would show it as closed before its status is known.
  const cards = loaded ? cardOrder(identity, figures) : (['platform'] as Account[]);
  return (
    <div className={styles.finance} data-testid="finance">
      <div className={styles['finance__bar']}>
        <AppBar title="财务中心" leading="none" transparent light />
      </div>
      <Notice pageKey="Finance" />
      <div className={styles['finance__scroll']}>
        {identity !== '2' && _buildTop()}
        <div
          className={`${styles['finance__cards']}${identity === '2' ? ` ${styles['finance__cards--top']}` : ''}`}
        >
          {cards.map(_buildCard)}
          {!loaded && (
            <div className={styles['finance__loading']}>
              <CommonLoading loadingStyle={LoadingStyle.BallOpacity} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
