/*
 * Shows the worker pools a clerk may see as swipeable tabs under one shared search and filter row.
 * Search text and panel choices collect in a mutable PoolFilter, which causes no render by itself.
 * Firing copies its parameters into the query state, and that new object is what makes the lists
 * reload. Changing tabs empties the box, the filter and the highlight but leaves the query alone,
 * so the lists already built keep their rows.
 */
import { useEffect, useMemo, useState } from 'react';
import { CommonFilter, FilterItemBuilder, FilterItemType } from '@kit/filter';
import { useTextEditingController } from '@kit/form';
import { CommonIcon } from '@kit/icon';
import { TagEntity } from '@kit/model';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { useScreen } from '@platform/screen/screen';
import { OriginData } from '@shell/app/origin_data';
import { AppBar } from '@shell/components/app_bar';
import {
  EMPTY_POOL_QUERY,
  POOL_COMPANY,
  POOL_MINE,
  POOL_USERS,
  type PoolQuery,
} from '@shell/model/clerk/center/resource_pool/resource_pool_api';
import { appStores } from '@shell/provider/app_stores';
import { useOperatingCities } from '@pages/common/operating_cities';
import { SwipeTabView } from '@pages/common/widget/swipe_tab_view';
import { SearchFilterRow } from '@pages/common/widget/search_filter_row';
import { ResourcePoolList } from './resource_pool_list';
import styles from './resource_pool_layout.module.css';

/** The pools a clerk sees: always the own, the others by permission. */
export function _getTabs(menuPerms: readonly string[]): { text: string; type: number }[] {
  // The type travels with each entry because the index does not give it: with only the users
  // permission the second tab has index 1 but type 2.
  return [
    { text: '我的', type: POOL_MINE },
    ...(menuPerms.includes('intermediary:resourcePool:company')
      ? [{ text: '公司的', type: POOL_COMPANY }]
      : []),
    ...(menuPerms.includes('intermediary:resourcePool:users')
      ? [{ text: '资源人的', type: POOL_USERS }]
      : []),
  ];
}

/** The filter panel's choices, and the parameters they write into. */
class PoolFilter {
  /**
   * The chosen tags are kept beside the parameters so that the panel can show them as selected
   * when it opens again.
   */
  workType: TagEntity[] = [];
  gender: TagEntity[] = [];
  city: TagEntity[] = [];
  /**
   * A copy, because set writes in place and the shared empty query must stay empty.
   */
  params: { -readonly [K in keyof PoolQuery]: string } = { ...EMPTY_POOL_QUERY };

  set(key: keyof PoolQuery, value: string): void {
    this.params[key] = value;
  }

  /**
   * Stores the selection and derives its parameter from the first tag's id. A numeric id 1 becomes
   * the string 1; an empty selection or an id of another type becomes an empty string, which means
   * no restriction. Gender is the one kind whose parameter has another name, sex.
   */
  pick(kind: 'workType' | 'gender' | 'city', selected: TagEntity[]): void {
    this[kind] = selected;
    const id: unknown = selected[0]?.id;
    const value = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    this.set(kind === 'gender' ? 'sex' : kind, value);
  }

  clear(): void {
    this.workType = [];
    this.gender = [];
    this.city = [];
    // Drops the search word too, since it lives in the same map as the filter values.
    this.params = { ...EMPTY_POOL_QUERY };
  }
}

/**
 * A city's name serves as both id and label, so picking 成都市 sends 成都市 as the city parameter.
 */
const cityTagsOf = (cities: readonly string[]) => cities.map((city) => new TagEntity(city, city));

