/*
 * Shows a company's turnover: one figure for the current month, taken from the route arguments,
 * and a list of months loaded from the server. Both go through statementFigure, which returns the
 * text together with a flag, so that each place can add its own unit. The list starts empty and is
 * filled only by a successful answer.
 */
import { useState } from 'react';
import { CommonCopyrightContainer } from '@kit/agreement';
import { NumFormat } from '@kit/utils';
import { useScreen } from '@platform/screen/screen';
import { getMonthlyMoneyList } from '@shell/model/clerk/center/company/company_api';
import type { MonthlyMoneyModel } from '@shell/model/clerk/center/company/monthly_money_model';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useCall } from '@shell/utils/use_call';
import { CompanyTop } from './company_header';
import styles from './statement.module.css';

/**
 * Must equal the limit at which NumFormat switches to ten thousands. Text and flag are worked out
 * separately, and a different limit here would put the wrong unit beside a figure.
 */
const TEN_THOUSANDS_FROM = 100000;

/** A figure as the statement shows it, with whether it is given in ten thousands. */
export function statementFigure(amount: number | null | undefined): { text: string; tenThousands: boolean } {
  // The sign is ignored for the flag, so -250000 gives "-25.00" with the flag set. A null or
  // undefined amount leaves it false.
  return {
    text: NumFormat.formatTwoDecimalsWith100000(amount),
    tenThousands: typeof amount === 'number' && Math.abs(amount) >= TEN_THOUSANDS_FROM,
  };
}

/** "2024-03" as "2024年03月". */
export function monthText(month: string): string {
  // Missing parts become empty instead of "undefined", and parts after the second are ignored:
  // "2024-03-05" also gives "2024年03月".
  const [year = '', monthOfYear = ''] = month.split('-');
  return `${year}年${monthOfYear}月`;
}

/** "流水明细": the month's figure handed over by the company page and the turnover month by month. */
export function Statement({ arguments: args }: RoutePageProps<'/statement'>) {
  useScreen();
  const [records, setRecords] = useState<readonly MonthlyMoneyModel[]>([]);

  useCall(getMonthlyMoneyList, [], {
    onResult: (result) => {
      // A refusal leaves the list empty, so the page shows "暂无数据" and no error.
      if (result.kind === 'ok') setRecords(result.data);
    },
  });

  // A missing logo and an empty one both become null, leaving CompanyTop a single case for no
  // logo.
  const logo = args?.logo ? args.logo : null;
  const month = statementFigure(args?.monthAmount);

  // The index is enough as a key, because rows keep no state of their own and the list is only
  // ever replaced as a whole.
  const _buildRow = (record: MonthlyMoneyModel, index: number) => {
    const figure = statementFigure(record.monthAmount);
    return (
      <div key={index} className={styles.row} data-testid="statement-row">
        <span>{monthText(record.month)}</span>
        {/* Figures of 100000 and more are in ten thousands: the row says so. */}
        <span className={styles.row__amount}>{`¥ ${figure.text}${figure.tenThousands ? ' 万' : ''}`}</span>
      </div>
    );
  };

  const _buildAccountStatement = () => (
    <div className={styles.card} data-testid="statement-card">
      <div className={styles.card__month}>
        {`本月流水: ${month.text}${month.tenThousands ? ' 万元' : ' 元'}`}
      </div>
      <div className={styles.card__heading}>每月流水明细</div>
      <div className={styles.card__columns}>
        <span>日期</span>
        <span>结算流水</span>
      </div>
      <div className={styles.card__rows}>
        {records.length === 0 ? <div className={styles.card__empty}>暂无数据</div> : records.map(_buildRow)}
      </div>
    </div>
  );

  return (
    <div className={styles.statement} data-testid="statement">
      <CommonCopyrightContainer
        recordNumber=""
        child={
          <CompanyTop
            title="流水明细"
            shortName={args?.shortName ?? ''}
            allName={args?.allName ?? ''}
            logo={logo}
          >
            {_buildAccountStatement()}
          </CompanyTop>
        }
      />
    </div>
  );
}
