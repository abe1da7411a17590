/*
 * Turns an item and a count, both handed over in the route arguments, into one order paid in
 * points. The way of receiving and the receiver are page state: the first starts from the item's
 * codes, the second from the loaded address list, and the address page can change it.
 * `_doSaveOrder` checks both before it starts `submit`, which sends the order and, on success,
 * closes two pages. The `_build…` functions only read this state and lay out the rows from it.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, CommonFormSafeArea, FormItem, useTextEditingController } from '@kit/form';
import { BoxFit, CommonImageLayout } from '@kit/image';
import { PickerEntity } from '@kit/model';
import { CommonModal } from '@kit/modal';
import { EdgeInsets } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import {
  getUserAddrList,
  saveGoodsOrder,
  type ShippingAddressMap,
} from '@shell/model/worker/center/address_api';
import { _getMailTypeName, type GoodsModel } from '@shell/model/worker/center/goods_model';
import { appStores } from '@shell/provider/app_stores';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { useCall, useLive, useSubmit } from '@shell/utils/use_call';
import styles from './goods.module.css';

/** The way of receiving an item starts with: chosen by the worker only for "either" by post. */
export function initialReceiveType(goods: Pick<GoodsModel, 'receiveType' | 'mailType'>): string {
  // With `receiveType` "2", a `mailType` of "2" settles on "1" at once, while "0" or "1" gives the
  // empty string, meaning nothing is chosen yet. `_doSaveOrder` refuses to send while it is empty.
  if (goods.receiveType === '2') return goods.mailType === '2' ? '1' : '';
  return goods.receiveType;
}

