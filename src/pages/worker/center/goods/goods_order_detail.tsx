/*
 * Shows one order, loaded by the id in the route arguments, and offers the change its status
 * allows. The order goes from `load` through `PageLoad` into the `_build…` functions, with
 * `sendType` choosing the delivery section and `orderStatus` the button. Cancel and receipt both
 * run through `_finish`, which closes the page with true so that the order list knows to reload.
 * The helpers ahead of the component handle attachments and the clipboard and hold no state.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { BoxFit, CommonImageLayout } from '@kit/image';
import { ActionSheetButton, CommonModal } from '@kit/modal';
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import { CommonPhotoView, PhotoItem } from '@kit/photoView';
import { EdgeInsets, themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { openUrl } from '@kit/utils';
import { getClipboard } from '@platform/clipboard';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import {
  cancelGoodsOrder,
  confirmGoodsOrder,
  getGoodsOrder,
} from '@shell/model/worker/center/goods_order_api';
import type { GoodsOrderModel } from '@shell/model/worker/center/goods_order_model';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import type { CallResult } from '@shell/utils/api_call';
import { PageLoad } from '@shell/utils/page_load';
import { holdUntilGone, useCall, useSubmit, type Live, toastRefusal } from '@shell/utils/use_call';
import { nameClass } from './goods_order_list';
import { orderStatusLabel, sendTypeLabel, statusTimes } from './goods_order_texts';
import styles from './goods_order.module.css';

/**
 * Stands in for null through `??`; an empty string is not replaced by it.
 */
const NONE = '- -';

/**
 * Judges by the ending of the address alone, without loading anything. The tile's picture and
 * `_openAnnex` both use it, so what a tile looks like agrees with what a tap does.
 */
const isPdf = (url: string) => url.endsWith('.pdf');

/** Puts `text` on the clipboard and says so; a refused clipboard says nothing. */
async function _copy(text: string) {
  try {
    await getClipboard().setText(text);
  } catch {
    // Leaves before the success notice, which would otherwise follow a failed write too.
    return;
  }
  void CommonToastUtils.showSuccess('已复制');
}

/** Opens a PDF attachment; an address the launcher refuses is told, not thrown. */
async function _preview(url: string) {
  try {
    // The `await` is needed for the catch to see a rejected promise; returning it bare would let
    // the failure escape, as the caller discards the result.
    await openUrl(url);
  } catch (error) {
    CommonToastUtils.showToast(error instanceof Error ? error.message : `无法打开 ${url}`);
  }
}

/**
 * An image opens in the photo viewer as a list of one, so the other attachments cannot be reached
 * by swiping. A PDF gets a sheet with a choice instead.
 */
function _openAnnex(url: string) {
  if (!isPdf(url)) {
    void CommonPhotoView.push(0, [new PhotoItem(url, 0)]);
    return;
  }
  // The index follows the order of the buttons: 0 previews and anything else copies. A third
  // button would copy the link until it gets a branch of its own.
  CommonModal.showActionSheet([new ActionSheetButton('预览'), new ActionSheetButton('复制链接')], (index) => {
    if (index === 0) void _preview(url);
    else void _copy(url);
  });
}

interface InfoOptions {
  /** Shown beside the text. */
  action?: ReactNode;
  /** Shown under the text. */
  below?: ReactNode;
  testId?: string;
}

/**
 * The line under the title is left out when there is neither text nor action; an action alone
 * still gets it. `below` is placed after that line and does not depend on it.
 */
function _buildInfoItem(title: string, text: string, { action, below, testId }: InfoOptions = {}) {
  return (
    <div className={styles['order-detail__info']} data-testid={testId}>
      <span className={styles['order-detail__info-title']}>{title}</span>
      {(text !== '' || action) && (
        <div className={styles['order-detail__info-line']}>
          {text !== '' && <span className={styles['order-detail__info-text']}>{text}</span>}
          {action}
        </div>
      )}
      {below}
    </div>
  );
}

