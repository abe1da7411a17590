import { FormItem, FormItemLayout } from '@kit/form';
import styles from './work_config.module.css';

// The row both sheets start with: the customer's price in the warning colour.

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
