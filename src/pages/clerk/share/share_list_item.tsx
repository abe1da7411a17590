/*
 * Draws one shared work as a card with position, times, price, people needed and settlement cycle,
 * and opens its detail on a tap. Whether the work carries a service fee decides two things
 * together: the fee figure appears, and the price is drawn in the quieter style.
 */
import { useNavigator } from '@shell/routers/navigation';
import type { ShareModel } from '@shell/model/clerk/share/share_model';
import { Utils } from '@shell/utils/utils';
import styles from './share_list_item.module.css';
import { PALETTE } from '@kit/theme';

// Under the service-fee figure the price steps back: dark and smaller.
const PRICE_UNDER_RATIO = {
  priceColor: PALETTE.textDark,
  priceFontsize: 28,
  unitColor: PALETTE.textDark,
  unitFontsize: 24,
};

export interface ShareListItemProps {
  item: ShareModel;
}

/** One shared work; a tap opens its detail. */
export function ShareListItem({ item }: ShareListItemProps) {
  const navigator = useNavigator();
  // Only a missing ratio counts as no fee. A ratio of 0 is drawn as "0%" with the dark price,
  // which a plain truthiness test would drop.
  const hasRatio = item.cycleRatio !== undefined && item.cycleRatio !== null;
  // The empty object overrides nothing, so without a fee the price keeps the builder's own colours
  // and sizes.
  const salary = Utils.buildWorkSalaryRichTextView(
    item.interJijianSalary,
    item.interMoney,
    item.unit,
    hasRatio ? PRICE_UNDER_RATIO : {},
  );
  // The whole card is the tap target, and only the id is handed to the detail page.
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles['share-item']}
      data-testid="share-item"
      onClick={() => void navigator.pushNamed('/shareDetail', { id: item.id })}
    >
      <div className={styles['share-item__main']}>
        <div className={styles['share-item__left']}>
          <span className={styles['share-item__position']}>{item.position}</span>
          <span className={styles['share-item__line']}>{item.date}</span>
          <span className={styles['share-item__line']}>{item.time}</span>
        </div>
        <div className={styles['share-item__right']}>
          {hasRatio && (
            <span className={styles['share-item__ratio']} data-testid="share-ratio">
              <span className={styles['share-item__ratio-figure']}>{`${item.cycleRatio}%`}</span>
              <span className={styles['share-item__ratio-label']}>服务费</span>
            </span>
          )}
          <span data-testid="share-salary">{salary}</span>
        </div>
      </div>
      <div className={styles['share-item__bottom']}>
        <span className={styles['share-item__need']}>{`剩余${item.needNumber}人`}</span>
        <span className={styles['share-item__cycle']}>{item.settlementCycleName}</span>
      </div>
    </div>
  );
}
