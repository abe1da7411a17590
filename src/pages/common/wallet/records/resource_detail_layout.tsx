/*
 * Shows one month's fees under a header with the month, its total and its count. The list below
 * does the loading and reports the figures of each first page back up, which fills the header.
 * Picking a month goes the other way: the header changes at once and a new query makes the list
 * reload.
 */
import { useState } from 'react';
import { DateMode } from '@kit/model';
import { CommonPicker } from '@kit/picker';
import { CommonToolUtils, DateTimeFormat } from '@kit/utils';
import { AppBar } from '@shell/components/app_bar';
import type { RoutePageProps } from '@shell/routers/route_map';
import { ResourceDetailList, type ResourceFeeQuery, type UpdateTopData } from './resource_detail_list';
import styles from './resource_detail.module.css';

/** The first month with resource-usage fees. */
const MIN_MONTH = '2022-07';
/** What the header shows until the first totals arrive. */
const NONE = '-';

/** The resource-usage fees of one month with the month's total, another month picked at the top. */
export function ResourceDetailLayout({ arguments: args }: RoutePageProps<'/resourceDetailLayout'>) {
  const id = args?.id ?? null;
  const szType = args?.szType ?? '1';
  // The year is not displayed, but the picker needs it to start from, and its "-" tells that no
  // month is known yet.
  const [year, setYear] = useState(NONE);
  const [month, setMonth] = useState(NONE);
  const [total, setTotal] = useState(NONE);
  const [count, setCount] = useState(NONE);
  const [query, setQuery] = useState<ResourceFeeQuery>({ resourceMonth: '' });

  // A null year or month keeps what the header has, while the figures are replaced each time, null
  // by 0.
  const _updateTopData: UpdateTopData = ({ year, month, totalAmont, totalPayNum }) => {
    if (year !== null) setYear(year);
    if (month !== null) setMonth(month);
    setTotal(String(totalAmont ?? 0));
    setCount(String(totalPayNum ?? 0));
  };

  const _pickMonth = () => {
    // Serves both as the fallback start and as the latest month that can be picked.
    const now = DateTimeFormat.toYM(new Date());
    // Before the first totals there is no month to start from: this month then.
    const start = year === NONE ? now : `${year}-${month}`;
    CommonPicker.showDateTimePicker(
      DateMode.YM,
      (date) => {
        const picked = DateTimeFormat.toYM(date);
        // "2023-01" splits into "2023" and "01"; the month keeps its leading zero, as the header
        // shows it.
        const [pickedYear = '', pickedMonth = ''] = picked.split('-');
        setYear(pickedYear);
        setMonth(pickedMonth);
        setQuery({ resourceMonth: picked });
      },
      start,
      { minDate: MIN_MONTH, maxDate: now },
    );
  };

  // The placeholder must not go through Number, which would give NaN; null makes the formatter
  // show "- -" instead.
  const totalNumber = total === NONE ? null : Number(total);
  return (
    <div className={styles.resource}>
      <AppBar title="资源使用费明细" />
      <div className={styles.top}>
        <button type="button" className={styles.top__month} onClick={_pickMonth} data-testid="resource-month">
          <span className={styles.top__number}>{month}</span>
          <span className={styles.top__unit}>月</span>
          <span className={styles.top__arrow} aria-hidden="true" />
        </button>
        <p className={styles.top__sum} data-testid="resource-sum">
          <span>支出 ¥</span>
          <span>{CommonToolUtils.formatNumWithComma(totalNumber)}</span>
          <span>{'，  共'}</span>
          <span>{count}</span>
          <span>笔</span>
        </p>
      </div>
      <div className={styles.resource__list}>
        <ResourceDetailList id={id} szType={szType} query={query} updateTopData={_updateTopData} />
      </div>
    </div>
  );
}
