/*
 * Fetches the record named by the route's id and shows its amount, its labelled rows and, through
 * receiptButton, its receipt. WalletDetailInfo starts the load and hands both it and _buildBody to
 * DetailPage. The type and category in the route arguments steer the label and the tag, while the
 * figures come from the loaded record.
 */
import { CommonPairInfoList } from '@kit/pairInfo';
import { CommonToastUtils } from '@kit/toast';
import { CommonToolUtils } from '@kit/utils';
import { getWalletDetailInfo } from '@shell/model/common/wallet/wallet_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { debugPrint } from '@shell/utils/debug_log';
import { FilterUtils } from '@shell/utils/filter_utils';
import { useCall } from '@shell/utils/use_call';
import { detailRows, receiptButton } from './detail_rows';
import { DetailPage, DetailTop } from './detail_top';
import styles from './wallet_detail_info.module.css';

/** Opens a receipt; an address nothing opens says so. */
export function openReceipt(url: string): void {
  // Nothing awaits this promise, so a rejection has to be handled here: the reason goes to the
  // debug log and the user sees just the toast.
  CommonToolUtils.openUrl(url).catch((error: unknown) => {
    debugPrint(`回单打开失败: ${String(error)}`);
    CommonToastUtils.showToast('电子回单无法打开');
  });
}

/** One wallet record, or one resource-usage fee, with its rows and its receipt. */
export function WalletDetailInfo({ arguments: args }: RoutePageProps<'/walletDetailInfo'>) {
  const id = args?.id ?? null;
  const szType = args?.szType ?? '';
  const category = args?.category ?? null;
  const isResource = args?.isResource ?? false;
  const load = useCall(() => getWalletDetailInfo(id, isResource), []);
  const expense = szType === '1';

  const _buildBody = (record: NonNullable<typeof load.data>) => {
    // Any szType but '0', the '' of missing arguments included, falls back to the name of the
    // record's category.
    const labelWord = szType === '0' ? '收入' : FilterUtils.userCategoryFilter(record.category);
    // With szType '1' and category '3' the record's txStatus is passed on as the tag; with szType
    // '0' and category '3' the tag is undefined.
    const tagged = expense && category === '3';
    return (
      <div className={styles.detail__scroll}>
        <DetailTop
          labelWord={labelWord}
          operMoney={record.operMoney}
          expense={expense}
          sign="- "
          tagStatus={tagged ? record.txStatus : undefined}
        />
        <div className={styles.block}>
          <CommonPairInfoList
            runSpacing={16}
            itemSpacing={30}
            items={detailRows(record, record.operMoney, {
              page: 'record',
              cashId: record.cashId,
              txType: record.txType,
            })}
          />
          {receiptButton(record, openReceipt)}
        </div>
      </div>
    );
  };

  return (
    <DetailPage szType={szType} load={load}>
      {_buildBody}
    </DetailPage>
  );
}
