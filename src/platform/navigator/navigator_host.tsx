import { memo, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from './navigator_context';
import { globalNavigatorKey, type NavigatorKey } from './navigator_key';
import { NavigatorState, type NavigatorObserver, type StackEntry } from './navigator_state';
import type { Route, RouteFactory } from './route';
import styles from './navigator.module.css';

interface NavigatorHostProps {
  /** A navigator made by the caller; otherwise the host makes one from the props below. */
  navigator?: NavigatorState;
  onGenerateRoute?: RouteFactory;
  initialRoute?: string;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
}

/** Draws the page stack: every page stays mounted; those below the top are inert, and hidden once covered. */
export function NavigatorHost({
  navigator: given,
  onGenerateRoute,
  initialRoute,
  observers,
  navigatorKey = globalNavigatorKey,
}: NavigatorHostProps) {
  const [navigator] = useState(
    () =>
      given ??
      new NavigatorState({
        ...(onGenerateRoute ? { onGenerateRoute } : {}),
        ...(initialRoute !== undefined ? { initialRoute } : {}),
        ...(observers ? { observers } : {}),
      }),
  );
  useLayoutEffect(() => navigatorKey.attach(navigator), [navigatorKey, navigator]);
  useEffect(() => () => navigator.dispose(), [navigator]);
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const topIndex = entries.findLastIndex((e) => e.state === 'active');

  return (
    <div className={styles.host}>
      {entries.map((entry, index) => (
        <RouteView
          key={entry.route.id}
          navigator={navigator}
          entry={entry}
          inert={index !== topIndex}
          hidden={isCovered(entries, index)}
        />
      ))}
    </div>
  );
}

/** A route is hidden once an opaque page above it has finished sliding in. */
function isCovered(entries: readonly StackEntry[], index: number): boolean {
  if (entries[index]?.state === 'leaving') return false;
  return entries.slice(index + 1).some((e) => e.state === 'active' && e.route.opaque && e.entered);
}

interface RouteViewProps {
  navigator: NavigatorState;
  entry: StackEntry;
  inert: boolean;
  hidden: boolean;
}

const RouteView = memo(function RouteView({ navigator, entry, inert, hidden }: RouteViewProps) {
  const { route } = entry;
  let transition: 'enter' | 'leave' | undefined;
  if (route.opaque && !entry.entered && entry.state === 'active') transition = 'enter';
  if (route.opaque && entry.state === 'leaving') transition = 'leave';
  return (
    <div
      className={styles.route}
      data-route-kind={route.opaque ? 'page' : 'dialog'}
      data-transition={transition}
      data-route={route.settings.name ?? undefined}
      inert={inert}
      aria-hidden={inert || undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      <NavigatorContext value={navigator}>
        <RouteContext value={route}>
          <RouteBody route={route} />
        </RouteContext>
      </NavigatorContext>
    </div>
  );
});

// Built once per route: a page's own state changes re-render it, the stack's changes do not.
const RouteBody = memo(function RouteBody({ route }: { route: Route }) {
  return route.build();
});
