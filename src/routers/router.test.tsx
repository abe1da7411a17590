import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { PageRoute } from '../platform/navigator/route';
import { appStores } from '../provider/app_stores';
import { ClerkLimitRoutes } from './clerk/clerk_limit_routes';
import { doRoleLimit } from './route_hook';
import { onGenerateRoute } from './router';
import { mergeRouteTables, noArguments, type ArgumentsProps } from './route_table';

type RoutePageProps = ArgumentsProps<Record<string, unknown>>;

const built = vi.hoisted(() => ({ recharge: 0 }));

// Fixture pages stand in for the pages later issues add to these tables.
vi.mock('./worker/worker_home_routes', async () => {
  const { noArguments, withArguments } = await import('./route_table');
  const { useRoute } = await import('../platform/navigator/navigator_hooks');
  function Problem() {
    return <p>意见反馈 {useRoute()?.settings.name}</p>;
  }
  function PositionDetail({ arguments: args }: RoutePageProps) {
    return <p>职位 {JSON.stringify(args)}</p>;
  }
  return {
    workerHomeRoutes: {
      '/searchPage': withArguments(),
      '/positionDetail': withArguments(() => Promise.resolve(PositionDetail)),
      '/recommendPositionDetail': withArguments(() => Promise.resolve(PositionDetail)),
      '/applySuccess': withArguments(),
      '/report': noArguments(() => Promise.resolve(Problem)),
    },
  };
});
vi.mock('./worker/worker_center_routes', async (importOriginal) => {
  const { workerCenterRoutes } = await importOriginal<typeof import('./worker/worker_center_routes')>();
  const { noArguments } = await import('./route_table');
  const { useRoute } = await import('../platform/navigator/navigator_hooks');
  function Problem() {
    return <p>意见反馈 {useRoute()?.settings.name}</p>;
  }
  return {
    workerCenterRoutes: { ...workerCenterRoutes, '/problem': noArguments(() => Promise.resolve(Problem)) },
  };
});
vi.mock('./clerk/clerk_finance_routes', async (importOriginal) => {
  const { clerkFinanceRoutes } = await importOriginal<typeof import('./clerk/clerk_finance_routes')>();
  const { withArguments } = await import('./route_table');
  function Recharge({ arguments: args }: RoutePageProps) {
    built.recharge += 1;
    return <p>充值 {JSON.stringify(args)}</p>;
  }
  const { guarded } = await import('./route_table');
  return {
    clerkFinanceRoutes: {
      ...clerkFinanceRoutes,
      '/recharge': guarded(
        'intermediary:finance:recharge',
        withArguments(() => Promise.resolve(Recharge)),
      ),
    },
  };
});

function mount() {
  render(
    <NavigatorHost
      onGenerateRoute={(request) =>
        request.name === '/home'
          ? new PageRoute({ settings: { name: '/home' }, builder: () => <p>首页</p> })
          : onGenerateRoute(request)
      }
      initialRoute="/home"
    />,
  );
  return globalNavigatorKey.currentState!;
}

beforeEach(() => {
  built.recharge = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('doRoleLimit', () => {
  it.each([
    [[], '/searchStudent', '/permissionDenied'],
    [[], '/searchPage', '/searchPage'],
    [['intermediary:school:searchSchool'], '/searchSchool', '/searchSchool'],
    [['intermediary:school:searchSchool'], '/searchBusiness', '/permissionDenied'],
    [['intermediary:finance:recharge'], '/recharge', '/recharge'],
    [['Intermediary:finance:recharge'], '/recharge', '/permissionDenied'],
    [['intermediary:finance:recharge'], '/recharge/', '/recharge/'],
  ])('with %j opens %s as %s', (perms, name, expected) => {
    appStores().accountInfo.menuPerms = perms;
    expect(doRoleLimit({ name })).toBe(expected);
  });
});

describe('onGenerateRoute', () => {
  it('builds one page under two names, and the page reads which name it was opened under', async () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('/report'));
    expect(await screen.findByText('意见反馈 /report')).toBeInTheDocument();
    act(() => void navigator.pushNamed('/problem'));
    expect(await screen.findByText('意见反馈 /problem')).toBeInTheDocument();
  });

  it('gives the pushed map to the page, and the route only its name', async () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('/recommendPositionDetail', { workId: 12 }));
    expect(await screen.findByText('职位 {"workId":12}')).toBeInTheDocument();
    expect(navigator.currentRoute?.settings).toEqual({ name: '/recommendPositionDetail' });
    act(() => void navigator.pushNamed('/positionDetail'));
    expect(await screen.findByText('职位 null')).toBeInTheDocument();
  });

  it('opens the permission view without the permission string, and the page with it', async () => {
    const user = userEvent.setup();
    const navigator = mount();
    let closed: Promise<unknown> | undefined;
    act(() => void (closed = navigator.pushNamed('/recharge', { rechargeType: 'platform' })));
    expect(await screen.findByText('暂无权限')).toBeInTheDocument();
    expect(screen.getByText('抱歉，您没有权限访问该页面')).toBeInTheDocument();
    expect(navigator.currentRoute?.settings.name).toBeNull();
    expect(built.recharge).toBe(0);
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(await closed).toBeUndefined();

    appStores().accountInfo.menuPerms = ['intermediary:finance:recharge'];
    act(() => void navigator.pushNamed('/recharge', { rechargeType: 'platform' }));
    expect(await screen.findByText('充值 {"rechargeType":"platform"}')).toBeInTheDocument();
  });

  it('writes the pushed name and arguments, credentials masked', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    onGenerateRoute({ name: '/positionDetail', arguments: { workId: 12, smsCode: '123456' } });
    onGenerateRoute({ name: '/positionDetail' });
    expect(debug).toHaveBeenCalledWith(
      'route: /positionDetail - arguments: {"workId":12,"smsCode":"******"}',
    );
    expect(debug).toHaveBeenCalledWith('route: /positionDetail - arguments: null');
  });

  it.each([['no table holds', '/nowhere']])('refuses a name that %s', (_, name) => {
    const navigator = mount();
    expect(() => navigator.pushNamed(name, { id: 1 })).toThrow('route is null');
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/home']);
  });
});

describe('route tables', () => {
  it('refuses a name that two tables define', () => {
    const page = noArguments();
    expect(() => mergeRouteTables([{ '/a': page, '/b': page }, { '/c': page }, { '/b': page }])).toThrow(
      'route /b is defined twice',
    );
    expect([...mergeRouteTables([{ '/a': page }, { '/b': page }]).keys()]).toEqual(['/a', '/b']);
  });

  it('guards the eight clerk routes by the permission strings of their entries', () => {
    expect(new Map(ClerkLimitRoutes.roleLimit.map((limit) => [limit.name, limit.permission]))).toEqual(
      new Map([
        ['/settleRulesLayout', 'intermediary:customer:config:settleRules'],
        ['/recharge', 'intermediary:finance:recharge'],
        ['/transactionLayout', 'intermediary:finance:detail'],
        ['/infoManage', 'intermediary:school:infoManage'],
        ['/searchBusiness', 'intermediary:school:searchBusiness'],
        ['/searchSchool', 'intermediary:school:searchSchool'],
        ['/searchStudent', 'intermediary:school:searchStudent'],
        ['/package', 'intermediary:school:package'],
      ]),
    );
  });
});
