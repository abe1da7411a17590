import { describe, expectTypeOf, it } from 'vitest';
import type { AppNavigator, RouteArgs, RouteName, RoutePageProps } from './route_map';

// Checked by the typecheck, not run: a misspelt name or a wrong map does not compile.
function pushes(navigator: AppNavigator) {
  void navigator.pushNamed('/positionDetail', { workId: 12 });
  void navigator.pushNamed('/positionDetail');
  void navigator.pushNamed('/clockRule');
  expectTypeOf(navigator.pushNamed('/privacy')).resolves.toEqualTypeOf<boolean | undefined>();
  void navigator.pushReplacementNamed('/resetSecond', { phone: '13800000001', smsCode: '123456' });
  void navigator.pushNamedAndRemoveUntil('/workerTabs', () => false);
  // @ts-expect-error a misspelt route name
  void navigator.pushNamed('/positionDetial', { workId: 12 });
  // @ts-expect-error a misspelt name in a replacement
  void navigator.pushReplacementNamed('/workerTab');
  // @ts-expect-error a map key of the wrong type
  void navigator.pushNamed('/positionDetail', { workId: '12' });
  // @ts-expect-error a map without a key the page needs
  void navigator.pushNamed('/searchPage', {});
  // @ts-expect-error a map for a page that takes none
  void navigator.pushNamed('/clockRule', {});
  // @ts-expect-error a map for a page that takes none, after the predicate
  void navigator.pushNamedAndRemoveUntil('/clerkTabs', () => false, { tab: 1 });
}

describe('route map', () => {
  it('types the names, the maps and the results of the routes', () => {
    expectTypeOf(pushes).toBeFunction();
    expectTypeOf<'/recharge'>().toExtend<RouteName>();
    expectTypeOf<'/permissionDenied'>().not.toExtend<RouteName>();
    expectTypeOf<RouteArgs<'/recommendPositionDetail'>>().toEqualTypeOf<{ workId: number }>();
    expectTypeOf<RoutePageProps<'/searchPage'>>().toEqualTypeOf<{ arguments?: { key: string } | null }>();
  });
});
