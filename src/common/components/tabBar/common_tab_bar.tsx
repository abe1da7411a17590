import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { EdgeInsets } from '@common/theme/style_types';
import { themeVar } from '@common/theme/theme_vars';
import { CommonBadge } from '../card/common_badge';
import type { BadgeTab } from './badge_tab';
import type { TabController } from './tab_controller';
import { IndicatorStyle, UnderlineIndicator } from './underline_indicator';
import styles from './common_tab_bar.module.css';

CommonThemeConfigurator.ensureThemeVars();

export interface CommonTabBarProps {
  controller: TabController;
  tabs: readonly BadgeTab[];
  fontSize?: number | null;
  /** true: tabs keep their width and the strip scrolls sideways; false: they share the width. */
  isScrollable: boolean;
  labelPadding?: EdgeInsets | null;
  /** Selected label and indicator; the brand colour when absent. */
  labelColor?: number | null;
  unselectedLabelColor?: number | null;
  indicatorStyle?: IndicatorStyle;
  /** Called with the tapped index; the controller moves in any case. */
  onTap?: ((index: number) => void) | null;
}

const DEFAULT_LABEL_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

interface LabelBox {
  left: number;
  width: number;
}

/** The white strip of tabs over a layout page's tab pages, with the bar under the selected label. */
export function CommonTabBar({
  controller,
  tabs,
  fontSize,
  isScrollable,
  labelPadding,
  labelColor,
  unselectedLabelColor,
  indicatorStyle = IndicatorStyle.Default,
  onTap,
}: CommonTabBarProps) {
  // Sizes enter the indicator's geometry, so they are read here; colours come from the stylesheet.
  const config = CommonThemeConfigurator.getConfig().tabBarConfig;
  const index = useSyncExternalStore(controller.addListener, controller.getIndex, controller.getIndex);
  const stripRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [label, setLabel] = useState<LabelBox | null>(null);
  const [animate, setAnimate] = useState(false);
  const measured = useRef(false);

  // The bar follows the selected label's box, which moves with the selection, the labels and resizes.
  useLayoutEffect(() => {
    const strip = stripRef.current;
    const measure = () => {
      measured.current = true;
      const el = labelRefs.current[index];
      if (!strip || !el) return setLabel(null);
      const s = strip.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      setLabel((old) => {
        const next = { left: r.left - s.left + strip.scrollLeft, width: r.width };
        return old && old.left === next.left && old.width === next.width ? old : next;
      });
    };
    const observer = strip && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    // A new strip is measured by the observer once the frame is laid out: reading it here would
    // lay out the whole new page inside the commit. Later changes move the bar at once.
    if (!observer || measured.current) measure();
    if (!strip || !observer) return;
    observer.observe(strip);
    for (const el of labelRefs.current) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [index, tabs, fontSize, isScrollable, labelPadding]);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    const el = labelRefs.current[index];
    if (!isScrollable || !strip || !el?.parentElement) return;
    // Bring the selected tab to the middle of a strip that scrolls.
    const tab = el.parentElement;
    const target = tab.offsetLeft + tab.offsetWidth / 2 - strip.clientWidth / 2;
    const left = Math.max(0, target);
    // Where elements do not scroll by script (jsdom), the offset is set directly.
    if (typeof strip.scrollTo === 'function') strip.scrollTo({ left, behavior: animate ? 'smooth' : 'auto' });
    else strip.scrollLeft = left;
  }, [index, isScrollable, animate]);

  const selected = labelColor != null ? colorToCss(labelColor) : themeVar('baseConfig', 'brand');
  const indicator = new UnderlineIndicator({
    borderRadius: config.indicatorWeight,
    borderSide: { color: selected, width: config.indicatorWeight },
    insets: config.indicatorInset,
    gradient: indicatorStyle === IndicatorStyle.Gradient,
  });
  const size = fontSize ?? undefined;
  const padding = (labelPadding ?? DEFAULT_LABEL_PADDING).toCss();
  const barStyle: CSSProperties | null = label
    ? {
        ...indicator.paint({ left: label.left, width: label.width, bottom: config.height }),
        transition: animate ? 'left 200ms ease, width 200ms ease' : 'none',
      }
    : null;

  return (
    <div className={styles.bar} data-common-tab-bar="">
      <div ref={stripRef} role="tablist" className={isScrollable ? styles.scrollStrip : styles.strip}>
        {tabs.map((tab, i) => {
          const on = i === index;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              className={isScrollable ? styles.tab : `${styles.tab} ${styles.fill}`}
              style={{ padding }}
              onClick={() => {
                setAnimate(true);
                controller.animateTo(i);
                onTap?.(i);
              }}
            >
              <span
                ref={(el) => {
                  labelRefs.current[i] = el;
                }}
                className={styles.label}
                data-on={on ? '' : undefined}
                style={{
                  color: on
                    ? selected
                    : unselectedLabelColor != null
                      ? colorToCss(unselectedLabelColor)
                      : undefined,
                  fontSize: size,
                }}
              >
                {/* The count mark stays hidden: tab counts are part of the text. */}
                <CommonBadge
                  count={tab.count}
                  maxCount={99}
                  offset={{ dx: 16, dy: 0 }}
                  alignment={{ x: 1, y: 0 }}
                  showBadge={false}
                  child={tab.text}
                />
              </span>
            </button>
          );
        })}
        {barStyle && <span aria-hidden="true" data-tab-indicator="" style={barStyle} />}
      </div>
    </div>
  );
}
