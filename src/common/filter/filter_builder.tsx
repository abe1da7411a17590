import { useState } from 'react';
import { colorToCss } from '../theme/color';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import { FilterItemType, type FilterItemBuilder } from './filter_item_builder';
import styles from './filter.module.css';

/** Drops the hidden items from `items` itself, as the page's list. */
export function dropHiddenItems(items: FilterItemBuilder[]): void {
  for (let i = items.length - 1; i >= 0; i--) if (items[i]!.visible !== true) items.splice(i, 1);
}

export interface FilterBuilderProps {
  items: FilterItemBuilder[];
}

/** The items one under another, each under its title line (tag items carry their own title). */
export function FilterBuilder({ items }: FilterBuilderProps) {
  const [shown] = useState(() => {
    dropHiddenItems(items);
    return [...items];
  });
  const textBase = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.textBase);
  return (
    <div className={styles['filter-builder']}>
      {shown.map((item, i) => (
        <div key={i} className="filter-builder__item">
          {item.type !== FilterItemType.tagSelect && (
            <div className={styles['filter-builder__title']} style={{ color: textBase }}>
              {item.title}
            </div>
          )}
          {item.build()}
          <div className={styles['filter-builder__band']} />
        </div>
      ))}
    </div>
  );
}
