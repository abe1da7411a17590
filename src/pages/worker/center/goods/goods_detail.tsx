/*
 * Loads one item by the id in the route arguments and shows its pictures, price, terms and
 * description. The exchange button checks the stock, opens a bottom sheet with a quantity stepper,
 * and on confirmation pushes the order page with the item and the number. The quantity sits in a
 * mutable box shared by the page and the sheet, so a change to it re-renders nothing here.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonHtml } from '@kit/html';
import { BoxFit, CommonImageLayout } from '@kit/image';
import { CommonLoading } from '@kit/loading';
import { CommonModal } from '@kit/modal';
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import { CommonNumberStepInput } from '@kit/stepper';
import { CommonSwiper } from '@kit/swiper';
import { CommonToastUtils } from '@kit/toast';
import { CommonScreenUtils } from '@kit/utils';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { getGoods } from '@shell/model/worker/center/goods_api';
import { maxQuantity, receiveTypeName, type GoodsModel } from '@shell/model/worker/center/goods_model';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall } from '@shell/utils/use_call';
import styles from './goods.module.css';

/** The sheet's label: the limit when it binds before the stock, else what is left. */
export function quantityLabel(goods: Pick<GoodsModel, 'limitNum' | 'inventoryNum'>): string {
  // A limit of 0 means none. Limit 2 with stock 10 gives "限购2件"; limit 5 with stock 3 gives
  // "剩余3件". Equal numbers name the limit.
  return goods.limitNum !== 0 && goods.limitNum <= goods.inventoryNum
    ? `限购${goods.limitNum}件`
    : `剩余${goods.inventoryNum}件`;
}

/** "商品详情": one item, and "立即兑换" with the quantity sheet. */
export function GoodsDetail({ arguments: args }: RoutePageProps<'/goodsDetail'>) {
  useScreen();
  const navigator = useNavigator();
  // Fixed at the first render, so later changes to the arguments neither reload the page nor swap
  // the item.
  const [id] = useState(() => args?.id);
  const [goods, setGoods] = useState<GoodsModel | null>(null);
  // The quantity stays between sheets: the next one starts at the last value chosen. The sheet
  // lives in the overlay, outside this page's renders, so it reads and writes this box.
  const [num] = useState(() => ({ current: 1 }));

  // Any other answer, or an unreadable record, leaves the indicator.
  const load = useCall(() => getGoods(id), [id], {
    // Goods stay null on any other result, and the render below then asks pageLoadPhase whether to
    // show the retry view or the indicator.
    onResult: (result) => {
      if (result.kind === 'ok') setGoods(result.data);
    },
  });

  // The sheet keeps the item it was opened with, so its label, its maximum and the order all refer
  // to the same record.
  const _showSheet = (item: GoodsModel) => {
    const sheet = CommonModal.showBottomDialog(
      <div className={styles.sheet} data-testid="quantity-sheet">
        <span className={styles.sheet__label}>数量</span>
        <span className={styles.sheet__hint}>{quantityLabel(item)}</span>
        <CommonNumberStepInput
          value={num.current}
          min={1}
          max={maxQuantity(item)}
          step={1}
          onChanged={(value) => (num.current = Math.trunc(value))}
        />
      </div>,
      {
        confirm: '兑换',
        // The callback refers to the sheet it belongs to; that works because it runs on a tap,
        // after showBottomDialog has returned. The quantity is read here too, so it is the
        // stepper's last value.
        onConfirm: () => {
          void sheet.close();
          void navigator.pushNamed('/goodsOrderConfirm', { goodsDetail: item, num: num.current });
        },
      },
    );
  };

  const _doExchange = () => {
    if (!goods) return;
    // Stopping here matters because the stepper's minimum is 1, which an empty stock cannot meet.
    if (goods.inventoryNum === 0) return CommonToastUtils.showToast('库存不足');
    _showSheet(goods);
  };

  const _buildSwiper = (item: GoodsModel) => {
    // The field is a comma-separated list. Splitting '' yields one empty entry, so the filter is
    // what turns a missing value into no pictures; 'a,,b' becomes a and b. The frame keeps its
    // third of the screen height either way, and dots appear from two pictures on.
    const images = (item.groupImgs ?? '').split(',').filter((url) => url !== '');
    return (
      <div className={styles.detail__swiper} style={{ height: CommonScreenUtils.screenHeight / 3 }}>
        {images.length > 0 && (
          <CommonSwiper
            height={CommonScreenUtils.screenHeight / 3}
            autoplay={false}
            pagination={images.length > 1}
            scrollDirection="horizontal"
          >
            {images.map((url) => (
              <CommonImageLayout key={url} src={url} width="100%" height="100%" fit={BoxFit.cover} />
            ))}
          </CommonSwiper>
        )}
      </div>
    );
  };

  const _buildPriceAndName = (item: GoodsModel) => (
    <div className={styles.section}>
      <div className={styles.detail__price}>{`${item.price}积分`}</div>
      <div className={styles.detail__name}>{item.goodsName ?? '- -'}</div>
    </div>
  );

  // The limit is shown as stored, without regard to stock: limit 5 with stock 3 reads "每人限兑 5 件"
  // here, while the sheet says "剩余3件".
  const _buildIntro = (item: GoodsModel) => (
    <div className={styles.section}>
      <CommonPairInfoList
        runSpacing={rpx(12)}
        items={[
          new PairInfoItem({ key: '领取方式：', value: receiveTypeName(item) }),
          new PairInfoItem({
            key: '兑换限制：',
            value: item.limitNum !== 0 ? `每人限兑 ${item.limitNum} 件` : '不限',
          }),
        ]}
      />
    </div>
  );

  // The fallback text covers a null or undefined description; an empty string is passed on as it
  // is.
  const _buildDesc = (item: GoodsModel) => (
    <div className={styles.section}>
      <div className={styles.detail__heading}>商品描述</div>
      <CommonHtml content={item.description ?? '暂无描述'} />
    </div>
  );

  return (
    <div className={styles.page} data-testid="goods-detail">
      <AppBar title="商品详情" />
      {goods === null ? (
        pageLoadPhase(load) === 'failed' ? (
          <PageLoadFailed onRetry={load.reload} />
        ) : (
          <div className={styles.loading}>
            <CommonLoading />
          </div>
        )
      ) : (
        <>
          <div className={styles.detail}>
            {_buildSwiper(goods)}
            {_buildPriceAndName(goods)}
            {_buildIntro(goods)}
            {_buildDesc(goods)}
          </div>
          <div className={styles.detail__bar}>{CommonButton.primary('立即兑换', _doExchange)}</div>
        </>
      )}
    </div>
  );
}