/** "劳务资源库": the clerk's, the company's and the resource persons' workers. */
export function ResourcePoolLayout() {
  useScreen();
  // Read once: the tab controller's length, the tab labels and the list pages all derive from this
  // array by position, so it must not change while the page stands.
  const [tabs] = useState(() => _getTabs(appStores().accountInfo.menuPerms));
  const [badgeTabs] = useState(() => tabs.map(({ text }) => new BadgeTab({ text })));
  const _tabController = useTabController(tabs.length);
  const searchController = useTextEditingController();
  const [workTypeTags] = useState(() =>
    [...OriginData.employmentTypeData, ...OriginData.schoolEmploymentTypeData].map(
      (entity) => new TagEntity(entity.value, entity.text),
    ),
  );
  const [genderTags] = useState(() =>
    OriginData.genderData.map((entity) => new TagEntity(entity.value, entity.text)),
  );
  const cities = useOperatingCities();
  const cityTags = useMemo(() => cityTagsOf(cities), [cities]);
  // One instance for the life of the page. Writing to it draws nothing; only setQuery and
  // setHighlight do.
  const [filter] = useState(() => new PoolFilter());
  // The lists take a new map only when the page fires; a tab change clears without firing.
  const [query, setQuery] = useState<PoolQuery>(EMPTY_POOL_QUERY);
  const [highlight, setHighlight] = useState(false);

  // The effect hands the return value of addListener to React as its cleanup, so the listener is
  // released when the page goes.
  useEffect(
    () =>
      _tabController.addListener(() => {
        searchController.clear();
        filter.clear();
        setHighlight(false);
      }),
    [_tabController, searchController, filter],
  );

  // The copy matters: the lists detect a new query by identity, so passing the mutated map itself
  // would look unchanged and reload nothing.
  const _fire = () => setQuery({ ...filter.params });

  // Sends the filter values along with the text, so a search narrows within the confirmed filter.
  const _onSearch = (text: string) => {
    filter.set('query', text);
    _fire();
  };

  const _showModal = () => {
    // Built anew at each opening so that the selected tags and the age range start from what the
    // filter holds now. The change callbacks only write to the filter; the request waits for the
    // confirm below.
    const items = [
      new FilterItemBuilder({
        title: '用工类型',
        type: FilterItemType.tagSelect,
        tags: workTypeTags,
        selectedTags: filter.workType,
        onTagChanged: (selected) => filter.pick('workType', selected),
      }),
      new FilterItemBuilder({
        title: '性别',
        type: FilterItemType.tagSelect,
        tags: genderTags,
        selectedTags: filter.gender,
        onTagChanged: (selected) => filter.pick('gender', selected),
      }),
      new FilterItemBuilder({
        title: '年龄',
        type: FilterItemType.inputRange,
        unit: '岁',
        min: filter.params.age1,
        max: filter.params.age2,
        onRangeChanged: (min, max) => {
          filter.set('age1', min);
          filter.set('age2', max);
        },
      }),
      new FilterItemBuilder({
        title: '所在地',
        type: FilterItemType.tagSelect,
        tags: cityTags,
        selectedTags: filter.city,
        onTagChanged: (selected) => filter.pick('city', selected),
      }),
    ];
    CommonFilter.showBottomFilter(
      items,
      () => {
        // Set on each confirm, even when nothing was chosen.
        setHighlight(true);
        _fire();
      },
      () => {
        // The search box keeps its text; the sent query does not.
        filter.clear();
        setHighlight(false);
        _fire();
      },
    );
  };

  return (
    <div className={styles['pool-layout']} data-testid="pool-layout">
      <AppBar title="劳务资源库" />
      {tabs.length > 1 && (
        <div className={styles['pool-layout__tabs']}>
          <CommonTabBar controller={_tabController} tabs={badgeTabs} isScrollable={false} />
          {CommonIcon.hDivider()}
        </div>
      )}
      <SearchFilterRow
        hintText="输入姓名、职业关键词"
        controller={searchController}
        onSubmitted={_onSearch}
        filtered={highlight}
        onFilter={_showModal}
      />
      <SwipeTabView controller={_tabController}>
        {tabs.map(({ type }) => (
          <ResourcePoolList key={type} type={type} query={query} />
        ))}
      </SwipeTabView>
    </div>
  );
}
