/*
 * Loads one work and shows its applications in status tabs, with a header and a name search above
 * the lists. The tab counts come from a second request that the page owns; it is sent when the
 * page opens, and the lists ask for it again through a callback passed down to them. Counts are
 * stored only after a usable work has come, so the two requests may answer in either order. The
 * current search is also held above the lists and handed to each of them, and a tab change resets
 * it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTextEditingController } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { SearchStrip } from '@pages/common/widget/search_strip';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { themeVar } from '@kit/theme';
import { AppBar } from '@shell/components/app_bar';
import { getEnrollTotal, type ApplyQuery, type EnrollTotal } from '@shell/model/clerk/apply/apply_api';
import { ApplyStatus, EmploymentType, isSchoolType } from '@shell/model/clerk/apply/apply_model';
import { getWork } from '@shell/model/clerk/work/work_api';
import type { WorkDetailModel } from '@shell/model/clerk/work/work_detail_model';
import type { RoutePageProps } from '@shell/routers/route_map';
import { PageLoad, PageLoadFailed } from '@shell/utils/page_load';
import { useCall, useLive } from '@shell/utils/use_call';
import { useScreen } from '@platform/screen/screen';
import { SwipeTabView } from '@pages/common/widget/swipe_tab_view';
import { DocumentMark } from './apply_icons';
import { ApplyList } from './apply_list';
import styles from './apply_layout.module.css';

/** The lists of a work: no interview stage for temporary work, status 7 first on the school types. */
export function applyStatuses(type: string): number[] {
  // The order returned here is the order of both the tabs and the swiped lists, so applyTabLabels
  // has to return as many labels, in the same order: three for temporary work, four otherwise.
  if (type === EmploymentType.temporary)
    return [ApplyStatus.waiting, ApplyStatus.hired, ApplyStatus.eliminated];
  // A school type gives 7, 1, 2, 3 and the other types give 0, 1, 2, 3; only the first list
  // differs.
  const first = isSchoolType(type) ? ApplyStatus.schoolWaiting : ApplyStatus.waiting;
  return [first, ApplyStatus.interview, ApplyStatus.hired, ApplyStatus.eliminated];
}

/** The tab labels, "(-)" until the counts have come, written as sent. */
export function applyTabLabels(type: string, total: EnrollTotal | null): string[] {
  // Tests for undefined and not for a falsy value, so a count of 0 reads "(0)" while a total that
  // is still null reads "(-)".
  const count = (value: number | string | undefined) => `(${value === undefined ? '-' : String(value)})`;
  const waiting = `待录用${count(total?.ybm)}`;
  const hired = `已录用${count(total?.yly)}`;
  if (type === EmploymentType.temporary) return [waiting, hired, '已淘汰'];
  return [waiting, `待面试${count(total?.dms)}`, hired, '已淘汰'];
}

/** The header's second line: store (when it differs from the department), department, category. */
export function workPlaceLine(work: WorkDetailModel): string {
  const store = work.hotelStoreName;
  const depart = work.hotelDepartName;
  // Empty or equal parts become null and are filtered out before the join, so no stray separator
  // is left for them. Store "A", department "A" and category "B" give "A · B"; with department "C"
  // the line is "A · C · B".
  const parts = [store && store !== depart ? store : null, depart || null, work.workTypeName];
  return parts.filter((part): part is string => part !== null).join(' · ');
}

/**
 * One shared object: setting it again while no search is active keeps the same reference, so React
 * sees no change of state.
 */
const NO_QUERY: ApplyQuery = {};

