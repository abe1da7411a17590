/*
 * Shows the worker's orders as a paged list of cards and opens the detail page on a tap.
 * `CommonScrollList` fetches pages through `getGoodsOrders`, and the paging controller is shared
 * with `_openDetail`, which refreshes it when the detail page reports a change. `GoodsOrderLayout`
 * puts the list on a page with a title bar. The name rule is exported because the detail page uses
 * it too.
 */
import { CommonCard } from '@kit/card';
import { CommonIcon } from '@kit/icon';
import { BoxFit, CommonImageLayout } from '@kit/image';
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { EdgeInsets } from '@kit/theme';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { GOODS_ORDER_PAGE_SIZE, getGoodsOrders } from '@shell/model/worker/center/goods_order_api';
import type { GoodsOrderModel } from '@shell/model/worker/center/goods_order_model';
import { useNavigator } from '@shell/routers/navigation';
import { callPageSource } from '@shell/utils/call_page_source';
import { orderStatusLabel } from './goods_order_texts';
import styles from './goods_order.module.css';

/** A name this long keeps to one line and ends in an ellipsis; a shorter one wraps. */
export const ONE_LINE_NAME_LENGTH = 25;

/**
 * The base class is kept in both cases and the one-line class added from the limit on: 24
 * characters may wrap, 25 may not. The count is the string's `length`, not its width on screen.
 */
export const nameClass = (name: string) =>
  name.length >= ONE_LINE_NAME_LENGTH
    ? `${styles['goods-order__name']} ${styles['goods-order__name--one']}`
    : styles['goods-order__name'];

/** The worker's mall orders, paged; an order closed with a change reloads them from page 1. */
export function GoodsOrderList() {
  const navigator = useNavigator();
  const { pagingController, scrollController } = useCommonScrollListState<GoodsOrderModel>();

  // Only the id is passed on; the detail page loads the order itself, so a row that is out of date
  // does not carry over.
  const _openDetail = (order: GoodsOrderModel) =>
    void navigator.pushNamed('/goodsOrderDetail', { id: order.id }).then((changed) => {
      // The strict comparison matters: going back without a change yields no true, and the list
      // then keeps its loaded pages.
      if (changed === true) pagingController.refresh();
    });

  // The status line is an empty string for a code `orderStatusLabel` does not know; the card is
  // shown all the same. Unit price and paid total both come from the order as loaded.
  return (
    <CommonScrollList<GoodsOrderModel>
      pagingController={pagingController}
      scrollController={scrollController}
      pageSize={GOODS_ORDER_PAGE_SIZE}
      fetchData={callPageSource(getGoodsOrders)}
      buildListItem={(order) => (
        <CommonCard
          showShadow={false}
          margin={EdgeInsets.only({ left: 12, top: 10, right: 12 })}
          padding={EdgeInsets.symmetric({ horizontal: 14, vertical: 12 })}
          onTap={() => _openDetail(order)}
          child={
            <div className={styles['goods-order__card']} data-testid="goods-order-item">
              <span className={styles['goods-order__status']}>{orderStatusLabel(order.orderStatus)}</span>
              {CommonIcon.hDivider()}
              <div className={styles['goods-order__row']}>
                <div className={styles['goods-order__image']}>
                  <CommonImageLayout src={order.mianImg} width="100%" height="100%" fit={BoxFit.cover} />
                </div>
                <div className={styles['goods-order__texts']}>
                  <span className={nameClass(order.goodsName)}>{order.goodsName}</span>
                  <span className={styles['goods-order__price']}>{`单价: ${order.price}积分`}</span>
                </div>
                <span className={styles['goods-order__num']}>{`x ${order.num}`}</span>
              </div>
              {CommonIcon.hDivider()}
              <span className={styles['goods-order__total']}>{`实付: ${order.totalPrice} 积分`}</span>
            </div>
          }
        />
      )}
    />
  );
}

/** "我的订单". */
export function GoodsOrderLayout() {
  // `GoodsOrderList` does not call this itself, so the page around it does.
  useScreen();
  return (
    <div className={styles['goods-order-layout']} data-testid="goods-order-layout">
      <AppBar title="我的订单" />
      <div className={styles['goods-order-layout__list']}>
        <GoodsOrderList />
      </div>
    </div>
  );
}
