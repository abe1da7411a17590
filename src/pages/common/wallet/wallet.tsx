/*
 * Shows the balances of the user's two wallet accounts and leads to their details and withdrawals.
 * Coming into view starts two independent requests: one refreshes the profile in the shared user
 * store, the other fills the figures held in state. The total and the cards are computed from
 * those figures on each render. A withdrawal first waits for the latest profile request, then goes
 * either to certification or to the withdrawal page with the balance of the card that was tapped.
 */
import { useRef, useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { CommonList, ListItem } from '@kit/list';
import { CommonModal } from '@kit/modal';
import { CommonToolUtils } from '@kit/utils';
import { useRouteAware } from '@platform/navigator/navigator_hooks';
import { routeObserver } from '@shell/app/route_observer';
import { AppBar } from '@shell/components/app_bar';
import { getWalletBalance } from '@shell/model/common/wallet/wallet_api';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { useLive, useSubmit } from '@shell/utils/use_call';
import { Notice } from '../widget/notice';
import { WithdrawType } from './withdraw_type';
import styles from './wallet.module.css';

interface Figures {
  balance: number;
  frozenBalance: number;
  advance: number;
}

/**
 * Used until the first accepted answer: the total reads ¥ 0.00 and the general card has no side
 * figures.
 */
const NONE: Figures = { balance: 0, frozenBalance: 0, advance: 0 };

const yuan = (n: number) => `¥ ${CommonToolUtils.formatNumWithComma(n)}`;

/**
 * What the user holds: the total, the general account's card and, when the server shows it, the
 * bank-card account's. Reloads each time it comes into view, so a withdrawal or a certification
 * shows at once.
 */
export function Wallet() {
  const navigator = useNavigator();
  // The store object is taken once and kept, but its fields are read when needed, so a tap sees
  // the flag that the latest reload wrote.
  const [userInfo] = useState(() => appStores().userInfo);
  const live = useLive();
  const [account, setAccount] = useState<Figures>(NONE);
  const [utaxAccount, setUtaxAccount] = useState<Figures>(NONE);
  const [showUtax, setShowUtax] = useState(false);

  // An answer that is not ok leaves the figures already shown untouched and raises no message, so
  // a failed reload does not blank the page to zero.
  const _getUtaxBalance = async () => {
    const result = await live(getWalletBalance());
    if (result.kind !== 'ok') return;
    const { account: general, utaxAccount: utax } = result.data;
    setAccount({ balance: general.balance, frozenBalance: general.frozenBalance, advance: general.advance });
    // Only a literal true shows the card; an absent or differently typed flag keeps it hidden.
    setShowUtax(utax.showUtax === true);
    // These figures are stored even when the card is hidden, and the total below counts them
    // either way.
    setUtaxAccount({ balance: utax.balance, frozenBalance: utax.frozenBalance, advance: utax.advance });
  };

  // The profile reload on its way: the real-name flag is read once it has answered, so a
  // just-verified user is not sent to the certification again.
  const profile = useRef<Promise<void>>(Promise.resolve());

  const _reload = () => {
    // The catch turns a failed reload into a settled promise, so a withdrawal waiting on it
    // continues with the flag already in the store instead of failing.
    profile.current = userInfo.getUserInfo().catch(() => {});
    void _getUtaxBalance();
  };

  // didPush covers the first opening and didPopNext the return from a page above. Without the
  // second, figures and profile would stay as they were before a withdrawal or certification.
  useRouteAware(routeObserver, { didPush: _reload, didPopNext: _reload });

  const _doWithdraw = useSubmit(async (wait, balance: number, withdrawType: WithdrawType) => {
    // The ref is read at the tap, so this waits for the most recent reload. If that has already
    // settled, the withdrawal goes on at once.
    await wait(profile.current);
    // Only an explicit false stops the user; a flag that is not known yet lets the withdrawal page
    // open.
    if (userInfo.hasAuth === false) {
      CommonModal.showConfirmDialog(() => void navigator.pushNamed('/certificationFirst'), '未实名认证', {
        confirm: '前往认证',
      });
      return;
    }
    // The push is not awaited, so this run ends without waiting for the withdrawal page to close.
    void navigator.pushNamed('/withdraw', { balance, withdrawType });
  });

  // Advances are left out, and a negative deposit lowers the sum: a balance of 10 with a deposit
  // of -4 gives 6.
  const total = [
    account.balance,
    account.frozenBalance,
    utaxAccount.balance,
    utaxAccount.frozenBalance,
  ].reduce((sum, n) => CommonToolUtils.plus(sum, n), 0);

  const _buildCard = (title: string, figures: Figures, isTax: boolean) => {
    const { balance, frozenBalance, advance } = figures;
    // The right-hand column exists only if it has something to hold. A deposit of -4 with no
    // advance leaves it out, while an advance of -200 opens it and is shown as 200, without its
    // sign.
    const side = frozenBalance > 0 || advance !== 0;
    return (
      <CommonCard
        child={
          <section className={styles.card} aria-label={title}>
            <div className={styles.card__row}>
              <div className={styles.card__main}>
                <p className={styles.card__label}>{title}</p>
                <p className={styles.card__balance}>{yuan(balance)}</p>
              </div>
              {side && (
                <div className={styles.card__side}>
                  {frozenBalance > 0 && (
                    <div className={styles.card__figure}>
                      <p className={styles.card__label}>保证金</p>
                      <p className={styles.card__amount}>{yuan(Math.abs(frozenBalance))}</p>
                    </div>
                  )}
                  {advance !== 0 && (
                    <div className={styles.card__figure}>
                      <p className={styles.card__label}>预支</p>
                      <p className={styles.card__amount}>{yuan(Math.abs(advance))}</p>
                    </div>
                  )}
                </div>
              )}
            </div>
            <CommonList
              showDivider
              showBorder={false}
              scrollable={false}
              showArrows
              items={[
                new ListItem({
                  title: '收入明细',
                  // isTax tells the detail page which account to list, and szType selects income
                  // (0) or, in the entry below, spending (1).
                  onTap: () => void navigator.pushNamed('/walletDetailLayout', { szType: 0, isTax }),
                }),
                new ListItem({
                  title: '支出明细',
                  onTap: () => void navigator.pushNamed('/walletDetailLayout', { szType: 1, isTax }),
                }),
              ]}
            />
            <div className={styles.card__action}>
              {CommonButton.primary(
                '提现',
                () => void _doWithdraw.run(balance, isTax ? WithdrawType.bankcard : WithdrawType.thirdParty),
                { width: 88, height: 34, fontSize: 14 },
              )}
            </div>
          </section>
        }
      />
    );
  };

  return (
    <div className={styles.wallet}>
      <AppBar title="钱包" />
      <div className={styles.wallet__scroll}>
        <Notice pageKey="Wallet" />
        <div className={styles.wallet__total}>
          <p className={styles.wallet__totalLabel}>总资产</p>
          <p className={styles.wallet__totalAmount} data-testid="wallet-total">
            {yuan(total)}
          </p>
        </div>
        <div className={styles.wallet__cards}>
          {_buildCard('可提现金额', account, false)}
          {showUtax && _buildCard('可提现至银行卡', utaxAccount, true)}
        </div>
      </div>
    </div>
  );
}
