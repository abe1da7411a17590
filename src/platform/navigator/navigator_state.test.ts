/*
 * Exercises NavigatorState without rendering: a small factory builds pages for a fixed set of
 * names, and the tests push, replace and pop them while reading the stack, the promises the pushes
 * return, the observer calls and the snapshot of drawn entries. Timers are faked, so a transition
 * ends only when a test advances the clock, while promise results still settle on their own.
 * Observers are handed over at construction, before the initial route is announced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, type NavigatorObserver } from './navigator_state';
import { DialogRoute, PageRoute, type Route, type RouteFactory } from './route';
import { RouteObserver } from './route_observer';

const known = new Set(['/', '/a', '/b', '/c', '/d']);
/**
 * Throws for an unknown name as an app's factory may; the navigator does not catch it. The
 * request's arguments are ignored on purpose of the test below that expects the navigator to fill
 * them in.
 */
const factory: RouteFactory = ({ name }) => {
  if (!known.has(name)) throw new Error('route is null');
  return new PageRoute({ settings: { name }, builder: () => name });
};
/**
 * `routes` holds active entries only, so a popped or replaced page is gone from this list at once,
 * even while it is still drawn.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);
const make = (observers: NavigatorObserver[] = []) =>
  new NavigatorState({ onGenerateRoute: factory, initialRoute: '/', observers });

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('results', () => {
  it.each([
    ['a value', 'saved', 'saved'],
    ['true, as pages that changed data do', true, true],
    ['nothing', undefined, undefined],
  ])('a push settles with the result it is popped with: %s', async (_, popped, expected) => {
    const nav = make();
    const result = nav.pushNamed('/a', { id: 1 });
    nav.pop(popped);
    await expect(result).resolves.toBe(expected);
    expect(names(nav)).toEqual(['/']);
  });

  it('a replaced route settles with the replacement result and the new one with its own pop', async () => {
    const nav = make();
    const first = nav.pushNamed('/a');
    // The old route completes during the replacement, before the new one is added, so `first`
    // settles with 'replaced' without any pop.
    const second = nav.pushReplacementNamed('/b', undefined, 'replaced');
    expect(names(nav)).toEqual(['/', '/b']);
    await expect(first).resolves.toBe('replaced');
    nav.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it.each([
    ['down to a named route', (r: Route) => r.settings.name === '/a', ['/', '/a', '/d']],
    ['everything', () => false, ['/d']],
  ])('push and remove until: %s', async (_, predicate, stack) => {
    const nav = make();
    void nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    const c = nav.pushNamed('/c');
    // With the first predicate the walk down removes /c and /b, then stops at /a and keeps it
    // along with /. With the second nothing matches, so / goes too and /d stands alone.
    const d = nav.pushNamedAndRemoveUntil('/d', predicate);
    expect(names(nav)).toEqual(stack);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
    nav.pop('x');
    // When /d is the only route left, `pop` refuses and returns false, so `d` stays pending and
    // awaiting it would hang the test.
    if (stack.length > 1) await expect(d).resolves.toBe('x');
  });

  it('popUntil pops down to the first route that matches, each without a result', async () => {
    const nav = make();
    void nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    void nav.pushNamed('/c');
    // Pops /c, then /b, and stops because /a matches; the predicate is asked about the top route
    // before each pop.
    nav.popUntil((r) => r.settings.name === '/a');
    expect(names(nav)).toEqual(['/', '/a']);
    await expect(b).resolves.toBeUndefined();
  });

  it('never pops the last route', () => {
    const nav = make();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop('x')).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });
});

describe('the route factory', () => {
  it('raises its error to the caller of a named push and opens nothing', () => {
    const nav = make();
    // Wrapped in functions because the error is thrown synchronously, not delivered as a rejected
    // promise. Each named push generates its route before touching the stack, so a failure leaves
    // / in place.
    for (const push of [
      () => nav.pushNamed('/nowhere'),
      () => nav.pushReplacementNamed('/nowhere'),
      () => nav.pushNamedAndRemoveUntil('/nowhere', () => false),
    ]) {
      expect(push).toThrow('route is null');
    }
    expect(names(nav)).toEqual(['/']);
  });

  it('gives the route the name in its settings and the arguments beside them', () => {
    const nav = make();
    void nav.pushNamed('/a', { id: 3 });
    const route = nav.currentRoute!;
    expect(route.settings).toEqual({ name: '/a' });
    // The factory built this route without arguments; the navigator copies them onto a route whose
    // `arguments` is still undefined.
    expect(route.arguments).toEqual({ id: 3 });
  });
});

describe('observers', () => {
  it('hear push, replace, remove and pop in order', () => {
    const log: string[] = [];
    const n = (r: Route | null) => r?.settings.name ?? 'dialog';
    const nav = make([
      {
        didPush: (r, p) => log.push(`push ${n(r)} over ${p ? n(p) : '-'}`),
        didPop: (r, p) => log.push(`pop ${n(r)} to ${n(p)}`),
        didRemove: (r) => log.push(`remove ${n(r)}`),
        didReplace: (r, o) => log.push(`replace ${n(o)} by ${n(r)}`),
      },
    ]);
    void nav.pushNamed('/a');
    void nav.pushReplacementNamed('/b');
    // /c goes on top before anything is removed, so its push is logged over /b and the removal of
    // /b follows. The walk then meets / and stops without a removal.
    void nav.pushNamedAndRemoveUntil('/c', (r) => r.settings.name === '/');
    nav.pop();
    expect(log).toEqual([
      'push / over -',
      'push /a over /',
      'replace /a by /b',
      'push /c over /b',
      'remove /b',
      'pop /c to /',
    ]);
  });

  it('tell a subscribed page when pages above it open and close, but not for dialogs', () => {
    const observer = new RouteObserver();
    const nav = make([observer]);
    const log: string[] = [];
    const home = nav.currentRoute!;
    // Subscribing calls `didPush` straight away, which gives the first log line; the navigator's
    // own announcement of / came earlier, in the constructor.
    observer.subscribe(
      {
        didPush: () => log.push('home didPush'),
        didPushNext: () => log.push('home didPushNext'),
        didPopNext: () => log.push('home didPopNext'),
      },
      home,
    );
    void nav.pushNamed('/a');
    const a = nav.currentRoute!;
    observer.subscribe({ didPush: () => log.push('a didPush'), didPop: () => log.push('a didPop') }, a);
    nav.pop();
    // Neither the push nor the pop of a dialog passes the observer's page check, so these two
    // steps add nothing to the log.
    void nav.push(new DialogRoute({ builder: () => null, exitMs: 0 }));
    nav.pop();
    // On a pop the revealed page is told before the popped one, hence 'home didPopNext' ahead of
    // 'a didPop'.
    expect(log).toEqual(['home didPush', 'home didPushNext', 'a didPush', 'home didPopNext', 'a didPop']);
  });

  it('stop telling a page that unsubscribed', () => {
    const observer = new RouteObserver();
    const nav = make([observer]);
    const aware = { didPushNext: vi.fn() };
    observer.subscribe(aware, nav.currentRoute!);
    observer.unsubscribe(aware);
    void nav.pushNamed('/a');
    expect(aware.didPushNext).not.toHaveBeenCalled();
  });
});

describe('maybePop', () => {
  it('lets the top page intercept, pops otherwise, and reports the root untouched', async () => {
    const nav = make();
    void nav.pushNamed('/a');
    // An interceptor that returns true uses up the press: `maybePop` reports true although the
    // stack is unchanged. Calling `stop` takes it off again, and the next press pops.
    const stop = nav.currentRoute!.addBackInterceptor(() => true);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/', '/a']);
    stop();
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/']);
    await expect(nav.maybePop()).resolves.toBe(false);
  });
});

describe('drawing', () => {
  it('keeps a popped page drawn while it slides out, then drops it', () => {
    const nav = make();
    void nav.pushNamed('/a');
    // Lets the 250 ms slide-in finish; the pop then starts a separate 250 ms exit timer, and the
    // entry is dropped when that runs out.
    vi.advanceTimersByTime(250);
    nav.pop();
    expect(nav.getSnapshot().map((e) => [e.route.settings.name, e.state])).toEqual([
      ['/', 'active'],
      ['/a', 'leaving'],
    ]);
    vi.advanceTimersByTime(250);
    expect(nav.getSnapshot()).toHaveLength(1);
  });
});
