/*
 * Shows the works of one customer or school as a search row, three status tabs and one list per
 * tab. The search text and the filter panel's choices meet in a single query state, which is
 * handed to all three lists, so one change reaches every tab. Totals travel the other way: a
 * business list calls back, the page asks for the totals under the query in force, and the answer
 * rewrites the tab titles. The isSchool argument picks the statuses, the titles and the kind of
 * list together.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CommonFilter, FilterItemBuilder, FilterItemType } from '@kit/filter';
import { useTextEditingController } from '@kit/form';
import { TagEntity } from '@kit/model';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { OriginData } from '@shell/app/origin_data';
import { AppBar } from '@shell/components/app_bar';
import { getWorkListTotal, type WorkQuery } from '@shell/model/clerk/work/work_api';
import { useAccountInfo } from '@shell/provider/app_stores';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useLive } from '@shell/utils/use_call';
import { useScreen } from '@platform/screen/screen';
import { SwipeTabView } from '@pages/common/widget/swipe_tab_view';
import { SearchFilterRow } from '@pages/common/widget/search_filter_row';
import { BusinessWorkList } from './business_work_list';
import { SchoolWorkList } from './school_work_list';
import styles from './work_layout.module.css';

/**
 * Position ties a status to its title and its tab: 2 sits under "招聘中", 5 under "已满员" and 3 under
 * "已结束". Reordering one array means reordering the other.
 */
const BUSINESS_STATUSES = [2, 5, 3] as const;
const SCHOOL_STATUSES = [1, 2, 3] as const;
/**
 * The "-" holds the place of a number until the totals have been answered.
 */
const BUSINESS_TITLES = ['招聘中(-)', '已满员(-)', '已结束'] as const;
const SCHOOL_TITLES = ['待招聘', '招聘中', '已结束'] as const;

/**
 * The ids go into the query as publisthType. Id 1, "我发布的", is also the value forced on every
 * identity other than '0'.
 */
const SOURCE_TAGS = [new TagEntity(0, '客户派单'), new TagEntity(1, '我发布的'), new TagEntity(2, '共享圈')];
/**
 * The query takes the names of these tags, not their ids: choosing "日结" sends "日结", not "7".
 */
const CYCLE_TAGS = [
  new TagEntity('6', '完工结'),
  new TagEntity('7', '日结'),
  new TagEntity('8', '周结'),
  new TagEntity('9', '月结'),
];
const HIDDEN_TAGS = [new TagEntity(0, '显示'), new TagEntity(1, '隐藏')];

/** The panel's four selections: employment type, source, settlement cycle, hidden state. */
interface Selections {
  readonly type: readonly TagEntity<string>[];
  readonly source: readonly TagEntity<number>[];
  readonly cycle: readonly TagEntity<string>[];
  readonly hidden: readonly TagEntity<number>[];
}

const NO_SELECTIONS: Selections = { type: [], source: [], cycle: [], hidden: [] };

/** The query's defaults: a clerk sees every source, any other identity only its own works. */
function _initParams(identity: string): WorkQuery {
  // Identity '0' starts with publisthType [], any other with [1]. The same split is repeated when
  // the panel is confirmed, so both places must change together.
  return { type: [], publisthType: identity === '0' ? [] : [1], cycleName: [], isDel: [], position: '' };
}

