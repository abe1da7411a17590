/*
 * Loads the statistics and the agent configuration of one business, then draws its logo row,
 * balances and menu from them. The statistics decide what the page shows: while they are null it
 * is a spinner or a retry view, whereas the configuration only decides which balances appear. The
 * business id and the tenant id from the app stores feed both the requests and the routes the menu
 * pushes. A menu entry reloads the statistics once the page it opened has closed. Leaving goes
 * through the session, and the outcome it returns picks the navigation or a toast.
 */
import { useState, type ReactNode } from 'react';
import { ForwardIcon } from '@kit/icon';
import { BoxShape, CommonImage, ImageProviderType, ImageType } from '@kit/image';
import { CommonLoading } from '@kit/loading';
import { themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { CommonScreenUtils } from '@kit/utils';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import { getAgentConfig, getCustomerStatistics } from '@shell/model/clerk/customer/customer_api';
import type { CustomerStatisticsInfoModel } from '@shell/model/clerk/customer/customer_statistics_info_model';
import { PublishType } from '@shell/model/clerk/customer/publish_type';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { holdUntilGone, useCall, usePageShown, useSubmit } from '@shell/utils/use_call';
import { rpx, useScreen } from '@platform/screen/screen';
import { EntryCard } from '@pages/common/widget/entry_card';
import { BalanceFigure } from '@pages/common/widget/balance_figure';
import { LogOutIcon } from '@pages/common/widget/log_out_icon';
import { Notice } from '@pages/common/widget/notice';
import styles from './business_manage.module.css';

export interface BusinessManageProps {
  /** Hosted by the business tabs: no back arrow. */
  inTabs?: boolean;
}

/** The business's own home: its logo and balances, the pages it manages itself, and the way back to the worker. */
export function BusinessManage({ inTabs = false }: BusinessManageProps) {
  useScreen();
  const navigator = useNavigator();
  // A function, not a value: it is asked after an await, when the page may have gone in the
  // meantime.
  const shown = usePageShown();
  // Read once: the business id is the one the page opened with.
  const [{ accountInfo, tenantInfo, session }] = useState(() => appStores());
  const [businessId] = useState(() => accountInfo.freeBusinessId);
  // Only the data is used, so this call has no loading or failure view of its own. As long as it
  // is missing, the optional chaining below yields undefined and no balance is drawn.
  const config = useCall(() => getAgentConfig(tenantInfo.tenantId, businessId), []).data;
  // A good result also writes the name into the shared account store, where the recharge page
  // reads it for its heading.
  const statistics = useCall(() => getCustomerStatistics(businessId, 0), [], {
    onResult: (result) => {
      if (result.kind === 'ok') accountInfo.updateFreeBusinessName(result.data.hotelName);
    },
  });

  /** Opens a page of the menu; the counts are loaded again when it closes, whatever it hands back. */
  const _openThenReload = (open: () => Promise<unknown>) => () => {
    // The outer call merely builds the tap handler, so nothing opens during a render. The reload
    // hangs on the promise of the pushed page and therefore runs after it settles successfully,
    // not when the push starts.
    void open().then(() => statistics.reload());
  };

  // Ends in one of three ways: signed out clears the way to the worker tabs, switched replaces
  // this page, and any other outcome shows its message and leaves the page where it is.
  const _doChangeToWorker = useSubmit(async () => {
    const outcome = await session.leaveBusiness(tenantInfo.tenantId);
    // Signed out, the guest lands on the worker tabs even when the client's failure view has
    // taken this page's place.
    if (outcome.kind === 'signedOut') {
      // The predicate answers false for whichever route it is asked about, so no earlier page
      // qualifies as the one to stop at.
      void navigator.pushNamedAndRemoveUntil('/workerTabs', () => false);
      return;
    }
    // Has to come after the signed-out case, which must navigate even from a hidden page. For the
    // remaining outcomes a page no longer shown neither navigates nor shows a toast.
    if (!shown()) return;
    if (outcome.kind === 'switched') {
      // The timer puts the navigation in a later task, so holdUntilGone below has already been
      // called when the page starts to be replaced.
      setTimeout(() => void navigator.pushReplacementNamed('/workerTabs'), 0);
      // The page is on its way out: a tap before it goes must not switch again.
      await holdUntilGone();
    } else {
      // An outcome without a message passes an empty string, so the toast gets a string either
      // way.
      CommonToastUtils.showToast(outcome.msg ?? '');
    }
  });

  const _buildLogo = (stats: CustomerStatisticsInfoModel) => (
    <div className={styles['business-manage__logo-row']} data-testid="logo-row">
      <CommonImage
        size={rpx(150)}
        src={stats.logo}
        imageType={ImageType.Logo}
        shape={BoxShape.rectangle}
        providerType={ImageProviderType.Network}
      />
      <span className={styles['business-manage__name']}>{stats.hotelName}</span>
      <button
        type="button"
        className={styles['business-manage__exit']}
        onClick={() => void _doChangeToWorker.run()}
      >
        <LogOutIcon className={styles['business-manage__exit-icon']} />
        退出
      </button>
    </div>
  );

  // A balance that is switched off gives null, so it leaves no empty wrapper in the row.
  const _buildStatisticsItem = (title: string, amount: number, open: boolean) =>
    open ? (
      <div className={styles['business-manage__figure']}>
        <BalanceFigure title={title} amount={amount} />
      </div>
    ) : null;

  // One element object placed twice in the row below; React allows this because an element is only
  // a description of what to draw.
  const divider = <span className={styles['business-manage__divider']} data-testid="balance-divider" />;

  // Each balance has its own switch, compared with the string '1'. With rechargeType '1' and the
  // other two '0', only stats.reMoney appears.
  const _buildStatistics = (stats: CustomerStatisticsInfoModel) => (
    <div className={styles['business-manage__balances']} data-testid="balances">
      {_buildStatisticsItem('充值账户余额', stats.reMoney, config?.rechargeType === '1')}
      {divider}
      {_buildStatisticsItem('后付费账户', stats.money, config?.arrearsType === '1')}
      {divider}
      {_buildStatisticsItem('预存账户余额', stats.preMoney, config?.prestoreType === '1')}
    </div>
  );

  // The title doubles as the React key, so no two entries may share one. Without a figure the
  // whole right-hand block goes, the arrow included. The test is on the object and not on its
  // value, so a count of 0 is still shown.
  const _buildMenuItem = (
    title: string,
    description: string,
    icon: string,
    onTap: () => void,
    figure?: { caption: string; value: number },
  ): ReactNode => (
    <EntryCard key={title} onTap={onTap}>
      <div className={styles['business-manage__entry']} data-testid="menu-entry">
        <AppImage path={icon} width={rpx(76)} height={rpx(76)} />
        <div className={styles['business-manage__entry-text']}>
          <span className={styles['business-manage__entry-title']}>{title}</span>
          <span className={styles['business-manage__entry-description']}>{description}</span>
        </div>
        {figure && (
          <div className={styles['business-manage__entry-data']}>
            <div className={styles['business-manage__entry-figure']}>
              <span className={styles['business-manage__entry-caption']}>{figure.caption}</span>
              <span className={styles['business-manage__entry-value']} data-testid="menu-figure">
                {figure.value}
              </span>
            </div>
            <ForwardIcon color={themeVar('baseConfig', 'textRemark')} size={16} name="forward" />
          </div>
        )}
      </div>
    </EntryCard>
  );

  // The tenant id is read again whenever the list is built, while businessId stays the one from
  // the first render. The counts come from the statistics passed in, which is why each entry opens
  // its page through _openThenReload.
  const _buildMenuList = (stats: CustomerStatisticsInfoModel) => {
    const intermediaryTenantId = tenantInfo.tenantId;
    return [
      _buildMenuItem(
        '发布工作',
        '发布后小时工才可以接单报名',
        'assets/images/customer_manage_publish.png',
        _openThenReload(() =>
          navigator.pushNamed('/publish', {
            logo: stats.logo,
            hotelName: stats.hotelName,
            intermediaryTenantId,
            businessTenantId: businessId,
            publishType: PublishType.add,
          }),
        ),
      ),
      _buildMenuItem(
        '工作管理',
        '管理已发布的所有工作岗位',
        'assets/images/customer_manage_work.png',
        _openThenReload(() =>
          navigator.pushNamed('/workLayout', {
            isSchool: false,
            intermediaryTenantId,
            businessTenantId: businessId,
          }),
        ),
        { caption: '在招岗位', value: stats.recruitment },
      ),
      _buildMenuItem(
        '员工管理',
        '员工考勤和工作管理',
        'assets/images/customer_manage_staff.png',
        _openThenReload(() => navigator.pushNamed('/staffLayout', { businessTenantId: businessId })),
        { caption: '工作中', value: stats.onduty },
      ),
      _buildMenuItem(
        '结算',
        '依据考勤发放劳务费用',
        'assets/images/customer_manage_settle.png',
        _openThenReload(() =>
          navigator.pushNamed('/settleLayout', { businessTenantId: businessId, userId: '' }),
        ),
        { caption: '待结算', value: stats.waitSettlementCount },
      ),
    ];
  };

  // Null covers both a load under way and a failed one; pageLoadPhase tells them apart. The retry
  // uses the same reload as the menu.
  const stats = statistics.data;
  // The spacer after the menu is 16 taller than the bottom bar, which lets the last entry scroll
  // clear of it.
  return (
    <div className={styles['business-manage']} data-testid="business-manage">
      <AppBar title="管理" leading={inTabs ? 'none' : 'back'} />
      {stats === null ? (
        pageLoadPhase(statistics) === 'failed' ? (
          <PageLoadFailed onRetry={statistics.reload} />
        ) : (
          <div className={styles['business-manage__loading']}>
            <CommonLoading />
          </div>
        )
      ) : (
        <div className={styles['business-manage__scroll']}>
          <Notice pageKey="BusinessManage" />
          {_buildLogo(stats)}
          {_buildStatistics(stats)}
          {_buildMenuList(stats)}
          <div style={{ height: CommonScreenUtils.bottomBarHeight + 16 }} />
        </div>
      )}
    </div>
  );
}

/** The first tab of the business tabs. */
export function BusinessManageTab() {
  return <BusinessManage inTabs />;
}
