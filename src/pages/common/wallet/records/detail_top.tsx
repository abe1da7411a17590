import type { ReactNode } from 'react';
import { CommonLoading } from '@kit/loading';
import { CommonTag } from '@kit/tag';
import { CommonToolUtils } from '@kit/utils';
import { AppBar } from '@shell/components/app_bar';
import { PageLoad } from '@shell/utils/page_load';
import type { CallState } from '@shell/utils/use_call';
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

/** A record's detail page: "收入详情" or "支出详情" over its body, once the record has come. */
export function DetailPage<T>({
  szType,
  load,
  children,
}: {
  szType: string;
  load: CallState<T>;
  children: (data: T) => ReactNode;
}) {
  return (
    <div className={styles.detail}>
      <AppBar title={szType === '0' ? '收入详情' : '支出详情'} leading="close" />
      <PageLoad
        load={load}
        loading={
          <div className={styles.detail__loading}>
            <CommonLoading />
          </div>
        }
      >
        {children}
      </PageLoad>
    </div>
  );
}
