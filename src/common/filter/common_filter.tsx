import { CommonModal, type ModalHandle } from '../components/modal/common_modal';
import { FilterBuilder } from './filter_builder';
import type { FilterItemBuilder } from './filter_item_builder';
import styles from './filter.module.css';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';

CommonThemeConfigurator.ensureThemeVars();

type Action = () => void;

/**
 * The footer's two actions: each closes this very panel (never a notice or a loader shown over
 * it since), then tells the page to apply or to reset. `opened` takes the panel once it shows.
 */
function footer(onConfirm: Action, onReset: Action) {
  let panel: ModalHandle | null = null;
  const closing = (action: Action) => () => {
    void panel?.close();
    action();
  };
  return {
    confirm: closing(onConfirm),
    reset: closing(onReset),
    opened: (handle: ModalHandle) => void (panel = handle),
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
    const { confirm, reset, opened } = footer(onConfirm, onReset);
    opened(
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
      ),
    );
  }

  /** Hanging below `anchor`, without a title. */
  static showAttachFilter(
    anchor: Element,
    items: FilterItemBuilder[],
    onConfirm: Action,
    onReset: Action,
  ): void {
    const { confirm, reset, opened } = footer(onConfirm, onReset);
    opened(CommonModal.showAttachBottomDialog(anchor, <FilterBuilder items={items} />, reset, confirm));
  }

  /** From the right edge, titled "选择筛选条件", the items in a scrolling list. */
  static showRightFilter(items: FilterItemBuilder[], onConfirm: Action, onReset: Action): void {
    const { confirm, reset, opened } = footer(onConfirm, onReset);
    // The panel's own body scrolls.
    opened(CommonModal.showRightDialog(<FilterBuilder items={items} />, reset, confirm));
  }
}
