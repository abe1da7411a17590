import { Fragment } from 'react';
import { CommonIcon } from '../icon/common_icon';
import type { FormItem } from './form_item';
import { formInsetTotals } from './form_layouts';
import { FormItemType } from './form_models';
import styles from './form.module.css';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';

CommonThemeConfigurator.ensureThemeVars();

export interface CommonFormProps {
  items: readonly FormItem[];
  /** Dividers between rows (true unless given). */
  showDivider?: boolean;
  /** Dividers across the whole width; otherwise inset like the rows' content. */
  fullWidthDivider?: boolean;
}

const isTitle = (item: FormItem | undefined) =>
  item !== undefined && (item.type === FormItemType.Title || item.type === FormItemType.GroupTitle);

/** Whether a divider goes under the row at `index`; hidden rows still count as positions. */
export function hasDividerBelow(items: readonly FormItem[], index: number, showDivider = true): boolean {
  const item = items[index];
  if (!item || !showDivider || index === items.length - 1 || item.gapAfter) return false;
  return !isTitle(items[index + 1]) && !isTitle(item);
}

/** The rows of a form, in order, without scrolling or insets of its own. */
export function CommonForm({ items, showDivider = true, fullWidthDivider = false }: CommonFormProps) {
  const inset = formInsetTotals().horizontal;
  return (
    <div className={styles['common-form']}>
      {items.map((item, index) =>
        item.visible ? (
          <div
            // Rows keep their place, so a control keeps its state across the page's rebuilds.
            key={index}
            className={styles['common-form__row']}
            data-form-row={index}
            style={item.gapAfter ? { marginBottom: 10 } : undefined}
          >
            {item.build()}
            {hasDividerBelow(items, index, showDivider) && (
              <div
                className={styles['common-form__divider']}
                style={{ width: fullWidthDivider ? '100%' : `calc(100% - ${inset}px)` }}
              >
                {CommonIcon.hDivider()}
              </div>
            )}
          </div>
        ) : (
          <Fragment key={index} />
        ),
      )}
    </div>
  );
}