/** One order: its goods, delivery, receiver, remark and times, with its cancel or receipt. */
export function GoodsOrderDetail({ arguments: args }: RoutePageProps<'/goodsOrderDetail'>) {
  useScreen();
  const navigator = useNavigator();
  const id = args?.id;
  // Loaded once per opening; a failed answer leaves the page as it was.
  const load = useCall(() => getGoodsOrder(id), []);

  /** Sends a change of the order; once its notice has gone the page closes with true. */
  const _finish = async (wait: Live, send: Promise<CallResult<void>>, done: string) => {
    // The request is already under way when it is passed in; this only awaits its answer. On
    // failure the function returns before the pop, so the page stays open and the action can be
    // tried again.
    const result = await wait(send);
    if (result.kind !== 'ok') return toastRefusal(result);
    await wait(CommonToastUtils.showSuccess(done));
    // The list compares the value with true, so closing with anything else would leave it showing
    // the old status.
    navigator.pop(true);
    // Awaited inside the submit, so the run does not end at the very moment of the pop, while the
    // page may still be on screen.
    await holdUntilGone();
  };
  // The request is created inside the callback, so nothing is sent until `run` is called. Cancel
  // and receipt have separate submits, each with its own `busy`.
  const _doCancel = useSubmit((wait) => _finish(wait, cancelGoodsOrder(id), '订单已取消'));
  const _doConfirm = useSubmit((wait) => _finish(wait, confirmGoodsOrder(id), '已确认收货'));

  // Cancelling asks first and runs only from the confirm button; a receipt is sent straight from
  // the bar. The confirm button has the same label as the one in the bar.
  const _askCancel = () =>
    CommonModal.showConfirmDialog(() => void _doCancel.run(), '确定要取消该订单吗？', {
      cancel: '我在想想',
      confirm: '取消订单',
    });

  // The paid total is the order's own `totalPrice`, not price times count worked out here.
  const _buildTopContainer = (o: GoodsOrderModel) => (
    <CommonCard
      showShadow={false}
      margin={EdgeInsets.all(12)}
      padding={EdgeInsets.symmetric({ horizontal: 14, vertical: 12 })}
      child={
        <div className={styles['goods-order__card']}>
          <div className={styles['goods-order__row']}>
            <div className={styles['goods-order__image']}>
              <CommonImageLayout src={o.mianImg} width="100%" height="100%" fit={BoxFit.cover} />
            </div>
            <div className={styles['goods-order__texts']}>
              <span className={nameClass(o.goodsName)}>{o.goodsName}</span>
              <span className={styles['goods-order__brand']}>{`${o.price}积分`}</span>
            </div>
            <span className={styles['goods-order__num']}>{`x ${o.num}`}</span>
          </div>
          <span className={`${styles['goods-order__total']} ${styles['goods-order__total--bold']}`}>
            {`实付: ${o.totalPrice} 积分`}
          </span>
        </div>
      }
    />
  );

  const _buildPair = (title: string, value: string, testId: string) => (
    <div className={styles['order-detail__pair']} data-testid={testId}>
      <span>{title}</span>
      <span>{value}</span>
    </div>
  );

  // Without a number the row reads "快递单号: - -" and has no copy button; with "SF123" it shows the
  // number and the button. Below it, "0" announces freight collect and the other code that leads
  // here, "1", free post.
  const _buildMail = (o: GoodsOrderModel) => (
    <>
      {_buildInfoItem(`快递公司: ${o.express ?? NONE}`, `快递单号: ${o.expressNum ?? NONE}`, {
        testId: 'express-row',
        action:
          o.expressNum !== null && o.expressNum !== '' ? (
            <span className={styles['order-detail__copy']}>
              {CommonButton.outline('复制单号', {
                // The assertion holds because the button is rendered only for a number that is
                // neither null nor empty.
                onPressed: () => void _copy(o.expressNum!),
                fontSize: 12,
              })}
            </span>
          ) : undefined,
      })}
      {o.sendType === '0'
        ? _buildInfoItem('邮寄，快递到付', '到付件将产生快递费用，大约 18 元')
        : _buildInfoItem('邮寄，快递包邮', '本次兑换包邮')}
    </>
  );

  const _buildNotify = (o: GoodsOrderModel) => {
    // Attachments arrive as one string separated by commas: "a.png,b.pdf" gives an image tile and
    // a PDF tile. Null gives an empty array and so no tile block. An address containing a comma
    // would be cut in two.
    const annex = o.annex === null ? [] : o.annex.split(',');
    return _buildInfoItem('虚拟商品', o.notice ?? NONE, {
      testId: 'notice-row',
      below:
        annex.length > 0 ? (
          <div className={styles['order-detail__annex']}>
            {annex.map((url, index) => (
              <button
                key={index}
                type="button"
                className={styles['order-detail__annex-tile']}
                data-annex={url}
                aria-label={isPdf(url) ? 'PDF 附件' : '图片附件'}
                onClick={() => _openAnnex(url)}
              >
                {isPdf(url) ? (
                  <AppImage path="assets/images/pdf_icon.png" width="100%" height="100%" />
                ) : (
                  <CommonImageLayout src={url} width="100%" height="100%" fit={BoxFit.cover} />
                )}
              </button>
            ))}
          </div>
        ) : undefined,
    });
  };

  // Codes "0" and "1" share the postal section and "2" shows the pick-up address. Everything else
  // falls through to the notice, so a new code needs its branch ahead of the last line.
  const _buildSendSection = (o: GoodsOrderModel) => {
    if (o.sendType === '0' || o.sendType === '1') return _buildMail(o);
    if (o.sendType === '2') return _buildInfoItem('取货地址', o.address ?? NONE, { testId: 'take-row' });
    return _buildNotify(o);
  };

  const _buildTimes = (o: GoodsOrderModel) => {
    const times = statusTimes(o.statusList);
    // Without times the whole block is dropped, so no empty container is left under the remark.
    if (times.length === 0) return null;
    return (
      <div className={styles['order-detail__times']} data-testid="status-times">
        <CommonPairInfoList items={times.map(({ key, value }) => new PairInfoItem({ key, value }))} />
      </div>
    );
  };

  // Status "0" can be cancelled and "2" confirmed as received. For other statuses the bar is still
  // rendered, but empty.
  const _buildBottomContainer = (o: GoodsOrderModel) => (
    <div className={styles['order-detail__bar']} data-testid="order-bar">
      {o.orderStatus === '0' && CommonButton.outline('取消订单', { onPressed: _askCancel })}
      {o.orderStatus === '2' &&
        CommonButton.outline('确认收货', {
          onPressed: () => void _doConfirm.run(),
          loading: _doConfirm.busy,
          backgroundColor: `color-mix(in srgb, ${themeVar('baseConfig', 'brand')} 10%, transparent)`,
        })}
    </div>
  );

  // The title bar stands outside `PageLoad`, so it is there while the order loads and when loading
  // fails. The receiver row is left out for `sendType` "3".
  return (
    <div className={styles['order-detail']} data-testid="goods-order-detail">
      <AppBar title="订单详情" />
      <PageLoad load={load}>
        {(order) => (
          <>
            <div className={styles['order-detail__body']}>
              {_buildTopContainer(order)}
              {_buildPair('取货方式', sendTypeLabel(order.sendType), 'send-type')}
              <div className={styles['order-detail__gap']} />
              {_buildPair('状态', orderStatusLabel(order.orderStatus), 'order-status')}
              {_buildSendSection(order)}
              {order.sendType !== '3' &&
                _buildInfoItem(
                  '收件人信息',
                  `${order.receiveName} ${order.receivePhone}\n${order.receiveArea}${order.receiveDetail}`,
                  { testId: 'receiver-row' },
                )}
              {_buildInfoItem('备注', order.remark === '' ? '无' : order.remark, { testId: 'remark-row' })}
              {_buildTimes(order)}
            </div>
            {_buildBottomContainer(order)}
          </>
        )}
      </PageLoad>
    </div>
  );
}
