/*
 * Draws a rounded box around a child and wraps it in one of two ways: a plain div, or, when
 * `onTap` is given, a focusable element with the button role. The box is built before that choice,
 * so both forms look the same inside. The margin is set as padding on the wrapper.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { colorToCss } from '@common/theme/color';
import type { EdgeInsets } from '@common/theme/style_types';
import styles from './common_card.module.css';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { PALETTE } from '@common/theme/palette';

CommonThemeConfigurator.ensureThemeVars();

export interface CommonCardProps {
  margin?: EdgeInsets | null;
  padding?: EdgeInsets | null;
  /**
   * Null or undefined gives 10; 0 is kept and gives square corners.
   */
  radius?: number | null;
  color?: number | null;
  showShadow?: boolean;
  child?: ReactNode;
  onTap?: (() => void) | null;
}

const SHADOW = `0 2px 12px 2px ${colorToCss(PALETTE.cardShadow)}`;

/** A white rounded box; with `onTap` the whole card, margin included, takes the tap. */
export function CommonCard({
  margin,
  padding,
  radius,
  color,
  showShadow = false,
  child,
  onTap,
}: CommonCardProps) {
  const box = (
    <div
      className={styles.box}
      style={{
        padding: padding?.toCss(),
        background: colorToCss(color ?? PALETTE.white),
        borderRadius: radius ?? 10,
        boxShadow: showShadow ? SHADOW : undefined,
      }}
    >
      {child}
    </div>
  );
  if (!onTap) {
    return <div style={{ padding: margin?.toCss() }}>{box}</div>;
  }
  // A div with the button role gets no key handling from the browser, so Enter and Space are
  // mapped to the tap here. `preventDefault` keeps Space from scrolling the page.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className={styles.tappable}
      role="button"
      tabIndex={0}
      style={{ padding: margin?.toCss() }}
      onClick={() => onTap()}
      onKeyDown={onKeyDown}
    >
      {box}
    </div>
  );
}
