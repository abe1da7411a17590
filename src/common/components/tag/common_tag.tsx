/*
 * Draws a small label whose colours follow from its state, and exports the colour and corner
 * helpers used for that. On rendering, CommonTag reads the theme's tag settings, looks up the
 * state colour as an ARGB number, derives a tint from it, and converts the results to CSS while
 * building the styles. Values given as props take precedence over both state and theme. The same
 * box comes out as a plain span, or as a button when there is a tap action.
 */
import type { CSSProperties } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { EdgeInsets, OutlineShape } from '@common/theme/style_types';
import styles from './tag.module.css';
import { PALETTE } from '@common/theme/palette';

/** What a tag stands for, with its colour. */
export enum TagState {
  /**
   * Numeric members give the enum a reverse lookup, so TagState[state] can write names such as
   * Success into data-tag-state.
   */
  Success = 0,
  Warning = 1,
  Failed = 2,
  Processing = 3,
  Invalidate = 4,
}

/**
 * The Record type makes the compiler reject a state that has no colour here.
 */
const STATE_COLORS: Readonly<Record<TagState, number>> = {
  [TagState.Success]: PALETTE.tagSuccess,
  [TagState.Warning]: PALETTE.tagWarning,
  [TagState.Failed]: PALETTE.tagFailed,
  [TagState.Processing]: PALETTE.tagProcessing,
  [TagState.Invalidate]: PALETTE.tagInvalidate,
};

export function tagStateColor(state: TagState): number {
  return STATE_COLORS[state];
}

/** The colour at 10 % opacity. */
export const lightTint = (argb: number): number => ((0x1a << 24) | (argb & 0xffffff)) >>> 0;
/** The colour at 20 % opacity. */
export const mediumTint = (argb: number): number => ((0x33 << 24) | (argb & 0xffffff)) >>> 0;

/** One radius for every corner, or one per corner (a corner left out is square). */
export type CornerRadii =
  number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

/**
 * Corners go clockwise from the top left, as CSS expects: { topLeft: 4 } gives 4px 0px 0px 0px.
 */
export function cornerRadiiToCss(radii: CornerRadii): string {
  if (typeof radii === 'number') return `${radii}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radii;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

export interface CommonTagProps {
  text: string;
  state: TagState;
  fontSize?: number | null;
  textColor?: number | null;
  borderColor?: number | null;
  borderRadius?: CornerRadii | null;
  shape?: OutlineShape | null;
  fillColor?: number | null;
  padding?: EdgeInsets | null;
  onTap?: (() => void) | null;
  /** Marks a tag that is chosen in a selector, for assistive technology. */
  selected?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A short label in a tinted box with a hairline outline; colours follow `state` unless given. */
export function CommonTag({
  text,
  state,
  fontSize,
  textColor,
  borderColor,
  borderRadius,
  shape,
  fillColor,
  padding,
  onTap,
  selected,
  className,
  style,
}: CommonTagProps) {
  const { tagConfig } = CommonThemeConfigurator.getConfig();
  const stateColor = tagStateColor(state);
  const stadium = (shape ?? 'roundedRectangle') === 'stadium';
  // A fill given without a border colour also colours the outline. The ?? operator lets a colour
  // of 0, fully transparent, count as given, where || would skip it.
  const outline = borderColor ?? fillColor ?? (stadium ? stateColor : lightTint(stateColor));
  // The caller's style is spread last and so overrides the entries above it. For a stadium, 9999
  // exceeds the size of the box, which CSS scales down to round ends; borderRadius is ignored
  // then.
  const box: CSSProperties = {
    border: `0.5px solid ${colorToCss(outline)}`,
    borderRadius: stadium ? 9999 : cornerRadiiToCss(borderRadius ?? tagConfig.borderRadius),
    background: colorToCss(fillColor ?? lightTint(stateColor)),
    padding: (padding ?? tagConfig.padding).toCss(),
    ...style,
  };
  const label = (
    <span
      className={styles['common-tag__text']}
      style={{ color: colorToCss(textColor ?? stateColor), fontSize: fontSize ?? tagConfig.fontSize }}
    >
      {text}
    </span>
  );
  const classes = `${styles['common-tag']}${className ? ` ${className}` : ''}`;
  if (!onTap) {
    return (
      <span className={classes} style={box} data-tag-state={TagState[state]}>
        {label}
      </span>
    );
  }
  // When selected is undefined, React omits aria-pressed, so a tappable tag outside a selector is
  // not announced as a toggle.
  return (
    <button
      type="button"
      className={`${classes} ${styles['common-tag--tappable']}`}
      style={box}
      data-tag-state={TagState[state]}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
