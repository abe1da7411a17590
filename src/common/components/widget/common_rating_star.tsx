import { useState } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { CommonToolUtils } from '@common/utils/common_tool_utils';

export interface CommonRatingStarProps {
  rating: number;
  maxRating?: number;
  starCount?: number;
  title: string;
  showRating: boolean;
  onRatingChanged: (rating: number) => void;
}

/** A number written with at least one digit after the point (4 → "4.0"). */
export function ratingText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A labelled row of stars with the value on the right. The page owns the value: a tapped star
 * reports its value, and the stars change when the page renders the new rating.
 */
export function CommonRatingStar({
  rating,
  maxRating = 5,
  starCount = 5,
  title,
  showRating,
  onRatingChanged,
}: CommonRatingStarProps) {
  // The value of one star is worked out again only when the page hands a different rating.
  const [state, setState] = useState(() => ({ rating, perStar: maxRating / starCount }));
  const changed = state.rating !== rating;
  if (changed) setState({ rating, perStar: maxRating / starCount });
  const _rating = rating;
  const _preStarRatingValue = changed ? maxRating / starCount : state.perStar;
  const _entireCount = Math.floor(_rating / _preStarRatingValue);
  const textBase = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.textBase);

  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-end', marginBottom: 10, width: '100%' }}
      data-testid="rating-star"
    >
      <div style={{ width: 100, flexShrink: 0, textAlign: 'right', color: textBase, fontSize: 16 }}>
        {title}
      </div>
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          padding: '0 12px',
          display: 'flex',
          justifyContent: 'space-around',
        }}
      >
        {Array.from({ length: starCount }, (_, i) => {
          const value = (i + 1) * _preStarRatingValue;
          return (
            <button
              key={i}
              type="button"
              aria-label={`${ratingText(value)}星`}
              aria-pressed={i < _entireCount}
              onClick={() => onRatingChanged(value)}
              style={{
                padding: 0,
                border: 0,
                background: 'none',
                display: 'flex',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              {CommonToolUtils.getAssetImage(`images/star_${i < _entireCount ? 'selected' : 'default'}.png`, {
                width: 20,
              })}
            </button>
          );
        })}
      </div>
      <div style={{ width: 40, flexShrink: 0, textAlign: 'left', color: textBase, fontSize: 16 }}>
        {showRating ? ratingText(_rating) : null}
      </div>
    </div>
  );
}
