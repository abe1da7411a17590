import { CommonModal } from '../components/modal/common_modal';
import { FilterBuilder } from './filter_builder';
import type { FilterItemBuilder } from './filter_item_builder';
import styles from './filter.module.css';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';

CommonThemeConfigurator.ensureThemeVars();

type Action = () => void;

/** The footer's two actions: each closes the panel, then tells the page to apply or to reset. */
function footer(onConfirm: Action, onReset: Action) {
  return {
    confirm: () => {
      void CommonModal.close();
      onConfirm();
    },
    reset: () => {
      void CommonModal.close();
      onReset();
    },
  };
}

/**
 * The filter panels of list pages: the items, "重置" and "确定". Items report their changes to
 * the page as they happen; closing by the mask or the back key calls neither action.
 */
export class CommonFilter {
  private constructor() {}

  /** From the bottom edge, titled "选择筛选条件". */
  static showBottomFilter(items: FilterItemBuilder[], onConfirm: Action, onReset: Action): void {
    const { confirm, reset } = footer(onConfirm, onReset);
    CommonModal.showBottomDialog(
      <div className={styles['common-filter__bottom']}>
        <FilterBuilder items={items} />
      </div>,
      {
        title: '选择筛选条件',
        cancel: '重置',
        onCancel: reset,
        confirm: '确定',
        onConfirm: confirm,
        allowDismiss: true,
      },
    );
  }

  /** Hanging below `anchor`, without a title. */
  static showAttachFilter(
    anchor: Element,
    items: FilterItemBuilder[],
    onConfirm: Action,
    onReset: Action,
  ): void {
    const { confirm, reset } = footer(onConfirm, onReset);
    CommonModal.showAttachBottomDialog(anchor, <FilterBuilder items={items} />, reset, confirm);
  }

  /** From the right edge, titled "选择筛选条件", the items in a scrolling list. */
  static showRightFilter(items: FilterItemBuilder[], onConfirm: Action, onReset: Action): void {
    const { confirm, reset } = footer(onConfirm, onReset);
    // The panel's own body scrolls.
    CommonModal.showRightDialog(<FilterBuilder items={items} />, reset, confirm);
  }
}
