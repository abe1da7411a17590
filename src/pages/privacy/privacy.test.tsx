import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CommonStorageUtils } from '../../common/utils/common_storage_utils';
import { globalNavigatorKey } from '../../platform/navigator/navigator_key';
import { PageRoute, type RouteRequest } from '../../platform/navigator/route';
import { PlatformRoot } from '../../platform/platform_root';
import { Privacy } from './privacy';

describe('Privacy opened by a page', () => {
  it.each([
    ['同意', true],
    ['不同意', false],
  ])('"%s" closes back to that page with the decision', async (button, agreed) => {
    const routes = (request: RouteRequest) =>
      new PageRoute({
        settings: { name: request.name },
        builder: () => (request.name === '/privacy' ? <Privacy /> : <p>首页</p>),
      });
    render(<PlatformRoot onGenerateRoute={routes} initialRoute="/workerTabs" />);
    await screen.findByText('首页');
    let decision: Promise<boolean | undefined> | undefined;
    act(() => {
      decision = globalNavigatorKey.currentState!.pushNamed<boolean>('/privacy');
    });
    const tap = await screen.findByRole('button', { name: button });
    // Kit buttons drop a tap within 500 ms of the last one, which the case before may have made.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await userEvent.click(tap);
    expect(await decision).toBe(agreed);
    expect(globalNavigatorKey.currentState!.routes.map((r) => r.settings.name)).toEqual(['/workerTabs']);
    expect(await CommonStorageUtils.getBool('AGREE_PRIVACY')).toBe(agreed);
  });
});
