import type { ReactNode } from 'react';
import { FormItem, FormItemLayout, type TextEditingController } from '@kit/form';
import { PriorityMark } from './work_detail_icons';
import type { PieceRow } from './work_price';
import styles from './work_config.module.css';

// Rows both sheets draw: the warning-coloured customer price, price inputs and the piece rows.

/** A title with the customer's price under it, in the warning colour. */
export function descRow(title: string, desc: string, visible = true): FormItem {
  return FormItem.layout({
    title,
    visible,
    layout: FormItemLayout.MultipleLine,
    customWidget: (
      <span className={styles['work-config__desc']} data-testid="config-desc">
        {desc}
      </span>
    ),
  });
}

/** A price input: decimals, at most two places. */
export function priceRow(fields: {
  title: string;
  controller: TextEditingController;
  unit?: string;
  readOnly?: boolean;
  trailing?: ReactNode;
}): FormItem {
  return FormItem.input({ ...fields, keyboardType: 'decimal', precision: 0.01, showClear: false });
}

/** One input per piece row, each with its 优先显示 mark. */
export function pieceInputs(
  rows: readonly PieceRow[],
  unitOf: (row: PieceRow) => string,
  onPieceDfChanged: (index: number) => void,
  readOnly = false,
): FormItem[] {
  return rows.map((row) =>
    priceRow({
      title: row.name,
      controller: row.pic,
      unit: unitOf(row),
      readOnly,
      trailing: (
        <button
          type="button"
          className={styles['work-config__priority']}
          aria-pressed={row.df === '1'}
          onClick={() => onPieceDfChanged(row.index)}
        >
          <span>优先显示</span>
          <span className={styles[row.df === '1' ? 'work-config__mark--checked' : 'work-config__mark']}>
            <PriorityMark checked={row.df === '1'} />
          </span>
        </button>
      ),
    }),
  );
}