/** "报名管理": one work's applications by status, searched by name. */
export function ApplyLayout({ arguments: args }: RoutePageProps<'/applyLayout'>) {
  useScreen();
  const live = useLive();
  // Without route arguments the id falls back to 0, and both requests go out with that id.
  const workId = args?.id ?? 0;
  const [total, setTotal] = useState<EnrollTotal | null>(null);
  // Counts that come before the work are not applied; the first list asks again.
  const loaded = useRef(false);

  // The loaded flag is read when the answer arrives, not when the request is sent. An answer that
  // is not ok leaves the counts already on screen as they are.
  const _getTotal = useCallback(() => {
    void live(getEnrollTotal(workId)).then((result) => {
      if (result.kind === 'ok' && loaded.current) setTotal(result.data);
    });
  }, [live, workId]);

  // A work without its publish type cannot say which cards to draw.
  const usable = (work: WorkDetailModel) => work.publishType !== null;
  // Only a work with a publish type opens the gate for the counts. One without it leaves the flag
  // false, and the page shows the failure view with its retry even though the request itself
  // succeeded.
  const load = useCall(() => getWork(workId), [], {
    onResult: (result) => {
      if (result.kind === 'ok' && usable(result.data)) loaded.current = true;
    },
  });

  useEffect(() => {
    _getTotal();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles['apply-layout']} data-testid="apply-layout">
      <AppBar title="报名管理" />
      <PageLoad
        load={load}
        loading={
          <div className={styles['apply-layout__loading']}>
            <CommonLoading />
          </div>
        }
      >
        {(work) =>
          usable(work) ? (
            <ApplyTabs work={work} workId={workId} total={total} onTotal={_getTotal} />
          ) : (
            <PageLoadFailed onRetry={load.reload} />
          )
        }
      </PageLoad>
    </div>
  );
}

interface ApplyTabsProps {
  work: WorkDetailModel;
  workId: number;
  total: EnrollTotal | null;
  /**
   * Returns nothing: the new counts come back down through the total prop.
   */
  onTotal: () => void;
}

/** The header, tabs, search and lists, once the work has loaded. */
function ApplyTabs({ work, workId, total, onTotal }: ApplyTabsProps) {
  // Taken once at mount, so the length given to the tab controller and the number of lists below
  // stay equal for as long as the component lives.
  const [statuses] = useState(() => applyStatuses(work.type));
  const _tabController = useTabController(statuses.length);
  const searchController = useTextEditingController();
  const [query, setQuery] = useState<ApplyQuery>(NO_QUERY);
  const labels = applyTabLabels(work.type, total);
  // The labels are a new array on each render, so their joined text serves as the memo key: the
  // tabs are rebuilt when a label changes, not on each render.
  const labelKey = labels.join('|');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const tabs = useMemo(() => labels.map((text) => new BadgeTab({ text })), [labelKey]);

  // A tab change clears the search: the list that comes into view starts without a name.
  useEffect(
    () =>
      _tabController.addListener(() => {
        searchController.clear();
        // The lists read this query and not the text in the box, so clearing the box alone would
        // leave them filtered.
        setQuery(NO_QUERY);
      }),
    [_tabController, searchController],
  );

  // Builds a new object on each submit, so sending the same name twice still changes the state.
  const _onSearch = (text: string) => setQuery({ userName: text });

  return (
    <>
      <div className={styles['apply-layout__header']} data-testid="apply-header">
        <div className={styles['apply-layout__work']}>
          <span className={styles['apply-layout__customer']}>{work.hotelName}</span>
          <span className={styles['apply-layout__place']}>
            <DocumentMark color={themeVar('baseConfig', 'textSecondary')} />
            <span className={styles['apply-layout__place-text']}>{workPlaceLine(work)}</span>
          </span>
        </div>
        <span className={styles['apply-layout__count']} data-testid="apply-count">
          <span className={styles['apply-layout__hired']}>{total?.yly ?? 0}</span>
          {`/${work.demandNumber}人`}
        </span>
      </div>
      <div className={styles['apply-layout__tabs']}>
        <CommonTabBar controller={_tabController} tabs={tabs} isScrollable={statuses.length > 3} />
      </div>
      <SearchStrip hintText="输入姓名" controller={searchController} onSubmitted={_onSearch} />
      <SwipeTabView controller={_tabController} keepPages={false}>
        {statuses.map((status) => (
          <ApplyList
            key={status}
            status={status}
            workId={workId}
            publishType={work.publishType}
            query={query}
            onTotal={onTotal}
          />
        ))}
      </SwipeTabView>
    </>
  );
}
