import { CommonTag } from '@kit/tag';
import { CommonToolUtils } from '@kit/utils';
import { withdrawalTag } from './wallet_records_texts';
import styles from './wallet_detail_info.module.css';

export interface DetailTopProps {
  /** "收入", or the category of an expense. */
  labelWord: string;
  operMoney: number;
  expense: boolean;
  /** "- " on a record, "-" on a payout. */
  sign: string;
  /** A withdrawal's status, when the page shows its tag. */
  tagStatus: string | null | undefined;
}

/** The amount block over a record's rows. */
export function DetailTop({ labelWord, operMoney, expense, sign, tagStatus }: DetailTopProps) {
  const tag = tagStatus === undefined ? null : withdrawalTag(tagStatus);
  return (
    <div className={styles.top}>
      <p className={styles.top__label}>{labelWord}金额</p>
      <p
        className={`${styles.top__amount} ${expense ? styles['top__amount--expense'] : ''}`}
        data-testid="detail-amount"
      >
        {expense ? sign : ''}¥ {CommonToolUtils.formatNumWithComma(operMoney)}
      </p>
      {tag && (
        <span className={styles.top__tag}>
          <CommonTag text={tag.text} state={tag.state} />
        </span>
      )}
    </div>
  );
}
