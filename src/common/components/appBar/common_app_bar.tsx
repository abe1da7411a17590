import { use, type ReactNode } from 'react';
import { NavigatorContext } from '@platform/navigator/navigator_context';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { CloseIcon } from '../exception/close_icon';
import { BackIcon } from '../icon/back_icon';
import styles from './common_app_bar.module.css';
import { PALETTE, paletteColor } from '@common/theme/palette';

export interface CommonAppBarProps {
  title?: string;
  /** "back": an arrow; "close": a cross; "none": nothing at the start. */
  leading?: 'back' | 'close' | 'none';
  /** Instead of closing the page with no result. */
  onLeading?: () => void;
  transparent?: boolean;
  /** White title and icons, for a bar the page sets over a dark band (give `transparent` too). */
  light?: boolean;
  /** A hairline in the palette's divider colour under the bar. */
  divider?: boolean;
  actions?: ReactNode;
}

/**
 * A page's top bar below the status bar: white and flat, a black back arrow or close cross at
 * the start, and the title centred in black bold.
 */
export function CommonAppBar({
  title = '',
  leading = 'back',
  onLeading,
  transparent = false,
  light = false,
  divider = false,
  actions,
}: CommonAppBarProps) {
  const navigator = use(NavigatorContext);
  const leave = onLeading ?? (() => void navigator?.maybePop());
  const iconColor = paletteColor(light ? 'white' : 'black');
  const className = [
    styles['common-app-bar'],
    transparent && styles['common-app-bar--transparent'],
    divider && styles['common-app-bar--divider'],
    light && styles['common-app-bar--light'],
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <header
      className={className}
      style={
        divider
          ? { borderBottomColor: colorToCss(CommonThemeConfigurator.getConfig().baseConfig.dividerColor) }
          : undefined
      }
    >
      <div className={styles['common-app-bar__row']}>
        {leading !== 'none' && (
          <button
            type="button"
            className={styles['common-app-bar__leading']}
            aria-label={leading === 'close' ? '关闭' : '返回'}
            onClick={leave}
          >
            {leading === 'close' ? (
              <CloseIcon size={24} color={light ? PALETTE.white : PALETTE.black} />
            ) : (
              <BackIcon color={iconColor} />
            )}
          </button>
        )}
        {title !== '' && <h1 className={styles['common-app-bar__title']}>{title}</h1>}
        {actions && <div className={styles['common-app-bar__actions']}>{actions}</div>}
      </div>
    </header>
  );
}
