/*
 * Draws three figures in a row, two of which can be tapped. Values may be undefined and are passed
 * on as they are, so center_figures decides how a missing figure and its unit look. Tapping the
 * wallet or the points opens its page, or login for a guest.
 */
import { CommonCard, CommonStatistic, TitleAlign } from '@kit/card';
import { rpx, useScreen } from '@platform/screen/screen';
import { useNavigator } from '@shell/routers/navigation';
import { figureText, figureUnitText, type FigureUnit } from './center_figures';
import styles from './worker_statistics_container.module.css';

export interface WorkerStatisticsConttainerProps {
  signedIn: boolean;
  /** Absent for a guest. */
  walletTotal?: number | undefined;
  points?: number | undefined;
  totalHours?: number | undefined;
}

/** The statistics row: wallet balance, points and total work hours. */
export function WorkerStatisticsConttainer({
  signedIn,
  walletTotal,
  points,
  totalHours,
}: WorkerStatisticsConttainerProps) {
  const navigator = useNavigator();
  useScreen();

  // One value feeds both the number and its unit suffix, which keeps the two in step. Passing null
  // for onTap makes the figure display-only.
  const _buildStatisticsItem = (
    title: string,
    unit: FigureUnit,
    value: number | undefined,
    onTap: (() => void) | null,
  ) => {
    const figure = (
      <CommonStatistic
        title={title}
        titleStyle={{ fontSize: rpx(24) }}
        value={figureText(value, unit)}
        valueStyle={{ fontSize: rpx(40) }}
        titleAlign={TitleAlign.Bottom}
        gap={rpx(10)}
        suffix={<span className={styles.statistics__unit}>{figureUnitText(value, unit)}</span>}
      />
    );
    // A figure without a tap becomes a plain div, so keyboard and screen reader users meet no
    // button that does nothing. Both forms carry the same test id, for example "statistic-积分".
    return onTap ? (
      <button
        type="button"
        className={styles.statistics__item}
        onClick={onTap}
        data-testid={`statistic-${title}`}
      >
        {figure}
      </button>
    ) : (
      <div className={styles.statistics__item} data-testid={`statistic-${title}`}>
        {figure}
      </div>
    );
  };

  // Used for wallet and points; the work hours have no page to open and pass null instead.
  const open = (name: '/wallet' | '/integralLayout') => () =>
    void navigator.pushNamed(signedIn ? name : '/loginLayout');

  return (
    <div className={styles.statistics} data-testid="worker-statistics">
      <CommonCard
        child={
          <div className={styles.statistics__row}>
            {_buildStatisticsItem('钱包余额', '元', walletTotal, open('/wallet'))}
            {_buildStatisticsItem('积分', '分', points, open('/integralLayout'))}
            {_buildStatisticsItem('累计工作时长', '小时', totalHours, null)}
          </div>
        }
      />
    </div>
  );
}
