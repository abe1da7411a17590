/*
 * Shows the worker's applications as one searchable page with a tab per status. The status table
 * fixes the number and order of the tabs and of the lists, and one tab controller links the bar to
 * the swiped pages. A submitted search goes into shared state and reaches the lists as a new
 * query.
 */
import { useMemo, useState } from 'react';
import { SearchStrip } from '@pages/common/widget/search_strip';
import { useTextEditingController } from '@kit/form';
import { BadgeTab } from '@kit/tabBar';
import { CommonTabBar } from '@kit/tabBar';
import { useTabController } from '@kit/tabBar';
import { AppBar } from '@shell/components/app_bar';
import { useScreen } from '@platform/screen/screen';
import { AppliedList } from './applied_list';
import styles from './applied_layout.module.css';
import { Notice } from '@pages/common/widget/notice';
import { SwipeTabView } from '@pages/common/widget/swipe_tab_view';

/** The application statuses, in tab order. */
export const APPLIED_STATUSES = [
  { code: 0, label: '已报名' },
  { code: 1, label: '待面试' },
  { code: 2, label: '已录用' },
  { code: 6, label: '已取消' },
] as const;

/** The worker's second tab "报名": the applications by status, searched by work or company. */
export function AppliedLayout() {
  useScreen();
  const _tabController = useTabController(APPLIED_STATUSES.length);
  // The initialiser runs on the first render only, so the bar keeps the same tab objects
  // afterwards.
  const [tabs] = useState(() => APPLIED_STATUSES.map(({ label }) => new BadgeTab({ text: label })));
  const searchController = useTextEditingController();
  // Every list reads its search text from this query; a search hands them a new one.
  const [query, setQuery] = useState<Readonly<Record<string, unknown>>>(() => ({ query: '' }));
  // The elements are rebuilt only for a new query. A render for another reason hands React the
  // same elements, so the lists are not rendered again because of it.
  const lists = useMemo(
    () => APPLIED_STATUSES.map(({ code }) => <AppliedList key={code} status={code} query={query} />),
    [query],
  );

  // Makes a new object even for the same text, so submitting an unchanged search still counts as a
  // new query.
  const onSubmitted = (text: string) => setQuery({ query: text });

  return (
    <div className={styles['applied-layout']} data-testid="applied-layout">
      <AppBar title="报名" leading="none" />
      <Notice pageKey="AppliedLayout" />
      <SearchStrip hintText="输入工作、酒店名" controller={searchController} onSubmitted={onSubmitted} />
      <CommonTabBar controller={_tabController} tabs={tabs} isScrollable={false} />
      <SwipeTabView controller={_tabController}>{lists}</SwipeTabView>
    </div>
  );
}
