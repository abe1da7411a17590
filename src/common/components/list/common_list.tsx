/*
 * Turns each visible entry into a block holding the row and the rules that belong to it, and keeps
 * no state of its own. Whether a rule is drawn depends on the entry's index in the full array,
 * hidden entries included, together with the list's flags and the entry's own. Text styles are
 * settled here too, field by field, with the theme filling in whatever the caller left out. Rows
 * become focusable buttons only when they carry a tap handler.
 */
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { EdgeInsets, TextStyle } from '@common/theme/style_types';
import { CommonBadge } from '../card/common_badge';
import { CommonIcon } from '../icon/common_icon';
import { ForwardArrow } from './forward_arrow';
import type { ListItem } from './list_item';
import styles from './common_list.module.css';

export interface CommonListProps {
  /**
   * Order and position matter: the first and last entries carry the outer border, so hiding one of
   * them also removes its border.
   */
  items: readonly ListItem[];
  /** Inside every row; the theme's list padding when absent. */
  padding?: EdgeInsets | null;
  /**
   * Governs only the rules between rows; the outer ones follow `showBorder`.
   */
  showDivider: boolean;
  /** A divider above the first row and below the last. */
  showBorder: boolean;
  /** false: as tall as its rows, for a page that scrolls by itself. */
  scrollable: boolean;
  /**
   * A row gets an arrow only if its own `showArrow` agrees.
   */
  showArrows: boolean;
  /**
   * May be partial: a missing colour, size or weight comes from the theme.
   */
  titleStyle?: TextStyle | null;
  /**
   * For the values of rows without a `contentStyle` of their own.
   */
  contentStyle?: TextStyle | null;
}

/** A short list of tappable rows on white, for menus and settings. */
export function CommonList({
  items,
  padding,
  showDivider,
  showBorder,
  scrollable,
  showArrows,
  titleStyle,
  contentStyle,
}: CommonListProps) {
  const theme = CommonThemeConfigurator.getConfig();
  const config = theme.listConfig;
  const palette = theme.baseConfig;
  // Builds a new element for each place that needs a rule.
  const divider = () => CommonIcon.hDivider();
  const last = items.length - 1;
  return (
    <div className={scrollable ? styles.scrollable : styles.fixed} data-common-list="">
      {items.map((item, i) => {
        // Hidden rows keep their index: the last entry decides the last-row border.
        if (!item.visible) return null;
        // With the border on and three entries of which the last is hidden, `last` is 2, so the
        // row at index 1 gets its rule from the second half, as an ordinary divider. A last row
        // that ends a group still gets the border, because the first half doesn't look at
        // `groupEnd`.
        const below =
          (i === last && showBorder) || (showDivider && item.divider && i !== last && !item.groupEnd);
        // The row's style replaces the list's as a whole: a row giving only a colour takes its
        // size from the theme, not from the list.
        const value = item.contentStyle ?? contentStyle;
        return (
          <div key={i} className={styles.block} style={{ marginBottom: item.groupEnd ? 10 : 0 }}>
            {i === 0 && showBorder && divider()}
            <div
              className={styles.row}
              data-list-row={item.title}
              role={item.onTap ? 'button' : undefined}
              tabIndex={item.onTap ? 0 : undefined}
              onClick={item.onTap ?? undefined}
              onKeyDown={
                item.onTap
                  ? (e) => {
                      // A div doesn't turn key presses into clicks as a native button would, so
                      // Enter and Space are handled here.
                      if (e.key === 'Enter' || e.key === ' ') item.onTap?.();
                    }
                  : undefined
              }
              style={{ padding: (padding ?? config.padding).toCss() }}
            >
              {item.leading !== null && item.leading !== undefined && (
                <div className={styles.leading}>{item.leading}</div>
              )}
              <div className={styles.texts}>
                <div className={item.content === '' ? styles.titleFill : styles.titleColumn}>
                  <span
                    className={styles.title}
                    style={{
                      color: colorToCss(titleStyle?.color ?? palette.textBase),
                      fontSize: titleStyle?.fontSize ?? config.titleFontSize,
                      fontWeight: titleStyle?.fontWeight ?? config.titleFontWeight,
                    }}
                  >
                    {item.title}
                  </span>
                  {item.description !== '' && (
                    <span
                      className={styles.description}
                      style={{ color: colorToCss(palette.textRemark), fontSize: config.descFontSize }}
                    >
                      {item.description}
                    </span>
                  )}
                </div>
                {item.content !== '' && (
                  <span
                    className={styles.content}
                    style={{
                      color: colorToCss(value?.color ?? palette.textRemark),
                      fontSize: value?.fontSize ?? config.contentFontSize,
                      fontWeight: value?.fontWeight,
                    }}
                  >
                    {item.content}
                  </span>
                )}
              </div>
              {item.trailing !== null && item.trailing !== undefined && (
                <div className={styles.trailing}>{item.trailing}</div>
              )}
              {item.showBadge && <CommonBadge showBadge />}
              {showArrows && item.showArrow && (
                <span className={styles.arrow}>
                  <ForwardArrow size={14} color={palette.iconColor} />
                </span>
              )}
            </div>
            {below && divider()}
          </div>
        );
      })}
    </div>
  );
}
