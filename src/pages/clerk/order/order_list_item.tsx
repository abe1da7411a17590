/*
 * Draws one order as a card with its position, head count, price, dates, hours and department. A
 * tap opens the order's page and waits for the value that page is popped with. That value travels
 * back through the navigator's promise and decides whether the list is asked to reload.
 */
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import type { OrderModel } from '@shell/model/clerk/order/order_model';
import { useNavigator } from '@shell/routers/navigation';
import { Utils } from '@shell/utils/utils';
import { FireIcon } from '@pages/common/widget/fire_icon';
import { orderPrice, showsFire } from './order_texts';
import styles from './order_list_item.module.css';

export interface OrderListItemProps {
  item: OrderModel;
  /** The tab the card stands in: 0 waiting, 1 taken, 2 ended. */
  type: number;
  /** Reloads the list from its first page. */
  onRefresh: () => void;
}

/** One order's card; a tap opens the order, and the list reloads when the order was taken there. */
export function OrderListItem({ item, type, onRefresh }: OrderListItemProps) {
  const navigator = useNavigator();
  // The price comes in two parts so that amount and unit can be styled apart; read together, 25.5
  // an hour gives 25.50元/小时.
  const [price, per] = orderPrice(item.jijianSalary, item.money, item.unit);

  // Sends the tab along with the id, because the order's page offers the take only when this type
  // is 0.
  const _toDetail = () =>
    void navigator.pushNamed('/orderDetail', { id: item.id, type }).then((changed) => {
      // Compared strictly with true, the value popped after a successful take. Going back in the
      // ordinary way gives something else, and the list keeps its rows and place.
      if (changed === true) onRefresh();
    });

  // The tap is handled on the box around all the content, so touching the title, the price or a
  // detail line opens the order alike.
  return (
    <div className={styles['order-item']} data-testid="order-item" data-order={item.id}>
      <div className={styles['order-item__box']} onClick={_toDetail}>
        <div className={styles['order-item__top']}>
          <span className={styles['order-item__title']}>
            <span className={styles['order-item__position']}>{item.position}</span>
            {showsFire(item.manageFee, item.switchBtn) && <FireIcon />}
            <span className={styles['order-item__demand']}>{`${item.demandNumber}人`}</span>
          </span>
          <span className={styles['order-item__price']} data-testid="order-price">
            <span className={styles['order-item__money']}>{price}</span>
            <span className={styles['order-item__per']}>{per}</span>
          </span>
        </div>
        <div className={styles['order-item__pairs']}>
          <CommonPairInfoList
            isAlign={false}
            items={[
              new PairInfoItem({ key: '用工日期：', value: `${item.startDate}~${item.endDate}` }),
              new PairInfoItem({ key: '上班时间：', value: Utils.formatWorkTime(item) }),
              new PairInfoItem({ key: '用工部门：', value: item.hotelDepartName }),
            ]}
          />
        </div>
      </div>
    </div>
  );
}