/** "订单确认": the item, the way of receiving, the receiver, a remark, and "立即支付". */
export function GoodsOrderConfirm({ arguments: args }: RoutePageProps<'/goodsOrderConfirm'>) {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  // The initialisers here and below run on the first render only, so the item and count being
  // ordered stay fixed while the page is open. The page must be opened with arguments: `args!`
  // does not check for them.
  const [_userInfo] = useState(() => appStores().userInfo);
  const [goods] = useState(() => args!.goodsDetail);
  const [num] = useState(() => args!.num);
  const postage = _getMailTypeName(goods.mailType);
  // The values "0" and "1" are the same codes `_buildSection` compares with and `saveGoodsOrder`
  // receives, so a new option needs a branch there as well.
  const [options] = useState(() => [
    new PickerEntity('自提', '0'),
    new PickerEntity(`邮寄（${postage}）`, '1'),
  ]);
  const [receiveType, setReceiveType] = useState(() => initialReceiveType(goods));
  const [addressList, setAddressList] = useState<readonly ShippingAddressMap[]>([]);
  // Null means no receiver yet. `_doSaveOrder` stops on it, which is what lets `submit` read
  // `address!.id`.
  const [address, setAddress] = useState<ShippingAddressMap | null>(null);
  const remark = useTextEditingController();

  // The first default address of the answer is chosen; none without one.
  useCall(getUserAddrList, [], {
    onResult: (result) => {
      // A failed answer or an empty list leaves the initial state: no addresses and no receiver.
      // The worker can still open the address page from the receiver row.
      if (result.kind !== 'ok' || result.data.length === 0) return;
      setAddressList(result.data);
      setAddress(result.data.find((a) => a.defaultType === '1') ?? null);
    },
  });

  // Runs in two steps: take the address picked on the other page, then load the list again and
  // check the choice against it. Leaving that page without a pick skips the first step but not the
  // second.
  const _chooseAddress = async () => {
    const picked = await live(
      navigator.pushNamed('/shippingAddress', { list: addressList, addressId: address?.id ?? null }),
    );
    if (picked) setAddress(picked);
    // Addresses may have been edited or deleted there: the choice follows the list as it now is.
    const reloaded = await live(getUserAddrList());
    // When the reload fails, the old list stays and so does the address just picked.
    if (reloaded.kind !== 'ok') return;
    setAddressList(reloaded.data);
    // The updater form matters: `address` in this closure is still the value from before the
    // address page opened, while `chosen` is the pick set above. If address 5 was chosen and is
    // gone from the new list, `find` gives undefined and the receiver becomes null; if it was
    // edited, the new record replaces the old one.
    setAddress((chosen) => (chosen && reloaded.data.find((a) => a.id === chosen.id)) ?? null);
  };

  const submit = useSubmit(async (wait) => {
    const result = await wait(
      saveGoodsOrder({ goodsId: goods.id, num, receiveType, remark: remark.text, addressId: address!.id }),
    );
    // A refusal opens a dialog with the server's message and leaves the page as filled in. Other
    // results that are not "ok" end the run at the next check, without a dialog from here.
    if (result.kind === 'refused') {
      CommonModal.showSingleButtonDialog('下单失败', { message: result.msg ?? '' });
      return;
    }
    if (result.kind !== 'ok') return;
    // The notice is awaited before the pops, so the page does not close ahead of it.
    await wait(CommonToastUtils.showSuccess('支付成功'));
    // Not awaited, so reloading the user's data cannot hold up the closing. The empty catch keeps
    // a failed reload from surfacing as an unhandled rejection after the order has already gone
    // through.
    void _userInfo.getUserInfo().catch(() => undefined);
    // Back to the mall: this page and the item's detail below it.
    navigator.pop();
    navigator.pop();
  });

  // The one way into `submit`. The busy check comes first so that a second tap during a running
  // order neither sends it again nor shows a toast.
  const _doSaveOrder = () => {
    if (submit.busy) return;
    if (receiveType === '') return CommonToastUtils.showToast('请选择取货方式');
    if (address === null) return CommonToastUtils.showToast('请选择收件人信息');
    void submit.run();
  };

  // With `onTap` the row is a button with a chevron, otherwise a plain block. The test id is fixed
  // to the receiver because that row is the only one here to pass `onTap`.
  const _buildInfoItem = (title: string, text: string, { onTap }: { onTap?: () => void } = {}) => {
    const body = (
      <>
        <div className={styles.info__texts}>
          <span className={styles.info__title}>{title}</span>
          {text !== '' && <span className={styles.info__text}>{text}</span>}
        </div>
        {onTap && <span className={styles.info__chevron}>›</span>}
      </>
    );
    return onTap ? (
      <button type="button" className={styles.info} onClick={onTap} data-testid="receiver-row">
        {body}
      </button>
    ) : (
      <div className={styles.info}>{body}</div>
    );
  };

  const _buildReceiveType = () => {
    // The same condition under which `initialReceiveType` returns the empty string, so the picker
    // appears exactly when a choice is needed. Change the two together.
    const choose = goods.receiveType === '2' && goods.mailType !== '2';
    const fixed =
      goods.receiveType === '0'
        ? '自提'
        : goods.mailType === '2'
          ? '通知推送（虚拟商品）'
          : `邮寄（${postage}）`;
    return (
      <CommonForm
        items={[
          choose
            ? FormItem.select({
                title: '取货方式',
                value: receiveType === '' ? null : receiveType,
                data: options,
                // The state is compared with string codes throughout, hence the conversion.
                onSelect: (entity) => setReceiveType(String(entity.value)),
              })
            : FormItem.layout({ title: '取货方式', desc: fixed }),
        ]}
      />
    );
  };

  const _buildSection = () => {
    if (receiveType === '0') return _buildInfoItem('取货地址', goods.address ?? '- -');
    if (receiveType === '1') {
      return goods.mailType === '0'
        ? _buildInfoItem('邮寄，快递到付', '到付件将产生快递费用，大约 18 元')
        : _buildInfoItem('邮寄，快递包邮', '本次兑换包邮');
    }
    // Reached while the worker has not chosen yet, so no delivery row is shown.
    return null;
  };

  // Both forms open the address page, so a receiver filled in by default can still be replaced.
  const _buildReceiverInfo = () =>
    address
      ? _buildInfoItem(
          '收件人信息',
          `${address.userName} ${address.telphone}\n${address.area}${address.detail}`,
          {
            onTap: () => void _chooseAddress(),
          },
        )
      : _buildInfoItem('点击选择收件人信息', '', { onTap: () => void _chooseAddress() });

  const _buildTopContainer = () => {
    // The fallback keeps `name.length` below valid for an item without a name. The limit of 25 is
    // written out here and equals `ONE_LINE_NAME_LENGTH` in the order list.
    const name = goods.goodsName ?? '';
    return (
      <div className={styles.order__top}>
        <div className={styles.order__image}>
          <CommonImageLayout src={goods.mainImg ?? ''} width="100%" height="100%" fit={BoxFit.cover} />
        </div>
        <div className={styles.order__texts}>
          <span className={`${styles.order__name} ${name.length >= 25 ? styles['order__name--one'] : ''}`}>
            {name}
          </span>
          <span className={styles.order__price}>{`${goods.price}积分`}</span>
          <span className={styles.order__num}>{`x ${num}`}</span>
        </div>
      </div>
    );
  };

  // The total is for display: 300 points times 2 shows 600, but `submit` sends only the item's id
  // and the count, not the sum.
  return (
    <div className={styles.page} data-testid="goods-order-confirm">
      <AppBar title="订单确认" />
      <div className={styles.detail}>
        {_buildTopContainer()}
        {_buildReceiveType()}
        {_buildSection()}
        {_buildReceiverInfo()}
        <CommonForm
          items={[
            FormItem.textarea({
              title: '备注',
              hint: '选填',
              controller: remark,
              minLines: 4,
              maxLines: 6,
              bordered: true,
            }),
          ]}
        />
      </div>
      <CommonFormSafeArea
        minimum={EdgeInsets.symmetric({ horizontal: rpx(30), vertical: 10 })}
        child={
          <div className={styles.order__bar}>
            <span className={styles.order__total}>
              合计: <b data-testid="order-total">{goods.price * num}</b> 积分
            </span>
            <div className={styles.order__pay}>
              {CommonButton.primary('立即支付', _doSaveOrder, { loading: submit.busy })}
            </div>
          </div>
        }
      />
    </div>
  );
}
