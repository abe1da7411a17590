// Hosts the kit's tests mount their pages in: the app's navigator starting at "/", with the
// overlay host beside it where dialogs and toasts are shown, and a phone-sized screen for
// layout checks in the browser.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { NavigatorHost } from '@platform/navigator/navigator_host';
import { PageRoute } from '@platform/navigator/route';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { observeScreen, screenRootClass } from '@platform/screen/screen';

/** What a route shows, by its name. */
export type TestPage = (name: string) => ReactNode;

const nameOnly: TestPage = (name) => <p>{name}</p>;

/** The navigator at "/", every route showing `page` (by default its own name). */
export function TestNavigator({ page = nameOnly }: { page?: TestPage | undefined }) {
  return (
    <NavigatorHost
      initialRoute="/"
      onGenerateRoute={({ name }) => new PageRoute({ settings: { name }, builder: () => page(name) })}
    />
  );
}

/** The navigator with the overlay host over it. */
export function TestHosts({ page }: { page?: TestPage | undefined }) {
  return (
    <>
      <TestNavigator page={page} />
      <OverlayHost />
    </>
  );
}

/** A phone screen pinned to the top left, measured by the screen service. */
export function TestPhone({
  width = 390,
  height = 844,
  children,
}: {
  width?: number;
  height?: number;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => observeScreen(ref.current!), []);
  return (
    <div ref={ref} className={screenRootClass} style={{ position: 'fixed', left: 0, top: 0, width, height }}>
      {children}
    </div>
  );
}
