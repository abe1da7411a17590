import type { ReactNode } from 'react';
import styles from './common_badge.module.css';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';

CommonThemeConfigurator.ensureThemeVars();

/** x and y from -1 (left / top) to 1 (right / bottom), as a point on the child's box. */
export interface BadgeAlignment {
  x: number;
  y: number;
}

export interface CommonBadgeProps {
  count?: number | null;
  maxCount?: number | null;
  text?: string;
  child?: ReactNode;
  showBadge: boolean;
  offset?: { dx: number; dy: number } | null;
  alignment?: BadgeAlignment | null;
}

const TOP_END: BadgeAlignment = { x: 1, y: -1 };

/** The label drawn in the mark, or null for the bare dot. */
export function badgeLabel(count: number | null | undefined, maxCount: number | null | undefined, text = '') {
  if (count !== null && count !== undefined) {
    // The word stays "99+" whatever the limit.
    return maxCount !== null && maxCount !== undefined && count > maxCount ? '99+' : String(count);
  }
  return text !== '' ? text : null;
}

/** A red count, word or dot over `child`, or alone without one. */
export function CommonBadge({
  count,
  maxCount,
  text = '',
  child,
  showBadge,
  offset,
  alignment,
}: CommonBadgeProps) {
  const label = badgeLabel(count, maxCount, text);
  const mark = showBadge ? (
    <span
      className={`${styles.mark} ${label === null ? styles.dot : styles.label}`}
      data-badge=""
      aria-label={label ?? undefined}
    >
      {label}
    </span>
  ) : null;
  if (child === undefined || child === null) return mark;
  if (!mark) return <>{child}</>;
  const a = alignment ?? TOP_END;
  // The mark's own corner nearest the anchor point sits 4 inside it, as a tab bar's count does.
  const dx = offset?.dx ?? (a.x > 0 ? -4 : a.x < 0 ? 4 : 0);
  const dy = offset?.dy ?? (a.y < 0 ? -4 : a.y > 0 ? 4 : 0);
  return (
    <span className={styles.anchor}>
      {child}
      <span
        className={styles.placed}
        style={{
          left: `${((a.x + 1) / 2) * 100}%`,
          top: `${((a.y + 1) / 2) * 100}%`,
          transform: `translate(${a.x > 0 ? 0 : a.x < 0 ? -100 : -50}%, ${a.y < 0 ? 0 : a.y > 0 ? -100 : -50}%) translate(${dx}px, ${dy}px)`,
        }}
      >
        {mark}
      </span>
    </span>
  );
}
