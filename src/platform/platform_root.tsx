import { useEffect, useLayoutEffect, useRef } from 'react';
import { backKey, installBackKey, minimiseAtRoot, type RootBackHandler } from './back_key/back_key';
import { NavigatorHost } from './navigator/navigator_host';
import type { NavigatorObserver } from './navigator/navigator_state';
import type { RouteFactory } from './navigator/route';
import { OverlayHost } from './overlay/overlay_host';
import { installKeyboardDismiss } from './screen/keyboard_dismiss';
import { observeScreen, screenRootClass } from './screen/screen';

interface PlatformRootProps {
  onGenerateRoute: RouteFactory;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** A back press at the root that no page took; the app goes to the background unless given. */
  onRootBack?: RootBackHandler;
}

/**
 * What the phone and the UI toolkit give the app, inside the app column: the screen units,
 * the keyboard dismisser, the back key, the navigator and the overlay layer above it.
 */
export function PlatformRoot({ onGenerateRoute, initialRoute, observers, onRootBack }: PlatformRootProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => observeScreen(rootRef.current!), []);
  useEffect(() => installKeyboardDismiss(rootRef.current!), []);
  useEffect(() => installBackKey(), []);
  useEffect(() => backKey.setRootHandler(onRootBack ?? minimiseAtRoot), [onRootBack]);
  return (
    <div ref={rootRef} className={screenRootClass}>
      <NavigatorHost
        onGenerateRoute={onGenerateRoute}
        initialRoute={initialRoute}
        {...(observers ? { observers } : {})}
      />
      <OverlayHost />
    </div>
  );
}