/** "工作管理": one customer's or school's works by status, with search and filters. */
export function WorkLayout({ arguments: args }: RoutePageProps<'/workLayout'>) {
  useScreen();
  const live = useLive();
  const accountInfo = useAccountInfo();
  // Read once, on the first render, so the default query, the panel and its confirm agree on one
  // identity while the page is open.
  const [identity] = useState(() => accountInfo.identity);
  // Anything but a literal true, missing arguments included, gives the business view.
  const isSchool = args?.isSchool === true;
  const businessTenantId = args?.businessTenantId ?? null;
  const intermediaryTenantId = args?.intermediaryTenantId;

  const [query, setQuery] = useState<WorkQuery>(() => _initParams(identity));
  // Totals asked for by a list read the query in force, not the one of the list's last render.
  const queryRef = useRef(query);
  // A layout effect runs before the ordinary effects of the same commit, so a list that reacts to
  // a new query in an effect and then asks for totals already finds that query in the ref.
  useLayoutEffect(() => {
    queryRef.current = query;
  }, [query]);
  // The argument decides only the first value; later titles come from _getTotal.
  const [titles, setTitles] = useState<readonly string[]>(isSchool ? SCHOOL_TITLES : BUSINESS_TITLES);
  // The tab objects are rebuilt only when the titles change, not on every keystroke or filter
  // change.
  const tabs = useMemo(() => titles.map((text) => new BadgeTab({ text })), [titles]);
  // The 3 must equal the number of titles and of pages below.
  const _tabController = useTabController(3);
  const searchController = useTextEditingController();
  const [filterActive, setFilterActive] = useState(false);
  const [selections, setSelections] = useState<Selections>(NO_SELECTIONS);
  // Both option lists are joined into one set of tags, built once when the page opens.
  const [employmentTags] = useState(() =>
    [...OriginData.employmentTypeData, ...OriginData.schoolEmploymentTypeData].map(
      (option) => new TagEntity(option.value, option.text),
    ),
  );

  // Reading the query through the ref keeps it out of the dependencies, so the lists' onTotal does
  // not change its identity with each search.
  const _getTotal = useCallback(() => {
    void live(getWorkListTotal(businessTenantId, queryRef.current)).then((result) => {
      // A failed request keeps the titles already shown.
      if (result.kind !== 'ok') return;
      // With atWork 12 and atFull 3 the business tabs read "招聘中(12)", "已满员(3)" and "已结束". The
      // school titles carry no numbers.
      setTitles(
        isSchool
          ? ['待转发', '招聘中', '已结束']
          : [`招聘中(${result.data.atWork})`, `已满员(${result.data.atFull})`, '已结束'],
      );
    });
  }, [live, businessTenantId, isSchool]);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => _getTotal(), []);

  // Replaces the position alone, so filters confirmed earlier stay in force.
  const _onSearch = (text: string) => setQuery((before) => ({ ...before, position: text }));

  const _showModal = () => {
    // The panel works on its own copy; only its confirm hands the choices to the query.
    const pending = { ...selections };
    // Builds one multiple-choice group. Its type parameter lets string ids and number ids share
    // the helper while each onChanged keeps its own id type.
    const tagItem = <I,>(
      title: string,
      tags: readonly TagEntity<I>[],
      selected: readonly TagEntity<I>[],
      onChanged: (tags: TagEntity<I>[]) => void,
      visible = true,
    ) =>
      new FilterItemBuilder({
        title,
        visible,
        type: FilterItemType.tagSelect,
        tags,
        selectedTags: selected,
        multiple: true,
        columnCount: 3,
        // Hands over a fresh array. The callbacks replace whole fields of pending and never alter
        // an array in place, which is why a shallow copy of the selections is enough.
        onTagChanged: (picked) => onChanged([...(picked as TagEntity<I>[])]),
      });
    // The source group is visible to identity '0' alone, as the query fixes the source for the
    // others.
    const items = [
      tagItem('用工类型', employmentTags, selections.type, (t) => (pending.type = t)),
      tagItem('来源', SOURCE_TAGS, selections.source, (t) => (pending.source = t), identity === '0'),
      tagItem('结算周期', CYCLE_TAGS, selections.cycle, (t) => (pending.cycle = t)),
      tagItem('工作是否隐藏', HIDDEN_TAGS, selections.hidden, (t) => (pending.hidden = t)),
    ];
    const _confirm = () => {
      // Stored so that the next opening of the panel starts from these choices.
      setSelections(pending);
      setFilterActive(true);
      // Spreading the former query keeps the search position. Choosing "日结" and "隐藏" gives
      // cycleName ["日结"] and isDel [1].
      setQuery((before) => ({
        ...before,
        type: pending.type.map((t) => t.id),
        publisthType: identity === '0' ? pending.source.map((t) => t.id) : [1],
        cycleName: pending.cycle.map((t) => t.name),
        isDel: pending.hidden.map((t) => t.id),
      }));
    };
    const _reset = () => {
      // The search box keeps its text; the lists reload without it.
      setSelections(NO_SELECTIONS);
      setFilterActive(false);
      setQuery(_initParams(identity));
    };
    CommonFilter.showBottomFilter(items, _confirm, _reset);
  };

  // Every page gets the same query object. Only the business lists get onTotal, since only their
  // titles show counts.
  const pages = isSchool
    ? SCHOOL_STATUSES.map((status) => (
        <SchoolWorkList key={status} status={status} schoolId={intermediaryTenantId} query={query} />
      ))
    : BUSINESS_STATUSES.map((status) => (
        <BusinessWorkList
          key={status}
          status={status}
          businessTenantId={businessTenantId}
          intermediaryTenantId={intermediaryTenantId}
          query={query}
          onTotal={_getTotal}
        />
      ));

  return (
    <div className={styles['work-layout']} data-testid="work-layout">
      <AppBar title="工作管理" />
      <SearchFilterRow
        hintText="输入岗位名称关键词"
        controller={searchController}
        onSubmitted={_onSearch}
        filtered={filterActive}
        onFilter={_showModal}
      />
      <div className={styles['work-layout__tabs']}>
        <CommonTabBar controller={_tabController} tabs={tabs} isScrollable={false} />
      </div>
      <SwipeTabView controller={_tabController}>{pages}</SwipeTabView>
    </div>
  );
}
