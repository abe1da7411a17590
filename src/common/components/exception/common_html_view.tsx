import { use } from 'react';
import { NavigatorContext } from '../../../platform/navigator/navigator_context';
import { colorToCss } from '../../theme/color';
import { CommonThemeConfigurator } from '../../theme/common_theme_configurator';
import { CommonHtml } from '../html/common_html';
import { BackIcon } from '../icon/back_icon';

export interface CommonHtmlViewProps {
  title: string;
  content: string;
}

/** A full page of HTML text (agreements, introductions, release notes) under a top bar. */
export function CommonHtmlView({ title, content }: CommonHtmlViewProps) {
  const navigator = use(NavigatorContext);
  const textBase = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.textBase);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        background: '#ffffff',
      }}
    >
      <header
        style={{
          flexShrink: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: '#ffffff',
          position: 'relative',
          borderBottom: `0.5px solid ${colorToCss(CommonThemeConfigurator.getConfig().baseConfig.dividerColor)}`,
        }}
      >
        <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {navigator?.canPop() && (
            <button
              type="button"
              aria-label="返回"
              onClick={() => void navigator.maybePop()}
              style={{
                position: 'absolute',
                left: 0,
                bottom: 0,
                width: 48,
                height: 44,
                padding: 0,
                border: 0,
                background: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <BackIcon color={textBase} />
            </button>
          )}
          <h1 style={{ margin: 0, fontSize: 17, fontWeight: 500, color: textBase }}>{title}</h1>
        </div>
      </header>
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          background: '#ffffff',
          overscrollBehavior: 'contain',
          padding: '0 12px',
        }}
      >
        <CommonHtml content={content} />
      </div>
    </div>
  );
}
