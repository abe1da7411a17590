/*
 * Shows the worker's addresses as cards and gives the tapped one back to the opener as the result
 * of the page. The list can start from the opener's copy and is replaced by each good answer of
 * the server. Editing and adding go through '/settingShippingAddress'. After a save or a deletion
 * the list is loaded again instead of being changed in place, so the cards follow what the server
 * holds.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonLoading } from '@kit/loading';
import { CommonTag, TagState } from '@kit/tag';
import { EdgeInsets, PALETTE } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { CommonEmpty } from '@kit/widget';
import { CommonFormSafeArea } from '@kit/form';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import {
  deleteUserAddr,
  getUserAddrList,
  type ShippingAddressMap,
} from '@shell/model/worker/center/address_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall, useLive, toastRefusal } from '@shell/utils/use_call';
import styles from './address.module.css';

/** "我的收货地址": pick the address of an order; edit, delete or add addresses. */
export function ShippingAddress({ arguments: args }: RoutePageProps<'/shippingAddress'>) {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  // The opener's choice keeps its mark whatever is edited or deleted here.
  const [addressId] = useState(() => args?.addressId ?? null);
  // The opener's list, an empty one too, stands until the server's answers.
  const [list, setList] = useState<readonly ShippingAddressMap[] | null>(() => args?.list ?? null);

  // A refused load leaves the present list alone, so cards already on show do not vanish.
  const load = useCall(getUserAddrList, [], {
    onResult: (result) => {
      if (result.kind === 'ok') setList(result.data);
    },
  });

  const _edit = async (id: unknown, info?: ShippingAddressMap) => {
    // Adding passes id '' and leaves info out, which makes the form start blank.
    const saved = await live(navigator.pushNamed('/settingShippingAddress', info ? { id, info } : { id }));
    // Just the value true counts as saved. Any other result, such as undefined, keeps the list
    // without a new request.
    if (saved === true) load.reload();
  };

  const _delete = async (item: ShippingAddressMap) => {
    const result = await live(deleteUserAddr(item.id));
    // A refusal is shown as a toast and ends here, so the card stays and no reload follows.
    if (result.kind !== 'ok') return toastRefusal(result);
    // Awaited, so the reload starts after the success toast's promise settles.
    await live(CommonToastUtils.showSuccess('删除成功'));
    load.reload();
  };

  // The edit and delete buttons stand beside the card's main button, not inside it. Nested in it,
  // a tap on them would bubble up and also pop the page with the address. The check mark needs an
  // addressId from the opener; with null no card is marked.
  const _buildItem = (item: ShippingAddressMap) => (
    <div key={item.id} className={styles.card} data-testid="address-card">
      <button type="button" className={styles.card__body} onClick={() => navigator.pop(item)}>
        <div className={styles.card__texts}>
          <div className={styles.card__line}>
            <span className={styles.card__name}>{item.userName}</span>
            <span className={styles.card__phone}>{item.telphone}</span>
            {item.defaultType === '1' && <CommonTag text="默认" state={TagState.Success} />}
          </div>
          <div className={styles.card__address}>{item.area}</div>
          <div className={styles.card__address}>{item.detail}</div>
        </div>
        {addressId !== null && item.id === addressId && (
          <span className={styles.card__check} data-testid="address-check" aria-label="已选">
            ✓
          </span>
        )}
      </button>
      <div className={styles.card__actions}>
        {CommonButton.text('编辑', () => void _edit(item.id, item))}
        {CommonButton.text('删除', () => void _delete(item), { color: PALETTE.deleteText })}
      </div>
    </div>
  );

  // A null list means nothing has come yet, so the load phase decides between retry and the
  // loading indicator. An empty list is a real answer and shows the empty notice, even when the
  // opener passed it and the load is still running.
  return (
    <div className={styles.page} data-testid="shipping-address">
      <AppBar title="我的收货地址" />
      <div className={styles.body}>
        {list === null ? (
          pageLoadPhase(load) === 'failed' ? (
            <PageLoadFailed onRetry={load.reload} />
          ) : (
            <div className={styles.center}>
              <CommonLoading />
            </div>
          )
        ) : list.length === 0 ? (
          <div className={styles.center}>
            <CommonEmpty text="暂无收货地址信息" showImage />
          </div>
        ) : (
          list.map(_buildItem)
        )}
      </div>
      <CommonFormSafeArea
        minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
        child={CommonButton.primary('新增收货地址', () => void _edit(''))}
      />
    </div>
  );
}
