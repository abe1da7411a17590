/*
 * Lists the payments passed in the route arguments, one row with time and amount for each, without
 * a request of its own.
 */
import { numberText } from '@kit/utils';
import { AppBar } from '@shell/components/app_bar';
import type { RecommendDataList } from '@shell/model/worker/center/recommend_progress_model';
import type { RoutePageProps } from '@shell/routers/route_map';
import styles from './recommend_progress.module.css';

/** "红包明细": the reward payments of one referred user, in the order given. */
export function RecommendProgressDetail({ arguments: args }: RoutePageProps<'/recommendProgressDetail'>) {
  // Opened without arguments, the page shows its title over an empty list.
  const list: readonly RecommendDataList[] = args?.list ?? [];
  // Amounts are written as decimals, so 10 shows as "+10.0元". The index can serve as key because
  // rows are not reordered or removed here.
  return (
    <div className={styles.detail}>
      <AppBar title="红包明细" />
      <div className={styles.detail__list}>
        {list.map((item, index) => (
          <div key={index} className={styles.detail__row} data-testid="reward-row">
            <span>{item.recommendDateTIme.replaceAll('T', ' ')}</span>
            <span className={styles.detail__money}>+{numberText(item.recommendMoney, 'double')}元</span>
          </div>
        ))}
      </div>
    </div>
  );
}
