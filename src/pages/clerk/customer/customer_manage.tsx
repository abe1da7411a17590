/*
 * Shows the hub of one customer and leads the clerk to its publishing, orders, works, staff,
 * settlement and settings pages. For a business it loads the account switches and the statistics
 * separately: the statistics fill the body and its menu, while the switches only decide which
 * balances appear. Each closed menu page triggers a reload of the statistics, and the account's
 * permissions decide which entries are visible. A school sends no request and gets a single entry
 * built from the route arguments.
 */
import type { ReactNode } from 'react';
import { ForwardIcon } from '@kit/icon';
import { BoxFit, BoxShape, CommonImage, ImageProviderType, ImageType } from '@kit/image';
import { CommonLoading } from '@kit/loading';
import { themeVar, paletteColor } from '@kit/theme';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import { getAgentConfig, getCustomerStatistics } from '@shell/model/clerk/customer/customer_api';
import type { CustomerStatisticsInfoModel } from '@shell/model/clerk/customer/customer_statistics_info_model';
import { PublishType } from '@shell/model/clerk/customer/publish_type';
import { useAccountInfo } from '@shell/provider/app_stores';
import type { CustomerManageArguments } from '@shell/routers/clerk/clerk_customer_routes';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoad } from '@shell/utils/page_load';
import { useCall } from '@shell/utils/use_call';
import { rpx, useScreen } from '@platform/screen/screen';
import { EntryCard } from '@pages/common/widget/entry_card';
import { BalanceFigure } from '@pages/common/widget/balance_figure';
import styles from './customer_manage.module.css';

/**
 * has() appends the action name, so has('publish') looks for 'intermediary:customer:publish' among
 * the account's menu permissions.
 */
const PERMISSION = 'intermediary:customer:';

/**
 * data and dataTitle matter only when isShowData is set. A null or missing number is drawn as an
 * empty text, whereas 0 is drawn as 0.
 */
interface MenuItemOptions {
  data?: number | null | undefined;
  dataTitle?: string;
  isShowData?: boolean;
  visible?: boolean;
}

