import { useState } from 'react';
import { colorToCss } from '../common/theme/color';
import { CommonInitializer } from '../common/theme/common_initializer';
import { CommonThemeConfigurator } from '../common/theme/common_theme_configurator';
import { CommonConfigUtils } from '../components/common_config_utils';
import type { RouteFactory } from '../platform/navigator/route';
import { PlatformRoot } from '../platform/platform_root';
import { settings } from '../platform/settings';
import { onGenerateRoute as appRoutes } from '../routers/router';
import { routeObserver } from './route_observer';

interface MyAppProps {
  /** The route factory; the app's route tables unless a test or the demo wraps them. */
  onGenerateRoute?: RouteFactory;
  /** The first page; "/" (the splash) unless a demo link opens another. */
  initialRoute?: string;
}

// The app's theme, in force before any kit module loads and writes the kit defaults.
CommonInitializer.register(CommonConfigUtils.defaultAllConfig);

/** The app root: the theme registered before any kit view draws, one navigator starting at "/". */
export function MyApp({ onGenerateRoute = appRoutes, initialRoute = '/' }: MyAppProps) {
  const [observers] = useState(() => {
    CommonInitializer.register(CommonConfigUtils.defaultAllConfig);
    return [MyApp.routeObserver];
  });
  const fill = CommonThemeConfigurator.getConfig().baseConfig.fillBody;
  return (
    <div
      className="app-column"
      data-testid="app-root"
      data-demo={settings.demo ? '1' : undefined}
      style={{ background: colorToCss(fill) }}
    >
      <PlatformRoot onGenerateRoute={onGenerateRoute} initialRoute={initialRoute} observers={observers} />
    </div>
  );
}

/** The app's one route observer; pages reach it through its own module. */
MyApp.routeObserver = routeObserver;
