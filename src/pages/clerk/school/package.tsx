/*
 * Shows the company's remaining count and expiry and sells packages that add to it. Packages and
 * balance load separately: the package list decides which view appears, while the balance only
 * fills in the header and the expiry, with defaults until it answers. The chosen package feeds the
 * cards, the line below them and the confirmation dialog. After a successful purchase only the
 * balance is loaded again.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { BoxFit, CommonImage, ImageProviderType, ImageType } from '@kit/image';
import { CommonLoading } from '@kit/loading';
import { CommonEmpty } from '@kit/widget';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { CommonToolUtils, DateTimeFormat } from '@kit/utils';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import type { PackageModel } from '@shell/model/clerk/school/package/package_model';
import { getPackages, getUnlockBalance, purchasePackage } from '@shell/model/clerk/school/school_api';
import { useTenantInfo } from '@shell/provider/app_stores';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall, useSubmit } from '@shell/utils/use_call';
import styles from './package.module.css';

/** A purchase made while no period runs opens one of 365 days. */
const PERIOD_MS = 31536000 * 1000;

const money = (n: number) => `¥ ${CommonToolUtils.formatNumWithDecimal(n)}`;

/** "次数购买": the company's counts and the packages on sale. */
export function Package() {
  useScreen();
  const _tenantInfo = useTenantInfo();
  const packages = useCall(getPackages, []);
  const balance = useCall(() => getUnlockBalance(_tenantInfo.tenantId), []);
  // null means the clerk has not tapped a card yet.
  const [chosen, setChosen] = useState<PackageModel | null>(null);
  // Where a period begun by a purchase today would end.
  const [aYearOn] = useState(() => DateTimeFormat.toYMD(new Date(Date.now() + PERIOD_MS)));

  // The list is empty while loading, after a failure and when nothing is on sale; the render below
  // tells these apart by the load phase.
  const list = packages.data ?? [];
  // Derived on each render, so the first package becomes selected as soon as the list arrives,
  // without an effect to set it.
  const _selectedpackage = chosen ?? list[0] ?? null;
  const unlockNumber = balance.data?.unlockNumber ?? 0;
  const unlockEndTime = balance.data?.unlockEndTime ?? '';
  // true means no period is running. As the default it keeps the header from showing an empty
  // expiry date before the balance answers.
  const unlockType = balance.data?.unlockType ?? true;

  const _doPurchase = useSubmit(async (live, item: PackageModel) => {
    CommonToastUtils.showLoading('请稍候...');
    // finally takes the loading notice down even when the request throws, and does so before the
    // success or error notice goes up.
    const result = await live(purchasePackage(_tenantInfo.tenantId, item)).finally(() =>
      CommonToastUtils.hideLoading(),
    );
    if (result.kind === 'ok') {
      // Not awaited, so the balance reload starts while the notice is still showing.
      void CommonToastUtils.showSuccess('购买成功');
      balance.reload();
    } else if (result.kind === 'refused') {
      void CommonToastUtils.showError(result.msg ?? '');
    }
  });

  const _onPurchase = () => {
    // Held in a constant so the package named in the dialog is the one bought when the clerk
    // confirms.
    const item = _selectedpackage;
    if (!item) return;
    CommonModal.showConfirmDialog(() => void _doPurchase.run(item), '购买确认', {
      message: `是否进行购买【${item.packageName}】\n付费账户：平台交易账户`,
      confirm: '购买',
    });
  };

  // An empty logo text is passed on as null. The expiry appears only while a period is running.
  const _buildTopInfo = () => (
    <div className={styles.package__top} data-testid="package-top">
      <CommonImage
        size={rpx(120)}
        src={_tenantInfo.tenantLogo || null}
        imageType={ImageType.Logo}
        providerType={ImageProviderType.Network}
        fit={BoxFit.contain}
      />
      <div className={styles['package__top-lines']}>
        <strong className={styles.package__company}>{_tenantInfo.tenantShortName}</strong>
        <div className={styles.package__balance}>
          <span>{`剩余次数：${unlockNumber}次`}</span>
          {!unlockType && <span>{`有效期截止：${unlockEndTime}`}</span>}
        </div>
      </div>
    </div>
  );

  const _buildCard = (item: PackageModel) => {
    // Compared by object identity, which works because the selection comes from this same list.
    // Copying the items on the way would leave no card marked after a tap.
    const selected = item === _selectedpackage;
    // Struck through only when present and different from the selling price: 128 beside a lower
    // price shows "¥ 128.00", an equal price shows nothing.
    const original = item.unlockOriginalCost;
    return (
      <button
        key={item.id}
        type="button"
        className={
          selected ? `${styles.package__card} ${styles['package__card--selected']}` : styles.package__card
        }
        aria-pressed={selected}
        data-testid="package-card"
        onClick={() => setChosen(item)}
      >
        <span className={styles['package__card-name']}>{item.packageName}</span>
        <span className={styles['package__card-price']}>
          ¥{' '}
          <span className={styles['package__card-number']}>
            {CommonToolUtils.formatNumWithDecimal(item.unlockPiece)}
          </span>
        </span>
        <s className={styles['package__card-original']} data-testid="package-original">
          {original !== null && original !== item.unlockPiece ? money(original) : ''}
        </s>
        <span className={styles['package__card-count']}>{`可用次数：${item.unlockNumber}次`}</span>
      </button>
    );
  };

  // A purchase during a running period shares its end date; otherwise it opens a new one. On
  // 2024-02-29 with no period the line shows 2025-02-28; with one running to 2024-11-30 it shows
  // that date.
  const expiry = unlockType ? aYearOn : unlockEndTime;

  // The count here is what the selected package would add, not what the company has left.
  const _buildPackageInfo = () => (
    <div className={styles.package__packages}>
      <h3 className={styles.package__heading}>次数套餐</h3>
      <div className={styles.package__list}>{list.map(_buildCard)}</div>
      <p className={styles.package__line} data-testid="package-line">
        {`可用次数：${_selectedpackage?.unlockNumber ?? ''}次。 有效期截止：${expiry}`}
      </p>
    </div>
  );

  // The 365 days in this text match PERIOD_MS, which is 31536000 seconds or 365 × 86400; change
  // the two together.
  const _buildRemark = () => (
    <p className={styles.package__remark} data-testid="package-remark">
      有效期说明：
      <strong>
        有效期为第一次购买次数的一年后（365天），在截止有效期前所购买的次数有效期统一为第一次购买的有效期。
      </strong>
      截止到过期日，未使用完的次数将清空。后续有效期为次数清空后的第一次购买后的一年（365天）。注意！截止有效期前，未使用的次数将清空，临有效期前尽快使用完毕。
    </p>
  );

  // The phase matters only while the list is empty: failed offers a retry, ready means nothing is
  // on sale, anything else is still loading. The balance load has no part in this choice.
  return (
    <div className={styles.package} data-testid="package">
      <AppBar title="次数购买" />
      {list.length === 0 ? (
        pageLoadPhase(packages) === 'failed' ? (
          <PageLoadFailed onRetry={packages.reload} />
        ) : pageLoadPhase(packages) === 'ready' ? (
          <div className={styles.package__loading}>
            <CommonEmpty showImage />
          </div>
        ) : (
          <div className={styles.package__loading}>
            <CommonLoading />
          </div>
        )
      ) : (
        <div className={styles.package__body}>
          {_buildTopInfo()}
          {_buildPackageInfo()}
          <div className={styles.package__button}>{CommonButton.primary('立即购买', _onPurchase)}</div>
          {_buildRemark()}
        </div>
      )}
    </div>
  );
}
