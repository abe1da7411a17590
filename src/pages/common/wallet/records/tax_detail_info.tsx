/*
 * Loads one payout and shows its amount over a card for each sub-payment. The answer goes through
 * the page frame to the body builder, which builds the cards from the shared detail rows. The
 * route's arguments settle the title and the direction of the top amount, while each card's rows
 * go by the sub-payment's own fields.
 */
import { CommonPairInfoList } from '@kit/pairInfo';
import { CommonTag, TagState } from '@kit/tag';
import { getTaxDetailInfo } from '@shell/model/common/wallet/wallet_api';
import type { DetailList } from '@shell/model/common/wallet/wallet_detail_info_model';
import type { RoutePageProps } from '@shell/routers/route_map';
import { FilterUtils } from '@shell/utils/filter_utils';
import { useCall } from '@shell/utils/use_call';
import { detailRows, receiptButton } from './detail_rows';
import { DetailPage, DetailTop } from './detail_top';
import { txStatusText } from './wallet_records_texts';
import { openReceipt } from './wallet_detail_info';
import styles from './wallet_detail_info.module.css';

/** A payout to the bank card: its amount, then one card per sub-payment. */
export function TaxDetailInfo({ arguments: args }: RoutePageProps<'/taxDetailInfo'>) {
  const id = args?.id ?? null;
  const szType = args?.szType ?? '';
  const category = args?.category ?? '';
  const load = useCall(() => getTaxDetailInfo(id), []);
  const expense = szType === '1';

  // The amount passed in is the whole payout's, so with 2,600 in three parts each card reads
  // 2,600, not its share.
  const _buildCard = (sub: DetailList, index: number, operMoney: number, split: boolean) => (
    <section key={index} className={styles.block} data-testid="payout-card">
      {split && sub.txStatus === '2' && (
        <span className={styles.block__corner}>
          <CommonTag text={txStatusText(sub.txStatus)} state={TagState.Failed} />
        </span>
      )}
      <CommonPairInfoList
        runSpacing={16}
        itemSpacing={30}
        items={detailRows(sub, operMoney, {
          page: 'payout',
          orderNo: sub.orderNo,
          projectName: sub.projectName,
        })}
      />
      {sub.showNotice && <p className={styles.notice}>请注意：本次扣款金额，将在下次收入发放时自动扣除。</p>}
      {receiptButton(sub, openReceipt)}
    </section>
  );

  // Runs only with data present, hence the NonNullable: the frame calls it once the load has
  // succeeded.
  const _buildBody = (data: NonNullable<typeof load.data>) => {
    const { record } = data;
    // An income has a fixed word; an expense is named after the category in the answer, not the
    // one in the route.
    const labelWord = szType === '0' ? '收入' : FilterUtils.userCategoryFilter(data.category);
    // A corner tag marks the failed parts of a partly done payout split into several.
    const split = record.list.length > 1 && record.txStatus === '3';
    // An undefined status means no tag at all, so only a withdrawal that is an expense shows one
    // at the top.
    return (
      <div className={styles.detail__scroll}>
        <DetailTop
          labelWord={labelWord}
          operMoney={record.operMoney}
          expense={expense}
          sign="-"
          tagStatus={expense && category === '3' ? record.txStatus : undefined}
        />
        {record.list.map((sub, index) => _buildCard(sub, index, record.operMoney, split))}
      </div>
    );
  };

  // The body is handed over as a function, since there is no data to build it from until the load
  // is done.
  return (
    <DetailPage szType={szType} load={load}>
      {_buildBody}
    </DetailPage>
  );
}
