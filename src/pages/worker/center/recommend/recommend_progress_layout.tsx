/*
 * Shows the referral counters above a paged list of referred users. The list does the fetching:
 * the answer for a page carries both rows and counters, and the first page's counters go up to the
 * layout through onCountChanged. The layout turns them into text and holds them as its state.
 * Tapping a working user hands that row's payments to the detail route, so the detail needs no
 * request.
 */
import { useState } from 'react';
import { ForwardIcon } from '@kit/icon';
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { themeVar } from '@kit/theme';
import { numberText } from '@kit/utils';
import { AppBar } from '@shell/components/app_bar';
import { queryUserRecommendInfoList, RECOMMEND_PAGE_SIZE } from '@shell/model/worker/center/recommend_api';
import type { RecommendProgressModel } from '@shell/model/worker/center/recommend_progress_model';
import { useNavigator } from '@shell/routers/navigation';
import { callPageSource } from '@shell/utils/call_page_source';
import { usePageShown } from '@shell/utils/use_call';
import styles from './recommend_progress.module.css';

/**
 * A status outside these three shows an empty label in the row.
 */
const STATUS_TEXT: Record<string, string> = { '0': '已注册', '1': '已实名认证', '2': '工作中' };

/** A number as its default text: digits for an integer, at least one decimal for a decimal. */
const countText = (n: number) => numberText(n, Number.isInteger(n) ? 'int' : 'double');

/** Line 1 of a row: the phone alone for a registered user, else the masked name and the phone. */
export function progressName(item: Pick<RecommendProgressModel, 'status' | 'username' | 'mobile'>): string {
  // A user who has just registered is shown by phone alone; the name is not used.
  if (item.status === '0') return item.mobile;
  // Only the first character is hidden: "ABC" becomes "*BC", and a name of one character becomes
  // just "*".
  return `*${item.username.slice(1)}（${item.mobile}）`;
}

export interface RecommendCounts {
  registerUserCount: number;
  workUserCount: number;
  recommendAllMoney: number;
}

/** The referred users, ten a page; the first page also gives the counters. */
export function RecommendProgressList({
  onCountChanged,
}: {
  onCountChanged: (counts: RecommendCounts) => void;
}) {
  const navigator = useNavigator();
  const shown = usePageShown();
  const { pagingController, scrollController } = useCommonScrollListState<RecommendProgressModel>();

  const fetchData = callPageSource(async (pageNum: number) => {
    const result = await queryUserRecommendInfoList(pageNum);
    // A refusal is passed on unchanged, so the paging code receives the failure instead of an
    // empty page.
    if (result.kind !== 'ok') return result;
    // If the page is no longer shown when the answer comes, it ends as an empty page. The check
    // has to stand before onCountChanged, or a late answer would still update the counters.
    if (!shown()) return { kind: 'ok' as const, data: [] };
    // Whatever is not rows makes up the counters.
    const { rows, ...counts } = result.data;
    // Later pages leave the counters alone, so scrolling does not change them.
    if (pageNum === 1) onCountChanged(counts);
    return { kind: 'ok' as const, data: rows };
  });

  const buildListItem = (item: RecommendProgressModel) => {
    // This one flag controls the button role, the tap and the chevron together, so a row that
    // looks tappable also is.
    const working = item.status === '2';
    return (
      <div
        className={styles.row}
        data-testid="recommend-row"
        role={working ? 'button' : undefined}
        onClick={
          working
            ? () => void navigator.pushNamed('/recommendProgressDetail', { list: item.recommendDataList })
            : undefined
        }
      >
        <div className={styles.row__texts}>
          <span>{`姓名   ${progressName(item)}`}</span>
          <span>{`时间   ${item.date.replaceAll('T', ' ')}`}</span>
        </div>
        <span className={styles.row__status}>{STATUS_TEXT[item.status] ?? ''}</span>
        {working && (
          <ForwardIcon color={themeVar('baseConfig', 'textSecondary')} size={16} name="查看红包明细" />
        )}
      </div>
    );
  };

  return (
    <CommonScrollList<RecommendProgressModel>
      pagingController={pagingController}
      scrollController={scrollController}
      pageSize={RECOMMEND_PAGE_SIZE}
      fetchData={fetchData}
      buildListItem={buildListItem}
    />
  );
}

/** "推荐进度": the counters over the referred users. */
export function RecommendProgressLayout() {
  // Dashes stand until the first page arrives, and they stay if it is refused. The places are
  // registered, working and money, and the counters below read them by index.
  const [counts, setCounts] = useState(['-', '-', '-']);

  // The two head counts show whole numbers without decimals, such as "23". The money is always
  // written as a decimal, so 300 becomes "300.0".
  const _updateCount = ({ registerUserCount, workUserCount, recommendAllMoney }: RecommendCounts) =>
    setCounts([
      countText(registerUserCount),
      countText(workUserCount),
      numberText(recommendAllMoney, 'double'),
    ]);

  const counter = (label: string, value: string, unit: string) => (
    <div className={styles.counter} key={label} data-testid={`counter-${label}`}>
      <span className={styles.counter__label}>{label}</span>
      <span className={styles.counter__value}>
        {value}
        <span className={styles.counter__unit}>{unit}</span>
      </span>
    </div>
  );

  return (
    <div className={styles.page}>
      <AppBar title="推荐进度" />
      <div className={styles.card}>
        <p className={styles.card__title}>推荐统计</p>
        <div className={styles.card__counters}>
          {counter('已注册', counts[0]!, '人')}
          <span className={styles.card__divider} />
          {counter('工作中', counts[1]!, '人')}
          <span className={styles.card__divider} />
          {counter('累计红包', counts[2]!, '元')}
        </div>
      </div>
      <div className={styles.list}>
        <RecommendProgressList onCountChanged={_updateCount} />
      </div>
    </div>
  );
}
