/*
 * Chooses a loader by style and stacks an optional message beneath it. Size and colour pass
 * through unresolved, so each loader applies its own defaults, while the message colour falls back
 * to the theme here.
 */
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { BallBounceLoading, BallOpacityLoading, BallPulseLoading } from './ball_loadings';
import { CircleProgressLoading, RingSymmetryLoading } from './circle_loadings';

export enum LoadingStyle {
  BallBounce = 'BallBounce',
  BallOpacity = 'BallOpacity',
  BallPulse = 'BallPulse',
  /**
   * Has no case in the switch below: it reaches the circle progress through the default branch, as
   * do null and an absent style.
   */
  CircleProcess = 'CircleProcess',
  RingSymmetry = 'RingSymmetry',
}

export interface CommonLoadingProps {
  loadingStyle?: LoadingStyle | null;
  size?: number | null | undefined;
  color?: number | null | undefined;
  strokeWidth?: number;
  msg?: string;
  msgColor?: number | null;
  msgFontSize?: number;
  msgSpacing?: number;
}

/** The kit's loading indicator: one of five animations, with an optional message under it. */
export function CommonLoading({
  loadingStyle,
  size,
  color,
  strokeWidth = 3,
  msg = '',
  msgColor,
  msgFontSize = 14,
  msgSpacing = 10,
}: CommonLoadingProps) {
  // The ball loaders have no stroke, so strokeWidth goes to the two ring styles only.
  const loader = (() => {
    switch (loadingStyle) {
      case LoadingStyle.BallBounce:
        return <BallBounceLoading size={size} color={color} />;
      case LoadingStyle.BallOpacity:
        return <BallOpacityLoading size={size} color={color} />;
      case LoadingStyle.BallPulse:
        return <BallPulseLoading size={size} color={color} />;
      case LoadingStyle.RingSymmetry:
        return <RingSymmetryLoading size={size} color={color} strokeWidth={strokeWidth} />;
      default:
        return <CircleProgressLoading size={size} color={color} strokeWidth={strokeWidth} />;
    }
  })();
  // The inner flex box makes the loader a flex item, so no text line height is added around an
  // inline loader and a 16 px one takes exactly 16. An empty message renders no element, so its
  // spacing vanishes as well.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex' }}>{loader}</div>
      {msg !== '' && (
        <span
          style={{
            marginTop: msgSpacing,
            color: colorToCss(msgColor ?? CommonThemeConfigurator.getConfig().baseConfig.textSecondary),
            fontSize: msgFontSize,
          }}
        >
          {msg}
        </span>
      )}
    </div>
  );
}
