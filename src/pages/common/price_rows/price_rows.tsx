import type { ReactNode } from 'react';
import { FormItem, type TextEditingController } from '@kit/form';
import { paletteColor } from '@kit/theme';
import { valueText } from '@kit/utils';
import type { PieceRow as PublishPieceRow } from '@shell/model/clerk/customer/publish_settle_config_model';
import styles from './price_rows.module.css';

// The price rows of a work's price forms (the publish form and the work's price sheets): a price
// input, the piece rows with their 优先显示 mark, and the text of the customer's monthly rebates.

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

/** A round choice mark (the 优先显示 mark of a piece row): a filled circle with a tick when chosen, an empty ring otherwise. */
export function CheckMark({
  checked,
  ringColor = 'currentColor',
  ringWidth = 1.6,
}: {
  checked: boolean;
  ringColor?: string;
  ringWidth?: number;
}) {
  return checked ? (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" data-checked="true">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M6.5 12.5 l3.5 3.5 l7.5 -8" fill="none" stroke={paletteColor('white')} strokeWidth="2.2" />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" data-checked="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke={ringColor} strokeWidth={ringWidth} />
    </svg>
  );
}

/** A piece row of the price sheets: the publish form's row, with the shown-first mark read as it came. */
export interface PieceRow extends Omit<PublishPieceRow, 'df'> {
  /** "1" on the one shown first. */
  df: string;
}

/** A piece price row as the forms hold it; `df` "1" on the one shown first. */
export interface PieceInputRow {
  readonly index: number;
  readonly name: string;
  readonly pic: TextEditingController;
  readonly df: string;
}

/** One price input per piece row, in row order, each ending in its 优先显示 label and mark. */
export function pieceInputs<R extends PieceInputRow>(
  rows: readonly R[],
  unitOf: (row: R) => string,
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
          className={styles['price-rows__priority']}
          aria-pressed={row.df === '1'}
          onClick={() => onPieceDfChanged(row.index)}
        >
          <span>优先显示</span>
          <span className={styles[row.df === '1' ? 'price-rows__mark--checked' : 'price-rows__mark']}>
            <CheckMark checked={row.df === '1'} />
          </span>
        </button>
      ),
    }),
  );
}

/** Rebate amounts kept at each end of a long list. */
const REBATES_HEAD = 3;
const REBATES_TAIL = 2;

/** "3个月(100/ 200/ 300)" of the monthly rebates' amounts; a long list keeps its first and last values around "...". */
export function rebatesText(rows: readonly { readonly amount: unknown }[]): string {
  const amounts = rows.map((row) => valueText(row.amount));
  const shown =
    amounts.length > REBATES_HEAD + REBATES_TAIL + 1
      ? [...amounts.slice(0, REBATES_HEAD), '...', ...amounts.slice(-REBATES_TAIL)]
      : amounts;
  return `${rows.length}个月(${shown.join('/ ')})`;
}
