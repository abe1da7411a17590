import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from '../common/theme/color';
import { CommonThemeConfigurator } from '../common/theme/common_theme_configurator';
import { useNavigator } from '../platform/navigator/navigator_hooks';

export interface AppBarProps {
  title?: string;
  /** "back": an arrow; "close": a cross; "none": nothing at the start. */
  leading?: 'back' | 'close' | 'none';
  /** Instead of closing the page with no result. */
  onLeading?: () => void;
  transparent?: boolean;
  actions?: ReactNode;
}

const bar: CSSProperties = {
  position: 'relative',
  flexShrink: 0,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const leadingButton: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 48,
  height: 44,
  padding: 0,
  border: 0,
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/** A page's top bar below the status bar: a back arrow or close cross, and a centred title. */
export function AppBar({
  title = '',
  leading = 'back',
  onLeading,
  transparent = false,
  actions,
}: AppBarProps) {
  const navigator = useNavigator();
  const color = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.textBase);
  const leave = onLeading ?? (() => void navigator.maybePop());
  return (
    <header
      style={{
        flexShrink: 0,
        paddingTop: 'var(--safe-top, 0px)',
        background: transparent ? 'transparent' : '#ffffff',
      }}
    >
      <div style={bar}>
        {leading !== 'none' && (
          <button
            type="button"
            aria-label={leading === 'close' ? '关闭' : '返回'}
            style={leadingButton}
            onClick={leave}
          >
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d={leading === 'close' ? 'M6 6 L18 18 M18 6 L6 18' : 'M15 5 L8 12 L15 19'}
                fill="none"
                stroke={color}
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        )}
        {title !== '' && <h1 style={{ margin: 0, fontSize: 17, fontWeight: 500, color }}>{title}</h1>}
        {actions && <div style={{ position: 'absolute', right: 0, top: 0, height: 44 }}>{actions}</div>}
      </div>
    </header>
  );
}
