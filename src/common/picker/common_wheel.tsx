import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CommonIcon } from '../components/icon/common_icon';
import styles from './picker.module.css';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';

CommonThemeConfigurator.ensureThemeVars();

/** Where a wheel starts, and a handle to move it to a row. */
export class FixedExtentScrollController {
  readonly initialItem: number;
  private element: HTMLElement | null = null;
  private itemExtent = 1;
  private itemCount = 0;

  constructor({ initialItem = 0 }: { initialItem?: number } = {}) {
    this.initialItem = initialItem;
  }

  /** The row at the centre: where the wheel stands, or the starting row before it is shown. */
  get selectedItem(): number {
    if (!this.element) return this.initialItem;
    return this.rowAt(this.element.scrollTop);
  }

  /** Puts `item` at the centre at once. */
  jumpToItem(item: number): void {
    this.scrollTo(item, 'instant');
  }

  /** Moves `item` to the centre with a short scroll. */
  animateToItem(item: number): void {
    this.scrollTo(item, 'smooth');
  }

  private scrollTo(item: number, behavior: ScrollBehavior): void {
    const element = this.element;
    if (!element) return;
    const top = this.clamp(item) * this.itemExtent;
    if (typeof element.scrollTo === 'function') element.scrollTo({ top, behavior });
    else element.scrollTop = top;
  }

  /** The wheel's own hook-up. */
  _attach(element: HTMLElement, itemExtent: number, itemCount: number): () => void {
    this.element = element;
    this.itemExtent = itemExtent;
    this.itemCount = itemCount;
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  rowAt(scrollTop: number): number {
    return this.clamp(Math.round(scrollTop / this.itemExtent));
  }

  private clamp(item: number): number {
    return Math.max(0, Math.min(this.itemCount - 1, item));
  }
}

export interface CommonWheelProps {
  controller: FixedExtentScrollController;
  /** Height of every row. */
  itemExtent: number;
  /** Height of the wheel; the centre row sits in its middle. */
  height: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The row at the centre, whenever it changes, also while the wheel still moves. */
  onSelectedItemChanged?: (index: number) => void;
  label?: string;
}

/**
 * A wheel of fixed-height rows that snap to the centre band. It scrolls natively, so a finger's
 * swipe carries on with the platform's momentum and comes to rest on a row.
 */
export function CommonWheel({
  controller,
  itemExtent,
  height,
  itemCount,
  itemBuilder,
  onSelectedItemChanged,
  label,
}: CommonWheelProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(() => Math.max(0, Math.min(itemCount - 1, controller.initialItem)));
  const reported = useRef(centre);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current!;
    return controller._attach(scroller, itemExtent, itemCount);
  }, [controller, itemExtent, itemCount]);

  useLayoutEffect(() => {
    controller.jumpToItem(controller.initialItem);
    // The starting row, once; later moves come from the user or the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const row = controller.rowAt(scroller.scrollTop);
    if (row === reported.current) return;
    reported.current = row;
    setCentre(row);
    onSelectedItemChanged?.(row);
  };

  const pad = (height - itemExtent) / 2;
  return (
    <div className={styles['common-wheel']} style={{ height }}>
      <div
        ref={scrollerRef}
        className={styles['common-wheel__scroller']}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={(event) => {
          if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
          event.preventDefault();
          controller.animateToItem(centre + (event.key === 'ArrowDown' ? 1 : -1));
        }}
        style={{ height }}
      >
        <div style={{ height: pad }} aria-hidden="true" />
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            key={index}
            className={styles['common-wheel__item']}
            role="option"
            aria-selected={index === centre}
            style={{ height: itemExtent }}
          >
            {itemBuilder(index)}
          </div>
        ))}
        <div style={{ height: pad }} aria-hidden="true" />
      </div>
      <div
        className={styles['common-wheel__band']}
        style={{ top: pad, height: itemExtent }}
        aria-hidden="true"
      >
        {CommonIcon.hDivider()}
        {CommonIcon.hDivider()}
      </div>
    </div>
  );
}
