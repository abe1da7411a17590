/*
 * Shows two tabs of students under a shared row of filter buttons. The filter state lives here and
 * feeds both sides: the buttons read their selected value from it, and the lists receive it as
 * their query. A choice replaces the map, and a tab change sets it back to null.
 */
import { useEffect, useState } from 'react';
import { CommonButton } from '@kit/button';
import { ExpandDataEntity } from '@kit/expand';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import type { StudentFilter } from '@shell/model/clerk/school/school_api';
import { SwipeTabView } from '@pages/common/widget/swipe_tab_view';
import { SearchStudentList } from './search_student_list';
import styles from './search_student.module.css';

/**
 * The position of a tab is the gainType its list requests, so reordering these texts would swap
 * the two queries.
 */
const TABS = ['未获取联系方式', '已获取联系方式'] as const;

/**
 * Its empty value equals that of an unset key, so picking it and having no choice select the same
 * option.
 */
const ALL = new ExpandDataEntity('不限', '');

/**
 * Key in the filter map, button title, options. An option's second argument is the value sent, so
 * "女" sends '1' while "良" sends itself.
 */
const FILTERS: readonly [keyof StudentFilter, string, readonly ExpandDataEntity[]][] = [
  ['rankingChievements', '名次', [ALL, ...['优', '良', '较好'].map((w) => new ExpandDataEntity(w, w))]],
  ['userSex', '性别', [ALL, new ExpandDataEntity('男', '0'), new ExpandDataEntity('女', '1')]],
  ['feeType', '管理费', [ALL, new ExpandDataEntity('有管理费', '0'), new ExpandDataEntity('无管理费', '1')]],
  [
    'workType',
    '求职类型',
    [ALL, new ExpandDataEntity('实习工作', '1'), new ExpandDataEntity('预定就业', '2')],
  ],
];

const emptyFilter = (): StudentFilter => ({ rankingChievements: '', userSex: '', feeType: '', workType: '' });

/** "找学生": students with and without an obtained contact, under four filters. */
export function SearchStudent() {
  useScreen();
  const _tabController = useTabController(TABS.length);
  const [tabs] = useState(() => TABS.map((text) => new BadgeTab({ text })));
  // The shown list gets the whole map once a filter is chosen, none before; a new map reloads it
  // from page 1.
  const [filter, setFilter] = useState<StudentFilter | null>(null);

  // The list that comes into view starts without filters, and so do the buttons.
  useEffect(() => _tabController.addListener(() => setFilter(null)), [_tabController]);

  // Copies the old map or starts from four empty texts. From null, "女" gives userSex '1' and three
  // empty texts; "不限" after that empties userSex but leaves a map, so the keys are still sent.
  const _choose = (key: keyof StudentFilter) => (entity: ExpandDataEntity) =>
    setFilter((old) => ({ ...(old ?? emptyFilter()), [key]: entity.value }));

  // While the filter is null each button gets the empty text as its value, which matches "不限" and
  // leaves the title showing.
  const _buildFilter = () => (
    <div className={styles['search-student__filter']} data-testid="student-filter">
      {FILTERS.map(([key, title, options]) =>
        CommonButton.expand(title, options, _choose(key), filter?.[key] ?? '', { key }),
      )}
    </div>
  );

  return (
    <div className={styles['search-student']} data-testid="search-student">
      <AppBar title="找学生" />
      <CommonTabBar controller={_tabController} tabs={tabs} isScrollable={false} />
      <div className={styles['search-student__divider']} />
      {_buildFilter()}
      <SwipeTabView controller={_tabController} keepPages={false}>
        {TABS.map((_, gainType) => (
          <SearchStudentList key={gainType} gainType={gainType} filter={filter} />
        ))}
      </SwipeTabView>
    </div>
  );
}
