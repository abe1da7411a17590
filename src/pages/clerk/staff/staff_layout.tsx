import { useState } from 'react';
import { CommonFilter, FilterItemBuilder, FilterItemType } from '@kit/filter';
import { useTextEditingController } from '@kit/form';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { TagEntity } from '@kit/model';
import { OriginData } from '@shell/app/origin_data';
import { AppBar } from '@shell/components/app_bar';
import { STAFF_FINISHED, STAFF_WORKING, type StaffQuery } from '@shell/model/clerk/staff/staff_api';
import { appStores } from '@shell/provider/app_stores';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useScreen } from '@platform/screen/screen';
import { SwipeTabView } from '@pages/common/widget/swipe_tab_view';
import { SearchFilterRow } from '@pages/common/widget/search_filter_row';
import { StaffList } from './staff_list';
import styles from './staff_layout.module.css';

const TABS = [
  { status: STAFF_WORKING, label: '工作中' },
  { status: STAFF_FINISHED, label: '已完工' },
] as const;

const SOURCE_TAGS = [new TagEntity(0, '客户派单'), new TagEntity(1, '我发布的'), new TagEntity(2, '共享圈')];

/** The query a list starts with: a business sees only what it published itself. */
export const initialStaffQuery = (identity: string): StaffQuery => ({
  name: '',
  workType: [],
  start: '',
  end: '',
  pubType: identity === '0' ? [] : [1],
});

/** The filter sheet's choices and the query they write into. */
class StaffFilter {
  types: TagEntity[] = [];
  sources: TagEntity[] = [];
  start = '';
  end = '';
  params: StaffQuery;

  constructor(readonly identity: string) {
    this.params = initialStaffQuery(identity);
  }

  setName(name: string): void {
    this.params.name = name;
  }

  pickTypes(selected: TagEntity[]): void {
    this.types = selected;
    this.params.workType = selected.map((tag) => String(tag.id));
  }

  pickSources(selected: TagEntity[]): void {
    this.sources = selected;
    this.params.pubType = selected.map((tag) => Number(tag.id));
  }

  pickDates(start: string, end: string): void {
    this.start = start;
    this.end = end;
    this.params.start = start;
    this.params.end = end;
  }

  /** A copy of the query, from now on the one the sheet writes into. */
  renew(): StaffQuery {
    this.params = { ...this.params };
    return this.params;
  }

  /** Every choice cleared and the query back to its start. */
  reset(): void {
    this.types = [];
    this.sources = [];
    this.start = '';
    this.end = '';
    this.params = initialStaffQuery(this.identity);
  }
}

/** A customer's hired workers, working and finished, searched by name and filtered. */
export function StaffLayout({ arguments: args }: RoutePageProps<'/staffLayout'>) {
  useScreen();
  // Read once: the page never follows a change of identity.
  const [identity] = useState(() => appStores().accountInfo.identity);
  const businessTenantId = args?.businessTenantId ?? null;
  const _tabController = useTabController(TABS.length);
  const [tabs] = useState(() => TABS.map(({ label }) => new BadgeTab({ text: label })));
  const searchController = useTextEditingController();
  const [typeTags] = useState(() =>
    [...OriginData.employmentTypeData, ...OriginData.schoolEmploymentTypeData].map(
      (entity) => new TagEntity(entity.value, entity.text),
    ),
  );
  // The lists hold the query they were last handed and read it at every load; the sheet writes
  // its choices into it at once, and a search, a confirm or a reset hands them a new one.
  const [filter] = useState(() => new StaffFilter(identity));
  const [query, setQuery] = useState<StaffQuery>(() => filter.params);
  const [filtered, setFiltered] = useState(false);

  const _fire = () => setQuery(filter.renew());

  const _onSearch = (text: string) => {
    filter.setName(text);
    _fire();
  };

  const _showFilter = () => {
    const items = [
      new FilterItemBuilder({
        title: '用工类型',
        type: FilterItemType.tagSelect,
        tags: typeTags,
        selectedTags: filter.types,
        multiple: true,
        onTagChanged: (selected) => filter.pickTypes(selected),
      }),
      new FilterItemBuilder({
        title: '工作日期范围',
        type: FilterItemType.dateRange,
        startDate: filter.start,
        endDate: filter.end,
        onDateRangeChanged: (start, end) => filter.pickDates(start, end),
      }),
      new FilterItemBuilder({
        title: '来源',
        visible: identity === '0',
        type: FilterItemType.tagSelect,
        tags: SOURCE_TAGS,
        selectedTags: filter.sources,
        multiple: true,
        onTagChanged: (selected) => filter.pickSources(selected),
      }),
    ];
    CommonFilter.showBottomFilter(
      items,
      () => {
        setFiltered(true);
        _fire();
      },
      () => {
        filter.reset();
        setFiltered(false);
        _fire();
      },
    );
  };

  return (
    <div className={styles['staff-layout']} data-testid="staff-layout">
      <AppBar title="员工管理" />
      <SearchFilterRow
        hintText="输入姓名关键词"
        controller={searchController}
        onSubmitted={_onSearch}
        filtered={filtered}
        onFilter={_showFilter}
        gap={24}
      />
      <CommonTabBar controller={_tabController} tabs={tabs} isScrollable={false} />
      <SwipeTabView controller={_tabController}>
        {TABS.map(({ status }) => (
          <StaffList key={status} status={status} businessTenantId={businessTenantId} query={query} />
        ))}
      </SwipeTabView>
    </div>
  );
}
