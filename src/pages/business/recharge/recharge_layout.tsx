/*
 * Shows the two recharge methods and, on a second tab, the business's recharges under three
 * filters. Opening it asks once for the filter's years and for the agent configuration, whose
 * rechargeType helps decide whether the real-time row appears. The buttons show what is in filter,
 * while handedFilter is the object given to RecordList, which reloads when that object's identity
 * changes. Each choice and each tap on the records tab therefore makes a new object, even if its
 * contents are the same.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { ExpandDataEntity } from '@kit/expand';
import { CommonList, ListItem } from '@kit/list';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { AppData } from '@shell/app/app_data';
import { AppBar } from '@shell/components/app_bar';
import { getYear, type RecordQuery } from '@shell/model/business/recharge/recharge_api';
import { getAgentConfig } from '@shell/model/clerk/customer/customer_api';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { useCall } from '@shell/utils/use_call';
import { rpx, useScreen } from '@platform/screen/screen';
import { Notice } from '@pages/common/widget/notice';
import { SwipeTabView } from '@pages/common/widget/swipe_tab_view';
import { CreditCardIcon, YenCoinIcon } from './recharge_icons';
import { RecordList } from './record_list';
import styles from './recharge_layout.module.css';

/**
 * The positions count: 0 is the methods and 1 the records, in _onTabTap, in the title and in the
 * order of SwipeTabView's children.
 */
const TABS = ['充值', '充值记录'] as const;

/**
 * Shared by the three lists; its value is the one each filter key starts with, so choosing it
 * lifts that restriction.
 */
const ALL = new ExpandDataEntity('不限', '');

const STATUS_OPTIONS = [
  ALL,
  new ExpandDataEntity('待确认', '0'),
  new ExpandDataEntity('已入账', '1'),
  new ExpandDataEntity('已作废', '2'),
  new ExpandDataEntity('已退回', '3'),
  new ExpandDataEntity('有退款', '4'),
];

const CHANNEL_OPTIONS = [
  ALL,
  new ExpandDataEntity('汇款充值', '0'),
  new ExpandDataEntity('微信充值', '1'),
  new ExpandDataEntity('支付宝充值', '2'),
];

/**
 * RecordQuery may lack keys; here all three are required, so that each button has a current value
 * and a choice can replace one key and keep the others.
 */
interface RecordFilter extends RecordQuery {
  year: string;
  status: string;
  reChan: string;
}

export interface RechargeLayoutProps {
  /** Hosted by the business tabs: no back arrow. */
  inTabs?: boolean;
}

/** The business's recharge tab: the recharge methods, and the recharges made under a filter. */
export function RechargeLayout({ inTabs = false }: RechargeLayoutProps) {
  useScreen();
  const navigator = useNavigator();
  const _tabController = useTabController(TABS.length);
  const [tabs] = useState(() => TABS.map((text) => new BadgeTab({ text })));
  const [tabIndex, setTabIndex] = useState(0);
  // Stays null until the configuration answers, and also after a failed answer, which keeps the
  // real-time row hidden.
  const [rechargeType, setRechargeType] = useState<string | null>(null);
  const [filter, setFilter] = useState<RecordFilter>({ year: '', status: '', reChan: '' });
  // What the record list was last handed; a new object at every hand-over reloads it.
  const [handedFilter, setHandedFilter] = useState<RecordQuery>(filter);
  const [yearOptions, setYearOptions] = useState<ExpandDataEntity[]>([ALL]);

  // Once, when the tab opens.
  useCall(getYear, [], {
    onResult: (result) => {
      if (result.kind !== 'ok') return;
      setYearOptions([ALL, ...result.data.map((year) => new ExpandDataEntity(year, year))]);
    },
  });
  useCall(
    () => {
      const { tenantInfo, accountInfo } = appStores();
      return getAgentConfig(tenantInfo.tenantId, accountInfo.freeBusinessId);
    },
    [],
    {
      onResult: (result) => {
        if (result.kind === 'ok') setRechargeType(result.data.rechargeType);
      },
    },
  );

  // The copy is needed because RecordList compares by identity: handing over the same object would
  // leave the list as it is, and tapping the tab would not reload it. Going to the methods tab
  // hands over nothing.
  const _onTabTap = (index: number) => {
    setTabIndex(index);
    if (index === 1) setHandedFilter({ ...filter });
  };

  // The new filter is computed here since the state variable keeps its old value until the next
  // render. With status "3" already chosen, picking channel "2" hands over both, plus the
  // unchanged year.
  const _choose = (key: keyof RecordFilter) => (entity: ExpandDataEntity) => {
    const next = { ...filter, [key]: entity.value };
    setFilter(next);
    setHandedFilter({ ...next });
  };

  // One channel flag is enough, but rechargeType must be exactly "1" as text.
  const realTimeShown = (AppData.alipayButton || AppData.wechatButton) && rechargeType === '1';

  const _buildMethods = () => (
    <div className={styles['recharge-layout__methods']}>
      <CommonList
        showDivider
        showBorder={false}
        scrollable={false}
        showArrows
        titleStyle={{ fontSize: rpx(36) }}
        items={[
          new ListItem({
            title: '对公银行账户汇款',
            description: '免手续费，支持充值、后付费、预存账户充值，2个工作日内到账确认。',
            leading: (
              <span className={styles['recharge-layout__method-icon']}>
                <CreditCardIcon size={28} />
              </span>
            ),
            groupEnd: true,
            // The empty arguments carry no id; the record detail page opens the same route with
            // one to correct a returned application.
            onTap: () => void navigator.pushNamed('/remittance', {}),
          }),
          new ListItem({
            visible: realTimeShown,
            title: '实时充值',
            description: '使用个人微信或支付宝的钱包向充值账户发起充值，实时到账。',
            leading: (
              <span className={styles['recharge-layout__method-icon']}>
                <YenCoinIcon size={28} />
              </span>
            ),
            onTap: () => void navigator.pushNamed('/realTime'),
          }),
        ]}
      />
    </div>
  );

  const _buildFilter = () => (
    <div className={styles['recharge-layout__filter']} data-testid="recharge-filter">
      {CommonButton.expand('年度', yearOptions, _choose('year'), filter.year)}
      {CommonButton.expand('状态', STATUS_OPTIONS, _choose('status'), filter.status)}
      {CommonButton.expand('渠道', CHANNEL_OPTIONS, _choose('reChan'), filter.reChan)}
    </div>
  );

  return (
    <div className={styles['recharge-layout']} data-testid="recharge-layout">
      <AppBar title={tabIndex === 0 ? '选择充值方式' : '充值记录'} leading={inTabs ? 'none' : 'back'} />
      <Notice pageKey="RechargeLayout" />
      <CommonTabBar controller={_tabController} tabs={tabs} isScrollable={false} onTap={_onTabTap} />
      <div className={styles['recharge-layout__divider']} />
      {tabIndex !== 0 && _buildFilter()}
      <SwipeTabView controller={_tabController}>
        {_buildMethods()}
        <RecordList filter={handedFilter} />
      </SwipeTabView>
    </div>
  );
}

/** The recharge tab of the business tabs. */
export function RechargeTab() {
  return <RechargeLayout inTabs />;
}
