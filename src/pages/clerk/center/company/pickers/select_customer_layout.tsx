/*
 * Lets the user tick customers for a clerk in one tab and see the assigned ones in the other. Both
 * lists get the same query, ids and toggle, so a search or filter applies to both tabs and a tick
 * survives switching between them. Ticking only changes state held here; the ids and the assigned
 * count leave the page together through its close result.
 */
import { useMemo, useState } from 'react';
import { CommonButton } from '@kit/button';
import { ExpandDataEntity } from '@kit/expand';
import { useTextEditingController } from '@kit/form';
import { CommonIcon } from '@kit/icon';
import { SearchStrip } from '@pages/common/widget/search_strip';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { useBackInterceptor } from '@platform/navigator/navigator_hooks';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import {
  getSelectCustomers,
  type SelectCustomerQuery,
} from '@shell/model/clerk/center/company/staff_account_api';
import type { SelectCustomerResult } from '@shell/routers/clerk/clerk_center_routes';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useOperatingCities } from '@pages/common/operating_cities';
import { SwipeTabView } from '@pages/common/widget/swipe_tab_view';
import { SelectCustomerList } from './select_customer_list';
import styles from './select_customer_layout.module.css';
import { useCloseWith } from '@shell/utils/use_close_with';
import { useCall } from '@shell/utils/use_call';

/**
 * The second argument is what ends up in query.orderType, and so in the request.
 */
const SORT_OPTIONS = [new ExpandDataEntity('分配人数升序', '0'), new ExpandDataEntity('分配人数降序', '1')];

/**
 * The unrestricted entry stands first, and is there even while the city list is empty. A city's
 * name serves as both its label and its value.
 */
const placeOptionsOf = (cities: readonly string[]) => [
  new ExpandDataEntity('不限', ''),
  ...cities.map((city) => new ExpandDataEntity(city, city)),
];

/** "客户分配": picks customers to add to a clerk and takes assigned ones away. */
export function SelectCustomerLayout({ arguments: args }: RoutePageProps<'/selectCustomerLayout'>) {
  useScreen();
  const closeWith = useCloseWith();
  const userId = args?.userId ?? null;
  const searchController = useTextEditingController();
  // The arguments are read once, on the first render. Anything that is not a whole number is
  // dropped, so [3, null, 4.5, 8] starts the page with [3, 8].
  const [selectedIds, setSelectedIds] = useState<number[]>(() =>
    (args?.selectedIds ?? []).filter((id): id is number => Number.isInteger(id)),
  );
  const [query, setQuery] = useState<SelectCustomerQuery>({ businessName: '', place: '', orderType: '' });
  // The assigned count, from the assigned list's first page: the page asks for it at once, since
  // that list is built only when its tab is shown; once the list has answered, its count stands.
  const [heard, setHeard] = useState<{ count: number; fromList: boolean } | null>(null);
  const count = heard?.count ?? null;
  // The list's own count outranks this one whatever the order of the answers: if the list has
  // reported 5 and this request then reports 7, the updater returns the earlier value and the tab
  // stays at 5.
  useCall(
    () =>
      getSelectCustomers(1, userId, 1, query, (counted) =>
        setHeard((before) => (before?.fromList ? before : { count: counted, fromList: false })),
      ),
    [],
  );
  const _listCounted = (counted: number) => setHeard({ count: counted, fromList: true });
  const _tabController = useTabController(2);
  // Only a null count shows the dash; a count of 0 is shown as 0, since ?? lets zero through. The
  // array is rebuilt only when the count changes.
  const tabs = useMemo(
    () => [new BadgeTab({ text: '客户群' }), new BadgeTab({ text: `已选客户(${count ?? '-'})` })],
    [count],
  );
  const cities = useOperatingCities();
  const placeOptions = useMemo(() => placeOptionsOf(cities), [cities]);

  const _close = () => {
    // Not heard yet: the form keeps the count it has.
    const result: SelectCustomerResult = { selectedIds, count };
    closeWith(result);
  };
  // The system back takes the same path as the bar's arrow, so the ids and the count are handed
  // over either way.
  useBackInterceptor(() => {
    _close();
    return true;
  });

  // Works on the state before it, so quick taps in a row each count: from [4, 7] a tap on 7 gives
  // [4], then a tap on 9 gives [4, 9].
  const _toggle = (id: number) =>
    setSelectedIds((before) => (before.includes(id) ? before.filter((v) => v !== id) : [...before, id]));

  // Called with a field's name, it returns the handler for that field's menu; the other query
  // fields keep their values. Each choice makes a new query object, which is what reloads the
  // lists.
  const _choose = (key: 'orderType' | 'place') => (entity: ExpandDataEntity) =>
    setQuery((before) => ({ ...before, [key]: entity.value }));

  return (
    <div className={styles['select-customer']} data-testid="select-customer">
      <AppBar title="客户分配" onLeading={_close} />
      <SearchStrip
        hintText="输入客户名称"
        controller={searchController}
        onSubmitted={(businessName) => setQuery((before) => ({ ...before, businessName }))}
      />
      <div className={styles['select-customer__tabs']}>
        <CommonTabBar controller={_tabController} tabs={tabs} isScrollable={false} />
      </div>
      {CommonIcon.hDivider()}
      <div className={styles['select-customer__filter']} data-testid="select-customer-filter">
        <div className={styles['select-customer__expand']}>
          {CommonButton.expand('排序', SORT_OPTIONS, _choose('orderType'), query.orderType)}
        </div>
        <div className={styles['select-customer__expand']}>
          {CommonButton.expand('所在地', placeOptions, _choose('place'), query.place)}
        </div>
      </div>
      <SwipeTabView controller={_tabController}>
        {[0, 1].map((index) => (
          <SelectCustomerList
            key={index}
            index={index}
            userId={userId}
            query={query}
            selectedIds={selectedIds}
            onToggle={_toggle}
            // The assigned count is the assigned list's own.
            onCount={index === 1 ? _listCounted : undefined}
          />
        ))}
      </SwipeTabView>
    </div>
  );
}