/** The hub of one customer: its balances and the clerk's work for it, or a school's works. */
export function CustomerManage({ arguments: args }: RoutePageProps<'/customerManage'>) {
  useScreen();
  const navigator = useNavigator();
  const _accountInfo = useAccountInfo();
  // Each argument is treated as optional. With none at all the page behaves as a business with a
  // null businessTenantId and an empty name.
  const map = (args ?? {}) as Partial<CustomerManageArguments>;
  const _isSchool = map.isSchool === true;
  const businessTenantId = map.businessTenantId ?? null;
  const intermediaryTenantId = map.intermediaryTenantId;
  // A business with shareStatus true asks with 1; false, null and a missing value give 0. The same
  // number later decides whether the balance row is drawn, so the request and the layout cannot
  // disagree.
  const statisticsType = !_isSchool && map.shareStatus === true ? 1 : 0;
  const name = (_isSchool ? map.fullName : map.shortName) ?? '';
  const enabled = !_isSchool;
  // The account switches, once; the statistics at start and whenever a page of the menu closes.
  const _getConfig = () => getAgentConfig(intermediaryTenantId, businessTenantId);
  const _getStatistics = () => getCustomerStatistics(businessTenantId, statisticsType);
  // As long as there is no answer, config is empty and each account counts as closed; the menu
  // does not wait for it. For a school, enabled is false and neither call is sent.
  const config = useCall(_getConfig, [], { enabled }).data;
  // The newest statistics replace the old; after a failed reload the previous ones stay.
  const statistics = useCall(_getStatistics, [], { enabled });
  // A business gets its logo with the statistics, so the header starts with the name alone and the
  // picture follows. A school brings both in its arguments.
  const logo = _isSchool ? map.logoUrl : statistics.data?.logo;

  const has = (action: string) => _accountInfo.menuPerms.includes(PERMISSION + action);

  /** Opens a page of the menu; the counts are loaded again when it closes, whatever it hands back. */
  const _openThenReload = (open: () => Promise<unknown>) => () => {
    // The outer function returns a handler, so the push happens on the tap and not while the menu
    // is being built.
    void open().then(() => statistics.reload());
  };

  // Builds one menu card; without options it is visible and shows no number. The title doubles as
  // the React key, so titles must differ within one menu.
  const _buildMenuListItem = (
    description: string,
    onTap: () => void,
    title: string,
    icon: string,
    { data, dataTitle = '', isShowData = false, visible = true }: MenuItemOptions = {},
  ): ReactNode => {
    // A hidden entry leaves an empty div under the same key, with no card, no tap and no test id.
    if (!visible) return <div key={title} />;
    return (
      <EntryCard key={title} onTap={onTap}>
        <div className={styles['customer-manage__entry']} data-testid="menu-entry">
          <AppImage path={icon} width={44} height={44} />
          <div className={styles['customer-manage__entry-text']}>
            <span className={styles['customer-manage__entry-title']} data-testid="menu-entry-title">
              {title}
            </span>
            <span className={styles['customer-manage__entry-description']}>{description}</span>
          </div>
          {isShowData && (
            <div className={styles['customer-manage__entry-data']}>
              <span className={styles['customer-manage__entry-divider']} />
              <div className={styles['customer-manage__entry-figure']}>
                <span className={styles['customer-manage__entry-data-title']}>{dataTitle}</span>
                <span className={styles['customer-manage__entry-data-value']}>{data ?? ''}</span>
              </div>
              <ForwardIcon color={themeVar('baseConfig', 'textRemark')} size={16} name="forward" />
            </div>
          )}
        </div>
      </EntryCard>
    );
  };

  // Drawn outside PageLoad, so the customer's name is on screen while the statistics load and also
  // when they fail.
  const _buildLogoAndName = () => (
    <div className={styles['customer-manage__header']}>
      <CommonImage
        size={rpx(100)}
        src={logo ?? null}
        imageType={ImageType.Logo}
        shape={BoxShape.rectangle}
        providerType={ImageProviderType.Network}
        fit={BoxFit.cover}
      />
      <span className={styles['customer-manage__name']}>{name}</span>
    </div>
  );

  // A closed account gets an empty div instead of nothing, so the row keeps its five children:
  // three figures with two dividers between them.
  const _buildStatisticsItem = (title: string, amount: number, shown: boolean) =>
    shown ? (
      <div className={styles['customer-manage__figure']}>
        <BalanceFigure title={title} amount={amount} />
      </div>
    ) : (
      <div />
    );

  // A divider that is not wanted is painted white instead of being removed, which keeps its place
  // in the row. The data-drawn attribute makes the difference readable from outside.
  const divider = (drawn: boolean) => (
    <span
      className={styles['customer-manage__figure-divider']}
      data-drawn={drawn}
      style={{ background: drawn ? themeVar('baseConfig', 'dividerColor') : paletteColor('white') }}
    />
  );

  // Amounts come from the statistics and visibility from the switches, two answers that may arrive
  // in either order. If only arrearsType is '1', the middle figure is shown, the first divider is
  // white and the second is coloured.
  const _buildStatistics = (stats: CustomerStatisticsInfoModel) => {
    // Only the text '1' opens an account; '0', null and a config that has not arrived all give
    // false.
    const recharge = config?.rechargeType === '1';
    const arrears = config?.arrearsType === '1';
    const prestore = config?.prestoreType === '1';
    return (
      <div className={styles['customer-manage__balances']} data-testid="balances">
        {_buildStatisticsItem('充值账户余额', stats.reMoney, recharge)}
        {divider(recharge)}
        {_buildStatisticsItem('后付费账户', stats.money, arrears)}
        {divider(arrears)}
        {_buildStatisticsItem('预存账户余额', stats.preMoney, prestore)}
      </div>
    );
  };

  // The array order is the order on screen. The list is built only with loaded statistics, because
  // the publish page needs their logo and hotelName and four entries show their counts. Every
  // entry goes through _openThenReload, since work done on the opened page can change those
  // counts.
  const _buildMenuList = (stats: CustomerStatisticsInfoModel) => [
    _buildMenuListItem(
      '发布后小时工才可以接单报名',
      _openThenReload(() =>
        navigator.pushNamed('/publish', {
          logo: stats.logo,
          hotelName: stats.hotelName,
          intermediaryTenantId,
          businessTenantId,
          publishType: PublishType.add,
        }),
      ),
      '发布工作',
      'assets/images/customer_manage_publish.png',
      { visible: has('publish') },
    ),
    _buildMenuListItem(
      '处理分配给我的工单',
      _openThenReload(() => navigator.pushNamed('/orderLayout', { intermediaryTenantId, businessTenantId })),
      '工单管理',
      'assets/images/customer_manage_order.png',
      { visible: has('order'), isShowData: true, dataTitle: '待接工单', data: stats.workOrder },
    ),
    _buildMenuListItem(
      '管理已发布的所有工作岗位',
      _openThenReload(() =>
        navigator.pushNamed('/workLayout', { isSchool: false, intermediaryTenantId, businessTenantId }),
      ),
      '工作管理',
      'assets/images/customer_manage_work.png',
      { visible: has('work'), isShowData: true, dataTitle: '在招岗位', data: stats.recruitment },
    ),
    _buildMenuListItem(
      '员工考勤和工作管理',
      _openThenReload(() => navigator.pushNamed('/staffLayout', { businessTenantId })),
      '员工管理',
      'assets/images/customer_manage_staff.png',
      { visible: has('staff'), isShowData: true, dataTitle: '工作中', data: stats.onduty },
    ),
    _buildMenuListItem(
      '依据考勤发放劳务费用',
      _openThenReload(() => navigator.pushNamed('/settleLayout', { businessTenantId, userId: '' })),
      '结算',
      'assets/images/customer_manage_settle.png',
      { visible: has('settle'), isShowData: true, dataTitle: '待结算', data: stats.waitSettlementCount },
    ),
    _buildMenuListItem(
      '设置结算、合同日期等等',
      _openThenReload(() =>
        navigator.pushNamed('/config', {
          appBarTitle: '设置',
          intermediaryTenantId,
          businessTenantId,
          openService: false,
        }),
      ),
      '设置',
      'assets/images/customer_manage_config.png',
      { visible: has('config') },
    ),
  ];

  // Passed to PageLoad as its child function, which receives the loaded statistics. A shared
  // customer, asked for with type 1, gets the menu without the balance row.
  const _buildBusinessContent = (stats: CustomerStatisticsInfoModel) => (
    <>
      {statisticsType === 0 && _buildStatistics(stats)}
      {_buildMenuList(stats)}
    </>
  );

  // Pushes directly instead of through _openThenReload, as a school has no statistics to reload;
  // the number stays the one passed in. No visible option is given, so the permissions play no
  // part here.
  const _buildSchoolContent = () =>
    _buildMenuListItem(
      '管理发布到学校的工作岗位',
      () => void navigator.pushNamed('/workLayout', { isSchool: true, intermediaryTenantId }),
      '工作管理',
      'assets/images/customer_manage_work.png',
      { isShowData: true, dataTitle: '在招岗位', data: map.inTricks },
    );

  // The school branch must come before PageLoad: its statistics call is switched off, so there
  // would be no data to hand to the content.
  const _buildBody = () => {
    if (_isSchool) return _buildSchoolContent();
    return (
      <PageLoad
        load={statistics}
        loading={
          <div className={styles['customer-manage__loading']}>
            <CommonLoading />
          </div>
        }
      >
        {_buildBusinessContent}
      </PageLoad>
    );
  };

  return (
    <div className={styles['customer-manage']} data-testid="customer-manage">
      <AppBar title="客户管理" />
      <div className={styles['customer-manage__scroll']}>
        {_buildLogoAndName()}
        {_buildBody()}
      </div>
    </div>
  );
}
