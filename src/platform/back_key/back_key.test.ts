/*
 * Checks who takes a back press, and that browser history events turn into presses. Each test gets
 * its own navigator, overlay service and queue joined by one key, so nothing touches the app-wide
 * instances. Results are read from the route names and the overlay phases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey } from '../navigator/navigator_key';
import { NavigatorState } from '../navigator/navigator_state';
import { PageRoute } from '../navigator/route';
import { OverlayService } from '../overlay/overlay_service';
import { BackKeyQueue, installBackKey } from './back_key';

let key: NavigatorKey;
let overlay: OverlayService;
let nav: NavigatorState;
let queue: BackKeyQueue;
let detach: () => void;
const names = () => nav.routes.map((r) => r.settings.name);

beforeEach(() => {
  key = new NavigatorKey();
  overlay = new OverlayService(key);
  nav = new NavigatorState({
    onGenerateRoute: ({ name }) => new PageRoute({ settings: { name }, builder: () => name }),
    initialRoute: '/',
  });
  // The queue finds the navigator through the key at press time, so without attaching, no press
  // could pop a page.
  detach = key.attach(nav);
  queue = new BackKeyQueue({ navigatorKey: key, overlay });
});
afterEach(() => {
  overlay.reset();
  nav.dispose();
  detach();
});

describe('a back press', () => {
  it('pops one page per press, also when presses come in a burst', async () => {
    // The promise of a push settles when its page pops, so awaiting it here would hang the test.
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    // Both presses start before either is handled. The queue chains the second behind the first,
    // so /c goes, then /b.
    await Promise.all([queue.press(), queue.press()]);
    expect(names()).toEqual(['/', '/a']);
  });

  it('goes to the open overlay first, then the page interceptor, then a pop, then the root handler', async () => {
    const root = vi.fn();
    queue.setRootHandler(root);
    void nav.pushNamed('/a');
    let intercept = true;
    nav.currentRoute!.addBackInterceptor(() => intercept);
    overlay.show('面板');

    await queue.press();
    expect(overlay.getSnapshot().map((e) => e.phase)).toEqual(['closing']);
    expect(names()).toEqual(['/', '/a']);

    // The panel is still listed as closing but no longer takes the key, so this press reaches the
    // interceptor, which holds the page.
    await queue.press();
    expect(names()).toEqual(['/', '/a']);

    intercept = false;
    await queue.press();
    expect(names()).toEqual(['/']);
    expect(root).not.toHaveBeenCalled();

    await queue.press();
    expect(root).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a dialog that does not close by back',
      () => void overlay.show('确认', { backClosable: false }),
      'open',
    ],
    ['the loading overlay', () => overlay.showLoading('加载中'), 'open'],
  ])('does nothing under %s', async (_, open, phase) => {
    // The page underneath gives a leaked press something to pop, so an unchanged stack shows that
    // the overlay swallowed it.
    void nav.pushNamed('/a');
    open();
    await queue.press();
    expect(names()).toEqual(['/', '/a']);
    expect(overlay.getSnapshot().map((e) => e.phase)).toEqual([phase]);
  });

  it('closes a system dialog on top, but pops a page pushed over one', async () => {
    overlay.show('系统', { systemMode: true });
    void nav.pushNamed('/a');
    await queue.press();
    // The system dialog has its own nameless route, hence the null. With /a above that route, the
    // first press pops /a and leaves the dialog open.
    expect(names()).toEqual(['/', null]);
    expect(overlay.getSnapshot()[0]?.phase).toBe('open');
    await queue.press();
    expect(names()).toEqual(['/']);
    expect(overlay.getSnapshot()[0]?.phase).toBe('closing');
  });

  it('is not taken by toasts or notices', async () => {
    void nav.pushNamed('/a');
    overlay.showToast('提示');
    void overlay.showNotice('成功');
    await queue.press();
    expect(names()).toEqual(['/']);
  });
});

describe('the browser history', () => {
  it('feeds one press per back and keeps its entry above the page', () => {
    const press = vi.spyOn(queue, 'press');
    const stop = installBackKey(queue);
    // Measured after installing, so the guard entry is already counted.
    const length = history.length;
    expect(history.state).toEqual({ backGuard: true });

    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(press).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ backGuard: true });
    // A dispatched event does not move the history, so putting the guard back adds an entry here;
    // after a real back the length would stay the same.
    expect(history.length).toBe(length + 1);

    // Going forward onto our own entry is no press.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { backGuard: true } }));
    expect(press).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
